// A tap's click goes to whatever lies under the finger when the tap ends, hit-tested only then. A screen
// that opened (or closed) while the finger was down would take that click as a tap of its own: its first
// card would open, though the person touched the screen before it.
import type { StoreApi } from 'zustand/vanilla';
import type { Page } from './navigator';

// the pointers seen going down lately; a click comes right after its pointer's up
const REMEMBERED = 8;

/**
 * Holds back every click of a pointer that went down before the page on top changed. Clicks of no pointer
 * (a key, a script) pass. Returns the release of its listeners.
 */
export function holdClicksAcrossPages(store: StoreApi<{ pages: Page[] }>, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  let top = store.getState().pages.at(-1)?.id;
  let changes = 0;
  const downIn = new Map<number, number>();
  const unsubscribe = store.subscribe(({ pages }) => {
    const id = pages.at(-1)?.id;
    if (id === top) return;
    top = id;
    changes++;
  });
  const down = (e: Event) => {
    const { pointerId } = e as PointerEvent;
    downIn.delete(pointerId);
    downIn.set(pointerId, changes);
    if (downIn.size > REMEMBERED) downIn.delete(downIn.keys().next().value as number);
  };
  const click = (e: Event) => {
    const { pointerId } = e as Partial<PointerEvent>;
    if (pointerId === undefined) return;
    const at = downIn.get(pointerId);
    downIn.delete(pointerId);
    if (at === undefined || at === changes) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  target.addEventListener('pointerdown', down, true);
  target.addEventListener('click', click, true);
  return () => {
    unsubscribe();
    target.removeEventListener('pointerdown', down, true);
    target.removeEventListener('click', click, true);
  };
}
