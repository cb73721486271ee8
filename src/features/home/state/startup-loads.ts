// The home's start-up: one second after the view opens, the sequence reads the login data, passes the
// permission gate, and starts the chain of loads (version, financial year, menu rights, enum lists, day
// status, caches) and the unread counter.
import { Constants } from '@core/constants';
import { tellFailure } from '@core/http/action';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import { ports } from '@platform/registry';
import { homeApi } from '../home.api';
import { chooseFinancialYear } from '@core/records/financial-year.records';
import { allRightsFlags, financialYearMonths, walkMenuRights } from '../home.rules';
import type { HomeCaches } from './caches';
import type { DayStatus } from './day-status';
import { errorText, logFailure, type HomeContext } from './home-context';
import { allGranted, type PermissionGate } from './permission-gate';
import type { UnreadCounter } from './unread-counter';

const START_DELAY_MS = 1_000;

export interface StartupParts {
  gate: PermissionGate;
  dayStatus: DayStatus;
  caches: HomeCaches;
  unread: UnreadCounter;
}

export function createStartupLoads(ctx: HomeContext, parts: () => StartupParts) {
  const { who } = ctx;
  let startupScheduled = false;
  let gatePassed = false;
  /** A pass of the sequence is running; a second one waits for the next occasion. */
  let sequenceRunning = false;

  function initializeAfterPermissions(): void {
    if (startupScheduled) return;
    startupScheduled = true;
    ctx.screen.after(START_DELAY_MS, () => void doSomeAsyncStuff());
  }

  async function doSomeAsyncStuff(): Promise<void> {
    // One pass at a time, and none once the gate has passed: a second pass would start every load twice.
    if (sequenceRunning || gatePassed || !ctx.live()) return;
    sequenceRunning = true;
    try {
      await runSequence();
    } catch (error) {
      log('Home start-up failed:', error instanceof Error ? error.message : String(error));
    } finally {
      sequenceRunning = false;
    }
  }

  async function runSequence(): Promise<void> {
    const { gate, caches, unread } = parts();
    const isTrackingAllow = await session.getOr('isTrackingAllow', 1);
    ctx.set({ isTrackingAllow });
    if (!(await ports.geolocation.isLocationServiceEnabled())) await gate.checkGPSAndPrompt();
    const imageBaseUrl = (await session.get('image_base_url')) || '';
    const companyCode = (await session.get('companyCode')) || '';
    await session.set('isShowingSelectedUserList', false);
    // tells the periodic restart task that this user's engine is the foreground task
    await session.set('isAllowForgroundService', true);

    who.isChangePassword = await session.getOr('isChangePassword', false);
    const agentName = await session.getOr('agentName', '');
    const loginUserName = await session.getOr('loginUserName', '');
    who.agentID = await session.getOr('agentID', 0);
    who.roleId = await session.getOr('roleId', 0);
    const versionName = await session.getOr('versionName', '');
    const designation = await session.getOr('designation', '');
    const loginmobilenumber = (await session.get('loginmobilenumber')) || '';
    const dayStartFlag = await session.getOr('dayStartFlag', 0);
    const agentSelectStateID = await session.get('agentSelectStateID');
    const isSelfSales = await session.getOr('isSelfSales', 0);
    const isShowAgentList = await session.getOr('isShowAgentList', false);
    const month = ctx.view().selectedMonth;
    await session.set('selectedMonthName', month.monthName);
    await session.set('selectedMonthID', month.monthNumber);
    const userType = await session.getOr('userType', 0);
    who.userID = await session.getOr('userID', 0);
    who.loginDataRead = true;
    ctx.set({
      imageBaseUrl,
      companyCode,
      loginUserName,
      agentName,
      versionName,
      designation,
      loginmobilenumber,
      agentSelectStateID,
      dayStartFlag,
      isSelfSales,
      isShowAgentList,
      userType,
    });

    // The geofence needs the parties whatever the permissions; it runs at the sequence's next wait.
    ctx.screen.after(0, () => void caches.syncPartiesAndCache());
    ctx.set({ homeMonthList: financialYearMonths() });

    const map = await gate.checkPermissionsMap();
    if (!ctx.live()) return;
    if (!allGranted(map)) {
      gate.showWizard();
      return;
    }
    gatePassed = true;
    if (who.isChangePassword) ctx.ext.showChangePasswordDialog(ctx.self(), false);
    else void getMobileAppVersion();
    ctx.ext.listenToGeofenceEvents(ctx.self());
    ctx.ext.replayPendingNotificationTap(ctx.self());
    void unread.fetchUnreadNotificationCount();
    unread.startTimer();
  }

  async function getMobileAppVersion(): Promise<void> {
    const current = await checkMobileAppVersion({
      unknownText: 'An unknown error occurred getMobileAppVersion:',
      isCurrent: () => ctx.live(),
    });
    if (!current || !ctx.live()) return;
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
      let { selectedFinancialYearId, selectedFinancialYearName } = ctx.view();
      if (choice) {
        selectedFinancialYearId = String(choice.id);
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
      for (const [flag, value] of flags) if (!walk.flags.has(flag)) await session.set(flag, value);
      ctx.set({ isAllowUserAccess: flags.get('isAllowUserAccess') ?? false });

      const { caches } = parts();
      if (ctx.view().userType !== 1) {
        const stateId = ctx.view().agentSelectStateID;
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

  return {
    initializeAfterPermissions,
    doSomeAsyncStuff,
    getMobileAppVersion,
    getFinancialYear,
    getRollAllowedData,
    getTourPurposeData,
    getVehicleTypeData,
    getTourTypeData,
    get gatePassed() {
      return gatePassed;
    },
  };
}
