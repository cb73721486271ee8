// What is too small to read in the sun or to hit with a thumb, read from the page on top (with its open
// sheets and dialogs): buttons whose touch area is under 40 by 40 px, and texts drawn under 11 px. The
// screens whose own design gives a smaller size are listed in e2e/size-exceptions.ts.
import type { Page } from 'playwright-core';
import { SIZE_EXCEPTIONS } from './size-exceptions';

export interface SizeFaults {
  smallTargets: string[];
  smallTexts: string[];
}

export const MIN_TARGET_PX = 40;
export const MIN_TEXT_PX = 11;

/** The size faults of the screen on top; `screen` is its name, for the exceptions. */
export async function sizeFaults(page: Page, screen: string): Promise<SizeFaults> {
  const found = (await page.evaluate(`(() => { const __name = (f) => f; return (${measure.toString()})(${MIN_TARGET_PX}, ${MIN_TEXT_PX}); })()`)) as SizeFaults & {
    targetIds: string[];
    textIds: string[];
  };
  const excused = SIZE_EXCEPTIONS.filter((e) => e.screen === screen || e.screen === '*');
  const keep = (line: string, kind: 'target' | 'text') => !excused.some((e) => e.kind === kind && e.match.test(line));
  return {
    smallTargets: found.smallTargets.filter((l) => keep(l, 'target')),
    smallTexts: found.smallTexts.filter((l) => keep(l, 'text')),
  };
}

/** Runs in the page. */
function measure(minTarget: number, minText: number): SizeFaults {
  // what a person taps: controls by their kind or role, and elements that listen for a tap
  const TARGET = [
    'ion-button, ion-fab-button, button, ion-segment-button, ion-tab-button, ion-back-button, ion-menu-button',
    'ion-chip, ion-radio, ion-checkbox, ion-toggle, ion-select, ion-item[button], ion-card[button], a[href]',
    'input[type="checkbox"], input[type="radio"], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"]',
  ].join(', ');
  const HANDLERS = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'];
  const top = document.querySelector('.q-page-slot:not([hidden])');
  const roots: Element[] = top ? [top] : [];
  for (const o of Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-toast')))
    if (!o.classList.contains('overlay-hidden') && o.getBoundingClientRect().width > 0) roots.push(o);
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const name = (e: Element) => {
    const id = e.closest('[data-testid]')?.getAttribute('data-testid');
    const label = e.getAttribute('aria-label');
    const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${label ? ` (${label})` : ''} "${text}"`;
  };
  const shown = (e: Element) => {
    if (e.getClientRects().length === 0) return false;
    const s = getComputedStyle(e);
    if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
    const r = e.getBoundingClientRect();
    // on the screen (what a list holds beyond its end is measured when scrolled to)
    return r.bottom > 0 && r.top < height && r.right > 0 && r.left < width;
  };
  /** True when a tap at (x, y) lands on `e` (its own pseudo-elements, its children, its shadow). */
  const hits = (e: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const at = document.elementFromPoint(x, y);
    return at !== null && (at === e || e.contains(at));
  };
  /** How far from (x, y) a tap still lands on `e`, stepping by (dx, dy), up to `limit` px. */
  const reach = (e: Element, x: number, y: number, dx: number, dy: number, limit: number) => {
    let d = 0;
    while (d < limit && hits(e, x + dx * (d + 1), y + dy * (d + 1))) d++;
    return d;
  };
  /** Whether a box that scrolls or clips around `e` cuts part of it off. */
  const cutOff = (e: Element, r: DOMRect) => {
    if (r.left < 0 || r.top < 0 || r.right > width || r.bottom > height) return true;
    for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5) return true;
    }
    return false;
  };
  /** Whether the page listens for a tap on `e` itself. */
  const handled = (e: Element) => {
    const key = Object.keys(e).find((k) => k.startsWith('__reactProps$'));
    const props = key ? ((e as unknown as Record<string, Record<string, unknown> | undefined>)[key] ?? {}) : {};
    return HANDLERS.some((h) => typeof props[h] === 'function');
  };
  /** Whether `e` takes taps of its own: a control by its kind or role, or an element with a handler. */
  const tappable = (e: Element) => e.matches(TARGET) || handled(e);
  const smallTargets: string[] = [];
  const smallTexts: string[] = [];
  const seenText = new Set<Element>();
  for (const root of roots) {
    for (const e of Array.from(root.querySelectorAll('*'))) {
      if (!tappable(e) || !shown(e) || e.closest('[aria-hidden="true"], .leaflet-container')) continue;
      // a native button inside an Ionic control is the same target
      if (e.tagName === 'BUTTON' && e.parentElement?.closest('ion-button, ion-fab-button, ion-segment-button, ion-tab-button, ion-item')) continue;
      // a part inside its control takes the control's tap, unless it answers a tap of its own (a chip's remove mark)
      if (e.parentElement?.closest('ion-checkbox, ion-radio, ion-toggle, ion-chip, ion-segment-button') && !handled(e)) continue;
      const r = e.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.width >= minTarget - 0.5 && r.height >= minTarget - 0.5) continue;
      // the area a tap lands in, read along the lines through the middle: a larger invisible area (a
      // pseudo-element, padding under a negative margin) counts, a neighbour or a cover over it does not
      const x = Math.min(Math.max(r.left + r.width / 2, 0), width - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), height - 1);
      if (cutOff(e, r)) continue;
      if (!hits(e, x, y)) {
        // covered at its middle by a part of the same control or row (a label over a chip's remove mark): a
        // tap there misses; under a header, a sheet or the keyboard: measured when in view
        const at = document.elementFromPoint(x, y);
        if (at && e.parentElement?.contains(at)) smallTargets.push(`${name(e)} covered by ${name(at)}`);
        continue;
      }
      const half = minTarget / 2;
      const w = 1 + reach(e, x, y, -1, 0, half) + reach(e, x, y, 1, 0, half);
      const h = 1 + reach(e, x, y, 0, -1, half) + reach(e, x, y, 0, 1, half);
      if (w < minTarget - 1 || h < minTarget - 1) smallTargets.push(`${name(e)} ${Math.round(w)}x${Math.round(h)}`);
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const p = n.parentElement;
      if (!p || seenText.has(p) || !(n.textContent ?? '').trim() || !shown(p) || p.closest('[aria-hidden="true"], .leaflet-container')) continue;
      seenText.add(p);
      const size = parseFloat(getComputedStyle(p).fontSize);
      if (size < minText - 0.05) smallTexts.push(`${name(p)} ${size.toFixed(1)}px`);
    }
  }
  return { smallTargets, smallTexts };
}
