// One month of the farmer meeting plan: the marketplaces with their meeting counts, saved as one list;
// "Save & Next" (or "Next" once final-saved) walks to the following month. The editor always leaves for the
// list, which loads afresh.
import { showCropDailog } from '@core/feedback/crop-dialog';
import { feedback } from '@core/feedback/feedback';
import { intOf, numberOf, textOf } from '@core/json/received';
import { log } from '@core/log';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { meetingsApi } from '../market-plans.api';
import { afterMonthSaved } from '../saved';
import type { MarketDataFromFarmerMeetingDataModel } from '../market-plans.records';
import { countStart, filterCount } from './meetings.rules';

export type MeetingsEditorArgs = ScreenArgs['AddEditFarmerMeetingPlanScreen'];

export function createMeetingsEditorState(args: MeetingsEditorArgs) {
  const screen = createScreenState({
    month: args.month,
    markets: [] as MarketDataFromFarmerMeetingDataModel[],
    /** The count fields' texts, one per marketplace. */
    counts: [] as string[],
    /** The counts to send: the typed whole number, or the loaded value while the field is untouched. */
    qty: [] as number[],
  });
  let yearId = 0;
  let userId = 0;
  // the agent the list shows, not the preference: a manager acting for a member edits that member's plan
  const plan = () => ({ yearId, agentId: args.agentId });

  async function loadMarkets(): Promise<void> {
    const month = screen.get().month;
    const r = await screen.call(meetingsApi.markets, { ...plan(), month: textOf(month.monthNumber) });
    if (r.ok) screen.set({ markets: r.data, counts: r.data.map(countStart), qty: r.data.map((m) => numberOf(m.qty)) });
    // a refusal is only logged here
    else if (r.failure.kind === 'refused') log(r.failure.message);
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    userId = await session.getOr('userID', 0);
    await loadMarkets();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  /** The field's text after its filter. */
  function typeCount(index: number, text: string): string {
    const t = filterCount(text);
    screen.set((s) => ({
      counts: s.counts.map((c, i) => (i === index ? t : c)),
      qty: s.qty.map((q, i) => (i === index ? (t === '' ? 0 : Number.parseInt(t, 10)) : q)),
    }));
    return t;
  }

  async function walk(): Promise<void> {
    const current = screen.get().month;
    const next = args.months.find((m) => intOf(m.monthNumber) === intOf(current.nextMonthNumber));
    screen.set({ markets: [], counts: [], qty: [], month: next ?? current });
    await loadMarkets();
  }

  // back to the list beneath, which loads afresh (a new list in the editor's place when there is none)
  const toList = () => returnTo('FarmerMeetingPlanListScreen', { subMenu: args.subMenu, firmFlag: args.firmFlag, agentName: args.agentName, agentId: args.agentId });

  async function save(next: boolean): Promise<void> {
    if (args.finalSaved) return;
    const s = screen.get();
    const rows = s.markets.map((m, i) => ({
      monthNumber: intOf(s.month.monthNumber),
      marketPlaceId: intOf(m.marketPlaceId),
      qty: s.qty[i] ?? 0,
      updatedBy: userId,
      fkFinacialYearId: yearId,
      fkAgentId: args.agentId,
    }));
    const r = await screen.call(meetingsApi.save, { rows });
    if (!r.ok) return;
    await afterMonthSaved(r.message, next, { walkOn: walk, leave: toList, alive: () => screen.alive, testId: 'market-plans.meetings-editor.saved' });
  }

  /** "Save & Next" on an open plan, "Next" (nothing saved) once final-saved. */
  async function next(): Promise<void> {
    if (args.finalSaved) await walk();
    else await save(true);
  }

  function tapCrops(index: number): void {
    const m = screen.get().markets[index];
    if (!m) return;
    const crops = textOf(m.fieldCrops);
    if (crops.trim() === '') feedback().errorToast('No crop was added to this market');
    else showCropDailog(crops);
  }

  return screen.expose({ args, started, typeCount, save: () => save(false), next, tapCrops, back: toList });
}
