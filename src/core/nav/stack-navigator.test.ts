/*
 * Checks the stack navigator from two sides. The first suite covers the stack itself: what a push
 * resolves with, replacing, and popping down to a page. The second covers page handles, which work
 * takes before it awaits: a screen asked for through one opens only if the handle's page is on top
 * when the request comes, and is otherwise dropped with a line in the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStackNavigator } from './stack-navigator';

describe('the page stack', () => {
  it('resolves a push with the value its page pops with', async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    const result = nav.push<'LoginScreen', string>('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
    nav.pop('picked');
    expect(await result).toBe('picked');
  });

  it('replaces the top page and never pops the last one', () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    nav.replace('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['LoginScreen']);
    // The replacement left a single page, so popping is refused and reported as false.
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  it("answers the opener of a chain of replacing pages once, with the last page's value, when asked to", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    let answers = 0;
    const result = nav.push<'NotAvailableScreen', boolean>('NotAvailableScreen', { title: 'A' }).then((v) => (answers++, v));
    nav.replace('NotAvailableScreen', { title: 'B' }, undefined, { keepWait: true });
    nav.replace('NotAvailableScreen', { title: 'C' }, undefined, { keepWait: true });
    // Lets a pending `then` callback run, so that an answer given too early by either replacement
    // would already be counted.
    await Promise.resolve();
    expect(answers).toBe(0);
    nav.pop(true);
    expect(await result).toBe(true);
    expect(answers).toBe(1);
  });

  it('pops until a page matches', () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('LoginScreen', {});
    void nav.push('NotAvailableScreen', { title: 'A' });
    void nav.push('NotAvailableScreen', { title: 'B' });
    // The matching page itself stays; only the two above it close.
    nav.popUntil((p) => p.name === 'LoginScreen');
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
  });
});

/** Work begun for the page on top: once `answer` is called, it opens the viewer through that page's handle. */
function viewerWork(nav: ReturnType<typeof createStackNavigator>, title = 'Viewer') {
  // Assigned inside the Promise constructor, which runs its function at once, so it is set before
  // anyone can call it.
  let answer!: () => void;
  const answered = new Promise<void>((done) => (answer = done));
  // Taken before the await, so the handle stays with the page on top at the start, whatever is on
  // top later.
  const page = nav.pageOnTop();
  const opened = (async () => {
    await answered;
    // Wrapped in an object because an async function waits for a promise it returns: `opened`
    // would otherwise not settle until the viewer itself was popped.
    return { viewer: page.push('NotAvailableScreen', { title }) };
  })();
  return { answer, opened };
}

/**
 * Many pages here share one screen name, so the title tells them apart, with the name used where
 * there is none.
 */
const titles = (nav: ReturnType<typeof createStackNavigator>) => nav.pages.map((p) => (p.args as { title?: string }).title ?? p.name);

describe("a screen a page's work opens once it has awaited something", () => {
  type Meanwhile = 'nothing' | 'opens a page' | 'goes back' | 'opens a page and comes back';
  it.each<[Meanwhile, boolean]>([
    ['nothing', true],
    ['opens a page', false],
    ['goes back', false],
    ['opens a page and comes back', true],
  ])('opens when the person meanwhile did %s: %s', async (meanwhile, opens) => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    const { answer, opened } = viewerWork(nav);
    // The last case matches both conditions, so it pushes and then pops, which puts the same
    // Report page back on top.
    if (meanwhile === 'opens a page' || meanwhile === 'opens a page and comes back') void nav.push('LoginScreen', {});
    if (meanwhile === 'goes back' || meanwhile === 'opens a page and comes back') nav.pop();
    // Taken after the person's moves, so any later difference comes from the late opening alone.
    const before = titles(nav);
    answer();
    const { viewer } = await opened;
    expect(titles(nav)).toEqual(opens ? [...before, 'Viewer'] : before);
    // Awaited only when refused: a viewer that did open is never popped here, and its promise
    // would stay pending.
    if (!opens) expect(await viewer).toBeUndefined();
  });

  it("opens page B's screen while page A's work is still out, and not A's", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'A' });
    const a = viewerWork(nav, 'Viewer of A');
    // the person goes back and opens B, whose own work starts while A's is out
    nav.pop();
    // B has the screen name and the place in the stack that A had, so only the identity of the
    // page can tell the two handles apart.
    void nav.push('NotAvailableScreen', { title: 'B' });
    const b = viewerWork(nav, 'Viewer of B');
    b.answer();
    await b.opened;
    expect(titles(nav)).toEqual(['SplashScreen', 'B', 'Viewer of B']);
    a.answer();
    expect(await (await a.opened).viewer).toBeUndefined();
    expect(titles(nav)).toEqual(['SplashScreen', 'B', 'Viewer of B']);
  });

  it('drops a replace as it drops a push, and says so in the log', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    const page = nav.pageOnTop();
    nav.pop();
    // Had it gone through, it would have replaced the splash, which is on top now.
    page.replace('NotAvailableScreen', { title: 'Viewer' });
    expect(titles(nav)).toEqual(['SplashScreen']);
    expect(page.mayOpen('the file in another app')).toBe(false);
    // Each call's arguments are joined, so the check holds whether the message is logged as one
    // argument or several.
    expect(logged.mock.calls.map((c) => c.join(' '))).toEqual([
      'Not opened: NotAvailableScreen (the page that asked for it is no longer in use)',
      'Not opened: the file in another app (the page that asked for it is no longer in use)',
    ]);
    logged.mockRestore();
  });

  it("once the work's screen is open, a second late screen of the same work does not open over it", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    const page = nav.pageOnTop();
    await Promise.resolve();
    void page.push('NotAvailableScreen', { title: 'Viewer' });
    // The handle belongs to Report, which the viewer now covers, so this push is refused even
    // though the same work opened the viewer.
    void page.push('NotAvailableScreen', { title: 'Second' });
    expect(titles(nav)).toEqual(['SplashScreen', 'Report', 'Viewer']);
  });
});
