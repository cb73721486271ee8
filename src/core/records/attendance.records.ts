import { asJsonObject, readDouble, readInt, readString, readValue, type JsonValue, type RecordInit } from './json';

/** The day status of a user: whether the account is active, whether a working day is open, and the open day's values. */
export class GetAttendanceData {
  /** Odometer reading at day start. */
  dayStartKM?: number;
  tourPurposeID?: number;
  vehicleTypeId?: number;
  tourTypeId?: number;
  visitedPartyPlaces?: string;
  /** 1: the account is active. */
  agentStatus?: number;
  planToVisitPlaces?: string;
  /** 1: a working day is open. */
  dataExist?: number;
  /** 1: the server asks the user to log in again. */
  isChangePassword?: number;
  passwordMessage?: string;
  /** The user's referral code for the sister app. */
  userCode?: string;
  /** 1: a user of the firm's own edition of the screens. */
  isTZFlag?: number;
  dayStartMethod?: number;
  lastDayStart?: string;
  /** Kept as sent; nothing reads it. */
  isDayStart?: JsonValue;
  lateDayStartCount?: number;

  constructor(init: RecordInit<GetAttendanceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetAttendanceData {
    const o = asJsonObject(json);
    return new GetAttendanceData({
      dayStartKM: readDouble(o, 'dayStartKM'),
      tourPurposeID: readInt(o, 'tourPurposeID'),
      vehicleTypeId: readInt(o, 'vehicleTypeId'),
      tourTypeId: readInt(o, 'tourTypeId'),
      visitedPartyPlaces: readString(o, 'visitedPartyPlaces'),
      agentStatus: readInt(o, 'agentStatus'),
      planToVisitPlaces: readString(o, 'planToVisitPlaces'),
      dataExist: readInt(o, 'dataExist'),
      isChangePassword: readInt(o, 'isChangePassword'),
      passwordMessage: readString(o, 'passwordMessage'),
      userCode: readString(o, 'userCode'),
      isTZFlag: readInt(o, 'isTZFlag'),
      dayStartMethod: readInt(o, 'dayStartMethod'),
      lastDayStart: readString(o, 'lastDayStart'),
      isDayStart: readValue(o, 'isDayStart'),
      lateDayStartCount: readInt(o, 'lateDayStartCount'),
    });
  }
}
