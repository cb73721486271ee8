import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { TapRow } from './tap-row';

type Handlers = { onKeyDown(e: unknown): void; onKeyUp(e: unknown): void };

/** The row's box as its render gives it, for its key handlers. */
function rowBox(onTap: () => void): Handlers {
  return (TapRow({ onTap, ripple: false, children: 'Order 12' }) as ReactElement<Handlers>).props;
}

describe('TapRow', () => {
  it('is one box with the role of a button, its ripple first once given and none before', () => {
    const first = renderToStaticMarkup(
      <TapRow onTap={() => undefined} ripple={false} className="q-paged-item" testId="orders.list.row.12">
        <div>Order 12</div>
      </TapRow>,
    );
    expect(first).toBe(
      '<div class="q-tap-row ion-activatable ion-focusable q-paged-item" role="button" tabindex="0" data-testid="orders.list.row.12"><div>Order 12</div></div>',
    );
    // a button inside the row keeps its own ripple: Ionic ripples the first one in the pressed box
    const later = renderToStaticMarkup(
      <TapRow onTap={() => undefined} ripple>
        <button type="button">Menu</button>
      </TapRow>,
    );
    expect(later).toMatch(/^<div [^>]*><ion-ripple-effect[^>]*><\/ion-ripple-effect><button/);
  });

  it.each([
    // [key, on the row itself, taps on key down, taps on key up]
    ['Enter', true, 1, 0],
    [' ', true, 0, 1],
    ['Enter', false, 0, 0],
    [' ', false, 0, 0],
    ['a', true, 0, 0],
  ] as const)('key %j (on the row: %s) opens it on down %i, on up %i times', (key, onRow, down, up) => {
    let taps = 0;
    const box = rowBox(() => taps++);
    const target = {};
    let prevented = false;
    const event = { key, target, currentTarget: onRow ? target : {}, preventDefault: () => (prevented = true) };
    box.onKeyDown(event);
    expect(taps).toBe(down);
    // Space on the row itself does not scroll the list
    expect(prevented).toBe(key === ' ' && onRow);
    box.onKeyUp(event);
    expect(taps).toBe(down + up);
  });
});
