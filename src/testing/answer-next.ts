// A one-off answer in place of the stand-in's: the next request whose address holds `match` gets this
// body instead of reaching the server, which lets a test reach an answer the seed never gives (a
// refusal of a well-formed request). Every other request goes on to the server.

/** Whether the one-off answer was given; `url` is the address of the request it answered. */
export type Answered = (() => boolean) & { url?: string };

/**
 * The next request whose address holds `match` (or that `match` picks by address and body) is answered
 * with `body` (status 200 unless given), `delayMs` after it was sent. Answers whether that request has come.
 */
export function answerNext(match: string | ((url: string, body: string) => boolean), body: string, status = 200, delayMs = 0): Answered {
  const picks = typeof match === 'string' ? (url: string) => url.includes(match) : match;
  const original = globalThis.fetch;
  let answered = false;
  const result: Answered = () => answered;
  const oneOff = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (answered || !picks(url, typeof init?.body === 'string' ? init.body : '')) return original(input, init);
    answered = true;
    // one-off answers set up after this one stay in place; this one only passes requests on from now
    if (globalThis.fetch === oneOff) globalThis.fetch = original;
    result.url = url;
    if (delayMs > 0) await new Promise((ok) => setTimeout(ok, delayMs));
    return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }) as typeof fetch;
  globalThis.fetch = oneOff;
  return result;
}

/** The envelope of a refusal with the server's message. */
export const refusal = (message: string): string => JSON.stringify({ succeeded: false, message, data: null });
