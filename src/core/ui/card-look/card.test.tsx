import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Card } from './card';

type Handlers = { onKeyDown(e: unknown): void; onKeyUp(e: unknown): void };

describe('Card', () => {
  it.each([
    // [props, what its first render draws before its content]
    [{}, '<div class="q-card-look q-card-box">'],
    [{ button: true }, '<div class="q-card-look q-card-box ion-activatable ion-focusable" role="button" tabindex="0">'],
    [{ button: true, ripple: false }, '<div class="q-card-look q-card-box ion-activatable ion-focusable" role="button" tabindex="0">'],
    [
      { button: true, ripple: true },
      '<div class="q-card-look q-card-box ion-activatable ion-focusable" role="button" tabindex="0"><ion-ripple-effect></ion-ripple-effect>',
    ],
    [{ ripple: true }, '<div class="q-card-look q-card-box">'],
  ])('%j draws %s', (props, start) => {
    // the ripple ahead of a button in the card: Ionic ripples the first it finds in the pressed box
    const html = renderToStaticMarkup(
      <Card {...props}>
        <button type="button">Share</button>
      </Card>,
    );
    expect(html).toBe(`${start}<button type="button">Share</button></div>`);
  });

  it.each([
    // [key, on the card itself, clicks on key down, clicks on key up]
    ['Enter', true, 1, 0],
    [' ', true, 0, 1],
    ['Enter', false, 0, 0],
    ['a', true, 0, 0],
  ] as const)('key %j (on the card: %s) clicks it on down %i, on up %i times', (key, onCard, down, up) => {
    const box = (Card({ button: true, ripple: false, children: 'Party' }) as ReactElement<Handlers>).props;
    let clicks = 0;
    const target = { click: () => clicks++ };
    let prevented = false;
    const event = { key, target, currentTarget: onCard ? target : { click: () => clicks++ }, preventDefault: () => (prevented = true) };
    box.onKeyDown(event);
    expect(clicks).toBe(down);
    // Space on the card itself does not scroll the list it is in
    expect(prevented).toBe(key === ' ' && onCard);
    box.onKeyUp(event);
    expect(clicks).toBe(down + up);
  });
});
