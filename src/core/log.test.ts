/*
 * Checks what reaches console.log: first lines written at once, with values under secret keys
 * masked in objects and in texts, then lines that wait for idle time. The second group loads a
 * fresh log module for each test and replaces the page's idle callbacks and events, so the test
 * decides when waiting lines are written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the arguments of the first console call; the spy must be restored between tests, or an
 * earlier test's line could be found here.
 */
function written(...parts: unknown[]): unknown[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log(...parts);
  return spy.mock.calls[0];
}

describe('the log line', () => {
  it.each([
    ['a passwd key', { user: 'u', passwd: 's3cret' }, { user: 'u', passwd: '***' }],
    ['a passcode key', { passcode: '4411' }, { passcode: '***' }],
    ['a pass key', { pass: 'x1' }, { pass: '***' }],
    ['an authorization header', { headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: '***' } }],
    ['a credential', { credential: 'c', userCredentials: 'd' }, { credential: '***', userCredentials: '***' }],
    ['a session id', { sessionId: 'sid-1', session_id: 'sid-2', sessionName: 'morning' }, { sessionId: '***', session_id: '***', sessionName: 'morning' }],
  ])('masks %s in an object', (_name, part, expected) => {
    expect(written('Body:', part)).toEqual(['Body:', expected]);
  });

  it.each([
    ['a JSON text', '{"userName":"9000","password":"demo2","sessionId":42}', '{"userName":"9000","password":"***","sessionId":"***"}'],
    ['a query text', 'GET a/b?passcode=4411&page=2', 'GET a/b?passcode=***&page=2'],
    ['a header line', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    ['a plain sentence', 'Tracking post skipped: no signed-in user', 'Tracking post skipped: no signed-in user'],
  ])('masks secrets in %s', (_name, text, expected) => {
    // A masked number turns into a quoted "***", so the JSON text still parses; in the query the
    // value ends at "&", which leaves page=2 alone.
    const [line] = written(text) as string[];
    expect(line).toBe(expected);
    expect(line).not.toMatch(/demo2|4411|abc|sid/);
  });

  it('leaves numbers, errors and plain values as they are', () => {
    const error = new Error('boom');
    expect(written('status:', 401, error, null)).toEqual(['status:', 401, error, null]);
  });
});

describe('lines written once the thread is idle', () => {
  type Idle = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

  /** A fresh log module on a page with idle callbacks, a window and a document to hide. */
  async function onPage() {
    // The queue and its flags live in the module, so a fresh import starts with nothing waiting
    // and registers its listeners on this test's page.
    vi.resetModules();
    const idle: Idle[] = [];
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('requestIdleCallback', (run: Idle) => void idle.push(run));
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    vi.stubGlobal('document', doc);
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts));
    const mod = await import('./log');
    /** Runs the idle callbacks asked for so far, each with time for `budget` lines. */
    const runIdle = (budget: number) => {
      // The list is emptied before the run, so a callback asked for while these run waits for the
      // next `runIdle`.
      for (const run of idle.splice(0)) {
        let left = budget;
        // The module writes while more than 1 ms remains: with a budget of 2 the answers are 10,
        // 10, 0, so two lines go out.
        run({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) });
      }
    };
    return { ...mod, lines, runIdle, page, doc };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('keeps call order with the lines logged meanwhile, masked the same and as they were when logged', async () => {
    const { log, logLater, lines, runIdle } = await onPage();
    logLater(() => 'A/B');
    logLater(() => '{"fkAgentId":5,"otp":"1234"}');
    logLater(() => null);
    const fields = { fkAgentId: 5, password: 'demo2' };
    log('Request failed:', 'TypeError', fields);
    // The line was masked into a copy when logged, so this change must not show in it.
    fields.fkAgentId = 6;
    expect(lines).toEqual([]);
    runIdle(10);
    expect(lines).toEqual([['A/B'], ['{"fkAgentId":5,"otp":"***"}'], ['Request failed:', 'TypeError', { fkAgentId: 5, password: '***' }]]);
    log('Nothing waits');
    expect(lines.at(-1)).toEqual(['Nothing waits']);
  });

  it('makes and writes the lines in idle time, the rest at the next idle moment', async () => {
    const { logLater, lines, runIdle } = await onPage();
    const made: string[] = [];
    for (const text of ['one', 'two', 'three']) {
      logLater(() => {
        made.push(text);
        return text;
      });
    }
    expect(made).toEqual([]);
    // Two lines use up the time; the module then asks for another idle callback, which the next
    // run serves.
    runIdle(2);
    expect(lines).toEqual([['one'], ['two']]);
    runIdle(5);
    expect(lines).toEqual([['one'], ['two'], ['three']]);
  });

  it.each([
    [
      'the page is hidden',
      (p: Awaited<ReturnType<typeof onPage>>) => {
        p.doc.visibilityState = 'hidden';
        p.doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', (p: Awaited<ReturnType<typeof onPage>>) => p.page.dispatchEvent(new Event('pagehide'))],
    ['the log is flushed', (p: Awaited<ReturnType<typeof onPage>>) => p.flushLog()],
  ])('loses no line when %s', async (_name, hide) => {
    const page = await onPage();
    page.logLater(() => 'A/B');
    page.logLater(() => {
      throw new Error('boom');
    });
    page.logLater(() => 'C/D');
    hide(page);
    // A line that cannot be made is replaced by one with the error's name but not its message, and
    // the line behind it still comes out.
    expect(page.lines).toEqual([['A/B'], ['Log line not made: Error'], ['C/D']]);
  });
});
