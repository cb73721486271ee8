import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT, compileHints } from './compile-hints';

// A start module that loads a later chunk with a style sheet of its own, so that Vite puts its list of
// the chunk's dependencies at the top of the start chunk.
const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>');
writeFileSync(join(dir, 'main.js'), "export const start = () => 'start';\n\nglobalThis.marker = 'start-chunk-marker';\nvoid import('./later.js');\n");
writeFileSync(join(dir, 'later.js'), "import './later.css';\nexport const later = () => 'later-chunk-marker';\n");
writeFileSync(join(dir, 'later.css'), '.later { color: red; }\n');
// A second entry that shares a module with the start module: that module gets a chunk of its own, which
// the start chunk imports.
writeFileSync(join(dir, 'first.js'), "import { shared } from './shared.js';\nglobalThis.first = shared();\n");
writeFileSync(join(dir, 'second.js'), "import { shared } from './shared.js';\nglobalThis.second = shared();\n");
writeFileSync(join(dir, 'shared.js'), "export const shared = () => 'shared-chunk-marker';\n");

afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function outputs(hinted = true, input?: Record<string, string>): Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> {
  const result = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: hinted ? [compileHints()] : [],
    build: { write: false, sourcemap: true, minify: false, ...(input ? { rollupOptions: { input } } : {}) },
  });
  return (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((r) => r.output);
}

describe('compileHints', async () => {
  const files = await outputs();
  const chunks = files.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry)!;

  it("puts the hint on the first line of the start chunk, above Vite's own first line", () => {
    expect(entry.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(entry.code).toContain('__vite__mapDeps');
  });

  it('leaves the chunks loaded later as they are', () => {
    const later = chunks.filter((c) => !c.isEntry);
    expect(later.map((c) => c.code.includes('later-chunk-marker'))).toContain(true);
    for (const chunk of later) expect(chunk.code).not.toContain('allFunctionsCalledOnLoad');
  });

  it("moves the start chunk's source map one line down with its text", async () => {
    const plain = await outputs(false);
    const plainEntry = plain.find((f): f is Rollup.OutputChunk => f.type === 'chunk' && f.isEntry)!;
    const mappings = (out: (Rollup.OutputChunk | Rollup.OutputAsset)[], chunk: Rollup.OutputChunk) =>
      (JSON.parse(String((out.find((f) => f.fileName === `${chunk.fileName}.map`) as Rollup.OutputAsset).source)) as { mappings: string }).mappings;
    expect(entry.code).toBe(COMPILE_HINT + plainEntry.code);
    // The first line, the hint, maps to nothing; every other line maps as it did.
    expect(mappings(files, entry)).toBe(`;${mappings(plain, plainEntry)}`);
    expect(entry.map?.mappings).toBe(`;${plainEntry.map?.mappings}`);
  });

  it('puts it on the chunks that a start chunk imports, too', async () => {
    const shared = (await outputs(true, { first: join(dir, 'first.js'), second: join(dir, 'second.js') })).filter(
      (f): f is Rollup.OutputChunk => f.type === 'chunk' && !f.isEntry,
    );
    expect(shared.map((c) => c.code.includes('shared-chunk-marker'))).toEqual([true]);
    expect(shared[0].code.startsWith(COMPILE_HINT)).toBe(true);
  });
});
