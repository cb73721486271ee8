/*
 * Draws one party's ACD scheme as four cards: the names, the summary, the collection plan and the
 * periods. The first two come from the arguments and their dealer row, so they need no answer from
 * the server. The other two follow the loading flag and the lists in the state: a spinner while
 * loading, then a table or a line saying there is no data. A failed load empties both lists, so it
 * looks the same as an answer without rows. Pulling to refresh runs that load again.
 */
import { Card } from '@core/ui/card-look';
import { Spinner } from '@core/ui/spinner';
import { informationCircleOutline, person, storefront, swapHorizontal } from 'ionicons/icons';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { FigureTable } from '@core/ui/figure-table';
import { AcdPlanTable } from '../dealers/acd-plan-table.view';
import { acdFigureColumns, acdSchemeFigures } from '../dealers/acd-tables';
import { headerTexts, percentText, periodParts, periodText, periodTotals, planLines, rupeeText } from './acd-scheme.rules';
import { createAcdSchemeState, type AcdSchemeArgs, type AcdSchemeState, type AcdSchemeValues } from './acd-scheme.state';
import './acd-scheme.css';
import { Icon } from '@core/ui/icon';

const T = 'parties.acd';

function Plan({ s }: { s: AcdSchemeValues }) {
  // Undefined when there are no plan rows or the first row has no month key, which leads to the
  // "no data" line. It is worked out while loading too, from the rows still held, so during a
  // refresh the "Scrollable" hint can stay above the spinner.
  const lines = planLines(s.plans);
  // Loading is tested before the lines, so a refresh hides the earlier table until the new answer
  // is in.
  return (
    <Card className="q-acd-card" data-testid={`${T}.plan`}>
      <div className="q-acd-band">
        ACD Collection Plan
        {lines?.scrollable && (
          <span className="q-acd-hint">
            <Icon icon={swapHorizontal} /> Scrollable
          </span>
        )}
      </div>
      {s.loading ? (
        <Spinner />
      ) : lines ? (
        <div className="q-acd-scroll">
          <AcdPlanTable lines={lines} planClass="q-acd-plan" achvClass="q-acd-achv" testId={`${T}.plan`} />
        </div>
      ) : (
        <div className="q-acd-none">
          <Icon icon={informationCircleOutline} /> No Plan vs Achievement Data Available
        </div>
      )}
    </Card>
  );
}

function Periods({ s }: { s: AcdSchemeValues }) {
  // Sums the three amounts over the rows; percentages are not added up, which is why the total row
  // has "-" under "ACD %". With no periods the sums are 0 and are not drawn, as the total row
  // belongs to the table.
  const totals = periodTotals(s.periods);
  return (
    <Card className="q-acd-card" data-testid={`${T}.periods`}>
      <div className="q-acd-band">
        Period-Wise Calculation
        <span className="q-acd-hint">
          <Icon icon={swapHorizontal} /> Scrollable
        </span>
      </div>
      {s.loading ? (
        <div className="q-acd-none">
          <Spinner /> Loading Period-Wise Data...
        </div>
      ) : s.periods.length > 0 ? (
        <div className="q-acd-scroll">
          <FigureTable
            className="q-acd-periods"
            head={['Period', 'Payment\nReceived', 'ACD %', 'ACD Amt', 'Tally Given\nAmt']}
            rows={[
              ...s.periods.map((p, i) => {
                // With both dates the text reads "01/04/2025 to 30/06/2025" and splits into two
                // stacked dates. With one date or none there is nothing to split, and the cell
                // shows the text itself, possibly empty.
                const text = periodText(p);
                const parts = periodParts(text);
                // The position serves as key, so two rows with equal dates stay apart; each load
                // replaces the whole list. Counting from 0, the second, fourth and later even rows
                // get the "odd" class.
                return {
                  key: i,
                  className: i % 2 === 1 ? 'odd' : undefined,
                  testId: `${T}.periods.${i}`,
                  cells: [
                    parts ? (
                      <>
                        {parts[0]}
                        <br />
                        <i>to</i>
                        <br />
                        {parts[1]}
                      </>
                    ) : (
                      text
                    ),
                    rupeeText(p.get('paymentReceived')),
                    <span key="badge" className="q-acd-badge">
                      {percentText(p.get('discountInPercentage'))}
                    </span>,
                    rupeeText(p.get('acdAmount')),
                    rupeeText(p.get('acdGivenAmountFromTally')),
                  ],
                };
              }),
              {
                key: 'total',
                className: 'q-acd-total',
                testId: `${T}.periods.total`,
                cells: ['Total', rupeeText(totals.paid), '-', rupeeText(totals.acd), rupeeText(totals.given)],
              },
            ]}
          />
        </div>
      ) : (
        <div className="q-acd-none">
          <Icon icon={informationCircleOutline} /> No Period-Wise Calculation Data Available
        </div>
      )}
    </Card>
  );
}

/** One party's ACD scheme: who, the summary, the collection plan and the periods. */
export function AcdSchemeScreen(args: AcdSchemeArgs) {
  const [s, state] = useScreenState<AcdSchemeValues, AcdSchemeState>(() => createAcdSchemeState(args));
  // Reads the raw row of the arguments. A name of blanks counts as missing: a partyName of ' '
  // gives way to the row's name, and that to the placeholder.
  const head = headerTexts(args, args.row);
  // The dealer is built once from the row when the state is created, so a refresh changes the plan
  // and the periods but not these figures.
  const f = acdSchemeFigures(state.dealer);
  // The refresh handler returns the load's promise, which settles after the store has been given
  // the outcome. Each figure column is a triple: two heading lines and the value under them.
  return (
    <ScreenPage centredTitle id="acd-scheme" testId={T} title="ACD Scheme">
      <PullToRefresh onRefresh={() => state.refresh()} />
      <Card className="q-acd-card q-acd-head" data-testid={`${T}.header`}>
        <Icon icon={storefront} className="q-acd-shop" />
        <div>
          <div className="q-acd-name">{head.name}</div>
          <div className="q-acd-person">
            <Icon icon={person} /> {head.salesPerson}
          </div>
        </div>
      </Card>
      <Card className="q-acd-card" data-testid={`${T}.summary`}>
        <div className="q-acd-band">ACD Scheme Summary</div>
        <div className="q-acd-chips">
          <span>
            All Prv. O/s <b>{f.prevOutstanding}</b>
          </span>
          <span>
            ACD Amt <b>{f.acdAmount}</b>
          </span>
        </div>
        <div className="q-acd-grid">
          {acdFigureColumns(f).map(([a, b, v], i) => (
            <div key={i}>
              <div className="q-acd-grid-head">
                {a}
                <br />
                {b}
              </div>
              <div className="q-acd-grid-value">{v}</div>
            </div>
          ))}
        </div>
      </Card>
      <Plan s={s} />
      <Periods s={s} />
    </ScreenPage>
  );
}
