import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesUnder } from '@testing/files-under';

// The areas take every colour from the theme: CSS and views name its variables, documents its document colours.
const root = fileURLToPath(new URL('../../features', import.meta.url));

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
