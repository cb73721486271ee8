// One party's business plan by month: the party's annual, bill-type and category achievement above the
// month table, whose one month chosen on the list takes the value target; save, and save and move to the
// previous or next party of the list.
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { closePage } from '@core/nav/close-page';
import type { JsonObject } from '@core/records/json';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { partyPlanApi } from '../business-plans.api';
import { PartywiseAopPlanDataModel } from '../business-plans.records';
import { entryError, entryTextOf, leniently, monthNumberOf, planKeyOf, type MonthPlanTables } from '../party-plan.rules';

export type ValuePlanArgs = ScreenArgs['AddPartywiseBusinessPlanScreen'];

export interface ValuePlanValues extends MonthPlanTables {
  /**
   * Changes as soon as a move starts, before the new party's tables arrive; loadedPartyId tells
   * which party the tables belong to.
   */
  party: PartywiseAopPlanDataModel;
  /** The party whose tables are shown (null until one loaded): a save only runs for the party shown. */
  loadedPartyId: number | null;
  isLoading: boolean;
  /**
   * The plan field's text for the month row at the same index; errors runs parallel to it, with ''
   * for no error.
   */
  entries: string[];
  errors: string[];
  /**
   * Stays true once a save succeeded, also across moves, so that back() still passes it to
   * closePage after the user has gone on to another party.
   */
  saved: boolean;
}

/**
 * The final-save half depends on the party, so a move can switch the page between viewing and
 * editing.
 */
const isViewOnly = (args: Pick<ValuePlanArgs, 'viewOnly'>, party: PartywiseAopPlanDataModel) => args.viewOnly || party.isFinalSave === 1;

/** Whether a month row's field takes input. */
export function editableMonth(row: JsonObject, selectedMonth: number, viewOnly: boolean): boolean {
  // A month that doesn't read as a number stays read-only; otherwise just the month chosen on the
  // list opens.
  const n = monthNumberOf(row).number;
  return !viewOnly && n !== null && n === selectedMonth;
}

export function titleOf(viewOnly: boolean, party: PartywiseAopPlanDataModel): string {
  if (viewOnly) return 'View Business Plan';
  // An unset plan counts as 0: an annual plan of 0 with a current month of 500 gives "Edit", both
  // unset give "Add".
  return (party.annuallyPlan ?? 0) > 0 || (party.currentMonthPlan ?? 0) > 0 ? 'Edit Business Plan' : 'Add Business Plan';
}

export const hasNeighbour = (id: number | undefined) => id !== undefined && id !== 0;

export function createValuePlanState(args: ValuePlanArgs, pageId = 0) {
  const screen = createScreenState<ValuePlanValues>({
    party: args.partyData,
    loadedPartyId: null,
    isLoading: true,
    months: [],
    aop: null,
    billTypes: [],
    categories: [],
    entries: [],
    errors: [],
    saved: false,
  });
  let planKey = 'Plan';
  // Filled by init and read by save; save can't get that far earlier, because loadedPartyId is
  // still null.
  const who = { agentId: 0, yearId: 0 };

  async function init(): Promise<void> {
    // Taken before the first await, so the request and the check on its answer concern the party
    // that was current at the start.
    const partyId = screen.get().party.partyId ?? 0;
    try {
      who.agentId = (await session.get('agentID')) ?? 0;
      who.yearId = (await session.get('financialYearId')) ?? 0;
    } catch (e) {
      screen.set({ isLoading: false });
      void feedback().errorDialog(`Initialization Error: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // After a move the flag rises only here, once the session is read; until then the
    // loadedPartyId check in save blocks a post.
    screen.set({ isLoading: true });
    const r = await screen.call(partyPlanApi.monthPlan, { partyId, yearId: who.yearId }, { wanted: () => (screen.get().party.partyId ?? 0) === partyId });
    if (r.ok) {
      const t = r.data;
      planKey = t.months.length > 0 ? planKeyOf(t.months[0]) : 'Plan';
      const entries = t.months.map((m) => entryTextOf(m, planKey));
      // Tables, entries and loadedPartyId go in with one set, so save can't meet one party's
      // months under another's id.
      screen.set({ ...t, entries, errors: entries.map(() => ''), loadedPartyId: partyId, isLoading: false });
      return;
    }
    // An overtaken answer leaves the flag alone, since the load of the party moved to is then in
    // charge of it.
    if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
  }
  screen.onOpen(() => void init());

  function moveTo(partyId: number): Promise<void> {
    const current = screen.get().party;
    const listed = args.partyList.find((p) => p.partyId === partyId);
    // A neighbour outside the list is built from its id and the name the current party holds for
    // it; an id other than nextPartyId takes the previous party's name.
    const party = listed ?? new PartywiseAopPlanDataModel({ partyId, partyName: partyId === current.nextPartyId ? current.nextPartyName : current.prevPartyName });
    screen.set({ party });
    return init();
  }

  async function save(navigateTo?: number): Promise<void> {
    const s = screen.get();
    const partyId = s.party.partyId ?? 0;
    // the tables still shown may belong to the party before a move whose load failed: nothing is posted for them
    if (s.isLoading || s.loadedPartyId !== partyId) return;
    // Checks the read-only months too, and one bad entry stops the whole save.
    const errors = s.entries.map(entryError);
    screen.set({ errors });
    if (errors.some((e) => e !== '')) return;
    const rows = s.months.flatMap((m, i) => {
      const month = monthNumberOf(m);
      // A month without a number is left out of the post; i still counts the full list, so the
      // later months keep their own entries.
      if (month.number === null) return [];
      return [{ fkPartyId: partyId, monthNumber: month.sent, fkFinancialYearId: who.yearId, amount: real(leniently(s.entries[i])), updatedBy: who.agentId }];
    });
    const r = await screen.call(partyPlanApi.saveMonthPlan, { rows });
    if (!r.ok) return;
    feedback().successToast(r.nullMessage ? 'Business plan updated successfully!' : r.message);
    screen.set({ saved: true });
    // A plain save closes the page; with a neighbour's id the page stays open and loads that
    // party, reached only after the post succeeded.
    if (navigateTo === undefined) closePage(pageId, true);
    else await moveTo(navigateTo);
  }

  return screen.expose({
    args,
    viewOnly: () => isViewOnly(args, screen.get().party),
    setEntry(i: number, text: string) {
      const entries = [...screen.get().entries];
      entries[i] = text;
      const errors = [...screen.get().errors];
      errors[i] = '';
      screen.set({ entries, errors });
    },
    save,
    moveTo,
    back() {
      closePage(pageId, screen.get().saved);
    },
  });
}

export type ValuePlanState = ReturnType<typeof createValuePlanState>;
