import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { mendChildPromises } from './stencil-children';

// As `vite build` runs: under the test runner's "test" React's development builds would be bundled.
process.env.NODE_ENV = 'production';

const root = fileURLToPath(new URL('../..', import.meta.url));
const components = `${root}node_modules/@ionic/core/components/`;
const runtime = readdirSync(components)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(components + f, 'utf8'))
  .filter((code) => code.includes('"s-p"'));

type Attach = (ref: Record<string, () => void>, parent: Record<string, unknown[]>) => void;

// the start of the attach function, as shipped ("s-p") or as the build's minifier writes it (`s-p`)
const ATTACH_START = /\(\w+,\w+\)=>\{if\(\w+&&!\w+\.[\w$]+&&\w+\[(["`])s-p\1\]\)/;

/** The runtime's attach function taken out of its text, to be run alone: (child's ref, parent) => void. */
function attachOf(code: string): Attach {
  const start = ATTACH_START.exec(code)!.index;
  let end = code.indexOf('{', start);
  for (let depth = 0; ; end++) {
    if (code[end] === '{') depth++;
    else if (code[end] === '}' && --depth === 0) break;
  }
  return new Function(`return ${code.slice(start, end + 1)}`)() as never;
}

/**
 * Attaches four children to a parent, then draws them in `order`: after each drawing, which children's
 * promises the parent's list still holds (by the order they were pushed in).
 */
function listAfterEachDrawing(attach: Attach, order: number[]): number[][] {
  const parent: Record<string, unknown[]> = { 's-p': [] };
  const refs = order.map(() => ({}) as Record<string, () => void>);
  const pushed = refs.map((ref) => (attach(ref, parent), parent['s-p'].at(-1)));
  const drawn = Object.keys(refs[0])[0];
  return order.map((child) => {
    refs[child][drawn]();
    return parent['s-p'].map((promise) => pushed.indexOf(promise));
  });
}

/** What the list should hold after each drawing: the children not drawn yet, in the order they were pushed. */
const notYetDrawn = (order: number[]) => order.map((_, step) => order.slice(step + 1).sort((a, b) => a - b));

// the orders in which four children are drawn, and whether the runtime as shipped keeps some for good
const ORDERS: [string, number[], boolean][] = [
  ['first pushed first', [0, 1, 2, 3], true],
  ['last pushed first', [3, 2, 1, 0], false],
  ['mixed', [1, 3, 0, 2], true],
  ['the middle ones first', [2, 1, 3, 0], true],
];

describe("Stencil's list of children not yet drawn", () => {
  it('is known in the installed runtime, which is mended in one place', () => {
    expect(runtime).toHaveLength(1);
    const mended = mendChildPromises(runtime[0])!;
    expect(mended).not.toBeNull();
    expect(mended.length - runtime[0].length).toBeLessThan(120);
  });

  it.each(ORDERS)('loses each child just as it is drawn, its own promise and no other (%s)', (_name, order, shippedKeeps) => {
    expect(listAfterEachDrawing(attachOf(mendChildPromises(runtime[0])!), order)).toEqual(notYetDrawn(order));
    expect(listAfterEachDrawing(attachOf(runtime[0]), order).at(-1)!.length > 0).toBe(shippedKeeps);
  });

  it('leaves a text of another shape as it is', () => {
    expect(mendChildPromises('const a=1;')).toBeNull();
  });
});

describe("the app's build", () => {
  it("ships Ionic's runtime mended: in its chunk each child takes out its own promise", async () => {
    const result = await build({ root, logLevel: 'silent', build: { write: false } });
    const chunks = (Array.isArray(result) ? result : [result as Rollup.RollupOutput])
      .flatMap((r) => r.output)
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk' && ATTACH_START.test(f.code));
    expect(chunks).toHaveLength(1);
    for (const [, order] of ORDERS) expect(listAfterEachDrawing(attachOf(chunks[0].code), order)).toEqual(notYetDrawn(order));
  });

  it('stops when the runtime is not of the shape known', async () => {
    const runtimeFile = readdirSync(components).find((f) => readFileSync(components + f, 'utf8') === runtime[0])!;
    const shifted = runtime[0].replace('["s-p"].splice(', '["s-p"].splice(0+');
    const built = build({
      root,
      logLevel: 'silent',
      build: { write: false },
      plugins: [
        {
          name: 'another-runtime',
          enforce: 'pre',
          load: (id) => (id.endsWith(`/@ionic/core/components/${runtimeFile}`) ? shifted : null),
        },
      ],
    });
    await expect(built).rejects.toThrow(/no longer attaches a child to its parent as known here/);
  });
});
