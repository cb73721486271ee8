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
  const smallTargets: string[] = [];
  const smallTexts: string[] = [];
  const seenText = new Set<Element>();
  for (const root of roots) {
    for (const e of Array.from(root.querySelectorAll('ion-button, ion-fab-button, button, ion-segment-button, ion-tab-button, ion-back-button'))) {
      if (!shown(e) || e.closest('[aria-hidden="true"], .leaflet-container')) continue;
      // a native button inside an Ionic button is the same target
      if (e.tagName === 'BUTTON' && e.parentElement?.closest('ion-button, ion-fab-button, ion-segment-button, ion-tab-button')) continue;
      const r = e.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5) smallTargets.push(`${name(e)} ${Math.round(r.width)}x${Math.round(r.height)}`);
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
