// The monthly demo plan against achievement of one field staff appointment, product by product. From the
// menus a manager picks a team member, then an appointment, edits the plans and saves them; opened for one
// appointment the targets are read-only. A final-saved appointment, or one whose lock cannot be read,
// is read-only too.
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, pickActingAgent, pickerApi } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { demoTargetItems, editedDemoCell, type DemoTargetRow } from '../report-rules';
import { reportsApi } from '../reports.api';

export type DemoTargetsArgs = ScreenArgs['DemoPlanvsAchievementScreen'];

export interface DemoTargetsSnapshot {
  appointments: GetSDAAppointDataBySearch[];
  appointmentId: number;
  shownName: string;
  /** The targets are final-saved, or their lock could not be read: no edits, no save. */
  locked: boolean;
  keys: string[];
  rows: DemoTargetRow[];
}

export function createDemoTargetsState(args: DemoTargetsArgs) {
  const screen = createScreenState<DemoTargetsSnapshot>({ appointments: [], appointmentId: 0, shownName: 'Select SDA', locked: false, keys: [], rows: [] });
  const { get, set } = screen;
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'cacheThenServer', searchOnTextChange: true, keepsChip: true });
  let financialYearId = 0;
  let actingAgentId = 0;
  let userId = 0;

  async function takeCachedStates(): Promise<void> {
    const states = await DatabaseService.instance.getAccessStateData();
    if (states.length === 0) return picker.loadStates();
    picker.store.setState({ states, showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function init(): Promise<void> {
    financialYearId = (await session.get('financialYearId')) ?? 0;
    actingAgentId = (await session.get('agentID')) ?? 0;
    userId = (await session.get('userID')) ?? 0;
    const userType = await session.get('userType');
    const mayActForOthers = (await session.get('isAllowUserAccess')) ?? false;
    const alive = screen.guard('demo.init');
    if (!(await checkMobileAppVersion({ isCurrent: alive, wait: 'dialog' })) || !alive()) return;
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (!alive()) return;
    if (userType !== 1) void picker.loadStates();
    else if (mayActForOthers) void takeCachedStates();
    if (cached.length > 0) {
      picker.setMembers(cached);
      return callapi();
    }
    if (userType !== 1) {
      const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentId, { userId }, { kind: 'picker.members' });
      if (result.ok) picker.setMembers(result.data);
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      if (result.ok || result.failure.kind === 'refused' || result.failure.kind === 'status') await callapi();
    } else if (mayActForOthers) {
      const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId, stateId: 0 }, { kind: 'picker.members' });
      if (result.ok) {
        picker.setMembers(result.data);
        await callapi();
        // a refusal empties what was shown
      } else if (result.failure.kind === 'refused') picker.setMembers([]);
    }
  }
  screen.onOpen(() => void init());

  /** The lock, then the targets, of one appointment; an answer for an appointment since left is dropped. */
  async function loadTargets(appointId: number): Promise<void> {
    const lock = await screen.call(reportsApi.getDemoTargetFinalStatus, { appointId }, { kind: 'demo.lock' });
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    if (!lock.ok && lock.failure.kind !== 'refused' && lock.failure.kind !== 'status') return;
    // a bad status locks the targets, as a final save does
    set({ locked: lock.ok || (!lock.ok && lock.failure.kind === 'status') });
    const result = await screen.call(reportsApi.getDemoTargets, { appointId }, { kind: 'demo.targets' });
    if (result.ok) set({ keys: result.data.keys, rows: result.data.rows });
  }

  async function callapi(): Promise<void> {
    set({ appointmentId: 0, shownName: 'Select SDA', appointments: [], rows: [] });
    if (args.fromList) {
      set({ appointmentId: args.appointmentId });
      return loadTargets(args.appointmentId);
    }
    screen.guard('demo.lock');
    screen.guard('demo.targets');
    const result = await screen.call(reportsApi.getSDAAppointDataBySearch, { appointId: 0, agentId: actingAgentId, financialYearId, status: 1 });
    if (result.ok) set({ appointments: result.data });
  }

  return screen.expose({
    init,
    picker,
    /** An appointment of the drop-down; the placeholder (null) changes the shown name only. */
    chooseAppointment(a: GetSDAAppointDataBySearch | null): void {
      if (a === null || (a.sdaAppointId ?? 0) === 0) return set({ shownName: 'Select SDA' });
      set({ appointmentId: a.sdaAppointId ?? 0, shownName: a.appointName ?? '', rows: [], locked: false });
      void loadTargets(a.sdaAppointId ?? 0);
    },
    /** Whether the plan fields take edits. */
    editable(): boolean {
      return !args.fromList && !get().locked;
    },
    editPlan(row: number, key: string, typed: string): void {
      set({ rows: get().rows.map((r, i) => (i === row ? { ...r, cells: { ...r.cells, [key]: editedDemoCell(typed, r.cells[key] ?? '') } } : r)) });
    },
    async save(): Promise<void> {
      const { rows, keys } = get();
      const result = await screen.call(reportsApi.saveDemoTargets, { items: demoTargetItems(rows, keys, userId) });
      if (!result.ok) return;
      await feedback().dialog({
        title: 'Save',
        message: result.data,
        buttons: [{ text: 'OK', value: true, role: 'confirm' }],
        testId: 'fieldStaffReports.demoTargets.saved',
      });
    },
    /** The agent sheet: a pick acts for that member on this screen only. */
    async pickAgent(): Promise<void> {
      const agentId = await pickActingAgent(picker, screen);
      if (agentId === null) return;
      actingAgentId = agentId;
      await callapi();
    },
  });
}

export type DemoTargetsState = ReturnType<typeof createDemoTargetsState>;
