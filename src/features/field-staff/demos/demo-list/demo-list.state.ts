// The farmer demo list: the demos of a field staff member (their own, one chosen by a manager, or those
// of the demo menu), loaded afresh each time the list opens, after the quiet version check.
import { tellFailure } from '@core/http/action';
import { navigatorKey } from '@core/nav/navigator';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import type { GetSDAFarmerDEMODataBySearchModel } from '../demo.records';
import { demosApi } from '../demos.api';
import { demoViewer } from '../demo-viewer';

export type DemoListArgs = ScreenArgs['SDADemoListScreen'];

export interface DemoListSnapshot {
  demoList: GetSDAFarmerDEMODataBySearchModel[];
  /** The first load has answered (the empty view shows only then). */
  loaded: boolean;
}

/** Where the back key leads: the demo menu, the staff list or the home (the one beneath, else a new one in the list's place). */
export function demoListBack(
  args: DemoListArgs,
):
  | { name: 'SDADemoHomeScreen'; args: Record<string, never> }
  | { name: 'AgentSDAListScreen'; args: Record<string, never> }
  | { name: 'SDALoginHomeScreen'; args: DemoListArgs } {
  if (args.fromDemoMenu !== 0) return args.isFromHome ? { name: 'SDADemoHomeScreen', args: {} } : { name: 'AgentSDAListScreen', args: {} };
  return args.isFromHome ? { name: 'SDALoginHomeScreen', args: { ...args } } : { name: 'AgentSDAListScreen', args: {} };
}

export function createDemoListState(args: DemoListArgs) {
  const screen = createScreenState<DemoListSnapshot>({ demoList: [], loaded: false });
  let userType = 0;
  let financialYearId = 0;
  let userOrAgentId = 0;

  async function init(): Promise<void> {
    ({ userType, financialYearId, userOrAgentId } = await demoViewer());
    if (await checkMobileAppVersion({ quiet: true, wait: 'dialog', isCurrent: () => screen.alive })) await fetchDemos();
  }

  async function fetchDemos(): Promise<void> {
    // field staff are asked for by their own id, read again now
    const staffUser = userType === 3 ? await session.get('userID') : args.staffId;
    if (staffUser === undefined) {
      await tellFailure(demosApi.getSDAFarmerDEMODataBySearch, { kind: 'unknown', error: new Error('"userID" is missing') });
      return;
    }
    const result = await screen.call(demosApi.getSDAFarmerDEMODataBySearch, {
      staffSegment: staffUser,
      userOrAgentId,
      financialYearId,
      fromDemoMenu: args.fromDemoMenu,
    });
    if (!result.ok) return screen.set({ loaded: true });
    screen.set({ demoList: result.data, loaded: true });
  }

  screen.onOpen(() => void init());

  return screen.expose({
    init,
    fetchDemos,
    /** "NEW REQUEST" is offered only to a list that belongs to a home. */
    get showsNewRequest(): boolean {
      return args.isFromHome;
    },
    /** A card: the demo's details with the list's four arguments; the list starts afresh when they return. */
    async viewDetails(demo: GetSDAFarmerDEMODataBySearchModel): Promise<void> {
      const demoId = typeof demo.sdaFarmerDemoId === 'number' ? demo.sdaFarmerDemoId : 0;
      await navigatorKey.current?.push('SDADemoDetailsScreen', { demoId, ...args });
      if (screen.alive) await init();
    },
    /** "NEW REQUEST": the request form for a new demo; the list starts afresh when it returns. */
    async newRequest(): Promise<void> {
      await navigatorKey.current?.push('NewSDADemoRequestScreen', {
        isEdit: false,
        sdaFarmerDemoId: 0,
        fromDemoMenu: args.fromDemoMenu,
        isFromAgentList: args.isFromAgentList,
      });
      if (screen.alive) await init();
    },
    back(): void {
      const to = demoListBack(args);
      returnTo(to.name, to.args);
    },
  });
}
