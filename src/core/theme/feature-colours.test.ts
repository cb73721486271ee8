import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesUnder } from '@testing/files-under';

// The areas take every colour from the theme: CSS and views name its variables, documents its document colours.
const root = fileURLToPath(new URL('../../features', import.meta.url));
const sources = fileURLToPath(new URL('../..', import.meta.url));

const IONIC_COLOURS = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'light', 'medium', 'dark'];
/** The Ionic colour names a source names: as a colour attribute or entry, in a condition that gives one, or as Ionic's variable. */
function ionicColourNames(text: string): string[] {
  const names = IONIC_COLOURS.join('|');
  const patterns = [
    new RegExp(`\\b(?:color|colour|iconColor)(?:=\\{?|: ?)['"](${names})['"]`, 'g'),
    new RegExp(`\\bcolou?r=\\{[^}]*\\?\\s*'(${names})'\\s*:\\s*'(${names})'`, 'g'),
    new RegExp(`var\\(--ion-color-(${names})\\b`, 'g'),
  ];
  return patterns.flatMap((p) => [...text.matchAll(p)].flatMap((m) => m.slice(1).filter(Boolean)));
}

const HEX = '#(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})';
/** A colour written out in a script: a quoted hex text, or a hex fallback inside var(). */
const scriptColour = new RegExp(`(['"\`])${HEX}\\1|var\\([^)]*${HEX}\\b`, 'g');
/** A colour written out in a stylesheet's declaration value. */
const styleColour = new RegExp(`:[^;{}]*${HEX}\\b`, 'g');

function rawColours(path: string, text: string): string[] {
  if (/\.test\.tsx?$/.test(path)) return [];
  const pattern = /\.tsx?$/.test(path) ? scriptColour : /\.css$/.test(path) ? styleColour : null;
  if (!pattern) return [];
  return text.split('\n').flatMap((line, i) => (line.match(pattern) ?? []).map((m) => `${relative(root, path)}:${i + 1} ${m}`));
}

describe('colours in the areas', () => {
  it('finds the written-out colours it is meant to catch', () => {
    expect(rawColours('a.view.tsx', "x = { background: '#fff', colour: \"#4DB6AC\" };\ny = 'var(--q-green, #4CAF50)';")).toHaveLength(3);
    expect(rawColours('a.css', '.x { color: #FFF; border: 1px solid #e0e0e0; }')).toHaveLength(2);
    expect(rawColours('a.view.tsx', "t = ['#', 'Order #1234']; c = 'var(--q-teal)';")).toEqual([]);
    expect(rawColours('a.test.ts', "'#FFFFFF'")).toEqual([]);
  });

  it('writes none out: every colour comes from the theme', () => {
    const found = filesUnder(root).flatMap((path) => rawColours(path, readFileSync(path, 'utf8')));
    expect(found).toEqual([]);
  });
});

describe("Ionic's named colours", () => {
  it('finds the names a view or a sheet gives', () => {
    const view = `<Button color="danger" /> <IonIcon color={on ? 'primary' : 'medium'} /> { colour: 'success' } .x { color: var(--ion-color-warning-shade); }`;
    expect(ionicColourNames(view).sort()).toEqual(['danger', 'medium', 'primary', 'success', 'warning']);
    expect(ionicColourNames('<Badge tone="danger" /> const color = "red";')).toEqual([]);
  });

  it("takes each name the app uses from the theme, never from Ionic's defaults", () => {
    const theme = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    const declared = new Set([...theme.matchAll(/--ion-color-([a-z]+):/g)].map((m) => m[1]));
    const used = filesUnder(sources).flatMap((path) =>
      /\.test\.tsx?$/.test(path) ? [] : ionicColourNames(readFileSync(path, 'utf8')).map((name) => `${relative(sources, path)} ${name}`),
    );
    expect(used.filter((u) => !declared.has(u.split(' ')[1]))).toEqual([]);
  });
});
