import { isAllowedServerUrl } from '@core/http/url-policy';

/** A failed download; `status` is the answer's status code when the server answered other than 200. */
export type DownloadResult = { ok: true; bytes: Uint8Array } | { ok: false; error: string; status?: number };

/**
 * One plain GET of a document's address (no bearer token), read to the end. `onProgress` gets the
 * share received so far, 0 to 100, when the server says how long the body is.
 */
export async function downloadBytes(url: string, options: { onProgress?: (percent: number) => void; signal?: AbortSignal } = {}): Promise<DownloadResult> {
  if (!isAllowedServerUrl(url)) return { ok: false, error: `Invalid address: ${url}` };
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal: options.signal, credentials: 'omit' });
  } catch (error) {
    return { ok: false, error: String(error) };
  }
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    return { ok: false, status: response.status, error: `HttpException: Invalid statusCode: ${response.status}, uri = ${url}` };
  }
  try {
    const total = Number(response.headers.get('content-length') ?? '') || 0;
    if (!response.body || !options.onProgress || total <= 0) {
      return { ok: true, bytes: new Uint8Array(await response.arrayBuffer()) };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    options.onProgress(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      options.onProgress(Math.min(100, Math.floor((received * 100) / total)));
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return { ok: true, bytes };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}
