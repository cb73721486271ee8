import { describe, expect, it } from 'vitest';
import { createStackNavigator } from './stack-navigator';
import { holdClicksAcrossPages } from './tap-through';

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
