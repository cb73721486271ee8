/*
 * Checks the moment at which a screen's code is asked for: when idle, at once, after a drawn
 * frame, or one screen after another. Time is faked and animation frames are queued by hand, so
 * each test decides when a frame is drawn and when idle work runs. The provided fetch notes the
 * name as it starts, then resolves, rejects or stays pending as the test's flags say.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithoutDocument } from '@testing/effects-root';
import type { Page } from './navigator';
import { PageContext } from './page-context';
import { fetchScreenNow, prefetchScreen, provideScreenPrefetch, ScreensAhead, usePrefetchOnceDrawn } from './prefetch';
import type { ScreenName } from './screens';

const PAGE = { id: 1, name: 'HomeScreen', args: {} } as unknown as Page;

describe("a screen's code fetched ahead", () => {
  let fetched: string[];
  let frames: (() => void)[];
  let refuse: boolean;
  /** While set, a fetch settles only once released: the next one's start shows whether it waited. */
  let hold: boolean;
  // The release functions of pending fetches, oldest first; shifting one off and calling it lets
  // that fetch finish.
  let held: (() => void)[];
  /** Draws the frame the page is waiting for, then lets its tasks and idle moments run. */
  const drawFrame = async () => {
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    for (const frame of frames.splice(0)) frame();
    await idle();
  };
  // a task's timer set inside another task runs a moment later
  const idle = () => vi.advanceTimersByTimeAsync(1);

  beforeEach(() => {
    vi.useFakeTimers();
    fetched = [];
    frames = [];
    refuse = false;
    hold = false;
    held = [];
    // `push` returns the new length, so the first frame's id is 1 and its index is the id less
    // one.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // Blanked rather than removed, so that the ids of the frames queued after it still point at
      // their own entries.
      frames[id - 1] = () => undefined;
    });
    provideScreenPrefetch((name) => {
      fetched.push(name);
      // Checked before `refuse`, so a held fetch stays pending whatever that flag says.
      if (hold) return new Promise<void>((done) => held.push(done));
      return refuse ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the code in an idle moment, once, and settles when the fetch is refused too', async () => {
    refuse = true;
    let settled = false;
    void prefetchScreen('LoginScreen').then(() => (settled = true));
    // Still empty straight after the call: the request is put off to an idle moment, not made in
    // the caller's task.
    expect(fetched).toEqual([]);
    await idle();
    expect(fetched).toEqual(['LoginScreen']);
    expect(settled).toBe(true);
  });

  it('asks at once for a screen a finger is on the way to opening, and leaves a refusal to its opening', async () => {
    refuse = true;
    fetchScreenNow('LoginScreen');
    expect(fetched).toEqual(['LoginScreen']);
    // Gives the refused promise time to settle; if `fetchScreenNow` did not catch it, it would
    // surface as an unhandled rejection.
    await idle();
  });

  function Drawn({ when }: { when: boolean }) {
    usePrefetchOnceDrawn('LoginScreen', when);
    return null;
  }

  it('once a screen has drawn what it shows: after the next frame, once, however often the screen draws again', async () => {
    const view = await mountWithoutDocument(<Drawn when={false} />);
    await drawFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual([]);
    await view.render(<Drawn when />);
    // Idle time alone is not enough: `when` holds now, but no frame has been drawn since.
    await idle();
    expect(fetched).toEqual([]);
    await drawFrame();
    await idle();
    expect(fetched).toEqual(['LoginScreen']);
    // The name and `when` are unchanged, so the effect does not run again and no second fetch is
    // queued.
    await view.render(<Drawn when />);
    await drawFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['LoginScreen']);
    await view.unmount();
  });

  it('asks nothing for a screen closed before its frame', async () => {
    const view = await mountWithoutDocument(<Drawn when />);
    // Unmounting runs the cleanup that `usePrefetchOnceDrawn` returns from its effect, which calls
    // off the waiting frame.
    await view.unmount();
    await drawFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual([]);
  });

  const home = (onTop: boolean, screens: ScreenName[] = ['LoginScreen', 'NotAvailableScreen']) => (
    <PageContext.Provider value={{ page: PAGE, onTop }}>
      <ScreensAhead screens={screens} />
    </PageContext.Provider>
  );

  it("fetches a home's screens one at a time once it is drawn, and none while a page lies over it", async () => {
    hold = true;
    const view = await mountWithoutDocument(home(false));
    await drawFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual([]);
    await view.render(home(true));
    expect(fetched).toEqual([]);
    await drawFrame();
    // the first in the idle moment after the frame, the next in a moment of its own once the first is in
    expect(fetched).toEqual(['LoginScreen']);
    // Even a second of idle time does not start the second screen while the first fetch is
    // pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['LoginScreen']);
    held.shift()?.();
    await idle();
    expect(fetched).toEqual(['LoginScreen', 'NotAvailableScreen']);
    await view.unmount();
  });

  it('stops between two screens once a page is opened over the home', async () => {
    hold = true;
    const view = await mountWithoutDocument(home(true));
    await drawFrame();
    expect(fetched).toEqual(['LoginScreen']);
    // The first fetch is already out and is left to finish; what must not follow its release is
    // the start of the second.
    await view.render(home(false));
    held.shift()?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['LoginScreen']);
    await view.unmount();
  });
});
