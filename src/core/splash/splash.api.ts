import { HttpService } from '@core/http/http-service';
import { localDateTimeText } from '@core/local-time';
import { isAllowedServerUrl } from '@core/http/url-policy';
import { asJsonObject, readString } from '@core/records/json';

/** The day-status body of the splash, keys in the server's order. */
export interface DayStatusBody {
  fkAgentId: number;
  trackDate: string;
  agentSDAType: number;
}

export const splashApi = {
  /** The company look-up at the central directory: the code exactly as typed, product 1, no token. */
  GetBasUrlLink: (companyCode: string) =>
    HttpService.getBaseUrlRequest({ companyCode, productId: 1 }, 'Company/CheckCompany'),

  /** The splash reads a 401 itself (the stored token is no longer accepted: the login). */
  GetEmployeeAttendanceByAgent: (token: string, body: DayStatusBody) =>
    HttpService.sendRequestToServer(true, token, { ...body }, 'EmployeeAttendance/GetEmployeeAttendaceByAgent', true, {
      keepSessionOn401: true,
    }),
};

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
export function companyAddressesFromJson(data: unknown): CompanyAddresses {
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
