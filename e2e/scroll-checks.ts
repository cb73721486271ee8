// Whether what a screen holds below its view comes into view under a hand: every scroller of the page on top
// (or of the sheet open over it) whose content is taller than its view gets one touch swipe and one wheel
// step at a point of its own, and each must move it. A content that does not scroll but clips what is
// taller than it (a page whose scrolling is off) counts as a scroller that does not move. Positions are
// read, never set.
import type { JSHandle, Page } from 'playwright-core';
import { swipe, wheel, type Point } from './hand';

/** Content less taller than its view than this is not worth a hand. */
const OVERHANG_PX = 8;
/** A box lower than this (a chip row, a one-line field) is not a list to scroll. */
const MIN_VIEW_PX = 80;
/** How far a hand moves each scroller: a swipe down the content, then a wheel step back up. */
const SWIPE_PX = 240;
const WHEEL_PX = 120;
/** How many frames of the page a scroller has to move after a hand's input. */
const FRAMES = 60;

interface Found {
  name: string;
  at: Point;
  height: number;
  view: number;
}

type Scrollers = JSHandle<HTMLElement[]>;

/**
 * The scrollers of the page on top (or of the topmost sheet or dialog over it) whose content overhangs
 * their view, each with a point inside it where a finger reaches it and nothing nested that scrolls, nor
 * anything that keeps the touch (a map), lies in between.
 */
async function overhanging(page: Page): Promise<{ found: Found[]; scrollers: Scrollers }> {
  const handle = await page.evaluateHandle(
    ({ overhang, minView }) => {
      const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const modals = Array.from(document.querySelectorAll<HTMLElement>('ion-modal.show-modal')).filter((m) => shown(m) && m.getBoundingClientRect().height > 0);
      const root = modals.at(-1) ?? Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])')).at(-1);
      if (!root) return { found: [] as Found[], scrollers: [] as HTMLElement[] };
      // an ion-content scrolls in its shadow root's inner box, whether or not its scrolling is on
      const scrollerOf = (e: Element): HTMLElement | null => {
        if (e.tagName === 'ION-CONTENT') return e.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
        const oy = getComputedStyle(e).overflowY;
        return oy === 'auto' || oy === 'scroll' ? (e as HTMLElement) : null;
      };
      const candidates = new Map<Element, HTMLElement>();
      for (const e of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const s = scrollerOf(e);
        if (s && shown(e) && s.scrollHeight - s.clientHeight > overhang && s.clientHeight >= minView) candidates.set(e, s);
      }
      const up = (n: Node): Node | null => n.parentNode ?? (n as ShadowRoot).host ?? null;
      const deepHit = (x: number, y: number) => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const name = (e: Element) => {
        const id = e.getAttribute('data-testid') ?? e.closest('[data-testid]')?.getAttribute('data-testid');
        const cls = typeof e.className === 'string' && e.className ? `.${e.className.split(' ').filter(Boolean).join('.')}` : '';
        return `${e.tagName.toLowerCase()}${cls}${id ? ` in [${id}]` : ''}`;
      };
      const found: Found[] = [];
      const scrollers: HTMLElement[] = [];
      for (const [host, s] of candidates) {
        const r = host.getBoundingClientRect();
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, window.innerHeight);
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, window.innerWidth);
        if (bottom - top < minView || right - left < 40) continue;
        let at: { x: number; y: number } | null = null;
        for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8])
          for (const fx of [0.5, 0.25, 0.75]) {
            if (at) break;
            const x = Math.round(left + (right - left) * fx);
            const y = Math.round(top + (bottom - top) * fy);
            const hit = deepHit(x, y);
            if (!hit) continue;
            // the nearest overhanging scroller above the point must be this one, and nothing on the way may
            // keep a vertical touch to itself
            let ok = false;
            for (let n: Node | null = hit; n; n = up(n)) {
              if (n instanceof Element) {
                const ta = getComputedStyle(n).touchAction;
                if (ta === 'none' || ta === 'pan-x' || ta === 'pinch-zoom') break;
                if (n === host || n === s) {
                  ok = true;
                  break;
                }
                if (candidates.has(n)) break;
              }
            }
            if (ok) at = { x, y };
          }
        if (!at) continue;
        found.push({ name: name(host), at, height: s.scrollHeight, view: s.clientHeight });
        scrollers.push(s);
      }
      return { found, scrollers };
    },
    { overhang: OVERHANG_PX, minView: MIN_VIEW_PX },
  );
  const found = (await handle.evaluate((h) => h.found)) as Found[];
  const scrollers = (await handle.evaluateHandle((h) => h.scrollers)) as Scrollers;
  await handle.dispose();
  return { found, scrollers };
}

/**
 * The scroller's position once it has moved away from `from`, or `from` when it does not move within
 * `FRAMES` of the page's frames (and at least a second and a half). Frames, not time alone: a page busy
 * with a long task draws none and handles no input meanwhile, which is slow but not a scroller that
 * stays put.
 */
async function movedFrom(page: Page, scrollers: Scrollers, i: number, from: number): Promise<number> {
  return page
    .waitForFunction(
      ([list, i, from, frames]) => {
        const w = window as { __handFrames?: number; __handSince?: number };
        w.__handFrames = (w.__handFrames ?? 0) + 1;
        w.__handSince ??= performance.now();
        if (Math.abs(list[i].scrollTop - from) >= 1) return { top: list[i].scrollTop };
        return w.__handFrames >= frames && performance.now() - w.__handSince >= 1_500 && { top: from };
      },
      [scrollers, i, from, FRAMES] as const,
      { timeout: 20_000, polling: 'raf' },
    )
    .then(async (h) => ((await h.jsonValue()) as { top: number }).top)
    .catch(() => from)
    .finally(() =>
      page.evaluate(() => {
        const w = window as { __handFrames?: number; __handSince?: number };
        delete w.__handFrames;
        delete w.__handSince;
      }),
    );
}

const topOf = (scrollers: Scrollers, i: number) => scrollers.evaluate((list, i) => list[i].scrollTop, i);
/** Whether a scroller already sits at the end of its content (a screen may open there, or come back there). */
const atEnd = (scrollers: Scrollers, i: number) => scrollers.evaluate((list, i) => list[i].scrollTop >= list[i].scrollHeight - list[i].clientHeight - 1, i);

/** What stands in a scroller's way, for a fault's line. */
async function why(page: Page, scrollers: Scrollers, i: number, at: Point): Promise<string> {
  return scrollers.evaluate(
    (list, [i, x, y]) => {
      const s = list[i];
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      const tag = (e: Element | null) =>
        e ? `${e.tagName.toLowerCase()}${typeof e.className === 'string' && e.className ? '.' + e.className.trim().split(/\s+/).join('.') : ''}` : 'none';
      const overlays = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-menu'))
        .filter((o) => !o.classList.contains('overlay-hidden') || o.tagName === 'ION-MENU')
        .map(tag);
      return [
        `top ${s.scrollTop} of ${s.scrollHeight - s.clientHeight}`,
        `overflow-y ${getComputedStyle(s).overflowY}`,
        `hit ${tag(hit)}`,
        `body ${document.body.className || '-'}`,
        `html ${document.documentElement.className}`,
        `overlays ${overlays.join(', ') || '-'}`,
      ].join('; ');
    },
    [i, at.x, at.y] as const,
  );
}

/** The scroller is still in the screen and still taller than its view (the screen did not replace it). */
const stillThere = (scrollers: Scrollers, i: number) =>
  scrollers.evaluate((list, [i, overhang]) => list[i].isConnected && list[i].scrollHeight - list[i].clientHeight > overhang, [i, OVERHANG_PX] as const);

/**
 * A swipe and a wheel step on each scroller of the screen on top whose content is taller than its view: the
 * scrollers tried, and one line for each that does not move under one of them (none when every one moves).
 * A scroller that the screen replaced or shortened meanwhile (its content came in anew) is no fault, nor one
 * that something coming over the screen meanwhile kept from the hand (`cameOver` sends that away and says
 * whether there was one): the screen is tried again as it is then, once.
 */
export async function scrollFaults(page: Page, cameOver: () => Promise<boolean> = async () => false, again = true): Promise<{ tried: string[]; faults: string[] }> {
  const { found, scrollers } = await overhanging(page);
  const faults: string[] = [];
  let replaced = false;
  try {
    for (const [i, f] of found.entries()) {
      const what = `${f.name} (${f.height} px of content in ${f.view} px)`;
      const start = await topOf(scrollers, i);
      // toward the side with room: up where the scroller already sits at its end
      await swipe(page, f.at, (await atEnd(scrollers, i)) ? -SWIPE_PX : SWIPE_PX);
      const swiped = await movedFrom(page, scrollers, i, start);
      if (swiped === start && again && !(await stillThere(scrollers, i))) {
        replaced = true;
        break;
      }
      if (swiped === start) faults.push(`does not move under a finger: ${what} [${await why(page, scrollers, i, f.at)}]`);
      // back up where the swipe took it down; down where it could not
      const before = await topOf(scrollers, i);
      await wheel(page, f.at, before > 0 ? -WHEEL_PX : WHEEL_PX);
      const wheeled = await movedFrom(page, scrollers, i, before);
      if (wheeled === before && again && !(await stillThere(scrollers, i))) {
        replaced = true;
        break;
      }
      if (wheeled === before) faults.push(`does not move under the wheel: ${what} [${await why(page, scrollers, i, f.at)}]`);
    }
  } finally {
    await scrollers.dispose();
  }
  if (again && faults.length > 0 && (await cameOver())) replaced = true;
  if (replaced) return scrollFaults(page, cameOver, false);
  return { tried: found.map((f) => f.name), faults };
}
