// The field staff day status: today's attendance record says whether the day is open, fills the
// check-out form, starts or stops the field staff engine, and carries the account messages.
// `afterDayPost` 1 follows a check-in or check-out that has done the engine's part itself; `fromResume`
// 1 leaves the dialog's fields to what the user may be typing.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { endSession } from '@core/session/end-session';
import { session } from '@core/session/session';
import { trackingControl } from '@core/tracking-contract';
import { fieldStaffHomeApi } from './fs-home.api';
import { errorText, type FieldStaffHomeContext } from './fs-home.context';
import { fillFromOpenDay, resetForClosedDay, trackDateText } from './fs-home.rules';

const ACCOUNT_DEACTIVATED = 'Your account has been deactivated. Please contact administrator';

export function createFieldStaffDayStatus(ctx: FieldStaffHomeContext) {
  /** The field staff engine, unless it runs or the user is not tracked; the position is read first. */
  async function startTracking(): Promise<void> {
    if (ctx.view().isTrackingAllow !== 1) return;
    try {
      const control = trackingControl();
      if (await control.isBackgroundRunning()) return;
      const userName = await session.getOr('loginUserName', '');
      await ctx.options.locationController.locationFetchByDeviceGPS();
      await control.startBackground(userName);
    } catch (error) {
      log('Tracking did not start:', errorText(error));
    }
  }

  async function stopTracking(): Promise<void> {
    if (ctx.view().isTrackingAllow !== 1) return;
    try {
      const control = trackingControl();
      if (!(await control.isBackgroundRunning())) return;
      control.stopBackground();
      await ctx.options.locationController.stopLocationFetch();
    } catch (error) {
      log('Tracking did not stop:', errorText(error));
    }
  }

  /** A blocking message whose only button ends the session, as every logout does. */
  async function showAccountMessageDialog(message: string, kind: 'message' | 'deactivated'): Promise<void> {
    await feedback().dialog({
      title: kind === 'message' ? 'Account Message' : 'Account Deactivated',
      message,
      buttons: [{ text: 'Ok', value: true, role: 'confirm' }],
      dismissible: false,
      testId: 'field-staff.home.account-dialog',
    });
    await session.set('isUserLogin', false);
    await endSession();
    navigatorKey.current?.resetTo('LoginScreen', {});
  }

  async function GetEmployeeAttendaceByAgent(afterDayPost: number, fromResume: number): Promise<void> {
    const result = await ctx.screen.call(
      fieldStaffHomeApi.getEmployeeAttendaceByAgent,
      { fkAgentId: ctx.who.agentId, trackDate: trackDateText(new Date()), agentSDAType: ctx.view().userType },
      // a resume may overlap a running call: the last answer to arrive decides
      { kind: false },
    );
    if (!ctx.live()) return;
    if (!result.ok) {
      // a refused day status means no open day: the form resets and tracking stops
      if (result.failure.kind === 'refused') {
        if (fromResume !== 1) ctx.setForm(resetForClosedDay(ctx.view().form));
        await stopTracking();
      }
      return;
    }
    const rows = result.data;
    const row = rows[0];
    ctx.set({ attendanceList: rows, userCode: row.userCode });
    if (row.agentStatus !== 1) {
      void showAccountMessageDialog(ACCOUNT_DEACTIVATED, 'deactivated');
      return;
    }
    const v = ctx.view();
    if (row.dataExist === 1) {
      if (fromResume !== 1) {
        ctx.setForm(fillFromOpenDay(v.form, row, { tourPurposes: v.tourPurposeList, vehicleTypes: v.vehicleTypeList, tourTypes: v.tourTypeList }));
      }
      if (afterDayPost !== 1) {
        if (ctx.view().dayStartFlag !== 1) {
          await session.set('dayStartFlag', 1);
          ctx.set({ dayStartFlag: 1 });
        }
        await startTracking();
      }
    } else {
      if (fromResume !== 1) ctx.setForm(resetForClosedDay(v.form));
      await stopTracking();
      await session.set('dayStartFlag', 0);
      ctx.set({ dayStartFlag: 0 });
    }
    if (!ctx.who.isChangePassword && row.isChangePassword === 1) {
      void showAccountMessageDialog(row.passwordMessage ?? '', 'message');
    }
  }

  return { GetEmployeeAttendaceByAgent, startTracking, stopTracking, showAccountMessageDialog };
}

export type FieldStaffDayStatus = ReturnType<typeof createFieldStaffDayStatus>;
