/*
 * Compares each document colour with the theme variable of the same name, read from theme.css as
 * text; both sides are upper-cased, so letter case makes no difference.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { documentColours } from './document-colours';

describe('document colours', () => {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  const declarations = (name: string) => [...css.matchAll(new RegExp(`--q-${name}:\\s*([^;]+);`, 'g'))].map((m) => m[1].trim().toUpperCase());

  it.each(Object.entries(documentColours))('%s is the theme variable of the same name', (name, value) => {
    const declared = declarations(name);
    // Without this check a name missing from the sheet would pass, since the loop below would
    // compare nothing.
    expect(declared.length, `--q-${name} in theme.css`).toBeGreaterThan(0);
    // every declaration, so a later one in the cascade cannot differ
    for (const text of declared) expect(text).toBe(value.toUpperCase());
  });

  it('are opaque "#RRGGBB" texts, as the documents take them', () => {
    for (const value of Object.values(documentColours)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });
});
