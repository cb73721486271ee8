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
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  it("answers the opener of a chain of replacing pages once, with the last page's value, when asked to", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    let answers = 0;
    const result = nav.push<'NotAvailableScreen', boolean>('NotAvailableScreen', { title: 'A' }).then((v) => (answers++, v));
    nav.replace('NotAvailableScreen', { title: 'B' }, undefined, { keepWait: true });
    nav.replace('NotAvailableScreen', { title: 'C' }, undefined, { keepWait: true });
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
    nav.popUntil((p) => p.name === 'LoginScreen');
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
  });
});

/** Work for the page on top that, once `answer` is called, opens the viewer; `tried` resolves once it has asked. */
function viewerWork(nav: ReturnType<typeof createStackNavigator>) {
  let answer!: () => void;
  let asked!: () => void;
  const answered = new Promise<void>((done) => (answer = done));
  const tried = new Promise<void>((done) => (asked = done));
  const work = nav.forTopPage(async () => {
    await answered;
    const viewer = nav.push('NotAvailableScreen', { title: 'Viewer' });
    asked();
    return viewer;
  });
  return { answer, tried, work };
}

describe('a screen opened for a page once its work has awaited something', () => {
  type Meanwhile = 'nothing' | 'opens a page' | 'goes back' | 'opens a page and comes back';
  it.each<[Meanwhile, boolean]>([
    ['nothing', true],
    ['opens a page', false],
    ['goes back', false],
    ['opens a page and comes back', true],
  ])('opens when the person meanwhile did %s: %s', async (meanwhile, opens) => {
    let personActing = false;
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} }, { personActing: () => personActing });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    const { answer, tried, work } = viewerWork(nav);
    // the person's own taps and keys
    personActing = true;
    if (meanwhile === 'opens a page' || meanwhile === 'opens a page and comes back') void nav.push('LoginScreen', {});
    if (meanwhile === 'goes back' || meanwhile === 'opens a page and comes back') nav.pop();
    personActing = false;
    const before = nav.pages.map((p) => p.name);
    answer();
    await tried;
    expect(nav.pages.map((p) => p.name)).toEqual(opens ? [...before, 'NotAvailableScreen'] : before);
    if (!opens) expect(await work).toBeUndefined();
  });

  it('drops a replace as it drops a push, says so in the log, and lets every screen open once the work is done', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    let answer!: () => void;
    const work = nav.forTopPage(async () => {
      await new Promise<void>((done) => (answer = done));
      nav.replace('NotAvailableScreen', { title: 'Viewer' });
    });
    nav.pop();
    answer();
    await work;
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
    expect(logged.mock.calls.map((c) => c.join(' '))).toEqual(['Not opened: NotAvailableScreen (the page that asked for it is no longer in use)']);
    logged.mockRestore();
    void nav.push('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('counts work begun inside work as the outer work, for the page that began it', async () => {
    let personActing = false;
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} }, { personActing: () => personActing });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    let captured!: () => void;
    const work = nav.forTopPage(async () => {
      await new Promise<void>((done) => (captured = done));
      // the person opened another page while the outer work ran: the inner work is still the report's
      return nav.forTopPage(async () => nav.push('NotAvailableScreen', { title: 'Viewer' }));
    });
    personActing = true;
    void nav.push('LoginScreen', {});
    personActing = false;
    captured();
    expect(await work).toBeUndefined();
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'NotAvailableScreen', 'LoginScreen']);
  });

  it("once the work's screen is open, a screen opened over it later is not the work's", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('NotAvailableScreen', { title: 'Report' });
    // the viewer's push answers only when the viewer closes: the work lasts as long
    const { answer, tried, work } = viewerWork(nav);
    answer();
    await tried;
    void nav.push('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'NotAvailableScreen', 'NotAvailableScreen', 'LoginScreen']);
    nav.popUntil((p) => p.name === 'SplashScreen');
    await work;
  });
});
