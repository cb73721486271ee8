// Sending one request: the address policy, fetch's errors turned into the client's own, and the
// multipart frame that every upload shares.
import { getStringValue } from '@core/constants/prefs';
import { wrapFetchError } from './errors';
import { buildMultipartBody, type MultipartFile, type MultipartValue } from './multipart';
import { requestUrl } from './url-policy';

/** Per-request options a caller may add: a bound on the wait. */
export interface RequestOptions {
  timeoutMs?: number;
}

export async function send(url: string, init: RequestInit, options?: RequestOptions): Promise<Response> {
  const signal = options?.timeoutMs ? AbortSignal.timeout(options.timeoutMs) : undefined;
  try {
    // Every request gets its own connection handling by fetch; certificates are verified as usual.
    return await fetch(url, { ...init, signal, cache: 'no-store' });
  } catch (error) {
    throw wrapFetchError(error);
  }
}

export async function baseUrl(): Promise<string> {
  return (await getStringValue('base_url')) ?? '';
}

/**
 * The frame that every upload shares: text fields in order, then the file parts, posted to
 * "base_url" + path with the token.
 */
export async function sendMultipart(request: {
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
}
