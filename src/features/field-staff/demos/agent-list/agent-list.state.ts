// The field staff of the acting team member, each with the number of demos and reviews; a card opens
// that member's demos, and the list loads again when they are left.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetSDAAppointDataBySearch } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { demosApi } from '../demos.api';

export interface AgentListSnapshot {
  sdaList: GetSDAAppointDataBySearch[];
}

export function createAgentListState() {
  const screen = createScreenState<AgentListSnapshot>({ sdaList: [] });

  async function init(): Promise<void> {
    const financialYearId = await session.getOr('financialYearId', 0);
    const agentId = await session.getOr('agentID', 0);
    if (!(await checkMobileAppVersion({ quiet: true, wait: 'dialog', isCurrent: () => screen.alive }))) return;
    const result = await screen.call(demosApi.getSDAAppointDataBySearch, { agentId, financialYearId });
    // a refusal keeps the rows there were
    if (!result.ok) return;
    screen.set({ sdaList: result.data });
  }

  screen.onOpen(() => void init());

  return screen.expose({
    init,
    /** A card: that member's demos, unless there are none. */
    async viewDemos(row: GetSDAAppointDataBySearch): Promise<void> {
      if ((row.totalDemo ?? 0) === 0) return feedback().errorToast('No demo available.');
      await navigatorKey.current?.push('SDADemoListScreen', { staffId: row.sdaAppointId ?? 0, isFromHome: false, fromDemoMenu: 0, isFromAgentList: true });
      if (screen.alive) await init();
    },
    /** The back key: the demo menu in this list's place. */
    back(): void {
      navigatorKey.current?.replace('SDADemoHomeScreen', {});
    },
  });
}
