/*
 * Checks how the party position words its amounts, financial years and category headings, and how
 * the category-wise overdue answer becomes a table. The overdue cases run JSON text through
 * readCategoryOverdue to get sorted rows and category columns; some go on to categoryOverdueTable
 * for titles and formatted cells. Row totals and tints are checked on the rows directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseOrderedJson, type OrderedObject } from '@core/json';
import { categoryHeading, categoryRowTint, categoryRowTotal, readCategoryOverdue } from './category-overdue.rules';
import { categoryOverdueTable } from './payment-performance';
import { capitalizeFirstOfEach, gridMoney, quantity, shortFinancialYear, tableMoney } from './performance.rules';

describe('figures and headings', () => {
  // Plain numbers, ordered-reading numbers and numeric texts must all give the same figures.
  // 1234567.5 rounds up to 12,34,568, and a missing or unreadable value shows as 0. The grid form
  // has two blanks after the sign, the table form one.
  it.each([
    [1234567.5, ' ₹  12,34,568', ' ₹ 12,34,568', '12,34,568'],
    [new JsonNumber('1234567.5'), ' ₹  12,34,568', ' ₹ 12,34,568', '12,34,568'],
    ['2.5', ' ₹  3', ' ₹ 3', '3'],
    [undefined, ' ₹  0', ' ₹ 0', '0'],
    ['n/a', ' ₹  0', ' ₹ 0', '0'],
  ])('%s shows in grids, tables and quantities', (value, grid, table, qty) => {
    expect([gridMoney(value), tableMoney(value), quantity(value)]).toEqual([grid, table, qty]);
  });

  // Only a name with exactly one "-" is shortened. The parts are trimmed before their last two
  // characters are taken; otherwise " 2024 " would give "4 ".
  it.each([
    ['2025-2026', '25-26'],
    ['2025-26', '25-26'],
    [' 2024 - 2025 ', '24-25'],
    ['2025', '2025'],
    ['', ''],
    ['2025-26-27', '2025-26-27'],
  ])('shortens the financial year %j to %j', (name, short) => {
    expect(shortFinancialYear(name)).toBe(short);
  });

  it('capitalises each word split at single blanks', () => {
    expect(capitalizeFirstOfEach('total OVERDUE')).toBe('Total Overdue');
    // The double blank must survive, so the empty word between the two blanks has to pass through
    // unharmed.
    expect(capitalizeFirstOfEach('net  sales')).toBe('Net  Sales');
  });
});

/**
 * The order-keeping parser matters here, since the column order is taken from the order of keys in
 * the text.
 */
const rowsOf = (json: string) => readCategoryOverdue(parseOrderedJson(json));

describe('the category-wise overdue', () => {
  it('sorts by "sortIndex" (a missing one first) and makes every other key a column, first seen first', () => {
    // The sort keys are 3, 1, the text "2" and none at all, and the 7 is skipped as no row.
    // "SortIndex":9 must not count: with it, Critical would come last instead of second.
    const { rows, columns } = rowsOf(
      '[{"overdue":"Not Due","sortIndex":3,"INSECTICIDE":1},{"Overdue":"x","SortIndex":9,"overdue":"Critical","sortIndex":1,"FUNGICIDE (NCR) [2]":2},' +
        '{"overdue":"Overdue","sortIndex":"2","PGR":3},7,{"overdue":"First","INSECTICIDE":4}]',
    );
    expect(rows.map((r) => r.get('overdue'))).toEqual(['First', 'Critical', 'Overdue', 'Not Due']);
    expect(columns).toEqual(['INSECTICIDE', 'FUNGICIDE (NCR) [2]', 'PGR']);
  });

  it.each([
    ['no data', 'null'],
    ['an empty list', '[]'],
    ['an object', '{"a":1}'],
    ['a text', '"none"'],
  ])('%s empties the table', (_, json) => {
    // Anything without rows gives two empty lists rather than an error.
    expect(rowsOf(json)).toEqual({ rows: [], columns: [] });
  });

  it.each([
    ['FUNGICIDE (NCR) [2]', 'Fungicide'],
    ['<b>HERBICIDE</b>   granules', 'Herbicide Granules'],
    ['bio (organic) stimulant [new]', 'Bio Stimulant'],
  ])('heads %j as %j', (key, heading) => {
    expect(categoryHeading(key)).toBe(heading);
  });

  it('totals a row as the rounded sum, reads amounts under the uncleaned key, and counts what is no number as 0', () => {
    const { rows, columns } = rowsOf('[{"overdue":"Overdue","FUNGICIDE (NCR) [2]":2.4,"INSECTICIDE":"3.4","PGR":"n/a"}]');
    // 2.4 + 3.4 + 0 is compared loosely because binary fractions may not add up to exactly 5.8.
    expect(categoryRowTotal(rows[0], columns)).toBeCloseTo(5.8);
    const table = categoryOverdueTable({ rows, columns })!;
    expect(table.columns.map((c) => c.title)).toEqual(['Overdue Type', 'Fungicide', 'Insecticide', 'Pgr', 'Total']);
    // The total is rounded after adding, so it shows 6 although the cells above it show 2, 3 and
    // 0.
    expect(table.columns.slice(1).map((c) => table.rows[0][c.field])).toEqual([' ₹  2', ' ₹  3', ' ₹  0', ' ₹  6']);
  });

  it('shows the empty notice for rows without categories', () => {
    const { rows } = rowsOf('[{"overdue":"Overdue","sortIndex":1}]');
    // Null, not an empty table, tells the caller to show the notice, even though a row exists.
    expect(categoryOverdueTable({ rows, columns: [] })).toBeNull();
  });

  // The label decides before the position does, and "critical" wins over "overdue" when both
  // occur, in either letter case. Only other labels alternate by index: 1 is odd, 2 is even.
  it.each([
    ['Critical Overdue', 1, 'critical'],
    ['CRITICAL', 0, 'critical'],
    ['Overdue', 3, 'overdue'],
    ['Not Due', 1, 'odd'],
    ['Not Due', 2, 'even'],
  ] as const)('tints a row labelled %j at %i %s', (label, index, tint) => {
    const row = new Map((parseOrderedJson(JSON.stringify({ overdue: label })) as OrderedObject).entries());
    expect(categoryRowTint(row, index)).toBe(tint);
  });
});
