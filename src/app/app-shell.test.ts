/*
 * Checks when `releaseFocusOfCovered` blurs the focused element, using plain objects in place of
 * the DOM. Each case builds a stack of pages and an element in one page's slot, then reads the
 * flag that the element's `blur` sets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '@core/nav/navigator';
import { releaseFocusOfCovered } from './app-shell';

const page = (id: number) => ({ id, name: 'HomeScreen', args: {} }) as unknown as Page;

/** A focused element inside the slot of page `slot` (none: outside every page). */
function focusedIn(slot: number | null) {
  const seen = { blurred: false };
  const element = {
    // The id is given as text, as a DOM attribute is, while page ids are numbers; the function has
    // to compare them as strings.
    closest: (selector: string) => (selector === '.q-page-slot' && slot !== null ? { getAttribute: (n: string) => (n === 'data-page' ? String(slot) : null) } : null),
    blur: () => void (seen.blurred = true),
  };
  return { element, seen };
}

describe('the focus of a page the stack puts under another', () => {
  it.each([
    { case: 'a page pushed over the focused one', pages: [1, 2], slot: 1, blurred: true },
    { case: 'deep under: a page two below the top', pages: [1, 2, 3], slot: 1, blurred: true },
    { case: 'the focused page still on top', pages: [1, 2], slot: 2, blurred: false },
    { case: 'the focused page taken off the stack', pages: [1], slot: 2, blurred: false },
    { case: 'the focused page replaced', pages: [3], slot: 2, blurred: false },
    { case: 'a focus outside every page (a dialog, the body)', pages: [1, 2], slot: null, blurred: false },
  ])('$case', ({ pages, slot, blurred }) => {
    const { element, seen } = focusedIn(slot);
    // With pages 1 and 2, slot 1 is in the stack but not last, so it blurs; with page 1 alone,
    // slot 2 is not found and keeps its focus.
    releaseFocusOfCovered(pages.map(page), element);
    expect(seen.blurred).toBe(blurred);
  });

  it('nothing focused', () => {
    expect(() => releaseFocusOfCovered([page(1), page(2)], null)).not.toThrow();
  });
});
