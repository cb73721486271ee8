import { getStringValue } from '@core/constants/prefs';
import { log } from '@core/log';
import { companyDirectoryUrl } from './build-settings';
import { wrapFetchError } from './errors';
import { carriesPassword, encodeJson } from './json';
import { buildMultipartBody, type MultipartFile, type MultipartValue } from './multipart';
import { requestUrl } from './url-policy';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Per-request options a caller may add: a bound on the wait. */
export interface RequestOptions {
  timeoutMs?: number;
}

async function send(url: string, init: RequestInit, options?: RequestOptions): Promise<Response> {
  const signal = options?.timeoutMs ? AbortSignal.timeout(options.timeoutMs) : undefined;
  try {
    // Every request gets its own connection handling by fetch; certificates are verified as usual.
    return await fetch(url, { ...init, signal, cache: 'no-store' });
  } catch (error) {
    throw wrapFetchError(error);
  }
}

async function baseUrl(): Promise<string> {
  return (await getStringValue('base_url')) ?? '';
}

/** The one way to the company's JSON web API. Operations return the raw response; they never catch. */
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
    const base = await baseUrl();
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    if (withToken) headers.Authorization = `Bearer ${token}`;
    if (!isPost) return send(requestUrl(base, path), { method: 'GET', headers }, options);

    const url = requestUrl(base, path.trim());
    let payload: string | undefined;
    if (Object.keys(body).length > 0) {
      payload = encodeJson(body);
      if (!carriesPassword(body)) log(payload);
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
      log(payload);
    }
    return send(url, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: payload }, options);
  },

  /**
   * The frame that every upload shares: text fields in order, then the file parts, posted to
   * "base_url" + path with the token.
   */
  async sendMultipart(request: {
    path: string;
    token: string;
    fields: [string, MultipartValue][];
    files?: MultipartFile[];
    accept?: string;
    options?: RequestOptions;
  }): Promise<Response> {
    const url = requestUrl(await baseUrl(), request.path);
    const body = await buildMultipartBody(request.fields, request.files ?? []);
    return send(
      url,
      {
        method: 'POST',
        headers: { Accept: request.accept ?? 'multipart/form-data', Authorization: `Bearer ${request.token}` },
        body,
      },
      request.options,
    );
  },
};
