/*
 * Pins down how the target pivots are read, summed and edited, working on "plan|achievement" cell
 * texts. The cases follow the path of the data: ordered JSON becomes keys and rows, sums are taken
 * over columns or rows, and typed text is filtered, stored as a plan and carried into the computed
 * columns. Expected values are exact strings and numbers, so a change in rounding or in the
 * written form of a number fails here.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { amountFilter, columnSum, pivotOf, quantityFilter, realText, recomputed, rowSum, tablesOf, typedPlan, withPlan } from './pivot';

/**
 * The third key is a computed column: its id is "-1" and its last part lists the ids 3 and 4, so
 * it adds DUST and RUVUR but not PGR.
 */
const KEYS = ['3|DUST', '4|RUVUR', '-1|Pesticides|3,4', '7|PGR'];

describe('target pivots', () => {
  // A plain JavaScript object puts integer-like keys first, so "2026" would move ahead of
  // "monthName" and dropping three keys would leave "monthNumber" as a column. The ordered reading
  // prevents that.
  it('takes the columns from the first row’s keys less three, in the server’s order, integer-like keys included', () => {
    const p = pivotOf(
      parseOrderedJson(
        '[{"monthName":"April","year":2026,"monthNumber":4,"2026":"1|2","3|DUST":"5.00|1.00"},{"monthName":"May","year":2026,"monthNumber":5,"2026":"0.00|0","3|DUST":"0|0"}]',
      ),
    );
    expect(p.keys).toEqual(['2026', '3|DUST']);
    expect(p.rows[0]).toEqual({ fields: { monthName: 'April', year: 2026, monthNumber: 4 }, cells: { '2026': '1|2', '3|DUST': '5.00|1.00' } });
  });

  // The summary's own first three keys differ from the party table's, yet its cells are matched by
  // the party table's keys.
  it('reads the summary under the party table’s columns', () => {
    const t = tablesOf(parseOrderedJson('{"table":[{"a":1,"b":2,"c":3,"3|DUST":"1.00|2.00"}],"table1":[{"x":0,"y":0,"z":0,"3|DUST":"0|9.00"}]}'));
    expect([t.table.keys, t.table1.keys, t.table1.rows[0].cells]).toEqual([['3|DUST'], ['3|DUST'], { '3|DUST': '0|9.00' }]);
  });

  // Plain floating-point addition makes 0.1 + 0.2 equal 0.30000000000000004, which `toBe(0.3)`
  // would reject.
  it('adds a column’s plans exactly, as the total rows do', () => {
    const rows = ['0.1|0', '0.2|0', '1234567.01|0'].map((cell) => ({ fields: {}, cells: { '3|DUST': cell } }));
    expect(columnSum(rows, '3|DUST')).toBe(1234567.31);
    expect(columnSum(rows.slice(0, 2), '3|DUST')).toBe(0.3);
    expect(rowSum({ a: '0.1|0.1', b: '0.2|0.2' }, ['a', 'b'], 'achievement')).toBe(0.3);
  });

  // 100 + 50 is written as "150.0" and the achievement "6.00" is carried over untouched. The row
  // total is then 100 + 50 + 20 = 170.
  it('sets a computed column to the sum of the columns it lists, keeping its achievement', () => {
    const cells = { '3|DUST': '100|5.00', '4|RUVUR': '50|1.00', '-1|Pesticides|3,4': '0.00|6.00', '7|PGR': '20|0' };
    const out = recomputed(cells, KEYS);
    expect(out['-1|Pesticides|3,4']).toBe('150.0|6.00');
    expect([out['3|DUST'], out['7|PGR']]).toEqual(['100|5.00', '20|0']);
    // the party's total leaves the computed column out
    expect(rowSum(out, KEYS, 'plan')).toBe(170);
  });

  // The list " 3 , 4," yields the ids 3 and 4: items are trimmed and the empty one after the last
  // comma is dropped. That gives 1.5 + 2 = 3.5, while the second list takes only 2.
  it('gives two computed columns the sums of their own lists; blanks and empty items are skipped', () => {
    const keys = ['3|A', '4|B', '-1|AB| 3 , 4,', '-1|B only|4'];
    const out = recomputed({ '3|A': '1.5|0', '4|B': '2|0', '-1|AB| 3 , 4,': '0|7', '-1|B only|4': '0|8' }, keys);
    expect([out['-1|AB| 3 , 4,'], out['-1|B only|4']]).toEqual(['3.5|7', '2.0|8']);
  });

  it.each([
    ['1,50,000', '150000'],
    ['', '0.0'],
    ['12.5', '12.5'],
  ])('stores %j as the plan %j', (typed, plan) => {
    expect(withPlan('9|4.00', typedPlan(typed))).toBe(`${plan}|4.00`);
  });

  // Whole numbers gain ".0"; a number that already has decimals keeps its shortest form.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [150000, '150000.0'],
  ])('writes %d as %j', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  // The second argument is the text a filter falls back to, so "x" marks a refusal. "2,5" is
  // refused because its comma does not group thousands, and quantities take no comma or point at
  // all. With a limit of 7 the point counts too: "1234.50" has seven characters, "12345.50" eight.
  it('takes amounts of one point and two decimals, grouped or in any script, and at most seven digits for quantities', () => {
    const amounts = ['1,50,000', '12.5', '12.5.1', '-1', '1e3', '2,5', '12 50', '\u0661\u0662\u066b\u0665', '\u0967,\u0968\u096b\u0966'];
    expect(amounts.map((t) => amountFilter()(t, 'x'))).toEqual(['150000', '12.5', 'x', 'x', 'x', 'x', 'x', '12.5', '1250']);
    expect(['1234567', '12345678', '1.5', '\u0967\u0968', '2,5', '10-20'].map((t) => quantityFilter(t, 'x'))).toEqual(['1234567', 'x', 'x', '12', 'x', 'x']);
    expect(['1234.50', '12345.50'].map((t) => amountFilter(7)(t, 'x'))).toEqual(['1234.50', 'x']);
  });
});
