// What a hand does to the phone: swipes and wheel steps at a point, taps at a point. Nothing here moves a
// scroll position by script, so a list that a finger cannot move stays where it is under these too.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Waits for two frames of the page: what a swipe or a tap changed has been drawn. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The shortest move of a finger that is a swipe: well past the touch slop (15 px), under which it is a tap. */
const LEAST_SWIPE_PX = 48;

/**
 * A finger put down at `at`, drawn `dy` pixels up the screen (a positive `dy` brings what lies below into
 * view) in steps of a frame, held still for a moment and lifted, so that the list follows the finger and
 * does not fling on. A finger that moved less than the touch slop would tap what it went down on: a
 * shorter move is drawn out to `LEAST_SWIPE_PX` in its direction, and no move at all is no swipe.
 */
export async function swipe(page: Page, at: Point, dy: number, dx = 0): Promise<void> {
  const length = Math.hypot(dx, dy);
  if (length === 0) return;
  if (length < LEAST_SWIPE_PX) {
    dy *= LEAST_SWIPE_PX / length;
    dx *= LEAST_SWIPE_PX / length;
  }
  const session = await cdp(page);
  const steps = Math.max(6, Math.ceil(Math.hypot(dx, dy) / 40));
  const point = (i: number) => [{ x: Math.round(at.x - (dx * i) / steps), y: Math.round(at.y - (dy * i) / steps), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await frames(page);
  }
  // held where it ended: the lift carries no speed
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps) });
  await frames(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(page);
}

/**
 * A finger put down at `from` and drawn to `to` in steps of a frame, `held` run while it stays down there
 * (a photo of what the drag shows), then lifted.
 */
export async function drag(page: Page, from: Point, to: Point, held: () => Promise<unknown> = async () => undefined): Promise<void> {
  const session = await cdp(page);
  const steps = Math.max(6, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 40));
  const point = (i: number) => [{ x: Math.round(from.x + ((to.x - from.x) * i) / steps), y: Math.round(from.y + ((to.y - from.y) * i) / steps), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await frames(page);
  }
  await held();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(page);
}

/** The mouse put over `at` and its wheel turned by `dy` pixels (positive: down the page). */
export async function wheel(page: Page, at: Point, dy: number, dx = 0): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
  await frames(page);
}

/** The middle of what `box` shows of itself inside the phone's screen. */
export async function middleOf(box: Locator): Promise<Point> {
  const b = await box.boundingBox();
  if (!b) throw new Error('The element is not drawn');
  const view = box.page().viewportSize() ?? { width: 390, height: 844 };
  const top = Math.max(0, b.y);
  const bottom = Math.min(view.height, b.y + b.height);
  const left = Math.max(0, b.x);
  const right = Math.min(view.width, b.x + b.width);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Where a tap on `target` lands: its middle, if a person can see and reach it there (inside the screen and
 * not covered by anything but the target's own parts); null when it cannot be tapped where it is drawn.
 */
export async function tapPoint(target: Locator): Promise<Point | null> {
  if ((await target.count()) === 0) return null;
  return target.evaluate((el) => {
    // a box that lays out no box of its own (display: contents) is drawn where its content is
    let b = el.getBoundingClientRect();
    if (b.width === 0 && getComputedStyle(el).display === 'contents') {
      const range = document.createRange();
      range.selectNodeContents(el);
      b = range.getBoundingClientRect();
    }
    if (b.width === 0 && b.height === 0) return null;
    const p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    if (p.x < 0 || p.y < 0 || p.x > innerWidth || p.y > innerHeight) return null;
    let hit = document.elementFromPoint(p.x, p.y);
    // into open shadow roots: the hit element of a component is inside it
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(p.x, p.y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    for (let n: Node | null = hit; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) if (n === el) return p;
    return null;
  });
}

/**
 * Ionic's overlays that come in with an entrance, by the prefix of their events. The phone's page keeps
 * the ones between their will-present and did-present (`watchEntrances`), so that a hand waits for a sheet
 * or dialog to have come in before it touches what it shows.
 */
const ENTERING_OVERLAYS = ['ionModal', 'ionPopover', 'ionActionSheet', 'ionAlert', 'ionLoading', 'ionPicker'];

/** Keeps, in each page of `context`, the overlays still coming in (an init script: from before the app starts). */
export async function watchEntrances(context: BrowserContext): Promise<void> {
  await context.addInitScript((prefixes: string[]) => {
    const entering = new Set<EventTarget>();
    (window as unknown as { __handEntering: Set<EventTarget> }).__handEntering = entering;
    for (const prefix of prefixes) {
      addEventListener(`${prefix}WillPresent`, (e) => e.target && entering.add(e.target), true);
      addEventListener(`${prefix}DidPresent`, (e) => e.target && entering.delete(e.target), true);
      addEventListener(`${prefix}DidDismiss`, (e) => e.target && entering.delete(e.target), true);
    }
  }, ENTERING_OVERLAYS);
}

/**
 * Waits until `target` has come in and lain still where it is drawn for as long as a person needs to see
 * it before a finger goes down on it (the app takes a tap only on what has been on the screen for 150 ms,
 * in its place): no overlay still coming in, no entrance or slide running on it or on what holds it (an
 * endless spinner's turn aside), and its box the same, within half a pixel, over frames that span 160 ms
 * of the page's clock. A box that looks still can still be about to move: a sheet is laid out a frame or
 * more before its entrance starts, so the entrance is waited for by its events. Fails, naming the target,
 * when it has not come to rest within 10 s: a person would not put a finger on what keeps moving.
 */
export async function seenStill(target: Locator): Promise<void> {
  const until = Date.now() + 10_000;
  let unrest: string | null = 'gone';
  // an element drawn again in place of the one first found (a list given its rows anew) is found again
  while (unrest === 'gone' && Date.now() < until) unrest = await stillness(target, until - Date.now());
  if (unrest !== null) throw new Error(`${target.toString()} never came to rest where it is drawn in 10 s (${unrest})`);
}

/** Watches `target` for `within` ms: null once it has been seen at rest, else what kept it from rest ("gone": taken off the page). */
async function stillness(target: Locator, within: number): Promise<string | null> {
  return target.evaluate(
    (el, within) =>
      new Promise<string | null>((done) => {
        const until = performance.now() + within;
        const entering = (window as unknown as { __handEntering?: Set<Element> }).__handEntering;
        const name = (e: Element) => e.tagName.toLowerCase() + (e.id ? `#${e.id}` : '') + (e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : '');
        // what keeps it from rest, if anything
        const coming = () => {
          if (entering) for (const o of entering) if (o.isConnected) return `${name(o)} still coming in`;
          for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
            if (!(n instanceof Element)) continue;
            for (const a of n.getAnimations()) {
              const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
              if (a.playState === 'running' && Number.isFinite(end)) return `an animation running on ${name(n)}`;
            }
          }
          return null;
        };
        // a box that lays out no box of its own (display: contents) is drawn where its content is
        const boxOf = () => {
          const own = el.getBoundingClientRect();
          if (own.width > 0 || getComputedStyle(el).display !== 'contents') return own;
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect();
        };
        let last: DOMRect | null = null;
        let since = 0;
        let why: string | null = 'not drawn';
        const look = (at: number) => {
          if (!el.isConnected) return done('gone');
          const box = boxOf();
          const same = last !== null && el.isConnected && box.width > 0 && Math.abs(box.top - last.top) < 0.5 && Math.abs(box.left - last.left) < 0.5;
          const moving = coming();
          if (!same || moving) {
            since = at;
            why = moving ?? (el.isConnected && box.width > 0 ? 'its box moving' : 'not drawn');
          }
          last = box;
          if (same && at - since >= 160) done(null);
          else if (at > until) done(why);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    within,
  );
}

/** The phone's own double-tap time and distance: a second touch sooner and nearer than these makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 100;
/** A little more than the double-tap time, for the moments between this clock and the page's events. */
const DOUBLE_TAP_MARGIN_MS = 40;

/** Where and when each phone's last tap was lifted (on this process's clock). */
const lastTaps = new WeakMap<Page, { at: number; point: Point }>();

/**
 * Keeps a person's rhythm before a tap at `point`: a tap near the last one (within the double-tap
 * distance) comes no sooner than the double-tap time after it was lifted, as a person taps one thing and
 * then the next; two taps meant as a double tap are a gesture of their own (touches at timed moments).
 * True when it waited.
 */
async function keepRhythm(page: Page, point: Point): Promise<boolean> {
  const last = lastTaps.get(page);
  if (!last || Math.hypot(point.x - last.point.x, point.y - last.point.y) > DOUBLE_TAP_PX) return false;
  const rest = last.at + DOUBLE_TAP_MS + DOUBLE_TAP_MARGIN_MS - Date.now();
  if (rest <= 0) return false;
  // the gap between two taps of a person's rhythm (a gesture's timing, not a wait for anything)
  await page.waitForTimeout(rest);
  return true;
}

/** The finger put down at `point` and lifted; the moment and place kept for the next tap's rhythm. */
async function touch(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  lastTaps.set(page, { at: Date.now(), point });
}

/** A finger's tap at `point`, in a person's rhythm (`keepRhythm`). */
export async function tapAt(page: Page, point: Point): Promise<void> {
  await keepRhythm(page, point);
  await touch(page, point);
}

/** Where `target` lies in the nearest box that scrolls it out of a finger's reach, and which way it must go. */
interface Reach {
  /** The middle of what the scrolling box shows: where a finger swipes it. */
  at: Point;
  /** How far the target's middle lies from there (positive: below or right of it). */
  dy: number;
  dx: number;
  /** How much the box shows. */
  height: number;
  width: number;
}

/**
 * The scrolling box (through shadow roots and slots) that holds `target` where a finger cannot reach it,
 * or, with `covered`, the nearest box that scrolls it up and down: where a finger swipes to bring it near
 * the box's middle. Null when no box scrolls it.
 */
async function reachOf(target: Locator, covered: boolean): Promise<Reach | null> {
  return target.evaluate((el, covered) => {
    const up = (n: Node): Node | null => (n instanceof Element && n.assignedSlot) || n.parentNode || (n as ShadowRoot).host || null;
    let r = el.getBoundingClientRect();
    if (r.width === 0 && getComputedStyle(el).display === 'contents') {
      const range = document.createRange();
      range.selectNodeContents(el);
      r = range.getBoundingClientRect();
    }
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const edge = 8;
    for (let n = up(el); n; n = up(n)) {
      if (!(n instanceof Element)) continue;
      const style = getComputedStyle(n);
      const ys = /auto|scroll/.test(style.overflowY) && n.scrollHeight > n.clientHeight + 1;
      const xs = /auto|scroll/.test(style.overflowX) && n.scrollWidth > n.clientWidth + 1;
      if (!ys && !xs) continue;
      const b = n.getBoundingClientRect();
      const top = Math.max(0, b.top);
      const bottom = Math.min(innerHeight, b.bottom);
      const left = Math.max(0, b.left);
      const right = Math.min(innerWidth, b.right);
      const mid = { x: (left + right) / 2, y: (top + bottom) / 2 };
      const dy = ys && (covered || cy < top + edge || cy > bottom - edge) ? cy - mid.y : 0;
      const dx = xs && !covered && (cx < left + edge || cx > right - edge) ? cx - mid.x : 0;
      if (dy !== 0 || dx !== 0) return { at: mid, dy, dx, height: bottom - top, width: right - left };
    }
    return null;
  }, covered);
}

/** What keeps a finger off `target`: off the screen, or what lies over its middle. */
async function whatCovers(target: Locator): Promise<string> {
  if ((await target.count()) === 0) return 'gone';
  return target.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return `off the screen at (${Math.round(x)}, ${Math.round(y)})`;
    const hit = document.elementFromPoint(x, y);
    const name = (e: Element) =>
      e.tagName.toLowerCase() + (e.id ? `#${e.id}` : '') + (e.className && typeof e.className === 'string' ? `.${e.className.trim().split(/\s+/).join('.')}` : '');
    return hit ? `covered by ${name(hit)}${hit.getAttribute('data-testid') ? `[${hit.getAttribute('data-testid')}]` : ''}` : 'covered';
  });
}

/** Where `target` is drawn on the screen: its top left corner. */
async function drawnAt(target: Locator): Promise<Point> {
  return target.evaluate((el) => {
    let r = el.getBoundingClientRect();
    if (r.width === 0 && getComputedStyle(el).display === 'contents') {
      const range = document.createRange();
      range.selectNodeContents(el);
      r = range.getBoundingClientRect();
    }
    return { x: r.x, y: r.y };
  });
}

/**
 * Swipes what holds `target` until a finger reaches it where it is drawn (`tapPoint`), as a person brings
 * a row or a button into view: at the middle of the box that scrolls it, towards it, most of a screenful
 * at most at a time. A target that is in view but covered (by a floating button, a bar) is brought to the
 * middle of its list; one covered by what goes away (a sheet leaving, a toast) is waited for. Fails,
 * naming the target, when `timeout` ms pass without it.
 */
async function bringUnderFinger(target: Locator, timeout: number): Promise<Point> {
  const page = target.page();
  const until = Date.now() + timeout;
  let swiped = false;
  let stuck = 0;
  for (;;) {
    const p = await tapPoint(target);
    if (p) {
      if (!swiped) return p;
      // what the swipe moved has been seen at rest before the finger comes down
      await seenStill(target);
      swiped = false;
      continue;
    }
    if (Date.now() > until || stuck >= 6) throw new Error(`Nothing of ${target.toString()} came under a finger: ${await whatCovers(target)}`);
    await handlersFirst(page);
    const off = (await target.isVisible()) ? ((await reachOf(target, false)) ?? (stuck < 3 ? await reachOf(target, true) : null)) : null;
    // a move too small to swipe: the target is as near the middle as a swipe brings it
    if (!off || Math.hypot(off.dx, off.dy) < 24) {
      await frames(page);
      continue;
    }
    const before = await drawnAt(target);
    const dy = Math.round(Math.max(-0.7 * off.height, Math.min(0.7 * off.height, off.dy)));
    const dx = Math.round(Math.max(-0.7 * off.width, Math.min(0.7 * off.width, off.dx)));
    await swipe(page, off.at, dy, dx);
    swiped = true;
    const after = await drawnAt(target);
    // a box that moves no further: the finger brings it no nearer
    stuck = Math.abs(before.x - after.x) < 1 && Math.abs(before.y - after.y) < 1 ? stuck + 1 : 0;
  }
}

/** Waits until `target` takes a press, as a person waits for a greyed button to light up (as long as `timeout` ms). */
async function untilEnabled(target: Locator, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await target.isEnabled())) {
    if (Date.now() > until) throw new Error(`${target.toString()} never came to take a press`);
    await frames(target.page());
  }
}

/**
 * A finger's press on `target`, as a person presses a tile, a row, a card or a button at the phone: once
 * it has come in and lain still (`seenStill`) and takes a press, the list or form that holds it swiped
 * until it lies under a finger (never scrolled by script), then tapped at its middle in a person's rhythm
 * (`tapAt`). The page's locator handlers first deal with what came up at a moment of its own.
 */
export async function press(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 45_000;
  await target.waitFor({ state: 'visible', ...options });
  await seenStill(target);
  await untilEnabled(target, timeout);
  await handlersFirst(target.page());
  let p = await bringUnderFinger(target, timeout);
  // after a pause for the rhythm, what lies there is looked at again
  if (await keepRhythm(target.page(), p)) p = await bringUnderFinger(target, timeout);
  await touch(target.page(), p);
}

/** Ionic's overlays, by their elements' names. */
const OVERLAY_ELEMENTS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker-legacy';

/**
 * Fills the field `target` with `value` as a person types into it: once no overlay is still coming in or
 * sliding away. Until a leaving sheet has gone Ionic keeps the focus in it, and until one coming in is up
 * it moves the focus there, so a field filled meanwhile lost its text to the sheet; a person cannot reach
 * a field of the page before then either, as the sheet's backdrop covers it.
 */
export async function fillIn(target: Locator, value: string, options: { timeout?: number } = {}): Promise<void> {
  await target.page().waitForFunction(
    (selector) => {
      const entering = (window as unknown as { __handEntering?: Set<Element> }).__handEntering;
      if (entering) for (const o of entering) if (o.isConnected) return false;
      // a leaving overlay is no longer presented and not yet hidden
      for (const o of document.querySelectorAll<Element & { presented?: boolean }>(selector))
        if (o.presented === false && !o.classList.contains('overlay-hidden')) return false;
      return true;
    },
    OVERLAY_ELEMENTS,
    { timeout: options.timeout ?? 10_000 },
  );
  await target.fill(value, options);
}

/**
 * Lets the page's locator handlers deal with what came up at a moment of its own (the home's nearby-party
 * alert) before a finger comes down: Playwright runs them only before its own actions, and a finger's tap
 * is none. A trial hover of the document's root is an action that does nothing.
 */
async function handlersFirst(page: Page): Promise<void> {
  await page.locator(':root').hover({ trial: true });
}

/** A finger's tap on `target` where it is drawn, once it has been seen there; fails when it is off the screen or covered there. */
export async function tap(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await seenStill(target);
  await handlersFirst(target.page());
  await keepRhythm(target.page(), (await tapPoint(target)) ?? { x: -1000, y: -1000 });
  const p = await tapPoint(target);
  if (!p) throw new Error(`Nothing of ${target.toString()} lies under a finger: ${await whatCovers(target)}`);
  await touch(target.page(), p);
}

/**
 * A finger's tap `offset` pixels in from the top left corner of `target` (a backdrop beside what it lies
 * under, the edge of a control), once it has been seen there.
 */
export async function tapWithin(target: Locator, offset: Point): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await seenStill(target);
  await handlersFirst(target.page());
  const b = await target.boundingBox();
  if (!b) throw new Error(`${target.toString()} is not drawn`);
  await tapAt(target.page(), { x: b.x + offset.x, y: b.y + offset.y });
}

/** A scroller's position, read (never set) to see whether a hand moved it. */
export async function scrollPosition(scroller: Locator): Promise<{ top: number; height: number; view: number }> {
  return scroller.evaluate((el) => {
    const s = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? (el as HTMLElement);
    return { top: s.scrollTop, height: s.scrollHeight, view: s.clientHeight };
  });
}

/**
 * Swipes the list in `within` (the page on top's content unless told) up, most of a screenful at a time at
 * the middle of what it shows, until `row` can be tapped where it is drawn. At the end of the list it waits
 * a moment for a next page. Fails when the list no longer moves and the row has not come.
 */
export async function swipeTo(page: Page, row: Locator, within: Locator, options: { by?: 'touch' | 'wheel'; back?: boolean } = {}): Promise<void> {
  const by = options.by ?? 'touch';
  const move = async (dy: number) => {
    const at = await middleOf(within);
    if (by === 'touch') await swipe(page, at, dy);
    else await wheel(page, at, dy);
  };
  const step = async () => Math.round(((await within.boundingBox())?.height ?? 600) * 0.6);
  if (options.back) {
    for (let i = 0; i < 50; i++) {
      const before = (await scrollPosition(within)).top;
      if (before <= 0) break;
      await move(-(await step()));
      if ((await scrollPosition(within)).top === before) break;
    }
  }
  for (let tries = 0; tries < 200; tries++) {
    if ((await row.count()) > 0 && (await row.first().isVisible()) && (await tapPoint(row.first())) !== null) {
      // the row may lie under a floating button or only half in view: bring it to the middle of the list
      const r = await row.first().boundingBox();
      const w = await within.boundingBox();
      if (r && w && r.y >= w.y && r.y + r.height <= w.y + w.height) return;
    }
    const before = await scrollPosition(within);
    const rowBox = (await row.count()) > 0 ? await row.first().boundingBox() : null;
    const w = await within.boundingBox();
    // a row drawn below the middle: bring it up to the middle; otherwise a step on
    const dy = rowBox && w ? Math.round(rowBox.y + rowBox.height / 2 - (w.y + w.height / 2)) : await step();
    await move(dy === 0 ? await step() : dy);
    const after = await scrollPosition(within);
    if (after.top === before.top) {
      // at the end (or a list that does not move): a list that pages grows once its next page is in
      const grew = await page
        .waitForFunction(
          ([el, height]) => {
            const s = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? (el as HTMLElement);
            return s.scrollHeight > height;
          },
          [await within.elementHandle(), after.height] as const,
          { timeout: 3000, polling: 'raf' },
        )
        .then(() => true)
        .catch(() => false);
      if (!grew && (await row.count()) === 0) throw new Error(`The list stopped moving before ${row.toString()} came`);
      if (!grew && (await tapPoint(row.first())) === null) throw new Error(`The list stopped moving with ${row.toString()} out of reach`);
      if (!grew) return;
    }
  }
  throw new Error(`${row.toString()} never came under a finger`);
}

/**
 * Waits until the scroller of `box` has not moved for `quiet` frames in a row: a wheel's or a fling's glide
 * has come to rest. Fails, naming the box, when it still moves after 10 s.
 */
export async function atRest(box: Locator, quiet = 6): Promise<void> {
  const rested = await box.evaluate(
    (el, quiet) =>
      new Promise<boolean>((done) => {
        const s = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? (el as HTMLElement);
        const until = performance.now() + 10_000;
        let last = s.scrollTop;
        let still = 0;
        const check = () => {
          still = s.scrollTop === last ? still + 1 : 0;
          last = s.scrollTop;
          if (still >= quiet) done(true);
          else if (performance.now() > until) done(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    quiet,
  );
  if (!rested) throw new Error(`The list in ${box.toString()} never came to rest (10 s)`);
}

/** How far the end of the content of `box` lies below its view, in pixels. */
export async function leftBelow(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const s = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? (el as HTMLElement);
    return s.scrollHeight - s.clientHeight - s.scrollTop;
  });
}

/**
 * A hand brings the list in `box` down until its end lies `gap` pixels below the view: swipes of half its
 * height while the end is further than that (so the rows near the end are drawn, and measured, before the
 * last move), then wheel steps of the measured rest (a wheel step moves exactly; a swipe loses its first
 * pixels to the touch slop). Never past `gap`: a list that pages at its very end is not brought there.
 */
export async function handNearEnd(page: Page, box: Locator, gap: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const at = await middleOf(box);
    const view = (await scrollPosition(box)).view;
    const rest = (await leftBelow(box)) - gap;
    if (Math.abs(rest) < 1) {
      // rows drawn at the new place may have changed the content's height: it holds, or a next round
      await atRest(box);
      if (Math.abs((await leftBelow(box)) - gap) < 1) return;
      continue;
    }
    if (rest > view / 2) await swipe(page, at, Math.round(view / 2));
    else await wheel(page, at, rest);
    await atRest(box);
  }
  throw new Error(`The list in ${box.toString()} never came to ${gap} px above its end`);
}

/**
 * A fling: the finger drawn `dy` pixels up the screen in a few quick moves and lifted while still moving,
 * so that the list glides on after it (the browser's own momentum).
 */
export async function fling(page: Page, at: Point, dy: number): Promise<void> {
  const session = await cdp(page);
  const steps = 4;
  const t0 = Date.now() / 1000;
  const point = (i: number) => [{ x: Math.round(at.x), y: Math.round(at.y - (dy * i) / steps), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0), timestamp: t0 });
  for (let i = 1; i <= steps; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i), timestamp: t0 + i * 0.016 });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + steps * 0.016 + 0.008 });
  await frames(page);
}

/**
 * Swipes the list in `box` up, most of a screenful at a time, until its end is in view and it grows no
 * more: at the end it waits a moment for a next page, and goes on once one came.
 */
export async function swipeToEnd(page: Page, box: Locator): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const before = await scrollPosition(box);
    if (before.height - before.view - before.top < 1) {
      const grew = await page
        .waitForFunction(
          ([el, height]) => (el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? (el as HTMLElement)).scrollHeight > height,
          [await box.elementHandle(), before.height] as const,
          { timeout: 2000, polling: 'raf' },
        )
        .then(() => true)
        .catch(() => false);
      if (!grew) return;
    }
    await swipe(page, await middleOf(box), Math.round(before.view * 0.6));
    await atRest(box);
  }
  throw new Error(`The list in ${box.toString()} never came to its end`);
}

/** True when `row` is drawn wholly above `cover` (a floating button): nothing of it lies under it. */
export async function clearOf(row: Locator, cover: Locator): Promise<boolean> {
  const r = await row.boundingBox();
  const c = await cover.boundingBox();
  if (!r || !c) return false;
  const apart = r.x + r.width <= c.x || c.x + c.width <= r.x || r.y + r.height <= c.y || c.y + c.height <= r.y;
  return apart;
}
