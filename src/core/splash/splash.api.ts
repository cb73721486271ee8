import { defineActions } from '@core/http/action';
import { GetAttendanceData } from '@core/records/attendance.records';
import { localDateTimeText } from '@core/local-time';
import { isAllowedServerUrl } from '@core/http/url-policy';
import { asJsonObject, readString } from '@core/records/json';

/** The day-status body of the splash, keys in the server's order. */
export interface DayStatusBody {
  fkAgentId: number;
  trackDate: string;
  agentSDAType: number;
}

function dayStatusRows(data: unknown): GetAttendanceData[] {
  if (!Array.isArray(data)) throw new TypeError('The day status is not a list');
  // An answer without a record cannot say whether the day is open.
  if (data.length === 0) throw new TypeError('The day status holds no record');
  return data.map(GetAttendanceData.fromJson);
}

export const splashApi = defineActions('splash', {
  /** The company look-up at the central directory: the code exactly as typed, product 1, no token. */
  GetBasUrlLink: {
    method: 'POST',
    server: 'directory',
    path: 'Company/CheckCompany',
    body: (a: { companyCode: string }) => ({ companyCode: a.companyCode, productId: 1 }),
    read: (data) => companyAddressesFromJson(data),
    wait: 'dialog',
  },

  /** The splash reads a refusal and a bad status itself (a 401: the stored token is no longer accepted). */
  GetEmployeeAttendanceByAgent: {
    method: 'POST',
    path: 'EmployeeAttendance/GetEmployeeAttendaceByAgent',
    body: (a: DayStatusBody) => ({ ...a }),
    request: { keepSessionOn401: true },
    read: dayStatusRows,
    failures: { silent: ['refused', 'status'] },
  },
});

/** The company's two roots, each stored with a trailing "/". */
export interface CompanyAddresses {
  baseUrl: string;
  imageBaseUrl: string;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The directory's "data": "apiUrl" and "webUrl" with "/" appended unless they end in one. Either one that
 * is not an https address (plain http only to this machine) fails the look-up.
 */
function companyAddressesFromJson(data: unknown): CompanyAddresses {
  const o = asJsonObject(data);
  const apiUrl = readString(o, 'apiUrl');
  const webUrl = readString(o, 'webUrl');
  if (apiUrl === undefined || webUrl === undefined) throw new TypeError('The company answer lacks its addresses');
  const baseUrl = withSlash(apiUrl);
  const imageBaseUrl = withSlash(webUrl);
  if (!isAllowedServerUrl(baseUrl) || !isAllowedServerUrl(imageBaseUrl)) {
    throw new TypeError('The company answer names an address that is not https');
  }
  return { baseUrl, imageBaseUrl };
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (the clock gives no microseconds to append). */
export const trackDateText = (date: Date): string => localDateTimeText(date);
