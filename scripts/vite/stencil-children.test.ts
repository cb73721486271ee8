import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { mendChildPromises } from './stencil-children';

const components = fileURLToPath(new URL('../../node_modules/@ionic/core/components/', import.meta.url));
const runtime = readdirSync(components)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(components + f, 'utf8'))
  .filter((code) => code.includes('"s-p"'));

/** The runtime's attach function taken out of its text, to be run alone: (child's ref, parent) => void. */
function attachOf(code: string): (ref: Record<string, () => void>, parent: Record<string, unknown[]>) => void {
  const start = /\(\w+,\w+\)=>\{if\(\w+&&!\w+\.[\w$]+&&\w+\["s-p"\]\)/.exec(code)!.index;
  let end = code.indexOf('{', start);
  for (let depth = 0; ; end++) {
    if (code[end] === '{') depth++;
    else if (code[end] === '}' && --depth === 0) break;
  }
  return new Function(`return ${code.slice(start, end + 1)}`)() as never;
}

describe("Stencil's list of children not yet drawn", () => {
  it('is known in the installed runtime, which is mended in one place', () => {
    expect(runtime).toHaveLength(1);
    const mended = mendChildPromises(runtime[0])!;
    expect(mended).not.toBeNull();
    expect(mended.length - runtime[0].length).toBeLessThan(120);
  });

  // the orders in which four children are drawn, and whether the runtime as shipped keeps some
  it.each([
    ['first pushed first', [0, 1, 2, 3], true],
    ['last pushed first', [3, 2, 1, 0], false],
    ['mixed', [1, 3, 0, 2], true],
  ])('is empty once every child is drawn (%s)', (_name, order, shippedKeeps) => {
    const leftAfter = (attach: ReturnType<typeof attachOf>) => {
      const parent: Record<string, unknown[]> = { 's-p': [] };
      const refs = order.map(() => ({}) as Record<string, () => void>);
      for (const ref of refs) attach(ref, parent);
      const key = Object.keys(refs[0])[0];
      for (const i of order) refs[i][key]();
      return parent['s-p'].length;
    };
    expect(leftAfter(attachOf(mendChildPromises(runtime[0])!))).toBe(0);
    expect(leftAfter(attachOf(runtime[0])) > 0).toBe(shippedKeeps);
  });

  it('leaves a text of another shape as it is', () => {
    expect(mendChildPromises('const a=1;')).toBeNull();
  });
});
