// The farmer meeting plan of the acting agent: one row per month with its crops and meeting count, the
// total row, the month editor, and the plan's final save. Leaving builds a new annual plan menu.
import { showCropDailog } from '@core/feedback/crop-dialog';
import { feedback } from '@core/feedback/feedback';
import { textOf } from '@core/json/received';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { createFinalSave, MEMBERS } from '../final-save';
import { meetingsApi } from '../market-plans.api';
import type { GetFarmerMeetingPlanList } from '../market-plans.records';
import { isTotalRow, totalRow } from './meetings.rules';

export interface MeetingsListArgs {
  subMenu: SubMenuRows;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export function createMeetingsListState(args: MeetingsListArgs) {
  const screen = createScreenState({ finalSaved: false, rows: [] as GetFarmerMeetingPlanList[] });
  let yearId = 0;
  const plan = () => ({ yearId, agentId: args.agentId });
  const finalSave = createFinalSave(screen, MEMBERS.meetings, plan);

  async function loadMonths(): Promise<void> {
    const r = await screen.call(meetingsApi.months, plan());
    if (r.ok) screen.set({ rows: [...r.data, totalRow(r.data)] });
    // a refusal is only logged here
    else if (r.failure.kind === 'refused') log(r.failure.message);
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: screen.guard() }))) return;
    if (await finalSave.read()) await loadMonths();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  function tapCrops(index: number): void {
    const m = screen.get().rows[index];
    if (!m || isTotalRow(m)) return;
    const crops = textOf(m.fieldCrops);
    if (crops.trim() === '') feedback().errorToast('No crop was added to this month');
    else showCropDailog(crops);
  }

  /** The month's editor; when it returns the list starts afresh (version, flag, months). */
  async function openMonth(index: number): Promise<void> {
    const s = screen.get();
    const month = s.rows[index];
    if (!month || isTotalRow(month)) return;
    await navigatorKey.current?.push('AddEditFarmerMeetingPlanScreen', { finalSaved: s.finalSaved, month, months: s.rows, ...args });
    if (screen.alive) await start();
  }

  return screen.expose({ args, started, tapCrops, openMonth, askFinalSave: finalSave.ask });
}
