import { logLater } from '@core/log';
import { companyDirectoryUrl } from './build-settings';
import { carriesPassword, encodeJson } from './json';
import { loggableBody } from './log-body';
import { baseUrl, baseUrlNow, send, sendMultipart, type RequestOptions } from './transport';
import { requestUrl } from './url-policy';

export type { RequestOptions } from './transport';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON call: its answer is read whole, so it may be fetched off the page's thread. */
const sendJson = (url: string, init: RequestInit, options?: RequestOptions) => send(url, init, options, 'json', true);

function logBody(body: Record<string, unknown>): void {
  const shown = loggableBody(body);
  logLater(() => encodeJson(shown));
}

/**
 * The one way to the company's JSON web API. Operations return the raw response; they never catch.
 * Multipart uploads are declared actions of their areas (`form` in `@core/http/action`).
 */
export const HttpService = {
  /** One JSON request to "base_url" + path. POST paths are trimmed; GET paths and bodies are not used as given. */
  async sendRequestToServer(
    withToken: boolean,
    token: string,
    body: Record<string, unknown>,
    path: string,
    isPost: boolean,
    options?: RequestOptions,
  ): Promise<Response> {
    const base = baseUrlNow() ?? (await baseUrl());
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    if (withToken) headers.Authorization = `Bearer ${token}`;
    if (!isPost) return sendJson(requestUrl(base, path), { method: 'GET', headers }, options);

    const url = requestUrl(base, path.trim());
    const payload = Object.keys(body).length > 0 ? encodeJson(body) : undefined;
    const sent = sendJson(url, { method: 'POST', headers, body: payload }, options);
    // A password body never reaches the console; any other goes with its secrets masked. The line is
    // logged once the request is on its way, not ahead of it: its copy is made now, its text when idle.
    if (payload !== undefined && !carriesPassword(body)) logBody(body);
    return sent;
  },

  /** Posts a JSON array to "base_url" + path (unchanged), always with the token. */
  async postData(token: string, body: unknown[], path: string, options?: RequestOptions): Promise<Response> {
    const url = requestUrl(baseUrlNow() ?? (await baseUrl()), path);
    return sendJson(url, { method: 'POST', headers: { 'Content-Type': JSON_TYPE, Authorization: `Bearer ${token}` }, body: encodeJson(body) }, options);
  },

  /** Posts to the central company directory; never sends a token. */
  async getBaseUrlRequest(body: Record<string, unknown>, path: string, options?: RequestOptions): Promise<Response> {
    const url = requestUrl(companyDirectoryUrl(), path.trim());
    const payload = Object.keys(body).length > 0 ? encodeJson(body) : undefined;
    const sent = sendJson(url, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: payload }, options);
    if (payload !== undefined) logBody(body);
    return sent;
  },

  sendMultipart,
};
