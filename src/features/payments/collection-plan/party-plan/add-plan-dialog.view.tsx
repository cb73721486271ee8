import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { formatReal } from '@core/http/json';
import { shiftMonth, summaryPeriod } from '../collection-plan.rules';
import { ownPhases } from '../phase-rows';
import { calculateTotalTarget } from './plan-dialog';
import { summaryCells } from './party-grids.view';
import type { PartyPlanArgs, PartyPlanState, PartyPlanValues } from './party-plan.state';

const grouped = (n: number) => Constants.getCommaValue(n);
const plain = (n: number | undefined) => formatReal(n ?? 0);
const zeroOrGrouped = (n: number) => (n === 0 ? '0' : grouped(n));

function AmountInput({ value, onChange, disabled, testId }: { value: string; onChange(text: string): void; disabled?: boolean; testId: string }) {
  return <input inputMode="decimal" maxLength={10} placeholder="0" value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)} data-testid={testId} />;
}

/** The plan of a half (entry) or its review (verify): dues, earlier plans, the phase targets and the next two months. */
export function AddPlanDialog({ args, v, state }: { args: PartyPlanArgs; v: PartyPlanValues; state: PartyPlanState }) {
  const d = v.dialog;
  const M = args.monthNumber;
  const name = (m: number) => Constants.getMonthName(m);
  const wholeMonth = args.paymentCollectionMethodType === 2;
  const t = v.threeMonthPlan;
  const finalSaved = v.prefs.isFinalSaved;
  const heading =
    args.paymentCollectionMethodType === 1 ? `(${v.prefs.monthName}${args.monthType === 1 ? ' - First Half Month)' : ' - Second Half Month)'}` : `(${v.prefs.monthName})`;
  const phases = ownPhases(d?.half === 2 ? v.secondHalf : v.firstHalf);
  const nextEnabled = args.paymentCollectionMethodType !== 1 || d?.half === 2;
  const totalTarget = calculateTotalTarget(v.firstHalf[0]?.isNCRPlanMustbeautoinFirstHalf, v.totalTarget, v.totalNCRDue);
  return (
    <IonModal isOpen={d !== null} backdropDismiss={false} onDidDismiss={() => state.closeDialog()} data-testid="payments.party.dialog">
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={() => state.closeDialog()} data-testid="payments.party.dialog.close">
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>Add Plan Data</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="q-cp-dialog">
        <h3>
          {args.partyName}
          <br />
          {heading}
        </h3>
        {v.summary && v.summary.length > 0 && (
          <>
            <b>Summary {summaryPeriod(v.prefs.financialYear, v.summary[0].reportDate)}</b>
            <table>
              <tbody>
                <tr>
                  <th>Opening</th>
                  <th>Debit</th>
                  <th>Credit</th>
                  <th>Closing</th>
                </tr>
                {v.summary.map((r, i) => {
                  const c = summaryCells(r);
                  return (
                    <tr key={i}>
                      <td>{c.opening}</td>
                      <td>{c.debit}</td>
                      <td>{c.credit}</td>
                      <td>{c.closing}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </>
        )}
        <table>
          <tbody>
            <tr>
              <td>{'RPL Over\nDue Amt.'}</td>
              <td>{` ₹ ${grouped(v.totalRPLOverDue)}`}</td>
              <td>{'NCR\nDue Amt.'}</td>
              <td>{` ₹ ${grouped(v.totalNCRDue)}`}</td>
              <td>Total Due </td>
              <td>{` ₹ ${grouped(v.totalDebitMemoAmount + v.totalRPLOverDue)}`}</td>
            </tr>
          </tbody>
        </table>
        <table data-testid="payments.party.dialog.earlier">
          <tbody>
            <tr>
              <th />
              <th>During {name(shiftMonth(M, -2))}</th>
              <th>During {name(shiftMonth(M, -1))}</th>
              {finalSaved && <th>Manager RP</th>}
            </tr>
            <tr>
              <td>{name(M)} Plan</td>
              <td>{t.length > 0 ? ` ₹ ${plain(t[0]?.amount)}` : ' ₹ 0.0'}</td>
              <td>{`${t.length > 0 ? ` ₹ ${plain(t[1]?.amount)}` : ' ₹ 0'}\n(Staff Plan)`}</td>
              {finalSaved && <td>{`${t.length > 0 ? ` ₹ ${plain(t[1]?.revisedAmount)}\n(${t[1]?.revisedDateTime ?? ''})` : '0.0'}\n(Revise Plan)`}</td>}
            </tr>
          </tbody>
        </table>
        {d?.half === 2 && (
          <table>
            <tbody>
              <tr>
                <td rowSpan={2}>{name(M)} Revise Plan Monthly</td>
                <th>Plan</th>
                <th>Achievement</th>
              </tr>
              <tr>
                <td>{` ₹ ${plain(v.planAchievement.paymentPlan)}`}</td>
                <td>{` ₹ ${plain(v.planAchievement.paymentAchv)}`}</td>
              </tr>
            </tbody>
          </table>
        )}
        <table data-testid="payments.party.dialog.targets">
          <tbody>
            <tr>
              <th>Date Range</th>
              <th>Target</th>
            </tr>
            {wholeMonth
              ? v.firstHalf.map((p, i) =>
                  p.planDateRangeName === 'Total' ? null : (
                    <tr key={i}>
                      <td>{p.planDateRangeName}</td>
                      <td>
                        {d?.entry ? (
                          <AmountInput
                            value={v.wholeMonthTexts[i] ?? (p.paymentPlan === 0 ? '' : formatReal(p.paymentPlan))}
                            onChange={(x) => state.setWholeMonthPhase(i, x)}
                            testId={`payments.party.dialog.phase.${i}`}
                          />
                        ) : (
                          formatReal(p.paymentPlan)
                        )}
                      </td>
                    </tr>
                  ),
                )
              : ([0, 1, 2] as const).filter((i) => i < phases.length).map((i) => (
                  <tr key={i}>
                    <td>{phases[i]?.planDateRangeName ?? ''}</td>
                    <td>{d?.entry ? <AmountInput value={v.phaseTexts[i]} onChange={(x) => state.setPhaseText(i, x)} testId={`payments.party.dialog.phase.${i}`} /> : v.phaseTexts[i]}</td>
                  </tr>
                ))}
            <tr>
              <td>Total</td>
              <td data-testid="payments.party.dialog.total">{wholeMonth ? zeroOrGrouped(v.totalTarget) : ` ₹ ${zeroOrGrouped(v.totalTarget)}`}</td>
            </tr>
          </tbody>
        </table>
        <table>
          <tbody>
            <tr>
              <td>{'RPL\nTarget'}</td>
              <td>{zeroOrGrouped(v.totalTarget)}</td>
              <td>{'NCR\nTarget'}</td>
              <td>{grouped(v.totalNCRDue)}</td>
              <td>Total Target </td>
              <td data-testid="payments.party.dialog.total-target">{v.firstHalf.length === 0 ? '0' : zeroOrGrouped(totalTarget)}</td>
            </tr>
          </tbody>
        </table>
        <table data-testid="payments.party.dialog.next">
          <tbody>
            <tr>
              <th />
              <th>During {name(shiftMonth(M, -1))}</th>
              <th>During {name(M)}</th>
              {finalSaved && <th>Manager R.P</th>}
            </tr>
            <tr>
              <td>{name(shiftMonth(M, 1))} Plan</td>
              <td>{t.length > 0 ? Constants.formatValueWithComma(t[2]?.amount ?? 0) : '0'}</td>
              <td>
                <AmountInput value={v.nextMonthPlan} onChange={state.setNextMonthPlan} disabled={!nextEnabled} testId="payments.party.dialog.next-month" />
              </td>
              {finalSaved && <td>{!t[3]?.revisedAmount ? '-' : plain(t[3].revisedAmount)}</td>}
            </tr>
            <tr>
              <td>{name(shiftMonth(M, 2))} Plan</td>
              <td>-</td>
              <td>
                <AmountInput value={v.monthAfterNextPlan} onChange={state.setMonthAfterNextPlan} disabled={!nextEnabled} testId="payments.party.dialog.month-after" />
              </td>
              {finalSaved && <td>-</td>}
            </tr>
          </tbody>
        </table>
        {v.dialogError !== '' && (
          <div className="q-cp-error" role="alert" data-testid="payments.party.dialog.error">
            {v.dialogError}
          </div>
        )}
        <IonButton fill="outline" onClick={() => state.closeDialog()} data-testid="payments.party.dialog.cancel">
          Close
        </IonButton>
        <IonButton onClick={() => void (d?.entry ? state.save() : state.verify())} data-testid="payments.party.dialog.save">
          {d?.entry ? 'Save' : 'Verify'}
        </IonButton>
        </div>
      </IonContent>
    </IonModal>
  );
}
