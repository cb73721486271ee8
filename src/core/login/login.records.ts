// The login answer's rows. The answer is the one outside the common envelope, and its first row is the
// session: it is read with the exact kinds the session needs, and only the keys the app uses are kept
// (the row also carries the password and other fields, which are never kept).
import { isJsonObject, type JsonObject } from '@core/records/json';

type Kind = 'integer' | 'number' | 'text' | 'boolean';

function read(o: JsonObject, key: string, kind: Kind): unknown {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  if (v === null || v === undefined) return undefined;
  const fits =
    kind === 'integer'
      ? typeof v === 'number' && Number.isInteger(v)
      : kind === 'number'
        ? typeof v === 'number' && Number.isFinite(v)
        : kind === 'text'
          ? typeof v === 'string'
          : typeof v === 'boolean';
  if (!fits) throw new TypeError(`Login row: "${key}" is not of its kind`);
  return v;
}

/** One row of the login answer's "data", with the keys the app reads; a missing key gives no value. */
export class LoginUserDataModel {
  agentId?: number;
  agentName?: string;
  /** 1 sells himself, 2 does not. */
  isSelfSale?: number;
  districtId?: number;
  stateId?: number;
  designation?: string;
  hq?: string;
  stateName?: string;
  districtName?: string;
  isChangePassword?: boolean;
  userType?: number;
  roleId?: number;
  isManagerLogin?: boolean;
  isTrackingAllow?: number;
  isShowStockInOrder?: number;

  /** Reads one row; a key present with a value of another kind is a format error of the answer. */
  static fromJson(json: unknown): LoginUserDataModel {
    if (!isJsonObject(json)) throw new TypeError('Login row is not an object');
    const row = new LoginUserDataModel();
    row.agentId = read(json, 'agentId', 'integer') as number | undefined;
    row.agentName = read(json, 'agentName', 'text') as string | undefined;
    row.isSelfSale = read(json, 'isSelfSale', 'integer') as number | undefined;
    row.districtId = read(json, 'districtId', 'integer') as number | undefined;
    row.stateId = read(json, 'stateId', 'integer') as number | undefined;
    row.designation = read(json, 'designation', 'text') as string | undefined;
    row.hq = read(json, 'hq', 'text') as string | undefined;
    row.stateName = read(json, 'stateName', 'text') as string | undefined;
    row.districtName = read(json, 'districtName', 'text') as string | undefined;
    row.isChangePassword = read(json, 'isChangePassword', 'boolean') as boolean | undefined;
    row.userType = read(json, 'userType', 'integer') as number | undefined;
    row.roleId = read(json, 'roleId', 'number') as number | undefined;
    row.isManagerLogin = read(json, 'isManagerLogin', 'boolean') as boolean | undefined;
    row.isTrackingAllow = read(json, 'isTrackingAllow', 'integer') as number | undefined;
    row.isShowStockInOrder = read(json, 'isShowStockInOrder', 'integer') as number | undefined;
    return row;
  }
}

/** The signed-in user: the first row with every key that the session needs. */
export type LoginUser = LoginUserDataModel &
  Required<
    Pick<
      LoginUserDataModel,
      'agentId' | 'agentName' | 'stateId' | 'stateName' | 'hq' | 'isChangePassword' | 'userType' | 'districtId' | 'roleId'
    >
  >;

const REQUIRED = ['agentId', 'agentName', 'stateId', 'stateName', 'hq', 'isChangePassword', 'userType', 'districtId', 'roleId'] as const;

/** The first row when it holds the session's keys (and "isSelfSale" for all but field staff); throws otherwise. */
export function checkFirstRow(rows: readonly LoginUserDataModel[]): LoginUser {
  const row = rows[0];
  if (!row) throw new TypeError('The login answer holds no user');
  for (const key of REQUIRED) if (row[key] === undefined) throw new TypeError(`Login row lacks "${key}"`);
  if (row.userType !== 3 && row.isSelfSale === undefined) throw new TypeError('Login row lacks "isSelfSale"');
  return row as LoginUser;
}
