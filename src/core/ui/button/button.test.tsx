/*
 * Renders `Button` to static markup and reads the result back as text, so no DOM is needed and
 * what is checked is the first render, before any effect has run. The `drawn` helper turns that
 * markup into attributes, a class list and inner HTML, and the cases compare these with the props
 * they passed. The class tables pin both what a prop adds and what it must leave out.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { Button } from './button';

/** The button's element as its first render draws it: its attributes and what it holds. */
function drawn(node: React.ReactElement): { attrs: Record<string, string>; classes: string[]; inner: string } {
  const html = renderToStaticMarkup(node);
  // The anchors make anything around the button fail. React escapes ">" inside attribute values,
  // so the first ">" does end the opening tag.
  const open = /^<button([^>]*)>(.*)<\/button>$/.exec(html);
  if (!open) throw new Error(`not one button: ${html}`);
  // React writes a true boolean attribute with an empty value, so `disabled` comes back as ''.
  // Values stay HTML-escaped as in the markup.
  const attrs = Object.fromEntries(Array.from(open[1].matchAll(/ ([\w-]+)="([^"]*)"/g), (m) => [m[1], m[2]]));
  return { attrs, classes: (attrs.class ?? '').split(' '), inner: open[2] };
}

describe('Button', () => {
  it.each([
    ['a label with a start icon', <svg key="i" slot="start" />, false],
    ['an icon alone', <svg key="i" slot="icon-only" />, true],
  ])('%s: the icon-only look follows the icon in slot "icon-only"', (_, icon, only) => {
    const { classes } = drawn(
      <Button fill="clear" size="small" aria-label="Menu">
        {icon}
        {only ? null : 'Report'}
      </Button>,
    );
    expect(classes.includes('q-button-icon-only')).toBe(only);
    expect(classes).toEqual(expect.arrayContaining(['q-button-clear', 'q-button-small', 'ion-activatable']));
  });

  // With no props the solid look carries both "auto" classes. Naming a fill or a size drops its
  // "auto" class, and size "default" adds no size class at all.
  it.each([
    // [props, classes it has, classes it has not]
    [{}, ['q-button-solid', 'q-button-fill-auto', 'q-button-size-auto'], ['ion-color']],
    [{ fill: 'outline', size: 'default' }, ['q-button-outline'], ['q-button-fill-auto', 'q-button-size-auto', 'q-button-small']],
    [{ expand: 'block', shape: 'round', strong: true, size: 'large' }, ['q-button-block', 'q-button-round', 'q-button-strong', 'q-button-large'], []],
    [{ expand: 'full', color: 'danger' }, ['q-button-full', 'ion-color', 'ion-color-danger'], ['q-button-block']],
  ] as const)('%j: the look Ionic would give it, or leaves to its place (a toolbar, an item)', (props, has, hasNot) => {
    const { classes } = drawn(<Button {...props}>Save</Button>);
    expect(classes).toEqual(expect.arrayContaining([...has]));
    for (const c of hasNot) expect(classes).not.toContain(c);
  });

  it('submits a form when told to, and carries a slot and a style', () => {
    const { attrs } = drawn(
      <Button type="submit" slot="end" style={{ width: '50%' }}>
        Save
      </Button>,
    );
    expect(attrs).toMatchObject({ type: 'submit', slot: 'end', style: 'width:50%' });
  });

  it('never submits a form passes what names it, and waits a frame for its ripple', () => {
    const { attrs, classes, inner } = drawn(
      <Button color="medium" disabled title="Actions" aria-label="Actions for the order" aria-haspopup="menu" data-testid="card.menu" className="q-own">
        <svg slot="icon-only" />
      </Button>,
    );
    expect(attrs).toMatchObject({
      type: 'button',
      title: 'Actions',
      'aria-label': 'Actions for the order',
      'aria-haspopup': 'menu',
      'data-testid': 'card.menu',
      disabled: '',
    });
    expect(classes).toEqual(expect.arrayContaining(['q-button-solid', 'ion-color-medium', 'q-own']));
    // Static rendering runs no effects, so the ripple, which waits for the first paint, must be
    // absent here.
    expect(inner).not.toContain('ion-ripple-effect');
  });
});
