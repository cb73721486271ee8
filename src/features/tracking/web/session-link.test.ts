// The page's session seen from a tracking worker: a worker context of its own (fresh modules, its own
// preference store) linked to this test's context, which plays the page, over a message channel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import type { MessageEndpoint } from '@platform/foreground-task/bridge';
import { shareSessionWith } from './session-link';

/** Both ends of a channel; each message arrives as a copy, later, as between a page and its worker. */
function channel(): { pageEnd: MessageEndpoint & { heard: unknown[] }; workerEnd: MessageEndpoint } {
  const listeners = [new Set<(event: MessageEvent) => void>(), new Set<(event: MessageEvent) => void>()];
  const heard: unknown[] = [];
  const end = (mine: 0 | 1) => ({
    postMessage(message: unknown) {
      const copy = structuredClone(message);
      if (mine === 0) heard.push(copy);
      setTimeout(() => {
        for (const listener of listeners[1 - mine]) listener({ data: copy } as MessageEvent);
      }, 0);
    },
    addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void listeners[mine].add(listener),
    removeEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => void listeners[mine].delete(listener),
  });
  // the page's handle on the worker posts what the worker hears
  return { pageEnd: Object.assign(end(0), { heard }), workerEnd: end(1) };
}

/** A worker's context: its own modules, its session on the stores that the page serves. */
async function worker(workerEnd: MessageEndpoint): Promise<typeof session> {
  vi.resetModules();
  const registry = await import('@platform/registry');
  const link = await import('./session-link');
  registry.providePorts(link.sessionStoresOfPage(workerEnd));
  return (await import('@core/session/session')).session;
}

let ctx: TestContext;
const links: (() => void)[] = [];

function link(): { pageEnd: MessageEndpoint & { heard: unknown[] }; workerEnd: MessageEndpoint } {
  const ends = channel();
  links.push(shareSessionWith(ends.pageEnd));
  return ends;
}

beforeEach(() => {
  ctx = createTestContext({ prefs: { userID: 7, isTrackingOn: true }, secrets: { token: 'first-token' } });
});

afterEach(() => {
  for (const unshare of links.splice(0)) unshare();
});

describe("a worker's session", () => {
  it("is the page's: values not yet written, the token, and every later change", async () => {
    await session.set('dayStartFlag', 1); // still on its way to the store
    const { workerEnd } = link();
    const inWorker = await worker(workerEnd);
    expect(inWorker).not.toBe(session);

    expect(await inWorker.get('userID')).toBe(7);
    expect(await inWorker.get('dayStartFlag')).toBe(1);
    expect(await inWorker.token()).toBe('first-token');

    // a new sign-in on the page, and the end of tracking
    await session.setAll({ token: 'second-token', userID: 9 });
    await session.set('isTrackingOn', false);
    await vi.waitFor(async () => {
      expect(await inWorker.token()).toBe('second-token');
      expect(await inWorker.get('userID')).toBe(9);
      expect(await inWorker.get('isTrackingOn')).toBe(false);
    });
    // the token went to the page's secret store only
    await session.flush();
    expect(ctx.secrets.data.get('token')).toBe('second-token');
    expect(ctx.prefs.data.has('token')).toBe(false);
  });

  it("writes into the page's session and store, and reaches the other workers but not itself", async () => {
    const first = link();
    const second = link();
    const one = await worker(first.workerEnd);
    const other = await worker(second.workerEnd);
    expect(await other.get('dayStartFlag')).toBeUndefined();

    await one.set('dayStartFlag', 0);
    await one.setKeyed('geofenceNotified', 31, '2024-03-05T10:00:00');
    await one.flush();
    expect(ctx.prefs.data.get('dayStartFlag')).toBe(0);
    expect(await session.get('dayStartFlag')).toBe(0);
    expect(await session.getKeyed('geofenceNotified', 31)).toBe('2024-03-05T10:00:00');
    await vi.waitFor(async () => expect(await other.get('dayStartFlag')).toBe(0));
    const changed = (heard: unknown[]) => heard.filter((m) => (m as { session?: string }).session === 'changed');
    expect(changed(first.pageEnd.heard)).toEqual([]);
    expect(changed(second.pageEnd.heard)).toHaveLength(2);
  });

  it("hears the reset of the last user's preferences at another user's sign-in", async () => {
    await session.setKeyed('geofenceNotified', 31, '2024-03-05T10:00:00');
    await session.setKeyed('autoVisitLogged', '31_2024_3_5', true);
    const inWorker = await worker(link().workerEnd);
    expect(await inWorker.getKeyed('geofenceNotified', 31)).toBe('2024-03-05T10:00:00');

    await session.resetUserPreferences();
    await vi.waitFor(async () => {
      expect(await inWorker.getKeyed('geofenceNotified', 31)).toBe('');
      expect(await inWorker.getKeyed('autoVisitLogged', '31_2024_3_5')).toBe(false);
    });
  });

  it('hears nothing more once its worker has ended', async () => {
    const { pageEnd } = link();
    links.pop()?.();
    await session.set('isTrackingOn', false);
    expect(pageEnd.heard).toEqual([]);
  });
});
