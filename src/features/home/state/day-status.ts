// The day status: the attendance record of today decides whether the day is open, starts the tracking
// engine of a tracked user (or posts and stops it when the day is closed), and carries the account messages.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { GetAttendanceData } from '@core/records/attendance.records';
import { session } from '@core/session/session';
import { trackingControl, trackingFailureText } from '@core/tracking-contract';
import { homeApi } from '../home.api';
import { trackDateText } from '../home.rules';
import { errorText, logFailure, type HomeContext } from './home-context';

const ACCOUNT_DEACTIVATED = 'Your account has been deactivated. Please contact administrator';

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function createDayStatus(ctx: HomeContext) {
  /** A failure of the platform while starting tracking: logged, and its message in a plain snack bar. */
  function handleError(error: unknown): void {
    const message = trackingFailureText(error);
    log(`${message}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    feedback().snackbar(message);
  }

  /** Brings the staff users' tracking engine up, stopping a field staff engine left running. */
  async function startLocationService(): Promise<void> {
    try {
      const control = trackingControl();
      if (await control.isBackgroundRunning()) {
        control.stopBackground();
        await ctx.options.locationController.stopLocationFetch();
      }
      if (await control.isForegroundRunning()) return;
      void control.startForeground(ctx.view().loginUserName).catch(logFailure('Tracking start failed:'));
    } catch (error) {
      handleError(error);
    }
  }

  /** A blocking message whose only button logs the user out. */
  async function showAccountMessageDialog(message: string, type: 2 | 3): Promise<void> {
    await feedback().dialog({
      title: type === 2 ? 'Account Message' : 'Account Deactivated',
      message,
      buttons: [{ text: 'Ok', value: true, role: 'confirm' }],
      dismissible: false,
      testId: 'home.dialog.account-message',
    });
    await session.set('isUserLogin', false);
    // eslint-disable-next-line late/late-screens -- the account's end signs the user out over whatever page is on top
    navigatorKey.current?.replace('LoginScreen', {});
  }

  async function applyDayStatus(list: GetAttendanceData[]): Promise<void> {
    ctx.set({ attendanceList: list });
    const record = list[0];
    if (!record) return;
    const isTZFlag = intOr(record.isTZFlag, 0);
    ctx.set({
      userCode: record.userCode === undefined || record.userCode === null ? undefined : String(record.userCode),
      isTZFlag,
      lateDayStartCount: intOr(record.lateDayStartCount, 0),
      dayStartMethod: intOr(record.dayStartMethod, 1),
    });
    await session.set('isTZFlag', isTZFlag);
    const lastDayStart = record.lastDayStart === undefined || record.lastDayStart === null ? '' : String(record.lastDayStart);
    ctx.who.lastDayStart = lastDayStart;

    if (record.agentStatus !== 1) {
      void showAccountMessageDialog(ACCOUNT_DEACTIVATED, 3);
      return;
    }

    if (record.dataExist === 1) {
      if (ctx.view().dayStartFlag !== 1) {
        await session.set('dayStartFlag', 1);
        ctx.set({ dayStartFlag: 1 });
      }
      if (ctx.view().isTrackingAllow === 1) void startLocationService();
    } else {
      const tracking = trackingControl();
      const userId = ctx.who.userID;
      const rows = await ctx.db.getPostTrackingDataDateWiseDataModelList(lastDayStart);
      if (rows.length > 0) {
        // the day's rows are posted before the flag changes; they leave the buffer once accepted
        await tracking.postLocationData(userId, trackDateText(new Date()), 1, lastDayStart);
      } else if ((await ctx.db.getTrackingCount()) > 0) {
        // Rows of other days were never sent: they go up now rather than being cleared unsent.
        await tracking.postLocationData(userId, trackDateText(new Date()), 0, lastDayStart);
      }
      await session.set('dayStartFlag', 0);
      ctx.set({ dayStartFlag: 0 });
      if (ctx.view().isTrackingAllow === 1 && (await tracking.isForegroundRunning())) await tracking.stopForeground();
    }

    if (!ctx.who.isChangePassword && record.isChangePassword === 1) {
      void showAccountMessageDialog(String(record.passwordMessage ?? ''), 2);
    }
  }

  return {
    handleError,
    startLocationService,
    showAccountMessageDialog,

    /**
     * Mode 0 from the start-up chain and the home's own flows, 1 from the resume check; handled alike.
     * Every answer counts while the home is open (none supersedes another): each may carry the day's end.
     */
    async GetEmployeeAttendaceByAgent(_mode: number): Promise<void> {
      const result = await ctx.screen.call(
        homeApi.getEmployeeAttendaceByAgent,
        {
          fkAgentId: ctx.who.userID,
          trackDate: trackDateText(new Date()),
          agentSDAType: ctx.view().userType,
        },
        { kind: false },
      );
      if (!result.ok) {
        // the day status is asked in the background: a bad status is only logged
        if (result.failure.kind === 'status') log(`Day status: ${result.failure.status}`);
        return;
      }
      if (!ctx.live()) return;
      try {
        await applyDayStatus(result.data);
      } catch (error) {
        log('Day status failed:', errorText(error));
      }
    },
  };
}

export type DayStatus = ReturnType<typeof createDayStatus>;
