// The areas' style sheets share one document: once a screen's code has come in, its rules apply to every
// page drawn after. A class that two areas both style therefore takes the rules of both wherever either
// draws it (the visit form's cards were laid out in a row by the party verification's rules of the same
// name). Each area styles classes of its own; the kit's classes are styled by the kit, and a screen that
// changes one does it inside a class of its own.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder } from '@testing/files-under';

const SRC = join(__dirname, '..');

/** The area a sheet belongs to: "features/orders", or "core" for the kit and the shell's own. */
function areaOf(path: string): string {
  const [top, area] = relative(SRC, path).split(/[\\/]/);
  return top === 'features' ? `features/${area}` : 'core';
}

/** Every class a sheet's selectors name. */
function classesOf(css: string): Set<string> {
  const out = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors] of text.matchAll(/([^{}]+)\{/g)) {
    const selector = selectors.trim();
    if (selector.startsWith('@') || /^(from|to|\d+%)\b/.test(selector)) continue;
    for (const [name] of selector.matchAll(/\.q-[\w-]+/g)) out.add(name);
  }
  return out;
}

/** The classes, not the kit's, that sheets of more than one area style, with where. */
function sharedAcrossAreas(sheets: { path: string; css: string }[]): Map<string, string[]> {
  const areas = new Map<string, Set<string>>();
  const where = new Map<string, Set<string>>();
  for (const { path, css } of sheets) {
    for (const name of classesOf(css)) {
      areas.set(name, (areas.get(name) ?? new Set()).add(areaOf(path)));
      where.set(name, (where.get(name) ?? new Set()).add(relative(SRC, path)));
    }
  }
  const shared = new Map<string, string[]>();
  for (const [name, inAreas] of areas) {
    // the kit's classes are restyled by the screens inside classes of their own
    if (inAreas.has('core')) continue;
    if (inAreas.size > 1) shared.set(name, [...(where.get(name) ?? [])].sort());
  }
  return shared;
}

describe('the class names of the style sheets', () => {
  it('are styled by one area each', () => {
    const sheets = filesUnder(SRC)
      .filter((path) => path.endsWith('.css'))
      .map((path) => ({ path, css: readFileSync(path, 'utf8') }));
    expect(sheets.length).toBeGreaterThan(20);
    expect(Object.fromEntries(sharedAcrossAreas(sheets))).toEqual({});
  });

  it('are found in every selector that names them, outside comments and keyframes', () => {
    const css = `/* .q-old { } */
.q-card, .q-list > .q-row:hover { color: red }
@media (min-width: 400px) { .q-card .q-title { margin: 0 } }
@keyframes q-spin { from { opacity: 0 } to { opacity: 1 } }`;
    expect([...classesOf(css)].sort()).toEqual(['.q-card', '.q-list', '.q-row', '.q-title']);
  });
});
