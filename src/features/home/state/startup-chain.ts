// The home's chain of loads once the permission gate has passed: the version check, then the financial
// year (which starts the dashboard), the menu rights (which start the team caches), and the enum lists,
// one after another, ending in the day status.
import { Constants } from '@core/constants';
import { tellFailure } from '@core/http/action';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import { homeApi } from '../home.api';
import { chooseFinancialYear } from '@core/records/financial-year.records';
import { allRightsFlags, walkMenuRights } from '../home.rules';
import type { HomeCaches } from './caches';
import type { DayStatus } from './day-status';
import { errorText, logFailure, type HomeContext } from './home-context';

/**
 * Builds the loaders that fill the home's view state through ctx, each one starting its own
 * successors instead of returning to a caller that sequences them. Every loader checks ctx.live()
 * once its answer is in, so an answer that arrives after the home is gone changes nothing. The
 * branches fail separately: a failed year does not hold back the menu, and a failed enum list ends
 * only its own branch. The fields of who are read at the time of each call, so the login data must
 * be in place before the chain starts; parts is likewise called only when a cache or the day
 * status is needed.
 */
export function createStartupChain(ctx: HomeContext, parts: () => { caches: HomeCaches; dayStatus: DayStatus }) {
  const { who } = ctx;

  async function getMobileAppVersion(): Promise<void> {
    const current = await checkMobileAppVersion({
      unknownText: 'An unknown error occurred getMobileAppVersion:',
      isCurrent: () => ctx.live(),
    });
    // A falsy answer ends the start-up here, so no year, rights or lists are asked for.
    if (!current || !ctx.live()) return;
    // None of the three is awaited: they run side by side, and a slow year does not delay the
    // menu.
    void getFinancialYear();
    void getRollAllowedData();
    void getTourPurposeData();
  }

  async function getFinancialYear(): Promise<void> {
    const act = homeApi.getFinancialYear;
    const result = await ctx.screen.call(act);
    if (!ctx.live()) return;
    if (!result.ok) {
      // without a year no dashboard load follows; the menu must not stay behind the placeholder
      ctx.set({ isDashboardLoading: false });
      return;
    }
    try {
      const years = result.data;
      const choice = chooseFinancialYear(years);
      // Starting from the view's current selection keeps it when no year is chosen; the dashboard
      // then loads with that id.
      let { selectedFinancialYearId, selectedFinancialYearName } = ctx.view();
      if (choice) {
        selectedFinancialYearId = String(choice.id);
        // The session writes are awaited before the dashboard load starts, so code reading the
        // session from there on finds the new year. A write that rejects goes to the catch, and no
        // dashboard load follows.
        await session.set('financialYearId', choice.id as number);
        await session.set('previousFinancialYearId', choice.previousId as number);
        await session.set('previousFinancialYear', String(choice.previousName));
        await session.set('financialYear', String(choice.name));
        selectedFinancialYearName = String(choice.name);
      }
      ctx.set({ financialYearList: years, selectedFinancialYearId, selectedFinancialYearName });
    } catch (error) {
      ctx.set({ isDashboardLoading: false });
      void tellFailure(act, { kind: 'unknown', error });
      return;
    }
    // The id is read back from the view, which the set above has just updated. The finally lowers
    // the loading flag whether the load succeeded or failed.
    ctx.ext
      .startDashboardLoads(ctx.self(), ctx.view().selectedFinancialYearId)
      .catch(logFailure('Dashboard load failed:'))
      .finally(() => ctx.set({ isDashboardLoading: false }));
  }

  async function getRollAllowedData(): Promise<void> {
    const act = homeApi.getMenuRole;
    const result = await ctx.screen.call(act, { roleId: who.roleId });
    if (!ctx.live()) return;
    if (!result.ok) {
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      if (result.failure.kind === 'status' || result.failure.kind === 'refused') ctx.set({ roleRightsList: [], homeTileList: [] });
      return;
    }
    try {
      const rows = result.data;
      const walk = walkMenuRights(rows);
      // The tiles are set before the session writes below, so the menu does not wait for storage
      // and stays shown if a later step throws.
      ctx.set({
        roleRightsList: rows,
        homeTileList: walk.homeTileList,
        sdaAppointmentSubMenu: walk.sdaAppointmentSubMenu,
        sdaDemoSubMenu: walk.sdaDemoSubMenu,
        dealerSubMenu: walk.dealerSubMenu,
      });
      for (const [flag, value] of walk.flags) await session.set(flag, value);
      if (walk.flags.has('isAllowUserAccess')) ctx.set({ isAllowUserAccess: walk.flags.get('isAllowUserAccess') });
      if (walk.demoMenuSeen) await Constants.saveMenuList(walk.sdaDemoSubMenu);

      const flags = allRightsFlags(walk);
      // Fills in only the flags the walk did not hold. If the walk held just isAllowUserAccess,
      // the loop above wrote that one and this loop writes the rest.
      for (const [flag, value] of flags) if (!walk.flags.has(flag)) await session.set(flag, value);
      // Must come before the branch below, which reads this flag back from the view; a missing
      // flag counts as false.
      ctx.set({ isAllowUserAccess: flags.get('isAllowUserAccess') ?? false });

      const { caches } = parts();
      if (ctx.view().userType !== 1) {
        const stateId = ctx.view().agentSelectStateID;
        // Only undefined is refused, so a state id of 0 passes. The throw lands in the catch
        // below, and neither cache load starts.
        if (stateId === undefined) throw new Error('"agentSelectStateID" is missing');
        void caches.getReportingAgentHierarchyByAgentId(who.userID, stateId);
      } else if (ctx.view().isAllowUserAccess) {
        void caches.getReportingAgentHierarchyByAgentIdForOtherUsers(who.userID);
        void caches.getStateAccessofAgentByAgentId();
      }
    } catch (error) {
      log('Menu rights failed:', errorText(error));
      void tellFailure(act, { kind: 'unknown', error });
    }
  }

  async function getTourPurposeData(): Promise<void> {
    const result = await ctx.screen.call(homeApi.getTourPurpose);
    // A failure stops this branch silently: the later lists and the day status are then not
    // requested from here.
    if (!result.ok || !ctx.live()) return;
    ctx.set({ tourPurposeList: result.data });
    void getVehicleTypeData();
  }

  async function getVehicleTypeData(): Promise<void> {
    const result = await ctx.screen.call(homeApi.getVehicleType);
    if (!result.ok || !ctx.live()) return;
    ctx.set({ vehicleTypeList: result.data });
    void getTourTypeData();
  }

  async function getTourTypeData(): Promise<void> {
    const result = await ctx.screen.call(homeApi.getTourType);
    if (!result.ok || !ctx.live()) return;
    ctx.set({ tourTypeList: result.data });
    void parts().dayStatus.GetEmployeeAttendaceByAgent(0);
  }

  // Calling one loader also runs what follows it: getVehicleTypeData reloads the tour types and
  // then the day status.
  return { getMobileAppVersion, getFinancialYear, getRollAllowedData, getTourPurposeData, getVehicleTypeData, getTourTypeData };
}
