// The monthly farmer connect targets of one field staff appointment: the plan typed per month beside
// what was achieved. Managers choose the appointment (or come with one) and save; a field staff member
// reads his own, without a save or a member picker.
import { DatabaseService } from '@core/db/database-service';
import { feedback } from '@core/feedback/feedback';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, pickActingAgent, pickerApi } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { editedCell, targetItems } from '../connect-rules';
import { connectsApi } from '../connects.api';

export type TargetsArgs = ScreenArgs['SDAFarmerConnectsScreen'];

export interface TargetsSnapshot {
  appointments: GetSDAAppointDataBySearch[];
  appointmentId: number;
  /** The name the SDA drop-down shows ("Select SDA" for none). */
  shownName: string;
  /** The month keys of the last target answer, in its order. */
  keys: string[];
  /** The first target row's cells ("plan|achievement") by key, with the edits; null while there is none. */
  cells: Record<string, string> | null;
}

export function createTargetsState(args: TargetsArgs) {
  const screen = createScreenState<TargetsSnapshot>({ appointments: [], appointmentId: 0, shownName: 'Select SDA', keys: [], cells: null });
  const { get, set } = screen;
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen', searchOnTextChange: true, keepsChip: true });
  let financialYearId = 0;
  let actingAgentId = 0;
  let userId = 0;

  async function init(): Promise<void> {
    financialYearId = (await session.get('financialYearId')) ?? 0;
    actingAgentId = (await session.get('agentID')) ?? 0;
    userId = (await session.get('userID')) ?? 0;
    const userType = (await session.get('userType')) ?? 0;
    const alive = screen.guard('targets.init');
    if (!(await checkMobileAppVersion({ isCurrent: alive })) || !alive()) return;
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (!alive()) return;
    if (cached.length > 0) {
      picker.setMembers(cached);
      return reload();
    }
    // a head-office user with nothing cached has no hierarchy to start from
    if (userType === 1) return;
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentId, { userId });
    if (result.ok) picker.setMembers(result.data);
    // a refusal or another status still goes on; a failed request does not
    if (result.ok || result.failure.kind === 'refused' || result.failure.kind === 'status') await reload();
  }
  screen.onOpen(() => void init());

  async function loadTargets(appointmentId: number): Promise<void> {
    const result = await screen.call(connectsApi.getConnectTargets, { appointmentId }, { kind: 'targets' });
    if (!result.ok) return;
    const first = result.data.rows[0];
    set({ keys: result.data.keys, cells: first ? Object.fromEntries(first) : null });
  }

  /** Starts over for the acting agent: the field staff member's own targets, the given appointment's, or the agent's appointments. */
  async function reload(): Promise<void> {
    set({ appointmentId: 0, shownName: 'Select SDA', appointments: [], cells: null });
    if (args.fieldStaffView || args.fromList) {
      const id = args.fieldStaffView ? userId : args.appointmentId;
      set({ appointmentId: id });
      return loadTargets(id);
    }
    set({ appointmentId: args.appointmentId });
    screen.guard('targets');
    const result = await screen.call(connectsApi.getSDAAppointDataBySearch, { agentId: actingAgentId, financialYearId });
    if (result.ok) set({ appointments: result.data });
  }

  return screen.expose({
    init,
    picker,
    /** A row of the SDA drop-down; null is "Select SDA", which changes the shown text only. */
    chooseAppointment(a: GetSDAAppointDataBySearch | null): void {
      if (a === null) return set({ shownName: 'Select SDA' });
      set({ appointmentId: a.sdaAppointId ?? 0, shownName: a.appointName ?? '', cells: null });
      void loadTargets(a.sdaAppointId ?? 0);
    },
    editPlan(key: string, typed: string): void {
      const cells = get().cells;
      if (cells) set({ cells: { ...cells, [key]: editedCell(typed, cells[key] ?? '') } });
    },
    async save(): Promise<void> {
      const { cells, keys, appointmentId } = get();
      if (!cells) return;
      const body = { fkSDAAppointId: appointmentId, sdaFarmerConnectsTargetli: targetItems(keys, new Map(Object.entries(cells)), userId) };
      const result = await screen.call(connectsApi.saveConnectTargets, { body });
      if (result.ok) feedback().successToast(result.data);
    },
    /** The agent sheet: a pick acts for that member on this screen only. */
    async pickAgent(): Promise<void> {
      const agentId = await pickActingAgent(picker, screen);
      if (agentId === null) return;
      actingAgentId = agentId;
      await reload();
    },
  });
}

export type TargetsState = ReturnType<typeof createTargetsState>;
