import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { OptionPicker } from './period-pickers';

type Drawn = { label?: string; labelPlacement?: string; 'aria-label'?: string; value?: unknown; onIonChange(e: { detail: { value: unknown } }): void };

/** What the picker hands Ionic's select (a select draws itself only once in a page). */
function drawn(props: Partial<Parameters<typeof OptionPicker<string>>[0]>, onPick = vi.fn()): Drawn {
  const options = ['ml', 'ltr'].map((u) => ({ value: u, label: u }));
  const el = OptionPicker<string>({ label: 'Dosage unit', options, value: 'ml', onPick, testId: 't', ...props }) as ReactElement<Drawn>;
  return el.props;
}

describe('OptionPicker', () => {
  it.each([
    // [props, the label drawn, where, the name only screen readers get]
    [{}, 'Dosage unit', 'stacked', undefined],
    [{ labelHidden: true }, undefined, undefined, 'Dosage unit'],
  ])('%j draws label %s (%s), names it %s', (props, label, placement, name) => {
    const p = drawn(props);
    expect([p.label, p.labelPlacement, p['aria-label']]).toEqual([label, placement, name]);
  });

  it.each([
    // [held value, what shows while it is not offered, shown]
    ['gm', 'first', 'ml'],
    ['gm', 'none', undefined],
  ] as const)('holding %s (%s when not offered) shows %s', (value, unoffered, shown) => {
    expect(drawn({ value, unoffered }).value).toBe(shown);
  });

  it.each([
    // [held value, picked, handed back]
    ['ml', 'ml', []],
    ['ml', 'ltr', [['ltr']]],
    ['gm', 'ml', [['ml']]],
  ])('holding %s, a pick of %s hands back %j', (value, picked, calls) => {
    const onPick = vi.fn();
    drawn({ value, unoffered: 'none' }, onPick).onIonChange({ detail: { value: picked } });
    expect(onPick.mock.calls).toEqual(calls);
  });
});
