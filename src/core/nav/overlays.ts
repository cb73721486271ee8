// The sheets, pickers and menus open over the screens. They are Ionic's overlays; the one on top is the
// presented overlay with the highest index (the order they stack in). The kit's overlays register while
// open to say how the back key closes them and whether they are locked; any other Ionic overlay (a select's
// popover, a date button's dialog) closes as a tap outside would close it, unless a tap outside may not.
// Under Ionic's overlays lie the panels the kit draws in a page itself (a grid's column filter): the last
// one registered that is shown is on top when no Ionic overlay is.
import { useEffect, useRef, type RefObject } from 'react';
import type { OpenOverlay } from './back';

/** What the back key reads of an Ionic overlay element. */
export interface OverlayElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  presented?: boolean;
  classList: { contains(name: string): boolean };
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays the back key closes, by their elements' tags (toasts and loading are not among them). */
export const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert';

interface Registered {
  element(): unknown;
  locked(): boolean;
  close(): void;
  /** A panel drawn in the page: whether it is shown (its page may lie under another). */
  drawnShown?(): boolean;
}

const registered: Registered[] = [];

/** Registers an open overlay with the back key; returns the release function. */
export function registerOverlay(entry: Registered): () => void {
  registered.push(entry);
  return () => {
    const i = registered.indexOf(entry);
    if (i >= 0) registered.splice(i, 1);
  };
}

function shownNow(e: OverlayElement): boolean {
  return (e.overlayIndex ?? 0) > 0 && !e.classList.contains('overlay-hidden') && e.presented !== false;
}

/** The overlay on top among `elements` (Ionic's overlays in the page), as the back key handles it. */
export function topOverlay(elements: readonly OverlayElement[]): OpenOverlay | undefined {
  let top: OverlayElement | undefined;
  for (const e of elements) if (shownNow(e) && (!top || (e.overlayIndex ?? 0) >= (top.overlayIndex ?? 0))) top = e;
  if (!top) {
    const drawn = registered.findLast((r) => r.drawnShown?.() === true);
    return drawn && { locked: drawn.locked(), close: () => drawn.close() };
  }
  const entry = registered.findLast((r) => r.element() === top);
  if (entry) return { locked: entry.locked(), close: () => entry.close() };
  const element = top;
  return { locked: element.backdropDismiss === false, close: () => void element.dismiss?.(undefined, 'backdrop') };
}

/**
 * Registers the kit overlay behind `ref` with the back key while `open`: `close` is how the key closes
 * it (by default its dismissal, as a tap outside); a `locked` one keeps the key and stays.
 */
export function useOverlayBack(open: boolean, ref: RefObject<OverlayElement | null>, o: { locked?: boolean; close?: () => void } = {}): void {
  const latest = useRef(o);
  latest.current = o;
  useEffect(() => {
    if (!open) return undefined;
    return registerOverlay({
      element: () => ref.current,
      locked: () => latest.current.locked === true,
      close: () => {
        const close = latest.current.close;
        if (close) close();
        else void ref.current?.dismiss?.(undefined, 'backdrop');
      },
    });
  }, [open, ref]);
}

/** Registers a panel the kit draws in the page, mounted while it is open, with the back key: `close` closes it. */
export function useDrawnOverlayBack(ref: RefObject<HTMLElement | null>, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(
    () =>
      registerOverlay({
        element: () => ref.current,
        locked: () => false,
        close: () => latest.current(),
        drawnShown: () => (ref.current?.getClientRects().length ?? 0) > 0,
      }),
    [ref],
  );
}
