// Target step 4: the parties' category plans of step 2 summed over the appointment (upper grid) and spread
// over the months (lower grid), with computed columns following each edit of their month. Its save ends the
// request's flow with a fresh appointment list.
import { feedback } from '@core/feedback/feedback';
import { returnTo } from '@core/nav/return-to';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { TargetStepArgs } from '../target-step';
import { columnId, columnSum, isComputed, planOf, rowSum, withTypedPlan, type PivotRow } from '../pivot';
import { sumOfColumn } from '@core/ui/grid/grid-totals';
import { targetsApi } from '../targets.api';

export interface PartyMonthSnapshot {
  keys: string[];
  months: PivotRow[];
  parties: PivotRow[];
  achievements: PivotRow[];
  /** Each column's plan over the months, computed columns included. */
  columnTotals: number[];
  edited: Record<string, true>;
}

/** A category's annual plan over the parties (a computed column takes the parties' own computed cells). */
export const calculationTotal = (parties: readonly PivotRow[], key: string) => columnSum(parties, key);

/** Every party's plans over the columns that are not computed. */
export const totalCalculater = (parties: readonly PivotRow[], keys: readonly string[]) => sumOfColumn(parties.map((r) => rowSum(r.cells, keys, 'plan')));

/** A month's plan (or achievement) total, computed columns left out. */
export const planCalculation = (row: PivotRow, keys: readonly string[]) => rowSum(row.cells, keys, 'plan');
export const achivCalculation = (row: PivotRow, keys: readonly string[]) => rowSum(row.cells, keys, 'achievement');

const TotalForCategoryPlan = (months: readonly PivotRow[], keys: readonly string[]) => keys.map((k) => columnSum(months, k));

export function createPartyMonthState(args: TargetStepArgs) {
  const a = args.sdaAppointData;
  const id = a.sdaAppointId ?? 0;
  const screen = createScreenState<PartyMonthSnapshot>({ keys: [], months: [], parties: [], achievements: [], columnTotals: [], edited: {} });
  let userId = 0;
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const months = await screen.call(targetsApi.getSDAPartyWiseMonthWiseTargetData, { id });
    if (!months.ok) return;
    screen.set({ keys: months.data.keys, months: months.data.rows, columnTotals: TotalForCategoryPlan(months.data.rows, months.data.keys), edited: {} });
    void loadParties();
  }

  async function loadParties(): Promise<void> {
    const result = await screen.call(targetsApi.getSDAPartyWiseTargetData, { id });
    if (result.ok) screen.set({ parties: result.data.table.rows, achievements: result.data.table1.rows });
  }

  /** A typed plan of a month: commas dropped ("0.0" when emptied), the month's computed columns and the column totals. */
  function setPlan(row: number, key: string, text: string): void {
    const { keys } = screen.get();
    const months = withTypedPlan(screen.get().months, row, key, text, keys);
    screen.set((s) => ({ months, columnTotals: TotalForCategoryPlan(months, keys), edited: { ...s.edited, [`${row}|${key}`]: true } }));
  }

  async function save(): Promise<void> {
    if (a.isFinalSaved()) return;
    const { keys, months } = screen.get();
    const items = months.flatMap((r) =>
      keys.map((key) => ({
        sdaTargetPartyWiseMonthWiseId: 0 as const,
        fkSDAAppointId: id,
        fksdaPartyMappingId: 0 as const,
        month: r.fields.monthNumber,
        year: r.fields.year,
        fkProductCategoryId: columnId(key),
        sdaTarget: planOf(r.cells[key]),
        updatedBy: userId,
      })),
    );
    const result = await screen.call(targetsApi.CreateUpdateSDATargetPartyWiseMonthWise, { items });
    if (!result.ok) return;
    feedback().successToast(result.message);
    const alive = screen.guard();
    const ok = await feedback().dialog<boolean>({
      title: 'Save',
      message: result.message,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: 'field-staff-appointments.party-month.saved',
    });
    // the wizard ends on the appointment list it started from (which loads afresh), the steps closed
    if (ok && alive() && !args.isEdit) returnTo('SDAPlanListScreen', {});
  }

  return screen.expose({ appointment: a, setPlan, save, isComputed });
}
