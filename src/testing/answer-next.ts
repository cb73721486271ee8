// A one-off answer in place of the stand-in's: the next request whose address holds `match` gets this
// body instead of reaching the server, which lets a test reach an answer the seed never gives (a
// refusal of a well-formed request). Every other request goes on to the server.

/**
 * The next request whose address holds `match` is answered with `body` (status 200 unless given).
 * Answers whether that request has come.
 */
export function answerNext(match: string, body: string, status = 200): () => boolean {
  const original = globalThis.fetch;
  let answered = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).includes(match)) return original(input, init);
    globalThis.fetch = original;
    answered = true;
    return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }) as typeof fetch;
  return () => answered;
}

/** The envelope of a refusal with the server's message. */
export const refusal = (message: string): string => JSON.stringify({ succeeded: false, message, data: null });
