// Two ways every overlay of the app keeps, the kit's and Ionic's own alike, set once for the document.
//
// A list in a bottom sheet scrolls in a box of its own wherever the sheet's head, search box or buttons
// stay put over it: a box inside Ionic's content, whose own scrolling is off. Ionic's sheet gesture knows
// only the content (or a box named its scroll host) and read the content's scroll position, always 0, as
// the list's: at the end of each swipe it took the list for one at its top, the swipe for a drag of the
// sheet, and snapped the sheet to its stop from the top of the screen. For that moment the sheet's page
// was the whole screen tall, and the list's scroll position fell back to its start (a list shorter than
// the screen) or to a screenful short of where the finger took it: a finger never moved a list for good,
// while a mouse's wheel, which no gesture sees, did. So the box under a finger that goes down in a sheet
// is named the content's scroll host before the gesture looks: a swipe on a list that has moved is the
// list's, and one on a list at its top pulling down still drags the sheet.
//
// A sheet that keeps its page to the height it shows does so by an animation of the page's height, built as
// the sheet comes in and again once it is in; the page is drawn when the screen's code gets to it, which a
// busy phone (or a sheet that appears at once) can leave until after the second, and that page then stood
// the whole screen tall, its last rows under the screen's bottom edge. The sheet's height at its stop is
// also kept on the modal (`--q-sheet-shown`), which the theme gives its page as its greatest height.
//
// With motion reduced, a sheet, dialog, menu or action sheet comes and goes at once, as a page does.

/** The class by which Ionic's sheet gesture takes a box for the scroller of its content. */
const SCROLL_HOST = 'ion-content-scroll-host';

/** A sheet modal's share of the screen at its stop, as a percentage. */
const SHOWN = '--q-sheet-shown';

/** Ionic's overlays that slide or fade in, by their will-present events. */
const PRESENTS = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionActionSheetWillPresent', 'ionAlertWillPresent', 'ionLoadingWillPresent', 'ionPickerWillPresent'];

/**
 * The box that scrolls a list under `from` inside a sheet modal: the nearest of it and what holds it, up to
 * the modal, that scrolls up and down and holds more than it shows; null outside a sheet or over none.
 */
function sheetListBox(from: Element): HTMLElement | null {
  if (!from.closest('ion-modal.modal-sheet')) return null;
  for (let el: Element | null = from; el && el.tagName !== 'ION-MODAL'; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/** The overlay elements this module made appear at once, so that they move again once motion is back on. */
const stilled = new WeakSet<EventTarget>();

/**
 * Sets the ways on `doc`: a finger's list boxes named to the sheet gesture, a sheet's height at its stop
 * kept on it, and overlays still while `reduced` matches (looked at each time one comes, so a change of
 * the setting holds from the next one).
 */
export function installOverlayWays(doc: Document, reduced: Pick<MediaQueryList, 'matches'> | null): void {
  doc.addEventListener(
    'touchstart',
    (e) => {
      const box = e.target instanceof Element ? sheetListBox(e.target) : null;
      if (box && !box.classList.contains(SCROLL_HOST)) box.classList.add(SCROLL_HOST);
    },
    { capture: true, passive: true },
  );
  const shown = (modal: EventTarget | null, stop: number | undefined) => {
    if (modal instanceof HTMLElement && typeof stop === 'number') modal.style.setProperty(SHOWN, `${stop * 100}%`);
  };
  doc.addEventListener('ionModalWillPresent', (e) => shown(e.target, (e.target as { initialBreakpoint?: number } | null)?.initialBreakpoint), true);
  doc.addEventListener('ionBreakpointDidChange', (e) => shown(e.target, (e as CustomEvent<{ breakpoint?: number }>).detail.breakpoint), true);
  const present = (e: Event) => {
    const overlay = e.target as (EventTarget & { animated?: boolean }) | null;
    if (!overlay) return;
    if (reduced?.matches) {
      if (overlay.animated !== false) {
        overlay.animated = false;
        stilled.add(overlay);
      }
    } else if (stilled.has(overlay)) {
      overlay.animated = true;
      stilled.delete(overlay);
    }
  };
  for (const name of PRESENTS) doc.addEventListener(name, present, true);
}
