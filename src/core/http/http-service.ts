import { log } from '@core/log';
import { companyDirectoryUrl } from './build-settings';
import { carriesPassword, encodeJson } from './json';
import { loggableBody } from './log-body';
import { baseUrl, send, sendMultipart, type RequestOptions } from './transport';
import { requestUrl } from './url-policy';
import type { uploadOperations } from './uploads';

export type { RequestOptions } from './transport';

const JSON_TYPE = 'application/json; charset=utf-8';

type Uploads = typeof uploadOperations;

// The multipart uploads, with their forms and media handling, are a chunk of their own, loaded at the
// first upload: nothing before the first screen sends one.
const UPLOAD_NAMES = {
  PartyCheckOut: true,
  dealerDocumentationUpload: true,
  DealerVerificationDocumentUpload: true,
  CreateNewParty: true,
  UploadNewPartyDocument: true,
  NewPartyFollowUp: true,
  SaveUnregisterPartyDataPost: true,
  DayStartPostData: true,
  SaveDealerPayment: true,
  CreateExpense: true,
  SaveOrderDataMultipart: true,
  UploadDemoImage: true,
  PostSaveSDAFarmerConnects: true,
  SaveSalesReturnTransportDetailsRequest: true,
  DeleteSalesReturnItemId: true,
  CreateSalesReturnRequest: true,
} satisfies Record<keyof Uploads, true>;

function deferredUploads(): Uploads {
  const operations: Partial<Record<keyof Uploads, unknown>> = {};
  for (const name of Object.keys(UPLOAD_NAMES) as (keyof Uploads)[]) {
    operations[name] = async (...args: unknown[]) => {
      const { uploadOperations } = await import('./uploads');
      return (uploadOperations[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return operations as Uploads;
}

/** The one way to the company's JSON web API. Operations return the raw response; they never catch. */
export const HttpService = {
  ...deferredUploads(),
  /** One JSON request to "base_url" + path. POST paths are trimmed; GET paths and bodies are not used as given. */
  async sendRequestToServer(
    withToken: boolean,
    token: string,
    body: Record<string, unknown>,
    path: string,
    isPost: boolean,
    options?: RequestOptions,
  ): Promise<Response> {
    const base = await baseUrl();
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    if (withToken) headers.Authorization = `Bearer ${token}`;
    if (!isPost) return send(requestUrl(base, path), { method: 'GET', headers }, options);

    const url = requestUrl(base, path.trim());
    let payload: string | undefined;
    if (Object.keys(body).length > 0) {
      payload = encodeJson(body);
      // A password body never reaches the console; any other goes with its secrets masked.
      if (!carriesPassword(body)) log(encodeJson(loggableBody(body)));
    }
    return send(url, { method: 'POST', headers, body: payload }, options);
  },

  /** Posts a JSON array to "base_url" + path (unchanged), always with the token. */
  async postData(token: string, body: unknown[], path: string, options?: RequestOptions): Promise<Response> {
    const url = requestUrl(await baseUrl(), path);
    return send(
      url,
      { method: 'POST', headers: { 'Content-Type': JSON_TYPE, Authorization: `Bearer ${token}` }, body: encodeJson(body) },
      options,
    );
  },

  /** Posts to the central company directory; never sends a token. */
  async getBaseUrlRequest(body: Record<string, unknown>, path: string, options?: RequestOptions): Promise<Response> {
    const url = requestUrl(companyDirectoryUrl(), path.trim());
    let payload: string | undefined;
    if (Object.keys(body).length > 0) {
      payload = encodeJson(body);
      log(encodeJson(loggableBody(body)));
    }
    return send(url, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: payload }, options);
  },

  sendMultipart,
};
