// A tap's click goes to whatever lies under the finger when the tap ends, hit-tested only then. A screen
// that opened (or closed) while the finger was down would take that click as a tap of its own: its first
// card would open, though the person touched the screen before it. And a screen still coming in (not yet
// drawn, still sliding in, a sheet still rising) is not yet what the person sees: a finger put down on it
// then meant what lay there before. So a screen takes taps only once it is drawn and its entrance has
// ended; the clicks of a pointer that went down before that are held back.
import type { StoreApi } from 'zustand/vanilla';
import type { Page } from './navigator';

// the pointers seen going down lately; a click comes right after its pointer's up
const REMEMBERED = 8;

/** An entrance that never tells its end (a page whose code never came, a sheet whose animation was lost) ends by then. */
const ENTRANCE_LIMIT_MS = 3000;

/** Ionic's overlays that take taps, by the prefix of their present and dismiss events. */
const OVERLAY_EVENTS = ['ionModal', 'ionPopover', 'ionActionSheet', 'ionAlert', 'ionPicker'] as const;

const motionReduced = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const comingIn = new Set<symbol>();
let entrancesBegun = 0;
// when the last entrance ended, on the clock of the events' time stamps
let lastEnded = -Infinity;

function ended(token: symbol): void {
  if (comingIn.delete(token)) lastEnded = performance.now();
}

/**
 * Marks the start of something coming in over the screen (a page, a sheet, a dialog): until the returned
 * end is called (once is enough), or `ENTRANCE_LIMIT_MS` passed, no tap that went down meanwhile reaches
 * anything.
 */
export function beginEntrance(limitMs = ENTRANCE_LIMIT_MS): () => void {
  const token = Symbol('entrance');
  comingIn.add(token);
  entrancesBegun++;
  const limit = setTimeout(() => ended(token), limitMs);
  return () => {
    clearTimeout(limit);
    ended(token);
  };
}

/**
 * The entrances of the pages: from the moment a page comes on top until `entered(its id)` (the shell, once
 * the page is drawn and has slid in). Returns that and the release.
 */
export function followPageEntrances(store: StoreApi<{ pages: Page[] }>): { entered(pageId: number): void; release(): void } {
  let top = store.getState().pages.at(-1)?.id;
  let entrance: { pageId: number | undefined; end: () => void } | null = null;
  const unsubscribe = store.subscribe(({ pages }) => {
    const id = pages.at(-1)?.id;
    if (id === top) return;
    top = id;
    entrance?.end();
    entrance = { pageId: id, end: beginEntrance() };
  });
  return {
    entered(pageId) {
      if (entrance?.pageId !== pageId) return;
      entrance.end();
      entrance = null;
    },
    release() {
      unsubscribe();
      entrance?.end();
      entrance = null;
    },
  };
}

interface Down {
  /** How many entrances had begun when it went down. */
  begun: number;
  /** Something was still coming in. */
  entering: boolean;
}

/**
 * Holds back every click of a pointer that went down before the page on top changed, before something
 * began to come in after it, or while something was still coming in. Clicks of no pointer (a key, a
 * script) pass. Returns the release of its listeners.
 */
export function holdClicksAcrossPages(store: StoreApi<{ pages: Page[] }>, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  let top = store.getState().pages.at(-1)?.id;
  const downs = new Map<number, Down>();
  const unsubscribe = store.subscribe(({ pages }) => {
    const id = pages.at(-1)?.id;
    if (id === top) return;
    top = id;
    // a page that came on top counts as something coming in, however soon it is drawn
    entrancesBegun++;
  });
  const overlays = new Map<EventTarget, () => void>();
  const overlayComing = (e: Event) => {
    if (!e.target || overlays.has(e.target)) return;
    // With reduced motion the person asked for things to be there at once: an overlay takes taps as soon
    // as it is shown, though Ionic still eases it in.
    if (motionReduced()) return;
    overlays.set(e.target, beginEntrance());
  };
  const overlayCame = (e: Event) => {
    if (!e.target) return;
    overlays.get(e.target)?.();
    overlays.delete(e.target);
  };
  const down = (e: Event) => {
    const { pointerId } = e as PointerEvent;
    downs.delete(pointerId);
    // A busy page handles a touch late: what counts is when the finger went down (the event's time stamp),
    // which may be before an entrance that ended while the touch waited.
    downs.set(pointerId, { begun: entrancesBegun, entering: comingIn.size > 0 || e.timeStamp < lastEnded });
    if (downs.size > REMEMBERED) downs.delete(downs.keys().next().value as number);
  };
  const click = (e: Event) => {
    const { pointerId } = e as Partial<PointerEvent>;
    if (pointerId === undefined) return;
    const at = downs.get(pointerId);
    downs.delete(pointerId);
    if (at === undefined) return;
    if (!at.entering && at.begun === entrancesBegun) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', down],
    ['click', click],
    ...OVERLAY_EVENTS.flatMap((prefix): [string, (e: Event) => void][] => [
      [`${prefix}WillPresent`, overlayComing],
      [`${prefix}DidPresent`, overlayCame],
      [`${prefix}WillDismiss`, overlayCame],
    ]),
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    unsubscribe();
    for (const end of overlays.values()) end();
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}
