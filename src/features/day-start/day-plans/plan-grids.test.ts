/*
 * Checks the row builders as pure functions: small hand-made records go in, and the cells' text,
 * background, ink and weight are compared. The ageing and budget grids are built once per describe
 * block and shared by its cases, which only read them. The other cases build their own rows.
 * Values that fail a whole grid are checked apart from those that are merely shown as they came.
 */
import { describe, expect, it } from 'vitest';
import {
  ageingRows,
  agentOverdueRows,
  budgetRows,
  categoryRows,
  collectionTargetRows,
  pendingText,
  summaryRows,
  top15Rows,
  type AgeingRow,
  type PlanCell,
} from './plan-grids';

/**
 * Leaves out column and size, so cases compared through it say nothing about either.
 */
const pick = (c: PlanCell) => ({ text: c.text, background: c.background, ink: c.ink, bold: c.bold });
const rec = (o: Record<string, string>) => new Map(Object.entries(o));
const range = (label: string, values: Record<string, string>): AgeingRow => ({ label, values: rec(values) });

describe('the ageing grid', () => {
  // Of the five parts, the grid reads part 0 as the amount, part 2 as the highlight mark and part
  // 3 as the red mark. The last three rows carry a bare amount, as summaryRows produces them.
  const rows = ageingRows(
    ['rpl'],
    [
      range('0 - 30 Days', { rpl: '0|0|0|0|0' }),
      range('31 - 60 Days', { rpl: '0.00|0|1|0|0' }),
      range('61 - 90 Days', { rpl: '250.5|250.5|1|1|0' }),
      range('91 - 120 Days', { rpl: '1200|0|0|1|0' }),
      range('As on Next 15 Days', { rpl: '300|0|0|0|0' }),
      range('As on Next 30 Days', { rpl: '300|0|1|0|0' }),
      range('Total Critical\nOver Due Amt.', { rpl: '1500.0' }),
      range('Over Due Amt.', { rpl: '250.5' }),
      range('Total Amt.', { rpl: '0.0' }),
    ],
  );

  // The dash depends on the exact text "0" or "0.00". The last row's "0.0" is neither, so it is
  // written as an amount. Row 4 takes its colour from the "As on Next" label, but in row 5 the
  // mark in part 2 overrides that colour.
  it.each([
    [0, { text: '-', background: 'white', ink: 'black', bold: false }],
    [1, { text: '-', background: 'highlight', ink: 'black', bold: false }],
    [2, { text: ' ₹ 250.50', background: 'highlight', ink: 'red', bold: false }],
    [3, { text: ' ₹ 1,200.00', background: 'white', ink: 'red', bold: false }],
    [4, { text: ' ₹ 300.00', background: 'asOnNext', ink: 'black', bold: false }],
    [5, { text: ' ₹ 300.00', background: 'highlight', ink: 'black', bold: false }],
    [6, { text: ' ₹ 1,500.00', background: 'criticalRow', ink: 'black', bold: true }],
    [7, { text: ' ₹ 250.50', background: 'overdueRow', ink: 'black', bold: true }],
    [8, { text: ' ₹ 0.00', background: 'totalRow', ink: 'black', bold: true }],
  ])('row %i: amount, marks and summary colours', (i, cell) => {
    expect(pick(rows[i][1])).toEqual(cell);
  });

  it('draws the range labels white on the column colour and the summary labels black bold on the row colour', () => {
    expect(pick(rows[0][0])).toEqual({ text: '0 - 30 Days', background: 'Saturday', ink: 'white', bold: false });
    expect(pick(rows[4][0])).toEqual({ text: 'As on Next 15 Days', background: 'Saturday', ink: 'white', bold: false });
    // This label also contains "Over Due Amt", so the critical label has to be tested before the
    // plain overdue one.
    expect(pick(rows[6][0])).toEqual({ text: 'Total Critical\nOver Due Amt.', background: 'criticalRow', ink: 'black', bold: true });
    expect(pick(rows[8][0])).toEqual({ text: 'Total Amt.', background: 'totalRow', ink: 'black', bold: true });
  });
});

describe('the summary rows of the ageing', () => {
  it('sum parts 4, 1 and 0 over the ranges, as decimal text; a value without "|" is left out of the total', () => {
    // For "a", part 4 gives 1 + 2.25 = 3.25, part 1 gives 10 + 5 = 15 and part 0 gives 100 + 50.5
    // = 150.5. For "b", 0.1 + 0.2 carries float noise that rounding to six places removes.
    const ranges = [range('0 - 30', { a: '100|10|0|0|1', b: '0.1|0.2|0|0|0.3' }), range('31 - 60', { a: '50.5|5|0|0|2.25', b: '0.2|0.1|0|0|0.3' })];
    const [critical, overdue, total] = summaryRows(['a', 'b'], ranges);
    expect([critical.label, overdue.label, total.label]).toEqual(['Total Critical\nOver Due Amt.', 'Over Due Amt.', 'Total Amt.']);
    expect([...critical.values]).toEqual([
      ['a', '3.25'],
      ['b', '0.6'],
    ]);
    // A whole sum keeps one decimal, hence "15.0" and not "15".
    expect([...overdue.values]).toEqual([
      ['a', '15.0'],
      ['b', '0.3'],
    ]);
    expect([...total.values]).toEqual([
      ['a', '150.5'],
      ['b', '0.3'],
    ]);
  });

  it('fails on a value short of five parts', () => {
    // Three parts are too few for the critical sum, which is computed first and throws before the
    // other two rows are made.
    expect(() => summaryRows(['a'], [range('0 - 30', { a: '100|10|0' })])).toThrow();
  });
});

describe('the plain grids', () => {
  // Only the third row is split at the line break. The second row's "485\n(48.5%)" is parsed
  // whole, fails as a number and is therefore shown unchanged.
  const budget = budgetRows(
    ['Insecticide', 'Total'],
    [
      { title: 'Target', Insecticide: 1000, Total: 2500.5 },
      { title: 'Achive Amt.', Insecticide: '485\n(48.5%)', Total: '750\n(75%)' },
      { title: 'Achive Amt.', Insecticide: '902\n(90.2%)', Total: '1000\n(n/a)' },
    ],
  );

  it('writes amounts with the rupee and two decimals, the third row with its percentage line', () => {
    expect(budget.map((r) => r.map((c) => c.text))).toEqual([
      ['Target', ' ₹ 1,000.00', ' ₹ 2,500.50'],
      ['Achive Amt.', '485\n(48.5%)', '750\n(75%)'],
      ['Achive Amt.', ' ₹ 902.00\n(90.2%)', ' ₹ 1,000.00\n(n/a)'],
    ]);
  });

  // Row 0 is black because its label does not start with "Achive". In row 2 the ink follows the
  // last line of the cell: 90.2 gives green, while "n/a" falls back to black.
  it.each([
    [0, 1, 'black', 'MondaySub'],
    [2, 1, 'green700', 'MondaySub'],
    [2, 2, 'black', 'total'],
  ])('row %i cell %i: %s on %s', (r, c, ink, background) => {
    expect(budget[r][c]).toMatchObject({ ink, background });
  });

  it.each([
    ['48.5', 'red'],
    ['75', 'blueAccent'],
    ['90.2', 'green700'],
  ])('an achievement of %s %% is %s', (percent, ink) => {
    // As the first row, this value is not split for its amount, yet its percentage line still
    // decides the ink.
    const [a] = budgetRows(['x'], [{ title: 'Achive %', x: `1\n(${percent}%)` }]);
    expect(a[1].ink).toBe(ink);
  });

  it('the category grid: the year in white bold on its colour, whole amounts without decimals, "Total" in the total colour', () => {
    const [row] = categoryRows(['fungicide', 'Total'], [rec({ financialYear: '2025-26', fungicide: '92000', Total: '1250.5' })]);
    expect(row.map(pick)).toEqual([
      { text: '2025-26', background: 'Tuesday', ink: 'white', bold: true },
      { text: ' ₹ 92,000', background: 'TuesdaySub', ink: 'black', bold: false },
      { text: ' ₹ 1,250.50', background: 'total', ink: 'black', bold: false },
    ]);
  });

  it('the top-15 grid turned: one row per product, one column per year, without the rupee', () => {
    // Each record's financialYear becomes a column name, so the record whose year is "Total" gets
    // the total background.
    const rows = top15Rows(
      [rec({ financialYear: '2024-25', 'MANCOZEB 75% WP': '45000' }), rec({ financialYear: 'Total', 'MANCOZEB 75% WP': '45000.5' })],
      ['MANCOZEB 75% WP'],
    );
    expect(rows[0].map((c) => [c.column, c.text, c.background])).toEqual([
      ['id', 'Mancozeb 75% Wp', 'Wednesday'],
      ['2024-25', '45,000', 'WednesdaySub'],
      ['Total', '45,000.50', 'total'],
    ]);
  });

  it('a value that is not a number fails the category grid', () => {
    // Unlike the budget grid, which falls back to the raw text, this one lets the parse error
    // through, so no rows come back.
    expect(() => categoryRows(['x'], [rec({ financialYear: '2025-26', x: 'abc' })])).toThrow('Invalid double');
  });
});

describe('the agent-level grids', () => {
  it('the overdue grid takes the first, second and third "|"-part of each value', () => {
    // The label's position picks the part: 12.5 for the first, 8 for the second, 20.25 for the
    // third. Only the keys passed in become columns, so agentId and agentName do not appear.
    const rows = agentOverdueRows(['rpl'], [rec({ agentId: '1', agentName: 'A', rpl: '12.5|8|20.25' })]);
    expect(rows.map((r) => r.map((c) => c.text))).toEqual([
      ['Critical\nOverdue', ' ₹ 12.50'],
      ['Overdue', ' ₹ 8.00'],
      ['Outstanding', ' ₹ 20.25'],
    ]);
    expect(pick(rows[0][0])).toEqual({ text: 'Critical\nOverdue', background: 'Wednesday', ink: 'black', bold: true });
    expect(rows[0][1].background).toBe('WednesdaySub');
  });

  it('the collection target: "to" becomes "-", the percentage over a zero plan reads 0.0', () => {
    // 902 * 100 / 1000 is written as 90.20, while 50 over a plan of 0 is not finite and falls back
    // to "0.0".
    const rows = collectionTargetRows([
      { half: 'Apr to Sep', paymentPlan: 1000, paymentAchv: 902, pending: 98 },
      { half: 'Oct to Mar', paymentPlan: 0, paymentAchv: 50, pending: 0 },
    ]);
    expect(rows[0].map((c) => c.text)).toEqual(['Apr - Sep', ' ₹ 1,000.00', ' ₹ 902.00\n(90.20%)', ' ₹ 98.00']);
    expect(rows[0][2]).toMatchObject({ ink: 'green700', bold: true, background: 'SaturdaySub' });
    expect(rows[0][0]).toMatchObject({ background: 'Saturday', ink: 'white', bold: true });
    expect(rows[1][2].text).toBe(' ₹ 50.00\n(0.0%)');
  });
});

describe('pending of the collection target', () => {
  // 0.3 - 0.1 is slightly below 0.2 in floating point; rounding to two decimals and converting
  // back to a number gives "0.2" without trailing zeros. Empty texts count as 0.
  it.each([
    ['1000.1', '250.2', '749.9'],
    ['1000', '250', '750'],
    ['800', '100', '700'],
    ['0.3', '0.1', '0.2'],
    ['', '', '0'],
  ])('%s less %s is %s', (plan, achieved, text) => {
    expect(pendingText(plan, achieved)).toBe(text);
  });
});
