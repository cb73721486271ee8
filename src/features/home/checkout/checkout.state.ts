// The home's check-out gate, exit question and logout. The gate is a small screen state of the home's
// frame: the home hands in what it holds at the press and gets told when its day flag must change.
import { confirmLogout } from '@core/constants/feedback-ops';
import type { GetFieldCropsDataModel } from '@core/records';
import type { GetAttendanceData } from '@core/records/attendance.records';
import { feedback } from '@core/feedback/feedback';
import { exitApp } from '@core/nav/back';
import { navigatorKey, pageOnTop } from '@core/nav/navigator';
import { endSession } from '@core/session/end-session';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { trackDateText } from '../home.rules';
import { checkoutApi } from './checkout.api';
import { isPendingVisit } from './checkout.records';

export { GATE_UNKNOWN_TEXT } from './checkout.api';

/** What the gate needs of the home, as the home holds it at the press. */
export interface CheckOutGateInputs {
  /** The logged-in user, never the acting member. */
  userId: number;
  userType: number | undefined;
  isTrackingAllow: number;
  isTZFlag: number;
  dayStartMethod: number;
  /** The day-status rows; the first one goes to the day end. */
  attendanceList: readonly GetAttendanceData[];
  tourPurposeList: readonly GetFieldCropsDataModel[];
  tourTypeList: readonly GetFieldCropsDataModel[];
  vehicleTypeList: readonly GetFieldCropsDataModel[];
}

export interface CheckOutGateHooks {
  /** The day end saved the check-out: the home's day flag becomes 0 and its day status is asked again. */
  onCheckedOut(): void;
  now?: () => Date;
}

export type CheckOutGateOutcome = 'failed' | 'pending' | 'cancelled' | 'checkedOut';

/** "Party Visit Pending": stays until a button is pressed. */
async function showPartyVisitPendingDialog(isTZFlag: number): Promise<void> {
  const page = pageOnTop();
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
  if (openList) void page.push('VisitPartyListScreen', { firmFlag: isTZFlag });
}

/** The gate of the home's "Check OUT"; answers and reports that arrive after the home closed are dropped. */
export function createCheckOutGate(hooks: CheckOutGateHooks) {
  const screen = createScreenState({});

  /**
   * The press on "Check OUT": today's visits of the logged-in user; while one is pending only the visit
   * list is offered, otherwise the day end opens, and a saved check-out opens the day summary.
   */
  async function GetEmployeePartyVisit(home: CheckOutGateInputs): Promise<CheckOutGateOutcome> {
    const now = trackDateText((hooks.now ?? (() => new Date()))());
    const result = await screen.call(checkoutApi.getEmployeePartyVisit, { startDate: now, endDate: now, fkAgentId: home.userId });
    if (!result.ok) return 'failed';

    if (result.data.some(isPendingVisit)) {
      await showPartyVisitPendingDialog(home.isTZFlag);
      return 'pending';
    }

    const nav = navigatorKey.current;
    if (!nav) return 'failed';
    const saved = await screen.page.push<'DayEndScreen', boolean>('DayEndScreen', {
      attendance: home.attendanceList[0],
      isTrackingAllow: home.isTrackingAllow,
      userId: home.userId,
      tourPurposeList: home.tourPurposeList,
      tourTypeList: home.tourTypeList,
      userType: home.userType,
      vehicleTypeList: home.vehicleTypeList,
    });
    if (saved !== true || !screen.alive) return 'cancelled';
    hooks.onCheckedOut();
    void screen.page.push('DayReportSummaryReportScreen', { flag: false, dayStartMethod: home.dayStartMethod, firmFlag: home.isTZFlag });
    return 'checkedOut';
  }

  return screen.expose({ GetEmployeePartyVisit });
}

/** The back key on the home: "Exit?"; YES closes the app. A tap outside answers NO. */
export async function showExitPopup(exit: () => void = exitApp): Promise<boolean> {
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
export async function showLogoutDialog(home: { onDayClosed(): void }, tracking: TrackingControl = trackingControl()): Promise<boolean> {
  const yes = await confirmLogout('home.logout.dialog');
  if (!yes) return false;
  await session.set('isUserLogin', false);
  await session.set('dayStartFlag', 0);
  home.onDayClosed();
  await endSession(tracking);
  navigatorKey.current?.resetTo('LoginScreen', {});
  return true;
}
