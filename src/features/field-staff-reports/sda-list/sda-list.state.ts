// The field staff list of a manager: the acting team member's appointments of the year, active or
// de-active, each opening its performance report. No version check runs here.
import { DatabaseService } from '@core/db/database-service';
import { navigatorKey } from '@core/nav/navigator';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, pickActingAgent, pickerApi } from '@core/ui/member-picker';
import { reportsApi } from '../reports.api';

export interface SdaListSnapshot {
  rows: GetSDAAppointDataBySearch[];
  /** 1 "Active", 0 "De-Active". */
  statusFilter: 0 | 1;
}

export function createSdaListState() {
  const screen = createScreenState<SdaListSnapshot>({ rows: [], statusFilter: 1 });
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen', searchOnTextChange: true, keepsChip: true });
  let financialYearId = 0;
  let actingAgentId = 0;
  let userId = 0;
  let userType: number | undefined;

  /** The picker's members: the cached hierarchy, else the user's own from the server (never for head office). */
  async function fillMembers(): Promise<void> {
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (cached.length > 0) return picker.setMembers(cached);
    if (userType === 1) return;
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentId, { userId }, { kind: 'picker.members' });
    if (result.ok) picker.setMembers(result.data);
  }

  async function load(): Promise<void> {
    const result = await screen.call(reportsApi.getSDAListData, { agentId: actingAgentId, financialYearId, status: screen.get().statusFilter });
    if (result.ok) {
      screen.set({ rows: result.data });
      await fillMembers();
      // a refusal empties the rows, and the members load all the same
    } else if (result.failure.kind === 'refused') {
      screen.set({ rows: [] });
      await fillMembers();
    }
  }

  async function init(): Promise<void> {
    financialYearId = (await session.get('financialYearId')) ?? 0;
    actingAgentId = (await session.get('agentID')) ?? 0;
    userId = (await session.get('userID')) ?? 0;
    userType = await session.get('userType');
    await load();
  }
  screen.onOpen(() => void init());

  return screen.expose({
    init,
    picker,
    /** The status menu: reloads, also for the status already shown. */
    setStatus(statusFilter: 0 | 1): Promise<void> {
      screen.set({ statusFilter });
      return load();
    },
    async pickAgent(): Promise<void> {
      const agentId = await pickActingAgent(picker, screen);
      if (agentId === null) return;
      actingAgentId = agentId;
      screen.set({ rows: [] });
      await load();
    },
    /** A tap on the "Report" cell of data row `index` (from 0). */
    openReport(index: number): void {
      const row = screen.get().rows[index];
      if (!row) return;
      void navigatorKey.current?.push('SDAPerformanceReportScreen', {
        appointId: row.sdaAppointId ?? 0,
        appointName: row.appointName ?? '',
        statusFilter: screen.get().statusFilter,
      });
    },
  });
}

export type SdaListState = ReturnType<typeof createSdaListState>;
