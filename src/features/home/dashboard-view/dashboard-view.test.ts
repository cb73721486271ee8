/*
 * Checks how the dashboard's cells look and what its month and year pickers show and store. The
 * colour, column and cell tests pass texts to pure functions and compare the result. The pick
 * tests use spies as hooks and read the preferences once the session has been flushed. The
 * percentage colours come from the core theme and are covered here because the cell rules build on
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { perWiseColor, type TextColour } from '@core/theme/achievement-colour';
import { cellLook, focusAmount, gridColumns, headerLabel, pendingQtyColor, type GridKind } from './colour-rules';
import { monthPickerValue, pickMonth, pickYear, showsUserRow, yearPickerValue } from './dashboard-pickers';

describe('colours', () => {
  // The limits belong to the lower colour: 50 is still red and 75 still blueAccent, while 50.01
  // and 75.01 move on. Text without a finite number is black.
  it.each<[string, TextColour]>([
    ['50', 'red'],
    ['0.0', 'red'],
    ['50.01', 'blueAccent'],
    ['75', 'blueAccent'],
    ['75.01', 'green700'],
    [' 80.00 ', 'green700'],
    ['', 'black'],
    ['abc', 'black'],
    ['Infinity', 'black'],
  ])('percentage %j is %s', (text, colour) => {
    expect(perWiseColor(text)).toBe(colour);
  });

  // The rupee sign with its blanks and the commas are removed first, so " ₹ 1,250.00" is read as
  // 1250 and is red. Text that is no number counts as 0 and is green.
  it.each<[string, TextColour]>([
    ['0', 'green700'],
    [' ₹ 0.00', 'green700'],
    ['-3', 'green700'],
    ['1,250', 'red'],
    [' ₹ 1,250.00', 'red'],
    ['abc', 'green700'],
  ])('pending quantity %j is %s', (text, colour) => {
    expect(pendingQtyColor(text)).toBe(colour);
  });
});

describe('grid columns', () => {
  it('capitalises each word of a header and marks the total columns of each grid', () => {
    expect(headerLabel('total SALES value')).toBe('Total Sales Value');
    // In the sales grid the whole name must be "total", so "Total Sales" is an ordinary column.
    // The top-product grid looks at the first word only, so "Total (Qty)" is a total there.
    const sales = gridColumns('sales', ['Total', 'Total Sales']);
    expect(sales.map((c) => [c.header, c.width, c.total])).toEqual([
      ['Category', 95, false],
      ['Total', 120, true],
      ['Total Sales', 120, false],
    ]);
    const top = gridColumns('topProduct', ['Total (Qty)', 'Urea']);
    expect(top.map((c) => [c.header, c.total])).toEqual([
      ['Product', false],
      ['Total (qty)', true],
      ['Urea', false],
    ]);
    // The collection grid has fixed columns and ignores the list it is given.
    expect(gridColumns('collection', []).map((c) => c.header)).toEqual(['Period', 'Target', 'Achive', 'Pending', 'NCR Due', 'Overdue']);
  });
});

describe('cells', () => {
  // With the columns "Total" and "Urea", index 0 is the row label, 1 the total and 2 "Urea". In
  // the collection grid the same indexes 2 and 3 are "Achive" and "Pending".
  const col = (kind: GridKind, columns: string[], i: number) => gridColumns(kind, columns)[i];

  // The percentage is taken from the last line: " ₹ 10.00\n(80.00%)" gives 80.00 and so green700.
  // Sales rows need "Achive" as their whole first word, which is why "Achievement" stays plain.
  it.each<[string, GridKind, string, number, string, object]>([
    ['an achievement row of sales', 'sales', 'Achive Till Date', 2, ' ₹ 10.00\n(80.00%)', { bold: true, colour: 'green700', background: 'sub' }],
    ['its first cell', 'sales', 'Achive Till Date', 0, 'Achive Till Date', { bold: true, colour: 'black', background: 'header' }],
    ['a sales row whose first word is not "Achive"', 'sales', 'Achievement', 1, ' ₹ 10.00\n(80.00%)', { bold: false, colour: 'black' }],
    ['a sales total cell', 'sales', 'Target', 1, ' ₹ 5.00', { bold: false, background: 'total' }],
    ['the collection "Achive" cell', 'collection', 'Apr 1 - 15', 2, ' ₹ 5.00\n(40.00%)', { bold: true, colour: 'red' }],
    ['another collection cell', 'collection', 'Apr 1 - 15', 3, ' ₹ 5.00', { bold: false, colour: 'black', background: 'sub' }],
    ['a pending quantity', 'topProduct', 'Pending Qty.\n(Till Month)', 2, '12', { bold: true, colour: 'red', size: 15 }],
    ['a pending total', 'topProduct', 'Pending Qty.\n(Till Month)', 1, ' ₹ 0.00', { colour: 'green700', size: 11, background: 'total' }],
    ['a top-product achievement', 'topProduct', 'Achive', 2, '3\n(60.00%)', { bold: true, colour: 'blueAccent', size: 11 }],
  ])('%s', (_, kind, first, i, text, look) => {
    // Only the fields named in the row are compared, so a case can leave out what it does not care
    // about.
    expect(cellLook(kind, first, col(kind, ['Total', 'Urea'], i), text)).toMatchObject(look);
  });

  it.each([
    [2, '2'],
    [2.5, '2.50'],
    [12345678, '1,23,45,678'],
  ])('focus amount %d shows as %s', (value, text) => {
    expect(focusAmount(value)).toBe(text);
  });
});

describe('pickers', () => {
  let ctx: TestContext;
  beforeEach(() => {
    ctx = createTestContext();
  });

  // The list is not in calendar order on purpose of the fallback: an unknown name shows April, the
  // first entry, and not January with the lowest number.
  const months = [
    { monthNumber: 4, monthName: 'April' },
    { monthNumber: 1, monthName: 'January' },
  ];
  const years = [
    { finalncialYearId: 11, financialYearName: '2023-24' },
    { finalncialYearId: 12, financialYearName: '2024-25' },
    { finalncialYearId: 13, financialYearName: '2025-26' },
  ];

  // User type 1 depends on the access right alone and other types on the agent list alone. The
  // flags are opposite in each row, so reading the wrong one fails.
  it.each<[number, boolean, boolean, boolean]>([
    [1, true, false, true],
    [1, false, true, false],
    [2, false, true, true],
    [2, true, false, false],
  ])('user type %i, user access %s, agent list %s: the "User:" row shows %s', (type, access, list, shown) => {
    expect(showsUserRow(type, access, list)).toBe(shown);
  });

  it('shows the selection when listed, else the first entry', () => {
    expect(monthPickerValue(months, 'January')).toBe('January');
    expect(monthPickerValue(months, 'Janvier')).toBe('April');
    expect(yearPickerValue(years, '12')).toBe('12');
    expect(yearPickerValue(years, '99')).toBe('11');
    expect(yearPickerValue([], '12')).toBeUndefined();
  });

  it('a month pick stores the month and reloads the collection for the year in use', async () => {
    const hooks = { setSelectedMonth: vi.fn(), currentYearId: () => '12', reloadCollection: vi.fn() };
    await pickMonth('January', months, hooks);
    await session.flush();
    expect(hooks.setSelectedMonth).toHaveBeenCalledWith({ monthNumber: 1, monthName: 'January' });
    expect(hooks.reloadCollection).toHaveBeenCalledWith('12', 1);
    expect(ctx.prefs.data.get('selectedMonthName')).toBe('January');
    expect(ctx.prefs.data.get('selectedMonthID')).toBe(1);
  });

  // The year before 12 is 11. The first year and a year alone in the list have none before them,
  // so they are stored as their own previous year.
  it.each<[string, unknown[], string, number]>([
    ['the middle year', years, '12', 11],
    ['the first year', years, '11', 11],
    ['the only year', [years[2]], '13', 13],
  ])('a pick of %s stores the year before it as the previous one', async (_, list, picked, previous) => {
    // Written beforehand so that the last check can tell whether the pick touched this key.
    await ctx.prefs.write('previousFinancialYear', 'kept');
    const hooks = { setSelectedYear: vi.fn(), reloadSales: vi.fn() };
    await pickYear(picked, list as typeof years, hooks);
    await session.flush();
    expect(hooks.reloadSales).toHaveBeenCalledWith(picked);
    // The pick passes the id as text, but the preference holds a number: "12" is stored as 12.
    expect(ctx.prefs.data.get('financialYearId')).toBe(Number(picked));
    expect(ctx.prefs.data.get('previousFinancialYearId')).toBe(previous);
    expect(ctx.prefs.data.get('financialYear')).toBe((list as typeof years).find((y) => String(y.finalncialYearId) === picked)!.financialYearName);
    expect(ctx.prefs.data.get('previousFinancialYear')).toBe('kept');
  });
});
