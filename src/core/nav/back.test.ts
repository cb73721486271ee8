import { describe, expect, it } from 'vitest';
import { takeBackStep, type BackState, type BackStep } from './back';
import { registerOverlay, topOverlay, type OverlayElement } from './overlays';

/**
 * The "stuck" and "locked" kinds take the key without closing; the "declining" handler runs but
 * returns false, so the press moves on.
 */
type Open = 'loading' | 'dialog' | 'stuck dialog' | 'locked sheet' | 'sheet' | 'handler' | 'declining handler' | 'second page';

/** A world with the given things open; `done` lists what the key acted on. */
function world(open: readonly Open[]) {
  const done: string[] = [];
  const has = (o: Open) => open.includes(o);
  const state: BackState = {
    loading: has('loading'),
    dialog: has('dialog') || has('stuck dialog') ? { dismissible: has('dialog'), close: () => done.push('dialog closed') } : undefined,
    overlay: has('sheet') || has('locked sheet') ? { locked: has('locked sheet'), close: () => done.push('sheet closed') } : undefined,
    pageHandlers: [...(has('declining handler') ? [() => (done.push('declined'), false)] : []), ...(has('handler') ? [() => (done.push('handled'), true)] : [])],
    // False stands for the first page, where nothing can be popped and the press falls through to
    // the exit.
    pop: () => {
      if (!has('second page')) return false;
      done.push('popped');
      return true;
    },
    exit: () => done.push('exited'),
  };
  return { state, done };
}

describe('one press of the back key', () => {
  // Each row gives the title, what is open, the step returned and the actions recorded. Rows leave
  // lower layers open too, so an empty or single-entry list proves that the press stopped at the
  // right one.
  const cases: [string, Open[], BackStep, string[]][] = [
    ['a loading indicator swallows it', ['loading', 'dialog', 'sheet', 'handler', 'second page'], 'loading', []],
    ['a dialog closes before the sheet under it', ['dialog', 'sheet', 'handler', 'second page'], 'dialog', ['dialog closed']],
    ['a dialog that refuses the key keeps it', ['stuck dialog', 'sheet', 'second page'], 'dialog', []],
    ['a locked sheet keeps the key and stays', ['locked sheet', 'handler', 'second page'], 'overlay', []],
    ['an open sheet closes alone: the screen stays', ['sheet', 'handler', 'second page'], 'overlay', ['sheet closed']],
    ["with nothing open, the screen's own handler takes it", ['handler', 'second page'], 'page', ['handled']],
    ['a handler that declines passes it on to the pop', ['declining handler', 'second page'], 'pop', ['declined', 'popped']],
    ['else the page is popped', ['second page'], 'pop', ['popped']],
    ['on the first page the app closes', [], 'exit', ['exited']],
  ];
  it.each(cases)('%s', (_, open, step, done) => {
    const w = world(open);
    expect(takeBackStep(w.state)).toBe(step);
    // Checked beside the step because the step alone cannot tell a closed dialog from one that
    // refused: both return "dialog".
    expect(w.done).toEqual(done);
  });
});

/** An Ionic overlay element as the back key reads it; `dismissed` counts its dismissals. */
function element(index: number, o: { hidden?: boolean; backdropDismiss?: boolean; presented?: boolean } = {}) {
  const e = {
    overlayIndex: index,
    backdropDismiss: o.backdropDismiss ?? true,
    presented: o.presented,
    dismissed: 0,
    classList: { contains: (name: string) => name === 'overlay-hidden' && o.hidden === true },
    // Counts on the object itself, so a test can see which element was dismissed and how often.
    dismiss: () => {
      e.dismissed++;
      return Promise.resolve(true);
    },
  };
  return e satisfies OverlayElement;
}

describe('the overlay on top', () => {
  // Indexes 9 and 7 are higher but do not count, one being hidden and the other no longer
  // presented, so 5 wins. The array is out of order to show that the index decides and not the
  // position.
  it('is the shown overlay of the highest index, closed as a tap outside closes it', () => {
    const under = element(2);
    const over = element(5);
    const hidden = element(9, { hidden: true });
    const leaving = element(7, { presented: false });
    const top = topOverlay([over, hidden, under, leaving]);
    expect(top?.locked).toBe(false);
    top?.close();
    expect([under.dismissed, over.dismissed, hidden.dismissed, leaving.dismissed]).toEqual([0, 1, 0, 0]);
  });

  it('is none when every overlay is hidden', () => {
    expect(topOverlay([element(3, { hidden: true })])).toBeUndefined();
  });

  it('keeps the key where a tap outside may not close it', () => {
    expect(topOverlay([element(3, { backdropDismiss: false })])?.locked).toBe(true);
  });

  it('falls to a panel drawn in the page only while no Ionic overlay is shown, and while the panel is', () => {
    const closes: string[] = [];
    let shown = true;
    // This panel has no element of its own, so `drawnShown` tells whether it is open. It reads the
    // variable at each call, which lets the test hide the panel later without registering it
    // again.
    const release = registerOverlay({ element: () => null, locked: () => false, close: () => closes.push('panel'), drawnShown: () => shown });
    const sheet = element(4);
    topOverlay([sheet])?.close();
    expect([sheet.dismissed, closes]).toEqual([1, []]);
    topOverlay([element(4, { hidden: true })])?.close();
    expect(closes).toEqual(['panel']);
    shown = false;
    expect(topOverlay([])).toBeUndefined();
    release();
  });

  // While registered, the overlay's own `locked` and `close` replace what its element says: the
  // close is told and the element is not dismissed. After the release the same element is
  // dismissed directly again.
  it("follows a registered overlay's own way: locked, or its own close", () => {
    const sheet = element(4);
    const closes: string[] = [];
    let locked = true;
    const release = registerOverlay({ element: () => sheet, locked: () => locked, close: () => closes.push('told') });
    expect(topOverlay([sheet])?.locked).toBe(true);
    // Flipped after registering, to show that the lock is asked for at each search and not
    // remembered.
    locked = false;
    topOverlay([sheet])?.close();
    expect(closes).toEqual(['told']);
    expect(sheet.dismissed).toBe(0);
    release();
    topOverlay([sheet])?.close();
    expect(sheet.dismissed).toBe(1);
  });
});
