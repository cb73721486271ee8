// The previous-year outstanding report of the acting member: the grand total first, then one card per
// party; a status filter and a name search over the last load. The screen may turn every way while open.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { createScreenState } from '@core/state/screen-state';
import type { Member } from '@core/ui/member-picker';
import { hasPort, ports } from '@platform/registry';
import { outstandingApi } from '../outstanding.api';
import { createReportFamily, openReport } from '../report-start';
import { clearOptions, searchReport, statusOptions, tapOption, type PreviouseYearOutstandingReportModel, type StatusOption } from './previous-year.records';

export interface PreviousYearValues {
  isLoading: boolean;
  agentName: string;
  reportList: PreviouseYearOutstandingReportModel[];
  allReportList: PreviouseYearOutstandingReportModel[];
  options: StatusOption[];
  statusFilterValue: number;
  isFilterApplied: boolean;
  search: string;
  showAgentPicker: boolean;
}

export type PreviousYearState = ReturnType<typeof createPreviousYearState>;

export function createPreviousYearState() {
  const screen = createScreenState<PreviousYearValues>({
    isLoading: true,
    agentName: '',
    reportList: [],
    allReportList: [],
    options: statusOptions(),
    statusFilterValue: 2,
    isFilterApplied: false,
    search: '',
    showAgentPicker: true,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // a member whose own hierarchy holds himself alone has no one to switch to
  const family = createReportFamily(screen, {
    // a refusal of the user's own hierarchy is not told: the report follows it all the same
    ownHierarchy: outstandingApi.getReportingAgentHierarchyByAgentId,
    onOwnHierarchy: (members) => {
      if (members.filter((m) => m.status === 1).length === 1) screen.set({ showAgentPicker: false });
    },
  });
  const { who } = family;
  // readable every way while open; the app's portrait again once it closes
  const turn = (to: 'any' | 'portrait') => {
    if (!hasPort('orientation')) return;
    void (to === 'any' ? ports.orientation.unlock() : ports.orientation.lockPortrait()).catch(() => undefined);
  };
  screen.onDispose(() => turn('portrait'));

  async function load(): Promise<void> {
    screen.set({ isLoading: true });
    const agentId = who.agentId ?? 0;
    const result = await screen.call(outstandingApi.getPartywisePreviousYearOutstandingReportBySearch, { agentId, statusFilterValue: screen.get().statusFilterValue });
    if (result.ok) screen.set({ reportList: result.data, allReportList: result.data, isLoading: false });
    else if (result.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  screen.onOpen(() => {
    void connectivity.init();
    turn('any');
    void openReport(family, screen, load, {
      waitForMembers: true,
      shown: () => {
        if (who.userType === 1) screen.set({ showAgentPicker: who.allowAccess });
      },
    });
  });

  return screen.expose({
    connectivity,
    picker: family.picker,
    load,
    setSearch(text: string) {
      const { allReportList, reportList } = screen.get();
      screen.set({ search: text, reportList: searchReport(allReportList, reportList, text) });
    },
    tapOption(index: number) {
      const { options, value } = tapOption(screen.get().options, index);
      screen.set({ options, statusFilterValue: value, isFilterApplied: true, reportList: [] });
      return load();
    },
    clearFilter() {
      const { options, value } = clearOptions(screen.get().options);
      screen.set({ options, statusFilterValue: value, isFilterApplied: false, reportList: [] });
      return load();
    },
    async pickMember(): Promise<void> {
      const member: Member | null = await family.picker.pickMember();
      if (!member || !screen.alive) return;
      who.agentId = member.agentId;
      who.agentName = member.agentName ?? '';
      screen.set({ agentName: who.agentName, reportList: [] });
      await load();
    },
  });
}
