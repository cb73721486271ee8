import { IonCard, IonIcon, IonSpinner } from '@ionic/react';
import { informationCircleOutline, person, storefront, swapHorizontal } from 'ionicons/icons';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { acdSchemeFigures } from '../dealers/acd-tables';
import { headerTexts, percentText, periodParts, periodText, periodTotals, planLines, rupeeText } from './acd-scheme.rules';
import { createAcdSchemeState, type AcdSchemeArgs, type AcdSchemeState, type AcdSchemeValues } from './acd-scheme.state';
import './acd-scheme.css';

const T = 'parties.acd';

function Plan({ s }: { s: AcdSchemeValues }) {
  const lines = planLines(s.plans);
  return (
    <IonCard className="q-acd-card" data-testid={`${T}.plan`}>
      <div className="q-acd-band">
        ACD Collection Plan
        {lines?.scrollable && (
          <span className="q-acd-hint">
            <IonIcon icon={swapHorizontal} /> Scrollable
          </span>
        )}
      </div>
      {s.loading ? (
        <IonSpinner />
      ) : lines ? (
        <div className="q-acd-scroll">
          <table>
            <thead>
              <tr><th>Type</th>{lines.months.map((m, i) => <th key={i}>{m}</th>)}</tr>
            </thead>
            <tbody>
              {lines.plan && <tr className="q-acd-plan" data-testid={`${T}.plan.plan`}><th>Plan</th>{lines.plan.map((v, i) => <td key={i}>{v}</td>)}</tr>}
              {lines.achv && <tr className="q-acd-achv" data-testid={`${T}.plan.achv`}><th>Achv</th>{lines.achv.map((v, i) => <td key={i}>{v}</td>)}</tr>}
            </tbody>
          </table>
        </div>
      ) : (
        <div className="q-acd-none"><IonIcon icon={informationCircleOutline} /> No Plan vs Achievement Data Available</div>
      )}
    </IonCard>
  );
}

function Periods({ s }: { s: AcdSchemeValues }) {
  const totals = periodTotals(s.periods);
  return (
    <IonCard className="q-acd-card" data-testid={`${T}.periods`}>
      <div className="q-acd-band">
        Period-Wise Calculation
        <span className="q-acd-hint"><IonIcon icon={swapHorizontal} /> Scrollable</span>
      </div>
      {s.loading ? (
        <div className="q-acd-none"><IonSpinner /> Loading Period-Wise Data...</div>
      ) : s.periods.length > 0 ? (
        <div className="q-acd-scroll">
          <table className="q-acd-periods">
            <thead>
              <tr><th>Period</th><th>Payment<br />Received</th><th>ACD %</th><th>ACD Amt</th><th>Tally Given<br />Amt</th></tr>
            </thead>
            <tbody>
              {s.periods.map((p, i) => {
                const text = periodText(p);
                const parts = periodParts(text);
                return (
                  <tr key={i} className={i % 2 === 1 ? 'odd' : undefined} data-testid={`${T}.periods.${i}`}>
                    <td>{parts ? <>{parts[0]}<br /><i>to</i><br />{parts[1]}</> : text}</td>
                    <td>{rupeeText(p.get('paymentReceived'))}</td>
                    <td><span className="q-acd-badge">{percentText(p.get('discountInPercentage'))}</span></td>
                    <td>{rupeeText(p.get('acdAmount'))}</td>
                    <td>{rupeeText(p.get('acdGivenAmountFromTally'))}</td>
                  </tr>
                );
              })}
              <tr className="q-acd-total" data-testid={`${T}.periods.total`}>
                <td>Total</td><td>{rupeeText(totals.paid)}</td><td>-</td><td>{rupeeText(totals.acd)}</td><td>{rupeeText(totals.given)}</td>
              </tr>
            </tbody>
          </table>
        </div>
      ) : (
        <div className="q-acd-none"><IonIcon icon={informationCircleOutline} /> No Period-Wise Calculation Data Available</div>
      )}
    </IonCard>
  );
}

/** One party's ACD scheme: who, the summary, the collection plan and the periods. */
export function AcdSchemeScreen(args: AcdSchemeArgs) {
  const [s, state] = useScreenState<AcdSchemeValues, AcdSchemeState>(() => createAcdSchemeState(args));
  const head = headerTexts(args, args.row);
  const f = acdSchemeFigures(state.dealer);
  return (
    <ScreenPage id="acd-scheme" testId={T} title="ACD Scheme">
      <PullToRefresh onRefresh={() => state.refresh()} />
      <IonCard className="q-acd-card q-acd-head" data-testid={`${T}.header`}>
        <IonIcon icon={storefront} className="q-acd-shop" />
        <div>
          <div className="q-acd-name">{head.name}</div>
          <div className="q-acd-person"><IonIcon icon={person} /> {head.salesPerson}</div>
        </div>
      </IonCard>
      <IonCard className="q-acd-card" data-testid={`${T}.summary`}>
        <div className="q-acd-band">ACD Scheme Summary</div>
        <div className="q-acd-chips">
          <span>All Prv. O/s <b>{f.prevOutstanding}</b></span>
          <span>ACD Amt <b>{f.acdAmount}</b></span>
        </div>
        <div className="q-acd-grid">
          {[
            ['Curr. Sales', 'with GST', f.currentSales],
            ['Curr. Payment', 'Recd.', f.currentPayment],
            ['Debit Note', 'with GST', f.debitNoteSales],
            ['Debit Note', 'Payment Recd.', f.debitNotePayment],
          ].map(([a, b, v], i) => (
            <div key={i}>
              <div className="q-acd-grid-head">{a}<br />{b}</div>
              <div className="q-acd-grid-value">{v}</div>
            </div>
          ))}
        </div>
      </IonCard>
      <Plan s={s} />
      <Periods s={s} />
    </ScreenPage>
  );
}
