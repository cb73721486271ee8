/*
 * Exercises the ageing reader, the summary cards, the column headings and the grid's row source on
 * small answers built in memory. Rows pass through JSON text and the ordered parser first, because
 * the reader accepts only ordered objects and finds its columns by key position. The rows and
 * columns it returns then feed the cards or the grid source, so those expectations also depend on
 * the three total rows appended under the buckets.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { ageingCards, ageingColumnHeader, decimalWithFraction, readAgeingAnswer, readReportAgeingAnswer } from './ageing';
import { ProductDataMonthDataSource } from './product-data-month';

/**
 * The four fixed keys must come first: the reader drops the first four keys by position, not by
 * name, and takes the rest as columns.
 */
const bucket = (label: string, cells: Record<string, string>) => ({ overDueDateRangeId: 1, dateRange: label, startDay: 0, endDay: 30, ...cells });
const read = (rows: unknown[]) => readAgeingAnswer(parseOrderedJson(JSON.stringify(rows)));

describe('the ageing answer', () => {
  it('adds three total rows; a four-part cell counts in the total and the overdue only', () => {
    // The critical sum of Insecticide is 20, since the four-part cell has no fifth part to give;
    // its overdue is 40 + 50 = 90 and its total 100 + 50 = 150. In Seeds the x, y and z spell no
    // number and add 0.
    const answer = read([
      bucket('0 - 30', { 'Insecticide|1': '100|40|0|1', 'Seeds|0': '12500|0|0|0|0' }),
      bucket('31 - 60', { 'Insecticide|1': '50|50|0|0|20', 'Seeds|0': 'x|y|0|0|z' }),
    ])!;
    expect(answer.columns).toEqual(['Insecticide|1', 'Seeds|0']);
    expect(answer.rows).toHaveLength(5);
    const totals = answer.rows.slice(2).map((r) => Object.fromEntries(r));
    // The id and day keys are copied from the first bucket instead of summed, so they need only be
    // neither null nor undefined here.
    expect(totals).toEqual([
      {
        overDueDateRangeId: expect.anything(),
        dateRange: 'Total Critical\nOver Due Amt.',
        startDay: expect.anything(),
        endDay: expect.anything(),
        'Insecticide|1': '20.0',
        'Seeds|0': '0.0',
      },
      {
        overDueDateRangeId: expect.anything(),
        dateRange: 'Over Due Amt.',
        startDay: expect.anything(),
        endDay: expect.anything(),
        'Insecticide|1': '90.0',
        'Seeds|0': '0.0',
      },
      {
        overDueDateRangeId: expect.anything(),
        dateRange: 'Total Amt.',
        startDay: expect.anything(),
        endDay: expect.anything(),
        'Insecticide|1': '150.0',
        'Seeds|0': '12500.0',
      },
    ]);
    // the total rows keep the first bucket's keys in its order
    expect([...answer.rows[2].keys()]).toEqual(['overDueDateRangeId', 'dateRange', 'startDay', 'endDay', 'Insecticide|1', 'Seeds|0']);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['an object', { a: 1 }],
  ])('%s gives nothing to show', (_, data) => {
    expect(readAgeingAnswer(parseOrderedJson(JSON.stringify(data)))).toBeNull();
  });

  it('keeps every key as a column when a bucket has three keys or fewer, and refuses a bucket that is no object', () => {
    // With two keys nothing is cut off, so even dateRange becomes a column.
    expect(read([{ dateRange: 'A', 'X|1': '1|1' }])!.columns).toEqual(['dateRange', 'X|1']);
    // The bad element stands second, which shows that elements after the first are checked too.
    expect(() => read([bucket('A', {}), 7])).toThrow();
  });

  it.each([
    [0, '0.0'],
    [12500, '12500.0'],
    [12.25, '12.25'],
  ])('writes the sum %s as %s', (n, text) => {
    expect(decimalWithFraction(n)).toBe(text);
  });
});

describe('the summary cards', () => {
  it('count the flagged columns of the buckets only, each part by its own rule', () => {
    const answer = read([
      bucket('0 - 30', { 'A|1': '100|40|0|1', 'B|0': '900|900|0|0|900', 'C|1': '0.5|0|0|0|0' }),
      bucket('31 - 60', { 'A|1': '1000.4|500|1|0|250', 'B|0': '1|1|1|1|1', 'C|1': 'plain' }),
    ])!;
    // B|0 is left out by its flag. Critical is 250 from the one counted cell with a nonzero fifth
    // part, overdue is 40 + 500 = 540, and total is 100 + 0.5 + 1000.4 = 1100.9, shown as 1,101.
    // The cell "plain" has no bar and is skipped.
    expect(ageingCards(answer.rows, answer.columns)).toEqual({ critical: ' ₹ 250', overdue: ' ₹ 540', total: ' ₹ 1,101' });
  });

  it('read " ₹ 0" with no rows, and group lakhs the Indian way', () => {
    expect(ageingCards([], [])).toEqual({ critical: ' ₹ 0', overdue: ' ₹ 0', total: ' ₹ 0' });
    // One bucket gives four rows with the totals, the fewest from which the cards still find a
    // bucket after dropping the last three.
    const answer = read([bucket('A', { 'A|1': '125000|0|0|0|0' })])!;
    expect(ageingCards(answer.rows, answer.columns).total).toBe(' ₹ 1,25,000');
  });
});

describe('the grid', () => {
  it('heads a column by its label without markup, as plain text', () => {
    expect(ageingColumnHeader('<b>INSECTICIDE</b> <i>and pgr</i>|1')).toBe('Insecticide And Pgr');
    expect(ageingColumnHeader('<img src=x onerror=alert(1)>seeds')).toBe('Seeds');
  });

  it('shows whole rupees or "-", and tells the total rows and the flagged cells', () => {
    const answer = read([
      bucket('0 - 30', { 'A|1': '1234567.5|0|1|1|0', 'B|1': '0.4|0|0|0|0' }),
      bucket('As on Next 15 Days', { 'A|1': 'abc|0|0|0|0', 'B|1': '10|0|0|0|0' }),
    ])!;
    const source = new ProductDataMonthDataSource(answer.columns, answer.rows);
    // A bucket cell shows its first part, while a total row holds a bare sum and is read whole. In
    // column B 0.4 rounds to 0 and shows "-", yet it still enters the total: 0.4 + 10 = 10.4,
    // shown as 10.
    expect(source.rows.map((r) => [r.category, r['A|1'], r['B|1']])).toEqual([
      ['0 - 30', ' ₹ 12,34,568', '-'],
      ['As on Next 15 Days', '-', ' ₹ 10'],
      ['Total Critical\nOver Due Amt.', '-', '-'],
      ['Over Due Amt.', '-', '-'],
      ['Total Amt.', ' ₹ 12,34,568', ' ₹ 10'],
    ]);
    // Rows are looked up by object identity, so they must be the source's own and not copies.
    expect(source.rows.map((r) => source.kindOf(r))).toEqual(['bucket', 'bucket', 'critical', 'overdue', 'total']);
    expect(source.look(source.rows[0], 'A|1')).toMatchObject({ background: 'var(--q-highlightColor)', colour: 'var(--q-red700)' });
    expect(source.look(source.rows[1], 'B|1')).toMatchObject({ background: 'var(--q-rowColor)', colour: 'var(--q-black)' });
    expect(source.look(source.rows[4], 'A|1')).toMatchObject({ bold: true });
  });
});

describe('the overdue ageing report', () => {
  const readReport = (rows: unknown[]) => readReportAgeingAnswer(parseOrderedJson(JSON.stringify(rows)));

  // The order tab's reading accepts all of these, counting unreadable or absent parts as 0. The
  // last case has a sound cell and fails on its member count alone.
  it.each([
    ['a cell of four parts', [bucket('0 - 30', { 'A|1': '100|40|0|1' })]],
    ['a part 1 that is no number', [bucket('0 - 30', { 'A|1': 'x|40|0|0|0' })]],
    ['a part 2 that is no number', [bucket('0 - 30', { 'A|1': '100|n/a|0|0|0' })]],
    ['a part 5 that is no number', [bucket('0 - 30', { 'A|1': '100|40|0|0|' })]],
    ["a bucket without a category's cell", [bucket('0 - 30', { 'A|1': '1|1|0|0|1', 'B|0': '1|1|0|0|1' }), bucket('31 - 60', { 'A|1': '1|1|0|0|1' })]],
    ['a first bucket of three members', [{ dateRange: 'A', 'X|1': '1|1|0|0|1', endDay: 3 }]],
  ])('refuses %s', (_name, rows) => {
    expect(() => readReport(rows)).toThrow();
  });

  it('reads a sound answer as the order tab does, and an empty one as nothing to show', () => {
    const rows = [bucket('0 - 30', { 'A|1': '100|40|0|1|20' })];
    expect(readReport(rows)).toEqual(read(rows));
    // Null comes back before the first bucket is inspected, so an empty list does not throw.
    expect(readReport([])).toBeNull();
  });

  it('paints rows by their label, bucket labels white on teal 300, flagged amounts red, bold only in the totals', () => {
    const answer = readReport([
      bucket('0 - 30', { 'A|1': '100|40|1|1|20', 'B|1': '5|0|0|0|0' }),
      bucket('As on Next 15 Days', { 'A|1': '10|0|0|0|0', 'B|1': '10|0|1|0|0' }),
    ])!;
    const source = new ProductDataMonthDataSource(answer.columns, answer.rows, 'report');
    const looks = source.rows.map((r) => [source.look(r, 'category'), source.look(r, 'B|1')]);
    // In the second row the highlight flag of B|1 wins over the blue that "As on Next" gives the
    // row. Label cells ignore flags, and in a total row the label takes the row's own colour.
    expect(looks).toEqual([
      [
        { background: 'var(--q-teal300)', colour: 'var(--q-white)', bold: false },
        { background: 'var(--q-teal50)', colour: 'var(--q-black)', bold: false },
      ],
      [
        { background: 'var(--q-teal300)', colour: 'var(--q-white)', bold: false },
        { background: 'var(--q-highlightColor)', colour: 'var(--q-black)', bold: false },
      ],
      [
        { background: 'var(--q-overdueCritical)', colour: 'var(--q-black)', bold: true },
        { background: 'var(--q-overdueCritical)', colour: 'var(--q-black)', bold: true },
      ],
      [
        { background: 'var(--q-overdueRow)', colour: 'var(--q-black)', bold: true },
        { background: 'var(--q-overdueRow)', colour: 'var(--q-black)', bold: true },
      ],
      [
        { background: 'var(--q-orange300)', colour: 'var(--q-black)', bold: true },
        { background: 'var(--q-orange300)', colour: 'var(--q-black)', bold: true },
      ],
    ]);
    expect(source.look(source.rows[0], 'A|1')).toEqual({ background: 'var(--q-highlightColor)', colour: 'var(--q-red)', bold: false });
    // Without flags the cell falls back to the blue of its row.
    expect(source.look(source.rows[1], 'A|1')).toEqual({ background: 'var(--q-blue400)', colour: 'var(--q-black)', bold: false });
  });
});
