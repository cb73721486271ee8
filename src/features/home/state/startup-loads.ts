// The home's start-up: one second after the view opens, the sequence reads the login data, passes the
// permission gate, and starts the chain of loads (version, financial year, menu rights, enum lists, day
// status, caches: startup-chain) and the unread counter.
import { log } from '@core/log';
import { session } from '@core/session/session';
import { ports } from '@platform/registry';
import { financialYearMonths } from '../home.rules';
import type { HomeCaches } from './caches';
import type { DayStatus } from './day-status';
import type { HomeContext } from './home-context';
import { allGranted, type PermissionGate } from './permission-gate';
import { createStartupChain } from './startup-chain';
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
  const chain = createStartupChain(ctx, parts);
  const { getMobileAppVersion } = chain;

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

  return {
    initializeAfterPermissions,
    doSomeAsyncStuff,
    ...chain,
    get gatePassed() {
      return gatePassed;
    },
  };
}
