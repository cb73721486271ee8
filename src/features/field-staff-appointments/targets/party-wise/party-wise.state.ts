// Target step 2: every party's plan per product category beside its achievement, with the computed
// columns ("-1", the sum of the columns they list) following each edit of their row, and the summary's
// column totals against the server's achievements.
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { TargetStepArgs } from '../target-step';
import { columnId, columnSum, fieldText, planOf, realText, rowSum, withTypedPlan, type PivotRow } from '../pivot';
import { sumOfColumn } from '@core/ui/grid/grid-totals';
import { targetsApi } from '../targets.api';

export interface PartyWiseSnapshot {
  keys: string[];
  parties: PivotRow[];
  summary: PivotRow[];
  /** The cells the user has typed in, by "row|key": they show the plan as stored. */
  edited: Record<string, true>;
}

/** A party's total: its plans over the columns that are not computed. */
export const partyTotal = (row: PivotRow, keys: readonly string[]) => rowSum(row.cells, keys, 'plan');

/** The grand total: every party's total. */
export const grandTotal = (rows: readonly PivotRow[], keys: readonly string[]) => sumOfColumn(rows.map((r) => partyTotal(r, keys)));

/** A column's plan total over the parties, computed columns included. */
export const columnTotal = columnSum;

export function createPartyWiseState(args: TargetStepArgs) {
  const a = args.sdaAppointData;
  const screen = createScreenState<PartyWiseSnapshot>({ keys: [], parties: [], summary: [], edited: {} });
  let userId = 0;
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const result = await screen.call(targetsApi.getSDAPartyWiseTargetData, { id: a.sdaAppointId ?? 0 });
    if (result.ok) screen.set({ keys: result.data.table.keys, parties: result.data.table.rows, summary: result.data.table1.rows, edited: {} });
  }

  /** A typed plan: its grouping commas dropped ("0.0" when emptied), then the row's computed columns. */
  function setPlan(row: number, key: string, text: string): void {
    if (a.isFinalSaved()) return;
    const { keys } = screen.get();
    screen.set((s) => ({
      parties: withTypedPlan(s.parties, row, key, text, keys),
      edited: { ...s.edited, [`${row}|${key}`]: true },
    }));
  }

  async function save(): Promise<void> {
    if (a.isFinalSaved()) return;
    const { keys, parties } = screen.get();
    const items = parties.flatMap((r) =>
      keys.map((key) => ({
        sdaTargetProductWiseId: 0 as const,
        fksdaPartyMappingId: Number(fieldText(r, 'sdaPartyMappingId')) || 0,
        fkProductCategoryId: columnId(key),
        sdaTarget: realText(planOf(r.cells[key])),
        updatedBy: userId,
      })),
    );
    const result = await screen.call(targetsApi.CreateUpdateSDATargetPartyWise, { items });
    if (!result.ok) return;
    if (!args.isEdit) void screen.page.push('SDAProductWiseMonthTargetScreen', { isEdit: false, sdaAppointData: a });
    feedback().successToast(result.message);
  }

  return screen.expose({ appointment: a, setPlan, save });
}
