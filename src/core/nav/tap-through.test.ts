/*
 * Checks the tap rules at three depths: the bare judgement of a sight, the click holder fed with
 * event sequences on a real page stack, and the reading of a sight from fake elements and
 * animations. Time stamps and frames are handed in by the tests, so nothing waits on a real clock.
 * The overlays presented are kept in state shared by the whole module, so tests that send overlay
 * events must call `release` at their end, or a leftover sheet would weigh on the next test's
 * taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStackNavigator } from './stack-navigator';
import { holdClicksAcrossPages, shownFromNextFrame, sightOf, takesTap, type Sight } from './tap-through';

describe('whether what a finger went down on takes the tap', () => {
  // Each row holds its name, the sight, the pointer kind and whether the tap acts. The 149 and 150
  // ms rows pin the time bound as inclusive; the mouse rows show that only the time bound is
  // waived for it, not being drawn or in place.
  it.each<[string, Sight, string, boolean]>([
    ['not yet drawn', { shownForMs: null, offPx: 0, opacity: 1 }, 'touch', false],
    ['drawn 70 ms before (the second touch of a double tap)', { shownForMs: 70, offPx: 0, opacity: 1 }, 'touch', false],
    ['drawn 149 ms before', { shownForMs: 149, offPx: 0, opacity: 1 }, 'touch', false],
    ['seen for 150 ms, at rest', { shownForMs: 150, offPx: 0, opacity: 1 }, 'touch', true],
    ['seen long, still sliding in 10 px away', { shownForMs: 400, offPx: 10, opacity: 1 }, 'touch', false],
    ['seen long, 2 px from its place and 98 % opaque (the end of an easing)', { shownForMs: 300, offPx: 2, opacity: 0.98 }, 'touch', true],
    ['seen long, in place but half faded in', { shownForMs: 300, offPx: 0, opacity: 0.5 }, 'touch', false],
    ['a pen, as a finger', { shownForMs: 70, offPx: 0, opacity: 1 }, 'pen', false],
    ['a mouse, on what was drawn a moment ago in its place', { shownForMs: 20, offPx: 0, opacity: 1 }, 'mouse', true],
    ['a mouse, on what was not yet drawn', { shownForMs: null, offPx: 0, opacity: 1 }, 'mouse', false],
    ['a mouse, on what still slides in', { shownForMs: 400, offPx: 10, opacity: 1 }, 'mouse', false],
  ])('%s', (_, sight, by, takes) => {
    expect(takesTap(sight, by)).toBe(takes);
  });
});

type Step = 'down' | 'down-unseen' | 'click' | 'key-click' | 'push' | 'pop' | 'sheet-rises' | 'sheet-leaves' | 'toast-comes' | 'toast-goes';

/** Runs the steps on a page stack (pointer 7 unless a key); gives whether each click reached the page. */
function clicksReached(steps: Step[]): boolean[] {
  const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
  const window = new EventTarget();
  let seen = true;
  // `seen` is read when a pointer goes down, not when the holder is set up, so each down step
  // chooses its own sight: 1000 ms passes the 150 ms bound, 20 ms does not.
  const release = holdClicksAcrossPages(nav.store, window, () => ({ shownForMs: seen ? 1000 : 20, offPx: 0, opacity: 1 }));
  const reached: boolean[] = [];
  let heard = 0;
  // Added after the holder's own click listener, so a click the holder stops with
  // `stopImmediatePropagation` leaves this count as it was.
  window.addEventListener('click', () => heard++);
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false. A key's click
  // gets no `pointerId` property at all, which is how the holder tells it from a pointer's; the
  // missing `pointerType` counts as touch.
  const event = (type: string, pointerId?: number) => Object.assign(new Event(type, { cancelable: true }), pointerId === undefined ? {} : { pointerId });
  for (const step of steps) {
    if (step === 'push') void nav.push('NotAvailableScreen', { title: 'List' });
    else if (step === 'pop') nav.pop();
    else if (step === 'sheet-rises') window.dispatchEvent(event('ionModalWillPresent'));
    else if (step === 'sheet-leaves') window.dispatchEvent(event('ionModalWillDismiss'));
    else if (step === 'toast-comes' || step === 'toast-goes') {
      const toast = event(step === 'toast-comes' ? 'ionToastWillPresent' : 'ionToastWillDismiss');
      // Dispatching sets the target to `window`; an own property hides that, so the holder reads
      // the toast's tag name and leaves its change count alone.
      Object.defineProperty(toast, 'target', { value: { tagName: 'ION-TOAST' } });
      window.dispatchEvent(toast);
    } else if (step === 'down' || step === 'down-unseen') {
      seen = step === 'down';
      window.dispatchEvent(event('pointerdown', 7));
    } else {
      const before = heard;
      const click = event('click', step === 'key-click' ? undefined : 7);
      window.dispatchEvent(click);
      reached.push(heard > before && !click.defaultPrevented);
    }
  }
  release();
  return reached;
}

describe('clicks across a change of what lies on top', () => {
  // The holder compares change counts. In down, push, click, down, click, the first down notes 0,
  // the push makes it 1 and the click is refused; the second down notes 1, nothing changes after
  // it, and its click passes.
  it.each<[string, Step[], boolean[]]>([
    ['a tap on what was seen reaches it', ['down', 'click'], [true]],
    ['a tap that opens a page reaches the page it began on', ['down', 'click', 'push'], [true]],
    ['the click of a touch that began before a page opened reaches nothing', ['down', 'push', 'click'], [false]],
    ['nor one that began before the page closed', ['push', 'down', 'pop', 'click'], [false]],
    ['nor one that began before a sheet came up over it', ['down', 'sheet-rises', 'click'], [false]],
    ['nor one that began before the sheet began to leave', ['down', 'sheet-leaves', 'click'], [false]],
    ['a toast coming or going while the finger is down changes nothing under it', ['down', 'toast-comes', 'click', 'down', 'toast-goes', 'click'], [true, true]],
    ['the next tap on the new page reaches it', ['down', 'push', 'click', 'down', 'click'], [false, true]],
    ['a touch on what was not yet seen reaches nothing, the next one does', ['down-unseen', 'click', 'down', 'click'], [false, true]],
    ['a click of no pointer (a key) passes', ['down', 'push', 'key-click'], [true]],
    ['so does a key on what is not yet seen', ['down-unseen', 'key-click'], [true]],
  ])('%s', (_, steps, expected) => {
    expect(clicksReached(steps)).toEqual(expected);
  });
});

type Change = 'push' | 'pop' | 'sheet-rises' | 'sheet-up' | 'toast-comes' | 'none';

interface SecondTouch {
  /** What the first tap changed on top. */
  change: Change;
  /** The second touch's down after the first tap's lift, and how far from it. */
  afterMs: number;
  dx: number;
  dy?: number;
  by?: 'touch' | 'mouse';
}

/**
 * A tap at (100, 300) that acts, lifted at 1010 ms, `change` coming after its click, then a second touch
 * by the same kind of pointer: gives whether the second one's click reached the page.
 */
function secondReached({ change, afterMs, dx, dy = 0, by = 'touch' }: SecondTouch): boolean {
  const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
  // A second page, so that `pop` has one to close: the navigator refuses to pop its last. It is
  // pushed before the holder subscribes and so does not count as a change.
  void nav.push('NotAvailableScreen', { title: 'List' });
  const window = new EventTarget();
  const release = holdClicksAcrossPages(nav.store, window, () => ({ shownForMs: 1000, offPx: 0, opacity: 1 }));
  const pointer = (type: string, pointerId: number, at: number, x: number, y: number) => {
    const e = Object.assign(new Event(type, { cancelable: true }), { pointerId, pointerType: by, clientX: x, clientY: y });
    // The event's own time stamp is read-only and comes from the real clock; an own property puts
    // the test's time over it.
    Object.defineProperty(e, 'timeStamp', { value: at });
    window.dispatchEvent(e);
    return e;
  };
  // The order matters: the click removes the pointer's record and takes the lift from it, so a tap
  // without its pointerup before the click would never be remembered as a first tap.
  const tapAt = (pointerId: number, at: number, x: number, y: number) => {
    pointer('pointerdown', pointerId, at, x, y);
    pointer('pointerup', pointerId, at + 10, x, y);
    return !pointer('click', pointerId, at + 10, x, y).defaultPrevented;
  };
  // Only a tap that acted can be the first half of a double tap, so the cases below mean something
  // only if this one got through. It lifts at 1010 ms, from which `afterMs` counts.
  expect(tapAt(1, 1000, 100, 300)).toBe(true);
  if (change === 'push') void nav.push('NotAvailableScreen', { title: 'Form' });
  else if (change === 'pop') nav.pop();
  else if (change === 'sheet-rises' || change === 'sheet-up') {
    window.dispatchEvent(new Event('ionModalWillPresent'));
    if (change === 'sheet-up') window.dispatchEvent(new Event('ionModalDidPresent'));
  } else if (change === 'toast-comes') {
    const toast = new Event('ionToastWillPresent');
    Object.defineProperty(toast, 'target', { value: { tagName: 'ION-TOAST' } });
    window.dispatchEvent(toast);
  }
  // Another pointer id on purpose: the second touch is matched to the first by time and distance
  // alone.
  const reached = tapAt(2, 1010 + afterMs, 100 + dx, 300 + dy);
  release();
  return reached;
}

describe('a double tap is one tap', () => {
  // Both bounds are exclusive. An offset of 70 by 70 is about 98.99 px and still repeats the tap,
  // while exactly 100 px or exactly 300 ms makes a new one. The sight is always good here, so a
  // refusal comes from the double-tap rule or from nothing.
  it.each<[string, SecondTouch, boolean]>([
    ['a page opened: the second touch 200 ms after, at the same point, does nothing', { change: 'push', afterMs: 200, dx: 0 }, false],
    ['nor 299 ms after, 99 px away', { change: 'push', afterMs: 299, dx: 70, dy: 70 }, false],
    ['300 ms after, it taps', { change: 'push', afterMs: 300, dx: 0 }, true],
    ['100 px away, it taps (a row elsewhere on the page opened)', { change: 'push', afterMs: 100, dx: 0, dy: 100 }, true],
    ['a page closed: the second touch does nothing', { change: 'pop', afterMs: 250, dx: 5 }, false],
    ['a sheet rose: the second touch does nothing, whether or not it is up yet', { change: 'sheet-rises', afterMs: 250, dx: 0 }, false],
    ['nor once the sheet is up', { change: 'sheet-up', afterMs: 280, dx: 0 }, false],
    ['the first tap changed nothing on top (a count stepped up): the second taps again', { change: 'none', afterMs: 150, dx: 0 }, true],
    ['only a toast came: the second taps again', { change: 'toast-comes', afterMs: 150, dx: 0 }, true],
    ["a mouse's second click, a moment after the first opened a page, clicks", { change: 'push', afterMs: 200, dx: 0, by: 'mouse' }, true],
  ])('%s', (_, touch, reached) => {
    expect(secondReached(touch)).toBe(reached);
  });
});

// A small screen: elements with a class or a tag, a box that follows their animations, an opacity.
class FakeElement {
  classList: { contains(c: string): boolean };
  shadowRoot: { children: FakeElement[] } | null = null;
  animations: FakeAnimation[] = [];
  /**
   * A function rather than a number, so that a test can tie it to an animation's time and have it
   * change when that time is moved.
   */
  opacity = () => 1;
  constructor(
    public tagName: string,
    className = '',
  ) {
    this.classList = { contains: (c) => className.split(' ').includes(c) };
  }
  getAnimations() {
    return this.animations;
  }
  /**
   * Worked out anew at each call: `placeOf` moves the animations' times and measures again, and a
   * stored box would show no difference between then and at rest.
   */
  getBoundingClientRect() {
    const dy = this.animations.reduce((sum, a) => sum + a.dy(), 0);
    return { left: 0, right: 100, top: 100 + dy, bottom: 140 + dy };
  }
}

/** A slide of 40 px over 280 ms, eased linearly, running at `currentTime`. */
class FakeAnimation {
  playState = 'running';
  /**
   * A finite end is what makes `moving` count the animation; an endless one is passed over.
   */
  effect = { getComputedTiming: () => ({ endTime: 280 }) };
  constructor(public currentTime: number) {}
  /**
   * The distance still to go: 20 px at 140 ms, 1 px at 273 ms, 0 from 280 ms on.
   */
  dy() {
    return 40 * (1 - Math.min(1, this.currentTime / 280));
  }
}

describe('what a finger went down on, as the screen showed it', () => {
  // The callback asked for last. A test draws a frame by calling it with a time, and a later
  // request replaces an earlier one, so each layer's frame must be drawn before the next layer
  // asks.
  let frame: ((at: number) => void) | undefined;
  afterEach(() => vi.unstubAllGlobals());
  const screen = () => {
    // `sightOf` keeps only path members that are instances of the global `Element`; without this
    // stub the fakes would be dropped and every sight would come out as seen and in place.
    vi.stubGlobal('Element', FakeElement);
    vi.stubGlobal('requestAnimationFrame', (f: (at: number) => void) => ((frame = f), 1));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal('getComputedStyle', (el: FakeElement) => ({ opacity: String(el.opacity()) }));
    const page = new FakeElement('DIV', 'q-page-slot');
    const row = new FakeElement('ION-ITEM');
    return { page, row };
  };
  // An event that is not dispatched has an empty path, so the path is supplied here, innermost
  // element first: its first member is taken as what was hit.
  const downOn = (path: FakeElement[], at: number) => {
    const e = Object.assign(new Event('pointerdown'), { composedPath: () => path });
    Object.defineProperty(e, 'timeStamp', { value: at });
    return e;
  };
  /** A page drawn from frame 0 with clicks held across pages, and `send`, which fires an overlay's event from it. */
  const underOverlays = () => {
    const { page, row } = screen();
    shownFromNextFrame(page as unknown as Element);
    frame!(0);
    const nav = createStackNavigator({ name: 'HomeScreen', args: {} as never });
    const window = new EventTarget();
    // It is here for its overlay listeners, which feed the state that `sightOf` reads. The tests
    // call `sightOf` directly, and no click is sent through this holder.
    const release = holdClicksAcrossPages(nav.store, window);
    const send = (overlay: FakeElement, type: string) => {
      const e = new Event(type);
      Object.defineProperty(e, 'target', { value: overlay });
      window.dispatchEvent(e);
      return e;
    };
    return { page, row, window, release, send };
  };

  it('a page counts from the frame that first draws it, and anew once it comes back on top', () => {
    const { page, row } = screen();
    const hidden = shownFromNextFrame(page as unknown as Element);
    expect(sightOf(downOn([row, page], 1000)).shownForMs).toBeNull();
    // Drawn at 1000, the page has been seen for 100 ms at 1100 and for 160 at 1160, enough to act.
    // Hiding it forgets that time, so after the frame at 1300 a touch at 1400 again finds only 100
    // ms.
    frame!(1000);
    expect(sightOf(downOn([row, page], 1100)).shownForMs).toBe(100);
    expect(takesTap(sightOf(downOn([row, page], 1160)))).toBe(true);
    hidden();
    expect(sightOf(downOn([row, page], 1200)).shownForMs).toBeNull();
    shownFromNextFrame(page as unknown as Element);
    frame!(1300);
    expect(takesTap(sightOf(downOn([row, page], 1400)))).toBe(false);
  });

  // The third row is 1000 - 867 = 133 ms late, so the animation is rewound from 273 to 140 ms,
  // where the page was still 20 px off. Read as it stands at 273 ms, 1 px off, the touch would
  // wrongly pass.
  it.each<[string, number, number, number, boolean]>([
    // animation time, time line, finger's time stamp
    ['a page 20 px from its place', 140, 1000, 1000, false],
    ['a page 1 px from its place', 273, 1000, 1000, true],
    ['a touch handled late, after the page came to rest, that went down while it was 20 px away', 273, 1000, 867, false],
  ])('%s', (_, animationTime, timeline, downAt, takes) => {
    const { page, row } = screen();
    vi.stubGlobal('document', { timeline: { currentTime: timeline } });
    shownFromNextFrame(page as unknown as Element);
    frame!(0);
    const slide = new FakeAnimation(animationTime);
    page.animations = [slide];
    // The slide belongs to the page, but it is the row's box that gets measured, so the row has to
    // move with the page as a real child would.
    row.getBoundingClientRect = () => page.getBoundingClientRect();
    expect(takesTap(sightOf(downOn([row, page], downAt)))).toBe(takes);
    // put back as it was
    expect(slide.currentTime).toBe(animationTime);
  });

  it('a page fading in is read at its opacity then, against its opacity at rest', () => {
    const { page, row } = screen();
    vi.stubGlobal('document', { timeline: { currentTime: 1000 } });
    shownFromNextFrame(page as unknown as Element);
    frame!(0);
    const fade = new FakeAnimation(140);
    fade.dy = () => 0;
    page.animations = [fade];
    // Half way, 140 of 280 ms, gives 0.5, and the end gives 1, so the share is 0.5. The row's own
    // opacity of 1 multiplies in without effect.
    page.opacity = () => Math.min(1, fade.currentTime / 280);
    expect(sightOf(downOn([row, page], 1000)).opacity).toBeCloseTo(0.5);
  });

  it('a sheet coming in over the page holds the page’s taps until it is seen and at rest', () => {
    const { page, row, release, send } = underOverlays();
    const sheet = new FakeElement('ION-MODAL');
    send(sheet, 'ionModalWillPresent');
    frame!(1000);
    // The sheet has been drawn for 200 ms by the touch at 1200, so it is the running animation
    // alone that holds the tap back.
    sheet.animations = [new FakeAnimation(100)];
    expect(takesTap(sightOf(downOn([row, page], 1200)))).toBe(false);
    sheet.animations = [];
    // The youngest layer counts: the page has been there for 1100 ms, the sheet over it for 100,
    // and the lesser is given.
    expect(sightOf(downOn([row, page], 1100)).shownForMs).toBe(100);
    expect(takesTap(sightOf(downOn([row, page], 1200)))).toBe(true);
    release();
  });

  it('a touch on the backdrop of a sheet still coming in does not close it; once the sheet is up, it does', () => {
    const { page, release, send } = underOverlays();
    const sheet = new FakeElement('ION-MODAL');
    const backdrop = new FakeElement('ION-BACKDROP');
    const wrapper = new FakeElement('DIV', 'modal-wrapper');
    sheet.shadowRoot = { children: [backdrop, wrapper] };
    const onBackdrop = () => takesTap(sightOf(downOn([backdrop, sheet, page], 1400)));
    send(sheet, 'ionModalWillPresent');
    frame!(1000);
    // drawn long enough, the backdrop at rest, but not yet told up
    expect(onBackdrop()).toBe(false);
    send(sheet, 'ionModalDidPresent');
    expect(onBackdrop()).toBe(true);
    // up, yet its wrapper still rising (an up told early, a breakpoint's move)
    wrapper.animations = [new FakeAnimation(200)];
    // The sheet's own animation list is empty; the movement is found because the children of its
    // shadow root are looked at too.
    expect(onBackdrop()).toBe(false);
    wrapper.animations = [];
    // brought again: coming in anew
    send(sheet, 'ionModalWillDismiss');
    // No did-dismiss came between, so the sheet keeps its first drawn time of 1000 and would still
    // count as long seen. What refuses the touch is that presenting it again clears its having
    // told it is up.
    send(sheet, 'ionModalWillPresent');
    expect(onBackdrop()).toBe(false);
    release();
  });

  it('a menu still fading out holds back no tap on the question that came after it, nor on the page', () => {
    const { page, row, window, release, send } = underOverlays();
    const menu = new FakeElement('ION-POPOVER');
    // Kept so that the same event, target included, can be dispatched once more at the end.
    const menuCame = send(menu, 'ionPopoverWillPresent');
    frame!(100);
    send(menu, 'ionPopoverWillDismiss');
    menu.animations = [new FakeAnimation(100)];
    const question = new FakeElement('ION-ALERT');
    send(question, 'ionAlertWillPresent');
    const yes = new FakeElement('BUTTON');
    frame!(1000);
    expect(takesTap(sightOf(downOn([yes, question, page], 1200)))).toBe(true);
    // The question lies over the page too, but it is at rest and 200 ms old. The menu, though
    // still animated, left the presented overlays with its will-dismiss and is not looked at.
    expect(takesTap(sightOf(downOn([row, page], 1200)))).toBe(true);
    // the same menu brought back before it had gone comes in over the page again
    window.dispatchEvent(menuCame);
    // Presented again, the menu counts as lying over the page, and its animation, running all
    // along, now holds the tap back.
    expect(takesTap(sightOf(downOn([row, page], 1200)))).toBe(false);
    release();
  });
});
