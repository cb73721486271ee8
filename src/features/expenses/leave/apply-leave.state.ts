// The leave application: the kinds and the leave types (their first rows dropped), the fields of the
// chosen kind, the ordered checks and the application; leaving replaces the form by the leave list.
import { format } from 'date-fns';
import { feedback } from '@core/feedback/feedback';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { expensesApi } from '../expenses.api';
import { midnightText } from '../review-filters';
import { EMPTY_LEAVE_FORM, leaveDates, leaveFormError, type LeaveForm } from './leave.rules';

/**
 * Declared in the area's index with the screen's other arguments; its one flag is not used by the
 * form itself, only carried back to the leave list.
 */
export type ApplyLeaveArgs = ScreenArgs['ApplyLeaveScreen'];

/**
 * The form's own fields lie flat beside the lists and flags, so a snapshot can be passed as it is
 * to leaveFormError and leaveDates.
 */
export interface ApplyLeaveSnapshot extends LeaveForm {
  kinds: GetFieldCropsDataModel[];
  kindHint: string;
  /** The kind field shows its hint until a kind is chosen. */
  kindPicked: boolean;
  types: GetFieldCropsDataModel[];
  saving: boolean;
}

/**
 * Each name is also a key of the form and, with "Text" added, the key of its shown text. pickDate
 * builds that second key under a cast, so the compiler won't notice a rename of one without the
 * other.
 */
export type DateField = 'fullDay' | 'partDay' | 'rangeFrom' | 'rangeTo';

export function createApplyLeaveState(args: ApplyLeaveArgs) {
  const screen = createScreenState<ApplyLeaveSnapshot>({
    ...EMPTY_LEAVE_FORM,
    kinds: [],
    kindHint: 'Leave Type Full/Half',
    kindPicked: false,
    types: [],
    saving: false,
  });
  // Both stay 0 until start has read the session, and remain 0 when it holds no value; applyLeave
  // sends them as they are then.
  let userId = 0;
  let userType = 0;

  screen.onOpen(() => void start());

  // Runs in a fixed order: user, version check, kinds, types. A failed check or a failed kinds
  // call ends it there, so the leave types then stay empty too.
  async function start(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    userType = (await session.get('userType')) ?? 0;
    if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
    const kinds = await screen.call(expensesApi.getLeaveKinds, undefined);
    if (!kinds.ok) return;
    // With rows A, B and C the field offers B and C, and B's text becomes the hint.
    const rest = kinds.data.slice(1);
    screen.set({ kinds: rest, kindHint: rest[0]?.dropDownText ?? 'Leave Type Full/Half' });
    const types = await screen.call(expensesApi.getLeaveTypes, undefined);
    if (types.ok) screen.set({ types: types.data.slice(1) });
  }

  /** A picked day, kept by the field it was picked for. */
  function pickDate(field: DateField, day: Date): void {
    const shown = format(day, 'dd-MM-yyyy');
    // The bare day is needed because leaveDates joins it with a time: "2030-03-05" and "09:30"
    // give "2030-03-05 09:30". The other fields hold a full midnight text.
    if (field === 'partDay') screen.set({ partDay: format(day, 'yyyy-MM-dd'), partDayText: shown });
    else screen.set({ [field]: midnightText(day), [`${field}Text`]: shown } as Partial<ApplyLeaveSnapshot>);
  }

  /** A picked time as "HH:mm". */
  function pickTime(field: 'fromTime' | 'toTime', hours: number, minutes: number): void {
    // The padding keeps leaveFormError's text comparison right: 9:05 becomes "09:05", which sorts
    // before "10:00", while "9:05" would sort after it.
    screen.set({ [field]: `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}` } as Partial<ApplyLeaveSnapshot>);
  }

  function backScreen(): void {
    void screen.page.replace('LeaveListScreen', { fromFieldStaffHome: args.fromFieldStaffHome });
  }

  async function applyLeave(): Promise<void> {
    // One snapshot serves the checks, the dates and the body, so what was checked is what is sent,
    // even if a field changes during the call.
    const s = screen.get();
    const error = leaveFormError(s);
    if (error !== '') {
      feedback().errorToast(error);
      return;
    }
    const { fromDate, toDate } = leaveDates(s);
    screen.set({ saving: true });
    const result = await screen.call(expensesApi.insertUpdateEmployeeLeave, {
      userId,
      leaveTypeId: s.leaveTypeId,
      purpose: s.reason,
      fromDate,
      toDate,
      kind: s.kind,
      userType,
    });
    // Cleared before the result is looked at, so that after a failed call the button works again
    // and the form still holds what was entered.
    screen.set({ saving: false });
    if (!result.ok) return;
    feedback().successToast(result.message);
    backScreen();
  }

  return screen.expose({
    pickDate,
    pickTime,
    applyLeave,
    backScreen,
    // The form starts as kind 1 before anything is chosen, so kindPicked is what tells a real
    // choice from that default.
    setKind: (kind: number) => screen.set({ kind, kindPicked: true }),
    setLeaveType: (leaveTypeId: number) => screen.set({ leaveTypeId }),
    setReason: (reason: string) => screen.set({ reason }),
    // Emptying the shown text is enough for a date: the stored day stays, but leaveFormError tests
    // the text and asks for the date again. A time has one field, both shown and sent.
    clearField: (field: 'fullDayText' | 'partDayText' | 'rangeFromText' | 'rangeToText' | 'fromTime' | 'toTime') =>
      screen.set({ [field]: '' } as Partial<ApplyLeaveSnapshot>),
  });
}

export type ApplyLeaveState = ReturnType<typeof createApplyLeaveState>;
