import { double, int, numberOrText, record, text, value } from './record';

/** The day status of a user: whether the account is active, whether a working day is open, and the open day's values. */
export const GetAttendanceData = record({
  /** Odometer reading at day start. */
  dayStartKM: double(),
  /** The day's choices as the server sent them: a number and its text form are different values. */
  tourPurposeID: numberOrText(),
  vehicleTypeId: numberOrText(),
  tourTypeId: numberOrText(),
  visitedPartyPlaces: text(),
  /** 1: the account is active. */
  agentStatus: int(),
  planToVisitPlaces: text(),
  /** 1: a working day is open. */
  dataExist: int(),
  /** 1: the server asks the user to log in again. */
  isChangePassword: int(),
  passwordMessage: text(),
  /** The user's referral code for the sister app. */
  userCode: text(),
  /** 1: a user of the firm's own edition of the screens. */
  isTZFlag: int(),
  dayStartMethod: int(),
  lastDayStart: text(),
  /** Kept as sent; nothing reads it. */
  isDayStart: value(),
  lateDayStartCount: int(),
});
export type GetAttendanceData = InstanceType<typeof GetAttendanceData>;
