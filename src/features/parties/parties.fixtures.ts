// Test equipment of the dealer screens' tests: an answer of the tests' own for the next matching request.

/** The next request whose address holds `match` gets this body (status 200 unless given) in place of the server's answer. */
export function answerOnce(match: string, body: string, status = 200): void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).includes(match)) return original(input, init);
    globalThis.fetch = original;
    return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }) as typeof fetch;
}

export const REFUSAL = '{"succeeded":false,"message":"Not allowed","data":null}';
