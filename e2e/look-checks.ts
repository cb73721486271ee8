// What a screen looks like, read off the drawn page: computed colours, and where the title of the page on
// top sits in its bar.
import type { Locator, Page } from 'playwright-core';
import { topPage } from './harness';

/** A CSS property of an element as the browser computed it ("rgb(0, 150, 136)"). */
export function computed(target: Locator, property: string): Promise<string> {
  return target.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** The fill of an element, as rgb(r, g, b). */
export const backgroundOf = (target: Locator) => computed(target, 'background-color');

/** An rgb(…) text of a hex colour, as getComputedStyle writes it. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Where the title of the page on top sits: how far the middle of its drawn text (the lines' own width, not
 * the room they may take) lies right of the middle of its bar, how far its start lies from the bar's
 * start and its end from the bar's buttons (or the bar's end), in CSS pixels.
 */
export async function titlePlace(page: Page): Promise<{ offCentre: number; fromStart: number; toEnd: number; text: string }> {
  const bar = topPage(page).locator('.q-page-header > ion-toolbar').first();
  return bar.evaluate((toolbar) => {
    const box = toolbar.getBoundingClientRect();
    const title = toolbar.querySelector('.q-page-title-box');
    if (!title) throw new Error('no title in the bar');
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0);
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    const end = toolbar.querySelector(':scope > [slot="end"]')?.getBoundingClientRect();
    const endAt = end && end.width > 0 ? end.left : box.right;
    return { offCentre: (left + right) / 2 - (box.left + box.right) / 2, fromStart: left - box.left, toEnd: endAt - right, text: title.textContent ?? '' };
  });
}

/** How many lines an element's text takes as drawn (its words only: icons and blanks aside). */
export function textLines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const tops: number[] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 1 && !tops.some((t) => Math.abs(t - r.top) <= 3)) tops.push(r.top);
    }
    return tops.length;
  });
}

/**
 * The title of the page on top is centred on its bar (within 3 px), or, where the bar's buttons leave it
 * no room there, drawn whole right beside them.
 */
export async function titleCentred(page: Page): Promise<boolean> {
  const { offCentre, toEnd } = await titlePlace(page);
  return Math.abs(offCentre) <= 3 || (offCentre < 0 && Math.abs(toEnd - 8) <= 1.5);
}
