/*
 * Exercises the screen state core against a loopback HTTP server, so each declared action makes a
 * real request and its answer comes back through the core's stale check. Every test starts with a
 * fresh context and server, and the session's base URL links the actions to that server. Server
 * delays decide which of two answers, or an answer and a dispose, comes first. Feedback is read
 * from the test context: the messages told and the loadings still open. The last group works
 * mostly at compile time, on which fields a part of a state may write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineActions } from '@core/http/action';
import { UploadForm } from '@core/http/upload-form';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { createScreenState, screenPart, type StatePart } from './screen-state';

/**
 * The three differ in what `call` derives from them: `rows` and `refused` supersede by action
 * name, while `send` has a `form`, so its kind defaults to `false` and a newer upload leaves an
 * older one current.
 */
const api = defineActions('probe', {
  rows: { method: 'POST', path: 'Probe/Rows', body: (a: { page: number }) => ({ page: a.page }), read: (data) => data as number[] },
  refused: { method: 'GET', path: 'Probe/Refused' },
  send: { method: 'POST', path: 'Probe/Send', form: async (a: { n: number }) => new UploadForm().field('N', a.n), failures: { refusedFallback: 'Not sent' } },
});

let ctx: TestContext;
let server: LoopbackServer;

beforeEach(async () => {
  ctx = createTestContext({ secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  // The server must be listening first, since its base URL is read from the started instance.
  await session.set('base_url', server.baseUrl);
  server.on('GET Probe/Refused', envelope(null, false, 'No rights'));
});

afterEach(async () => {
  // Comes before the close and runs after a failed test too, so neither the close nor the next
  // test is left on a faked clock.
  vi.useRealTimers();
  await server.close();
});

describe('call', () => {
  it('gives the answer read by the action while the screen lives', async () => {
    server.on('POST Probe/Rows', (req) => envelope([(req.json as { page: number }).page]));
    const screen = createScreenState({ rows: [] as number[] });
    const result = await screen.call(api.rows, { page: 3 });
    expect(result).toEqual({ ok: true, data: [3], message: 'Success' });
  });

  it('drops an answer that arrives after dispose, with no feedback and no loading left open', async () => {
    // Replaces the immediate answer with one 50 ms late, so the dispose below runs while the call
    // is still on its way.
    server.on('GET Probe/Refused', { ...envelope(null, false, 'No rights'), delayMs: 50 });
    const screen = createScreenState({});
    const pending = screen.call(api.refused, undefined, { wait: 'dialog' });
    screen.dispose();
    expect(await pending).toEqual({ ok: false, failure: { kind: 'stale' } });
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('drops the older of two calls of one kind, and keeps calls of another kind', async () => {
    server.on('POST Probe/Rows', (req) => {
      const page = (req.json as { page: number }).page;
      // Page 1 answers 80 ms late and page 2 at once, so the older call's answer arrives last,
      // when it could overwrite newer rows.
      return { ...envelope([page]), delayMs: page === 1 ? 80 : 0 };
    });
    const screen = createScreenState({});
    // The first call takes number 1 of its kind and the second takes 2, so the first one's check
    // compares 1 with 2 and fails. The third counts under `other`, where its own 1 stays the
    // newest.
    const first = screen.call(api.rows, { page: 1 });
    const second = screen.call(api.rows, { page: 2 });
    const own = screen.call(api.rows, { page: 1 }, { kind: 'other' });
    expect(await second).toMatchObject({ ok: true, data: [2] });
    expect(await first).toEqual({ ok: false, failure: { kind: 'stale' } });
    expect(await own).toMatchObject({ ok: true, data: [1] });
  });

  it('tells a refusal in the standard way unless the action leaves it silent', async () => {
    const screen = createScreenState({});
    await screen.call(api.refused);
    // Silence affects only the telling: the result still carries the refusal and its message,
    // while the message list keeps the single entry of the first call.
    const quiet = defineActions('probe', { refused: { ...api.refused, failures: { silent: ['refused'] } } });
    const result = await screen.call(quiet.refused);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', message: 'No rights' } });
    expect(ctx.feedback.messages()).toEqual(['No rights']);
  });
});

describe('call of an upload', () => {
  it('tells the outcome of every upload sent, an older one too, while the screen lives', async () => {
    // The refusal has an empty message, so the action's `refusedFallback` is what gets told, once
    // for each upload.
    server.on('POST Probe/Send', { ...envelope(null, false, ''), delayMs: 60 });
    const screen = createScreenState({});
    const first = screen.call(api.send, { n: 1 });
    const second = screen.call(api.send, { n: 2 });
    expect((await first).ok).toBe(false);
    expect(await second).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(ctx.feedback.messages()).toEqual(['Not sent', 'Not sent']);
  });

  it('keeps an answer that outlives the screen, and closes the handle it was given', async () => {
    server.on('POST Probe/Send', { ...envelope(null, false, 'Day closed'), delayMs: 50 });
    const screen = createScreenState({});
    const handle = ctx.feedback.loading();
    const pending = screen.call(api.send, { n: 1 }, { outlives: true, wait: handle });
    // The same upload without `outlives` still depends on the screen being alive, so the dispose
    // makes it stale and only the first call's message is told.
    const dropped = screen.call(api.send, { n: 2 });
    screen.dispose();
    expect(await pending).toMatchObject({ ok: false, failure: { kind: 'refused', message: 'Day closed' } });
    expect(await dropped).toEqual({ ok: false, failure: { kind: 'stale' } });
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(ctx.feedback.messages()).toEqual(['Day closed']);
  });
});

describe('set and dispose', () => {
  it('ignores writes after dispose and releases timers and listeners', () => {
    vi.useFakeTimers();
    const screen = createScreenState({ ticks: 0 });
    const seen: number[] = [];
    screen.subscribe((s) => seen.push(s.ticks));
    // Ticks fall at 1000 and 2000 ms, giving 1 and 2. The further 10 seconds would bring ten more
    // ticks and pass the 5000 ms timer, so both must have been cleared by the dispose.
    screen.every(1000, () => screen.set((s) => ({ ticks: s.ticks + 1 })));
    const late = vi.fn();
    screen.after(5000, late);
    const released = vi.fn();
    screen.onDispose(released);
    vi.advanceTimersByTime(2000);
    screen.dispose();
    vi.advanceTimersByTime(10_000);
    screen.set({ ticks: 99 });
    expect(seen).toEqual([1, 2]);
    expect(late).not.toHaveBeenCalled();
    expect(released).toHaveBeenCalledTimes(1);
    expect(screen.get().ticks).toBe(2);
  });

  it('runs its start once on open, never after dispose', () => {
    const screen = createScreenState({});
    const start = vi.fn();
    screen.onOpen(start);
    const bound = screen.expose({ extra: 1 });
    bound.open();
    bound.open();
    expect(start).toHaveBeenCalledTimes(1);
    const other = createScreenState({});
    other.onOpen(start);
    other.dispose();
    other.open();
    expect(start).toHaveBeenCalledTimes(1);
    // Exposed members sit beside the store, not in it, so `extra` does not become a state value.
    expect(bound.store.getState()).toEqual({});
  });

  it('keeps only the newest guard of a kind current', () => {
    const screen = createScreenState({});
    const older = screen.guard('month');
    const newer = screen.guard('month');
    // A guard without a kind takes no number and supersedes nothing; it turns false only on
    // dispose.
    const any = screen.guard();
    expect([older(), newer(), any()]).toEqual([false, true, true]);
    screen.dispose();
    expect([newer(), any()]).toEqual([false, false]);
  });
});

describe('screenPart', () => {
  it('keeps its own values beside the screen and stops taking writes when the screen is disposed', () => {
    const screen = createScreenState({ tab: 0 });
    const part = screenPart(screen, () => ({ rows: [] as number[], isLoading: false }));
    const other = screenPart(screen, () => ({ rows: [] as number[], isLoading: false }));
    const seen: boolean[] = [];
    // Subscribed on the part's own store, which the screen's dispose does not release. The
    // unchanged list at the end therefore shows that the late write was stopped, not merely
    // unheard.
    part.store.subscribe((p) => seen.push(p.isLoading));
    part.set({ isLoading: true });
    part.set((p) => ({ rows: [...p.rows, 1], isLoading: false }));
    expect(part.get()).toEqual({ rows: [1], isLoading: false });
    expect(other.get().rows).toEqual([]);
    expect(screen.get()).toEqual({ tab: 0 });
    screen.dispose();
    part.set({ rows: [9] });
    expect(part.get().rows).toEqual([1]);
    expect(seen).toEqual([true, false]);
  });
});

describe('a part of a split state', () => {
  interface Snap {
    own: number;
    flag: boolean;
    other: string;
  }
  /** A part that writes `own` and `flag`; every line marked below is one the compiler refuses. */
  function part(screen: StatePart<Snap, 'own' | 'flag'>) {
    screen.set({ own: 1, flag: true });
    screen.set((s) => ({ own: s.own + 1 }));
    // The empty branch is a valid patch, because every field of a patch is optional.
    screen.set((s) => (s.flag ? { own: 3 } : {}));
    const built = { own: 4 };
    screen.set(built);
    // @ts-expect-error another part's field beside one of its own, in a literal
    screen.set({ own: 1, other: 'x' });
    // @ts-expect-error another part's field beside one of its own, in a callback's answer
    screen.set((s) => ({ own: s.own, other: 'x' }));
    // @ts-expect-error another part's field in one branch of a callback's answer
    screen.set((s) => (s.flag ? { own: 1 } : { other: 'x' }));
    // A patch held in a variable escapes the excess property check for literals, so the refusal
    // has to come from the patch type marking other parts' fields as `never`.
    const mixed = { own: 1, other: 'x' };
    // @ts-expect-error a patch built first that holds another part's field
    screen.set(mixed);
    const wide: Partial<Snap> = {};
    // @ts-expect-error a patch typed as any field of the snapshot
    screen.set(wide);
  }

  it("takes the state's own core as it is, and writes what the part sets", () => {
    const screen = createScreenState<Snap>({ own: 0, flag: false, other: '' });
    part(screen);
    // The refused lines still run, as type errors do not stop execution: `own` goes 1, 2, 3, 4 and
    // is then set back to 1, and the empty `wide` patch changes nothing.
    expect(screen.get()).toMatchObject({ own: 1, flag: true });
  });
});
