// The home's check-out gate, exit question and logout. Plain functions over the home's values: the home
// hands in what it holds and gets told when its day flag must change.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Constants } from '@core/constants';
import { confirmLogout } from '@core/constants/feedback-ops';
import { feedback } from '@core/feedback/feedback';
import { callApi } from '@core/http/api-call';
import { navigatorKey } from '@core/nav/navigator';
import { endSession } from '@core/session/end-session';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { trackDateText } from '../home.rules';
import '../tiles/target-screens';
import { checkoutApi } from './checkout.api';
import { isPendingVisit, visitRowsFromJson } from './checkout.records';

export const GATE_UNKNOWN_TEXT = 'An unknown error occurred : GetEmployeePartyVisit ';
/** The periodic task that brings the tracking engine back. */

/** What the gate needs of the home, as the home holds it at the press. */
export interface CheckOutGateInputs {
  token: string;
  /** The logged-in user, never the acting member. */
  userId: number;
  userType: number | undefined;
  isTrackingAllow: number;
  isTZFlag: number;
  dayStartMethod: number;
  /** The day-status rows; the first one goes to the day end. */
  attendanceList: readonly unknown[];
  tourPurposeList: readonly unknown[];
  tourTypeList: readonly unknown[];
  vehicleTypeList: readonly unknown[];
}

export interface CheckOutGateHooks {
  /** Whether the home is still open; answers and reports for a closed home are dropped. */
  isScreenOpen(): boolean;
  /** The day end saved the check-out: the home's day flag becomes 0 and its day status is asked again. */
  onCheckedOut(): void;
  now?: () => Date;
}

export type CheckOutGateOutcome = 'failed' | 'pending' | 'cancelled' | 'checkedOut';

/** "Party Visit Pending": stays until a button is pressed. */
async function showPartyVisitPendingDialog(isTZFlag: number): Promise<void> {
  const openList = await feedback().dialog({
    title: 'Party Visit Pending',
    message: 'Party Visit Still Pending. Pleas Complete Party Visit. Party Visit Still Pending.',
    buttons: [
      { text: 'Cancel', value: false, role: 'cancel' },
      { text: 'Party Visit', value: true, role: 'confirm' },
    ],
    dismissible: false,
    testId: 'home.checkout.pending',
  });
  if (openList) void navigatorKey.current?.push('VisitPartyListScreen', { firmFlag: isTZFlag });
}

/**
 * The press on "Check OUT": today's visits of the logged-in user; while one is pending only the visit
 * list is offered, otherwise the day end opens, and a saved check-out opens the day summary.
 */
export async function GetEmployeePartyVisit(home: CheckOutGateInputs, hooks: CheckOutGateHooks): Promise<CheckOutGateOutcome> {
  const now = trackDateText((hooks.now ?? (() => new Date()))());
  const result = await callApi({
    send: () => checkoutApi.getEmployeePartyVisit(home.token, { startDate: now, endDate: now, fkAgentId: home.userId }),
    map: visitRowsFromJson,
    wait: 'dialog',
    unknownText: GATE_UNKNOWN_TEXT,
    isCurrent: hooks.isScreenOpen,
    logPath: 'EmployeePartyVisit/GetEmployeePartyVisit',
  });
  if (!result.ok) return 'failed';

  if (result.data.some(isPendingVisit)) {
    await showPartyVisitPendingDialog(home.isTZFlag);
    return 'pending';
  }

  const nav = navigatorKey.current;
  if (!nav) return 'failed';
  const saved = await nav.push<'DayEndScreen', boolean>('DayEndScreen', {
    attendance: home.attendanceList[0],
    isTrackingAllow: home.isTrackingAllow,
    userId: home.userId,
    token: home.token,
    tourPurposeList: home.tourPurposeList,
    tourTypeList: home.tourTypeList,
    userType: home.userType,
    vehicleTypeList: home.vehicleTypeList,
  });
  if (saved !== true || !hooks.isScreenOpen()) return 'cancelled';
  hooks.onCheckedOut();
  void nav.push('DayReportSummaryReportScreen', { flag: false, dayStartMethod: home.dayStartMethod, firmFlag: home.isTZFlag });
  return 'checkedOut';
}

/** Closes the app where the platform lets an app close itself (the phone); the browser keeps its tab. */
export function closeApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** The back key on the home: "Exit?"; YES closes the app. A tap outside answers NO. */
export async function showExitPopup(exit: () => void = closeApp): Promise<boolean> {
  const yes = await feedback().dialog({
    title: 'Exit?',
    message: 'Are you sure, you want to exit from app.?',
    buttons: [
      { text: 'NO', value: false, role: 'cancel' },
      { text: 'YES', value: true, role: 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId: 'home.exit.dialog',
  });
  if (yes) exit();
  return yes;
}

/**
 * "Log out?" from the drawer. On "Log out": the user is marked logged out, the day flag is cleared, both
 * tracking engines and their restart task stop, the bearer token is removed, and the login screen
 * takes the whole stack. The other session values and the local tables stay.
 */
export async function showLogoutDialog(
  home: { onDayClosed(): void },
  tracking: TrackingControl = trackingControl(),
): Promise<boolean> {
  const yes = await confirmLogout('home.logout.dialog');
  if (!yes) return false;
  await Constants.setBooleanValue('isUserLogin', false);
  await Constants.setIntValue('dayStartFlag', 0);
  home.onDayClosed();
  await endSession(tracking);
  navigatorKey.current?.resetTo('LoginScreen', {});
  return true;
}
