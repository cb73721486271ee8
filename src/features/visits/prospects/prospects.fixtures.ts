// Test equipment of the prospect and unregistered party tests: an answer of the test's own for the next
// request to an address, and the phone's picker.
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';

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

/** The picker of the test's phone; `next` is what the user picks. */
export function providePicker(): FakeFilePicker {
  const picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  return picker;
}
