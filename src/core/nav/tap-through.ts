// A tap's click goes to whatever lies under the finger when the tap ends, hit-tested only then. A screen
// that opened (or closed) while the finger was down would take that click as a tap of its own: its first
// card would open, though the person touched the screen before it. And what a finger goes down on must be
// what the person saw there: a page or sheet drawn a moment ago, or still sliding or fading in, is not yet
// seen, and a finger put down on it then meant what lay there before (a double tap on a tile lands its
// second touch on the list the first one opened).
//
// So a tap acts when, at the moment its finger went down, what lay under it had been on the screen long
// enough to be seen (a person's quickest reaction) and was in its place: within a few pixels of where it
// rests and near its full opacity. That is read from the screen itself when the finger goes down (the
// running animations of the element and of what holds it, rewound to the finger's time stamp where a busy
// page handles the touch late), not from an entrance's end event, which a busy page delivers late and a
// page that appears at once (motion reduced) never sends. Nothing is watched while no finger comes.
//
// A double tap is one tap, as on the phone itself: a finger that goes down again within 300 ms of the end
// of a tap that changed what lies on top (a page or an overlay came or went since), and within 100 px of
// where that tap ended, meant the same thing again and does nothing. What the first tap opened may have
// been on the screen long enough by then (a page that appears at once, a form drawn before its opener's
// slide ended) and lie just where the opener was: the form's Submit under the list's "+". A finger put
// down elsewhere, or later, taps as it always does. And the backdrop of an overlay still coming in (before
// it tells it is up, or while any of its parts still moves) closes nothing: a touch there meant what lay
// under it a moment before, not "away with it".
import type { StoreApi } from 'zustand/vanilla';
import type { Page } from './navigator';

/** How long what lies under a finger must have been on the screen to count as seen. */
const SEEN_MS = 150;
/** How far it may still lie from its place, in CSS pixels. */
const IN_PLACE_PX = 3;
/** How much of its resting opacity it must show. */
const OPAQUE = 0.9;
/** A finger down again this soon after the end of a tap that changed what lies on top, and this near it, is that tap again. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 100;

/** What a finger went down on, as the screen showed it at that moment. */
export interface Sight {
  /** How long it (its page, the overlays it lies in or under) had been on the screen; null: not yet drawn. */
  shownForMs: number | null;
  /** How far it lay from where it rests. */
  offPx: number;
  /** Its opacity as a share of its resting opacity. */
  opacity: number;
}

/**
 * Whether a tap of a pointer of kind `by` (a pointer event's `pointerType`) that went down on what `sight`
 * tells acts. A mouse (the browser build's) is no finger, quick or not: what it clicks needs only to be
 * drawn and in its place.
 */
export function takesTap(sight: Sight, by = 'touch'): boolean {
  const inPlace = sight.shownForMs !== null && sight.offPx <= IN_PLACE_PX && sight.opacity >= OPAQUE;
  return inPlace && (by === 'mouse' || sight.shownForMs! >= SEEN_MS);
}

/** Where and when a finger was lifted, on the clock of the events' time stamps. */
interface Lift {
  at: number;
  x: number;
  y: number;
}

/**
 * Whether a finger that went down at `down` is the second touch of a double tap whose first tap ended at
 * `tap` (a tap that acted, then changed what lies on top: `changedTop`).
 */
function repeatsTap(tap: Lift | undefined, changedTop: boolean, down: Lift): boolean {
  if (!tap || !changedTop) return false;
  return down.at - tap.at < DOUBLE_TAP_MS && Math.hypot(down.x - tap.x, down.y - tap.y) < DOUBLE_TAP_PX;
}

// the pointers seen going down lately; a click comes right after its pointer's up
const REMEMBERED = 8;

/** Ionic's overlays, by the prefix of their present and dismiss events and their element's name. */
const OVERLAYS = [
  ['ionModal', 'ION-MODAL'],
  ['ionPopover', 'ION-POPOVER'],
  ['ionActionSheet', 'ION-ACTION-SHEET'],
  ['ionAlert', 'ION-ALERT'],
  ['ionPicker', 'ION-PICKER-LEGACY'],
  ['ionLoading', 'ION-LOADING'],
  ['ionToast', 'ION-TOAST'],
] as const;
const OVERLAY_TAGS = new Set<string>(OVERLAYS.map(([, tag]) => tag));
/** A toast covers nothing: a page beneath it takes taps while it comes. */
const COVERS_NOT = 'ION-TOAST';

/**
 * The pages and overlays told of (`shownFromNextFrame`), and when each on the screen was first drawn, on
 * the clock of the events' time stamps.
 */
const layers = new WeakSet<Element>();
const shownAt = new WeakMap<Element, number>();
/** The overlays presented and not yet leaving. */
const presented = new Set<Element>();
/** The overlays that told they are up (did-present), until they go or come anew. */
const arrived = new WeakSet<Element>();

/**
 * `layer` (a page, an overlay) is on the screen from the next frame drawn: it counts as seen from that
 * frame. Returns the end of it (the layer hidden or gone).
 */
export function shownFromNextFrame(layer: Element): () => void {
  layers.add(layer);
  shownAt.delete(layer);
  if (typeof requestAnimationFrame !== 'function') {
    shownAt.set(layer, performance.now());
    return () => shownAt.delete(layer);
  }
  const frame = requestAnimationFrame((at) => shownAt.set(layer, at));
  return () => {
    cancelAnimationFrame(frame);
    shownAt.delete(layer);
  };
}

const isLayer = (el: Element) => layers.has(el) || OVERLAY_TAGS.has(el.tagName);

/** The running animations of `elements` that end: an entrance, a transition (not a spinner's endless turn). */
function moving(elements: Iterable<Element>): Animation[] {
  const found: Animation[] = [];
  for (const el of elements) {
    if (typeof el.getAnimations !== 'function') continue;
    for (const a of el.getAnimations()) {
      const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
      if (a.playState === 'running' && a.currentTime !== null && Number.isFinite(end)) found.push(a);
    }
  }
  return found;
}

/** An overlay and the parts drawn in its shadow (its backdrop, its wrapper), which its entrance moves. */
const partsOf = (overlay: Element) => [overlay, ...(overlay.shadowRoot ? Array.from(overlay.shadowRoot.children) : [])];

/** Presented and not yet up: its entrance has not ended (an overlay never told of counts as up). */
const comingIn = (overlay: Element) => presented.has(overlay) && !arrived.has(overlay);

const timeOf = (t: CSSNumberish | null | undefined) => (t === null || t === undefined ? 0 : Number(t));

/**
 * Where `hit` lies and how opaque it is, at the moment `downAt` and at rest (its animations at their end),
 * compared. The animations are put there and back within this task, so nothing of it is ever drawn.
 */
function placeOf(hit: Element, holders: Element[], animations: Animation[], downAt: number): Pick<Sight, 'offPx' | 'opacity'> {
  const look = () => {
    const box = hit.getBoundingClientRect();
    let opacity = 1;
    for (const el of holders) opacity *= Number(getComputedStyle(el).opacity || 1);
    return { box, opacity };
  };
  // what the screen showed when the finger went down: a touch handled late is rewound to its time stamp
  const late = Math.max(0, timeOf(document.timeline.currentTime) - downAt);
  const was = animations.map((a) => timeOf(a.currentTime));
  try {
    animations.forEach((a, i) => (a.currentTime = Math.max(0, was[i] - late)));
    const then = look();
    for (const a of animations) a.currentTime = Number(a.effect?.getComputedTiming().endTime ?? 0);
    const rest = look();
    const offPx = Math.max(
      Math.abs(then.box.left - rest.box.left),
      Math.abs(then.box.top - rest.box.top),
      Math.abs(then.box.right - rest.box.right),
      Math.abs(then.box.bottom - rest.box.bottom),
    );
    return { offPx, opacity: rest.opacity > 0 ? then.opacity / rest.opacity : 1 };
  } finally {
    animations.forEach((a, i) => (a.currentTime = was[i]));
  }
}

/** What the finger of `e` went down on, as the screen showed it then. */
export function sightOf(e: Event): Sight {
  const path = e.composedPath().filter((n): n is Element => typeof Element !== 'undefined' && n instanceof Element);
  const hit = path[0];
  if (!hit) return { shownForMs: Infinity, offPx: 0, opacity: 1 };
  const downAt = e.timeStamp;
  let shownForMs: number | null = Infinity;
  const seen = (layer: Element) => {
    const at = shownAt.get(layer);
    shownForMs = at === undefined || shownForMs === null ? null : Math.min(shownForMs, downAt - at);
  };
  for (const el of path) if (isLayer(el)) seen(el);
  // the backdrop of an overlay still coming in is not yet the overlay's outside
  const backdropOf = hit.tagName === 'ION-BACKDROP' ? path.find((el) => OVERLAY_TAGS.has(el.tagName)) : undefined;
  if (backdropOf && (comingIn(backdropOf) || moving(partsOf(backdropOf)).length > 0)) return { shownForMs, offPx: Infinity, opacity: 1 };
  // an overlay coming in over what the finger went down on (its backdrop lets touches through meanwhile);
  // one on its way out (a menu fading after its entry was chosen) covers nothing that was not seen before
  const over = [...presented].filter((o) => o.tagName !== COVERS_NOT && !path.includes(o));
  for (const o of over) seen(o);
  const overMoving = moving(over.flatMap(partsOf));
  if (overMoving.length > 0) return { shownForMs, offPx: Infinity, opacity: 1 };
  const animations = moving(path);
  if (animations.length === 0) return { shownForMs, offPx: 0, opacity: 1 };
  return { shownForMs, ...placeOf(hit, path, animations, downAt) };
}

interface Down {
  /** How many changes of what lies on top (a page, an overlay) had come when it went down. */
  changes: number;
  /** What it went down on had been seen and was in its place, and it was no tap given again. */
  takes: boolean;
  /** A finger's (or a pen's), not a mouse's. */
  finger: boolean;
  /** Where and when it was lifted. */
  lift?: Lift;
}

/** A finger's tap that acted, and how many changes of what lies on top had come when it did. */
interface Tapped {
  lift: Lift;
  changes: number;
}

/**
 * Holds back every click of a pointer whose finger went down on what was not yet seen or not in its place
 * (`takesTap`), before the page on top changed or an overlay came or went, or as the second touch of a
 * double tap whose first changed what lies on top (`repeatsTap`). Clicks of no pointer (a key, a script)
 * pass. `look` tells what a finger went down on. Returns the release of its listeners.
 */
export function holdClicksAcrossPages(
  store: StoreApi<{ pages: Page[] }>,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  look: (e: Event) => Sight = sightOf,
): () => void {
  let top = store.getState().pages.at(-1)?.id;
  let changes = 0;
  const downs = new Map<number, Down>();
  let tapped: Tapped | undefined;
  const unsubscribe = store.subscribe(({ pages }) => {
    const id = pages.at(-1)?.id;
    if (id === top) return;
    top = id;
    changes++;
  });
  const overlayEnds = new Map<Element, () => void>();
  // a toast changes nothing a finger is on
  const covers = (e: Event) => (e.target as Partial<Element> | null)?.tagName !== COVERS_NOT;
  const overlayComing = (e: Event) => {
    if (!covers(e)) return;
    changes++;
    const overlay = e.target;
    if (typeof Element === 'undefined' || !(overlay instanceof Element)) return;
    presented.add(overlay);
    arrived.delete(overlay);
    if (overlayEnds.has(overlay)) return;
    overlayEnds.set(overlay, shownFromNextFrame(overlay));
  };
  const overlayLeaving = (e: Event) => {
    if (!covers(e)) return;
    changes++;
    presented.delete(e.target as Element);
  };
  const overlayUp = (e: Event) => {
    if (typeof Element !== 'undefined' && e.target instanceof Element) arrived.add(e.target);
  };
  const overlayGone = (e: Event) => {
    const overlay = e.target as Element;
    overlayEnds.get(overlay)?.();
    overlayEnds.delete(overlay);
    presented.delete(overlay);
    arrived.delete(overlay);
  };
  const liftOf = (e: Event): Lift => {
    const { clientX, clientY } = e as PointerEvent;
    return { at: e.timeStamp, x: clientX, y: clientY };
  };
  const down = (e: Event) => {
    const { pointerId, pointerType } = e as PointerEvent;
    const finger = pointerType !== 'mouse';
    const again = finger && repeatsTap(tapped?.lift, tapped !== undefined && tapped.changes !== changes, liftOf(e));
    downs.delete(pointerId);
    downs.set(pointerId, { changes, finger, takes: !again && takesTap(look(e), pointerType) });
    if (downs.size > REMEMBERED) downs.delete(downs.keys().next().value as number);
  };
  const up = (e: Event) => {
    const at = downs.get((e as PointerEvent).pointerId);
    if (at) at.lift = liftOf(e);
  };
  const click = (e: Event) => {
    const { pointerId } = e as Partial<PointerEvent>;
    if (pointerId === undefined) return;
    const at = downs.get(pointerId);
    downs.delete(pointerId);
    if (at === undefined) return;
    if (at.takes && at.changes === changes) {
      // what it changes on top, it changes from here on
      if (at.finger && at.lift) tapped = { lift: at.lift, changes };
      return;
    }
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', down],
    ['pointerup', up],
    ['click', click],
    ...OVERLAYS.flatMap(([prefix]): [string, (e: Event) => void][] => [
      [`${prefix}WillPresent`, overlayComing],
      [`${prefix}DidPresent`, overlayUp],
      [`${prefix}WillDismiss`, overlayLeaving],
      [`${prefix}DidDismiss`, overlayGone],
    ]),
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    unsubscribe();
    for (const [overlay, end] of overlayEnds) {
      end();
      presented.delete(overlay);
    }
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}
