// The login answer's rows. The answer is the one outside the common envelope, and its first row is the
// session: it is read with the exact kinds the session needs, and only the keys the app uses are kept
// (the row also carries the password and other fields, which are never kept).
import { bool, int, jsonNumber, record, text } from '@core/records/record';

/**
 * One row of the login answer's "data", with the keys the app reads, read strictly: a missing key or null
 * gives no value, a key present with a value of another kind is a format error of the answer.
 */
export const LoginUserDataModel = record(
  {
    agentId: int(),
    agentName: text(),
    /** 1 sells himself, 2 does not. */
    isSelfSale: int(),
    districtId: int(),
    stateId: int(),
    designation: text(),
    hq: text(),
    stateName: text(),
    districtName: text(),
    isChangePassword: bool(),
    userType: int(),
    roleId: jsonNumber(),
    isManagerLogin: bool(),
    isTrackingAllow: int(),
    isShowStockInOrder: int(),
  },
  { strict: 'Login row' },
);
export type LoginUserDataModel = InstanceType<typeof LoginUserDataModel>;

/** The signed-in user: the first row with every key that the session needs. */
export type LoginUser = LoginUserDataModel &
  Required<Pick<LoginUserDataModel, 'agentId' | 'agentName' | 'stateId' | 'stateName' | 'hq' | 'isChangePassword' | 'userType' | 'districtId' | 'roleId'>>;

const REQUIRED = ['agentId', 'agentName', 'stateId', 'stateName', 'hq', 'isChangePassword', 'userType', 'districtId', 'roleId'] as const;

/** The first row when it holds the session's keys (and "isSelfSale" for all but field staff); throws otherwise. */
export function checkFirstRow(rows: readonly LoginUserDataModel[]): LoginUser {
  const row = rows[0];
  if (!row) throw new TypeError('The login answer holds no user');
  for (const key of REQUIRED) if (row[key] === undefined) throw new TypeError(`Login row lacks "${key}"`);
  if (row.userType !== 3 && row.isSelfSale === undefined) throw new TypeError('Login row lacks "isSelfSale"');
  return row as LoginUser;
}
