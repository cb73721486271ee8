/*
 * Checks the app's sources for import circles with importCircles, then checks the search itself
 * against small projects written to a temporary folder. Those projects have to exist on disk,
 * because the search lists, reads and resolves files there. Some must yield an exact circle and
 * others none.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles } from './import-circles';

const root = join(import.meta.dirname, '..');

describe('the import graph of src', () => {
  it('has no circle', () => {
    expect(importCircles(root)).toEqual([]);
  });
});

describe('a circle of imports', () => {
  const probe = mkdtempSync(join(tmpdir(), 'import-circles-'));
  afterAll(() => rmSync(probe, { recursive: true, force: true }));
  // Writes one case's files into a folder of its own under the shared probe and returns it as the
  // root to search. Folders are not emptied, so two cases with the same name would mix their
  // files.
  const project = (name: string, files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      const file = join(probe, name, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    return join(probe, name);
  };

  it.each<[string, Record<string, string>, string[][]]>([
    ['through a lazy import()', { 'src/core/a.ts': "void import('./b');", 'src/core/b.tsx': "import { a } from './a';" }, [['src/core/a.ts', 'src/core/b.tsx']]],
    [
      'through an alias, a re-export and a folder index',
      {
        'src/core/v/index.ts': "export { b } from './b';",
        'src/core/v/b.ts': "import { c } from '@features/x/c';",
        'src/features/x/c.ts': "import { v } from '@core/v';",
      },
      [['src/core/v/b.ts', 'src/core/v/index.ts', 'src/features/x/c.ts']],
    ],
    ['of a file importing itself', { 'src/app/s.ts': "import { s } from './s';" }, [['src/app/s.ts']]],
  ])('is found %s', (name, files, circles) => {
    // The match is exact: importCircles sorts each circle's files, so the expected lists are in
    // sorted order too.
    expect(importCircles(project(name.replaceAll(/\W/g, '-'), files))).toEqual(circles);
  });

  it.each<[string, Record<string, string>]>([
    ['when one way takes only types', { 'src/core/a.ts': "import type { B } from './b';", 'src/core/b.ts': "import { a } from './a';" }],
    ['through a package or a style sheet', { 'src/core/a.ts': "import './a.css';\nimport 'zustand';", 'src/core/a.css': '' }],
  ])('is not counted %s', (name, files) => {
    // './a.css' does exist on disk here, yet resolves to null because only .ts and .tsx files
    // count.
    expect(importCircles(project(name.replaceAll(/\W/g, '-'), files))).toEqual([]);
  });
});
