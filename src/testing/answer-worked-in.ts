// Waiting for an answer to have been worked in, rather than for a time it usually takes: the next request
// whose address holds `match` goes on to the server as it is, and is marked once its body was read and
// the task that read it has ended, by when the state has taken the answer or dropped it.

/** Whether the answer to the request has been worked in. */
export type WorkedIn = () => boolean;

export function answerWorkedIn(match: string): WorkedIn {
  const original = globalThis.fetch;
  let taken = false;
  let workedIn = false;
  const watching = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (taken || !url.includes(match)) return original(input, init);
    taken = true;
    // watchers set up after this one stay in place; this one only passes requests on from now
    if (globalThis.fetch === watching) globalThis.fetch = original;
    const response = await original(input, init);
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = () => {
      const body = read();
      const mark = () => setImmediate(() => (workedIn = true));
      body.then(mark, mark);
      return body;
    };
    return response;
  }) as typeof fetch;
  globalThis.fetch = watching;
  return () => workedIn;
}
