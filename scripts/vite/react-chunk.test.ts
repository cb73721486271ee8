/*
 * Builds the real app in memory and checks how React's renderer is split from the start chunk. One
 * build, run while the suite is being collected, gives the chunk list, the entry and the renderer
 * chunks that the first two tests read; the last test builds another page for itself through the
 * same helper.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT } from './compile-hints';

// As `vite build` runs: under the test runner's "test" React's development builds would be bundled.
process.env.NODE_ENV = 'production';

const root = fileURLToPath(new URL('../..', import.meta.url));
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

async function chunksOf(input?: string): Promise<Rollup.OutputChunk[]> {
  const result = await build({ root, logLevel: 'silent', build: { write: false, ...(input ? { rollupOptions: { input } } : {}) } });
  // Vite's build may give one output or an array of them, so both become one list. Assets are
  // dropped, since only chunks carry the module ids and imports read below.
  return (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((r) => r.output).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
}

describe("the app's build", async () => {
  const chunks = await chunksOf();
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'))!;
  const renderer = chunks.filter((c) => c.moduleIds.some((id) => /node_modules[\\/]react-dom[\\/]/.test(id)));

  it("gives React's renderer one chunk of its own, which the start chunk imports", () => {
    expect(renderer).toHaveLength(1);
    expect(entry.imports).toContain(renderer[0].fileName);
    expect(entry.moduleIds.filter((id) => REACT.test(id))).toEqual([]);
    // The bundler's own helper modules may share the chunk, so ids naming rolldown are let
    // through.
    expect(renderer[0].moduleIds.filter((id) => !REACT.test(id) && !id.includes('rolldown')).length).toBe(0);
  });

  it('leaves the entry that made it out of the output, and compiles both chunks eagerly', () => {
    // The virtual second entry would show here as another entry chunk if it stayed in the bundle.
    expect(chunks.filter((c) => c.isEntry).map((c) => c.fileName)).toEqual([entry.fileName]);
    expect(entry.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(renderer[0].code.startsWith(COMPILE_HINT)).toBe(true);
  });

  it("keeps React in the start chunk of another page (the bench's empty page)", async () => {
    const other = await chunksOf(fileURLToPath(new URL('../bench-empty-page/index.html', import.meta.url)));
    const otherEntry = other.find((c) => c.isEntry)!;
    expect(otherEntry.moduleIds.some((id) => /node_modules[\\/]react-dom[\\/]/.test(id))).toBe(true);
  });
});
