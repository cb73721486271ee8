// Test helpers of the area's state tests.

/** The next request whose address contains `match` gets this body (an envelope text) and status. */
export function answerOnce(match: string, body: string, status = 200): void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).includes(match)) return original(input, init);
    globalThis.fetch = original;
    return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }) as typeof fetch;
}

export const refusal = (message = 'Not allowed') => JSON.stringify({ succeeded: false, message, data: null });
