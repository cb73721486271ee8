// What a person sees wrong on a screen, read from the page on top: elements past the screen's right edge
// (outside anything that scrolls or clips sideways), buttons drawn with no width, numbers broken across
// two lines, dates and year ranges broken across two lines, words of a button's label broken across two lines, links that would open an outside site in
// the app's own place.
import type { Page } from 'playwright-core';

export interface LayoutFaults {
  pastRightEdge: string[];
  zeroWidthButtons: string[];
  brokenNumbers: string[];
  /** Dates and year ranges split over two lines ("20-" and "12-2026", "2026-" and "2027"). */
  brokenDates: string[];
  /** Words of a button's or chip's label split over two lines ("Cance" and "l"). */
  brokenWords: string[];
  outsideLinks: string[];
  /** Buttons shown with no accessible name: a screen reader says only "button". */
  unnamedButtons: string[];
}

/** The layout faults of the page on top of the app's stack (with the sheets and dialogs open over it). */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  const drawn = await inPage(page, () => {
    const width = document.documentElement.clientWidth;
    const top = document.querySelector('.q-page-slot:not([hidden])');
    const roots: Element[] = top ? [top] : [];
    for (const o of Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-toast')))
      if (!o.classList.contains('overlay-hidden') && o.getBoundingClientRect().width > 0) roots.push(o);
    const name = (e: Element) => {
      const id = e.getAttribute('data-testid');
      const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${e.className && typeof e.className === 'string' ? `.${e.className.split(' ')[0]}` : ''} "${text}"`;
    };
    const shown = (e: Element) => {
      if (e.getClientRects().length === 0) return false;
      const s = getComputedStyle(e);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
    };
    /** Inside something that scrolls or clips sideways, or hidden off the screen on purpose. */
    const sidewaysContained = (e: Element) => {
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/(auto|scroll|hidden|clip)/.test(s.overflowX)) {
          const r = p.getBoundingClientRect();
          if (r.right <= width + 1) return true;
        }
      }
      return false;
    };
    const past: string[] = [];
    const zero: string[] = [];
    const broken: string[] = [];
    const brokenDates: string[] = [];
    const brokenWords: string[] = [];
    const outside: string[] = [];
    const lineCount = (n: Node, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(n, from);
      range.setEnd(n, to);
      return new Set(
        Array.from(range.getClientRects())
          .filter((q) => q.width > 0)
          .map((q) => Math.round(q.bottom)),
      ).size;
    };
    const CONTROL = 'button, ion-button, ion-segment-button, ion-tab-button, ion-chip, ion-fab-button';
    const numberPattern = /(?:₹\s?)?\d[\d,]*\.?\d*%?/g;
    // day, month and year in any order and separator, a month by its name, a month and year, a range of years
    const month = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*';
    const datePattern = new RegExp(
      [
        `\\d{1,4}[-/.](?:\\d{1,2}|${month})[-/.]\\d{2,4}`,
        `\\d{1,2}[- ]${month}[- ,]+\\d{2,4}`,
        `${month}[- ]\\d{1,2},? \\d{4}`,
        `${month}[- ']\\d{2,4}`,
        `\\b\\d{1,2}[-/]\\d{4}\\b`,
        `\\b\\d{4} ?[-–] ?\\d{2,4}\\b`,
      ].join('|'),
      'g',
    );
    for (const root of roots) {
      for (const e of Array.from(root.querySelectorAll('*'))) {
        if (!shown(e)) continue;
        const r = e.getBoundingClientRect();
        if (r.width > 0 && r.right > width + 1 && !sidewaysContained(e) && e.children.length === 0) past.push(`${name(e)} ${Math.round(r.left)}..${Math.round(r.right)}`);
        if (e.tagName === 'A' && /^https?:/.test(e.getAttribute('href') ?? '') && e.getAttribute('target') !== '_blank')
          outside.push(`${name(e)} ${e.getAttribute('href')}`);
        if (/^(ION-BUTTON|ION-FAB-BUTTON|BUTTON)$/.test(e.tagName) && (r.width < 1 || r.height < 1) && !e.closest('[aria-hidden="true"]')) zero.push(name(e));
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        if (!n.parentElement || !shown(n.parentElement)) continue;
        if (n.parentElement.closest(CONTROL)) {
          for (const m of text.matchAll(/\p{L}{2,}/gu)) {
            if (lineCount(n, m.index ?? 0, (m.index ?? 0) + m[0].length) > 1) brokenWords.push(`${name(n.parentElement)} "${m[0]}"`);
          }
        }
        if (!/\d/.test(text)) continue;
        for (const m of text.matchAll(datePattern)) {
          if (lineCount(n, m.index ?? 0, (m.index ?? 0) + m[0].length) > 1) brokenDates.push(`${name(n.parentElement)} "${m[0]}"`);
        }
        for (const m of text.matchAll(numberPattern)) {
          if (m[0].replace(/\D/g, '').length < 3) continue;
          if (lineCount(n, m.index ?? 0, (m.index ?? 0) + m[0].length) > 1) broken.push(`${name(n.parentElement)} "${m[0]}"`);
        }
      }
    }
    return { pastRightEdge: past, zeroWidthButtons: zero, brokenNumbers: broken, brokenDates, brokenWords, outsideLinks: outside };
  });
  return { ...drawn, unnamedButtons: await unnamedButtons(page) };
}

/**
 * The buttons a person can see (on the page on top and the overlays open over it) that have no accessible
 * name, as the browser's accessibility tree names them: an Ionic button's own native button included.
 */
export function unnamedButtons(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: /^$/ }).evaluateAll((buttons) =>
    buttons.map((b) => {
      const root = b.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : b;
      const id = host.closest('[data-testid]')?.getAttribute('data-testid');
      const screen = host.closest('[data-screen]')?.getAttribute('data-screen');
      return `${host.tagName.toLowerCase()}${id ? `[${id}]` : ''}${screen ? ` on ${screen}` : ''}`;
    }),
  );
}

/** Collects the page's uncaught errors from now on (the array fills as they come). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}${e.stack ? ` (${e.stack.split('\n')[1]?.trim() ?? ''})` : ''}`));
  return errors;
}

/** Runs `fn` in the page as its source text (a transpiler's name helpers do not exist there). */
function inPage<R>(page: Page, fn: () => R): Promise<R> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(); })()`) as Promise<R>;
}

/** The names of the screens on the app's stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.locator('.q-page-slot').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-screen') ?? '?'));
}
