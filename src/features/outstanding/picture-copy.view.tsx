// The copy of a picture to share that a tap draws off screen, kept apart from the page that drew it.
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Draws the picture a tap asks for (`draw(true)` portals it off screen) and copies it at once, beside where
 * it was drawn, then takes the drawn one away; the copy stays until `release`. A back key that comes before
 * the capture takes the page away, and with it whatever the page drew, while the file is still to be
 * written: the copy is no part of the page.
 */
export function copyOfPicture(draw: (shown: boolean) => void, picture: RefObject<HTMLElement | null>): { copy: HTMLElement; release: () => void } | null {
  flushSync(() => draw(true));
  const drawn = picture.current;
  let kept: { copy: HTMLElement; release: () => void } | null = null;
  if (drawn) {
    const holder = document.createElement('div');
    holder.className = drawn.parentElement?.className ?? '';
    const copy = drawn.cloneNode(true) as HTMLElement;
    holder.append(copy);
    document.body.append(holder);
    kept = { copy, release: () => holder.remove() };
  }
  draw(false);
  return kept;
}
