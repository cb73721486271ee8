import { describe, expect, it, vi } from 'vitest';
import { createStackNavigator } from './stack-navigator';
import { beginEntrance, followPageEntrances, holdClicksAcrossPages } from './tap-through';

type Step = 'down' | 'click' | 'key-click' | 'push' | 'pop';

/** Runs the steps on a page stack (pointer 7 unless a key); gives whether each click reached the page. */
function clicksReached(steps: Step[]): boolean[] {
  const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
  const window = new EventTarget();
  const release = holdClicksAcrossPages(nav.store, window);
  const reached: boolean[] = [];
  let heard = 0;
  window.addEventListener('click', () => heard++);
  const event = (type: string, pointerId?: number) => Object.assign(new Event(type, { cancelable: true }), pointerId === undefined ? {} : { pointerId });
  for (const step of steps) {
    if (step === 'push') void nav.push('NotAvailableScreen', { title: 'List' });
    else if (step === 'pop') nav.pop();
    else if (step === 'down') window.dispatchEvent(event('pointerdown', 7));
    else {
      const before = heard;
      const click = event('click', step === 'key-click' ? undefined : 7);
      window.dispatchEvent(click);
      reached.push(heard > before && !click.defaultPrevented);
    }
  }
  release();
  return reached;
}

describe('clicks across a change of the page on top', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a tap on one page reaches it', ['down', 'click'], [true]],
    ['a tap that opens a page reaches the page it began on', ['down', 'click', 'push'], [true]],
    ['the click of a touch that began before a page opened reaches nothing', ['down', 'push', 'click'], [false]],
    ['nor one that began before the page closed', ['push', 'down', 'pop', 'click'], [false]],
    ['the next tap on the new page reaches it', ['down', 'push', 'click', 'down', 'click'], [false, true]],
    ['a click of no pointer (a key) passes', ['down', 'push', 'key-click'], [true]],
  ])('%s', (_, steps, expected) => {
    expect(clicksReached(steps)).toEqual(expected);
  });
});

type EntranceStep = 'down' | 'click' | 'key-click' | 'push' | 'drawn' | 'sheet-rises' | 'sheet-up';

/** As above, with the shell telling when the page on top is drawn and in place, and a sheet that rises. */
function clicksReachedWithEntrances(steps: EntranceStep[]): boolean[] {
  const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
  const window = new EventTarget();
  const release = holdClicksAcrossPages(nav.store, window);
  const pages = followPageEntrances(nav.store);
  const sheet = new EventTarget();
  const reached: boolean[] = [];
  let heard = 0;
  window.addEventListener('click', () => heard++);
  const event = (type: string, props: object = {}) => Object.assign(new Event(type, { cancelable: true }), props);
  const fire = (on: EventTarget, e: Event) => {
    // the sheet's events reach the window as Ionic's do, bubbling from the sheet
    if (on === window) window.dispatchEvent(e);
    else {
      Object.defineProperty(e, 'target', { value: on });
      window.dispatchEvent(e);
    }
  };
  for (const step of steps) {
    if (step === 'push') void nav.push('NotAvailableScreen', { title: 'List' });
    else if (step === 'drawn') pages.entered(nav.pages.at(-1)!.id);
    else if (step === 'sheet-rises') fire(sheet, event('ionModalWillPresent'));
    else if (step === 'sheet-up') fire(sheet, event('ionModalDidPresent'));
    else if (step === 'down') fire(window, event('pointerdown', { pointerId: 7 }));
    else {
      const before = heard;
      const click = event('click', step === 'key-click' ? {} : { pointerId: 7 });
      window.dispatchEvent(click);
      reached.push(heard > before && !click.defaultPrevented);
    }
  }
  pages.release();
  release();
  return reached;
}

describe('clicks on a screen still coming in', () => {
  it.each<[string, EntranceStep[], boolean[]]>([
    ['a touch that began on a page not yet drawn reaches nothing', ['push', 'down', 'click'], [false]],
    ['nor one that began before it was drawn and ended after', ['push', 'down', 'drawn', 'click'], [false]],
    ['once the page is drawn and in place, a tap reaches it', ['push', 'drawn', 'down', 'click'], [true]],
    ['a key reaches a page still coming in', ['push', 'key-click'], [true]],
    ['a touch that began while a sheet rose reaches nothing', ['sheet-rises', 'down', 'sheet-up', 'click'], [false]],
    ['nor one that began before the sheet came up over it', ['down', 'sheet-rises', 'click'], [false]],
    ['once the sheet is up, a tap reaches it', ['sheet-rises', 'sheet-up', 'down', 'click'], [true]],
  ])('%s', (_, steps, expected) => {
    expect(clicksReachedWithEntrances(steps)).toEqual(expected);
  });

  it('an entrance that never tells its end lets taps through after a while', () => {
    vi.useFakeTimers();
    try {
      const end = beginEntrance(1000);
      const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
      const window = new EventTarget();
      const release = holdClicksAcrossPages(nav.store, window);
      vi.advanceTimersByTime(1000);
      const down = Object.assign(new Event('pointerdown'), { pointerId: 3 });
      Object.defineProperty(down, 'timeStamp', { value: performance.now() });
      window.dispatchEvent(down);
      const click = Object.assign(new Event('click', { cancelable: true }), { pointerId: 3 });
      window.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(false);
      end();
      release();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a touch that went down before the page was in place, handled only after by a busy page, reaches nothing', () => {
    const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
    const window = new EventTarget();
    const release = holdClicksAcrossPages(nav.store, window);
    const pages = followPageEntrances(nav.store);
    void nav.push('NotAvailableScreen', { title: 'List' });
    const wentDown = performance.now();
    pages.entered(nav.pages.at(-1)!.id);
    const down = Object.assign(new Event('pointerdown'), { pointerId: 4 });
    Object.defineProperty(down, 'timeStamp', { value: wentDown - 1 });
    window.dispatchEvent(down);
    const click = Object.assign(new Event('click', { cancelable: true }), { pointerId: 4 });
    window.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    pages.release();
    release();
  });
});
