/*
 * Checks how the month-by-packing table is built from JSON text and how its cells and packing keys
 * are read. Each table goes through the ordered parser first, as the builder accepts only its
 * objects, and bad input has to throw MonthTableError rather than give a partial table.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { buildMonthTable, cellParts, itemIdOf, labelOf, MonthTableError, readCell } from './month-table';

const table = (json: string) => buildMonthTable(parseOrderedJson(json));
/**
 * The three fixed keys must come first: the builder skips the first three keys by position and
 * takes the rest as packings.
 */
const month = (name: string, n: number, cells: string) => `{"monthName":"${name}","monthNumber":${n},"fieldCrops":"",${cells}}`;

describe('month-by-packing table', () => {
  it.each([
    ['12|300', 12, 300],
    ['7', 7, 7],
    ['1.5|2|3.25', 1.5, 3.25],
  ])('cell %j reads quantity %d and bracket %d', (text, qty, bracket) => {
    expect(readCell(text)).toEqual({ qty, bracket });
  });

  it.each([['abc|1'], [''], [undefined], [null]])('cell %j is no number', (text) => {
    expect(() => readCell(text as string)).toThrow(MonthTableError);
  });

  it('packing keys: item id before the first "|", label after the last', () => {
    expect([itemIdOf('42|1 Ltr'), labelOf('42|1 Ltr'), labelOf('42|Pack|250 ml'), itemIdOf('x|1 Ltr')]).toEqual([42, '1 Ltr', '250 ml', null]);
  });

  it("keeps the server's key order, adds the Total row and the monthwise total", () => {
    // May's bare 3 counts as both quantity and bracket, so the first packing adds up to 2 + 3 = 5
    // and 10 + 3 = 13. Across both packings the total is 5 + 12 = 17, with brackets of 13 + 300 =
    // 313.
    const t = table(`[${month('April', 4, '"9|500 ml":"2|10","7|1 Ltr":"12|300"')},${month('May', 5, '"9|500 ml":3,"7|1 Ltr":"0|0"')}]`);
    expect(t.keys).toEqual(['9|500 ml', '7|1 Ltr']);
    expect(t.rows.at(-1)).toMatchObject({ monthName: 'Total', cells: { '9|500 ml': '5.0|13.0', '7|1 Ltr': '12.0|300.0' } });
    expect(t.monthwise).toBe(17);
    expect(t.months).toEqual([
      { monthName: 'April', monthNumber: 4 },
      { monthName: 'May', monthNumber: 5 },
    ]);
    expect(t.grid[0]).toEqual({ month: 'April', '9|500 ml': '2.00 (10.00)', '7|1 Ltr': '12.00 (300.00)', total: '14.00(310.00)' });
    expect(cellParts(t.grid[0]['7|1 Ltr'])).toEqual({ qty: '12.00', bracket: '(300.00)' });
    expect(t.grid.at(-1)!.total).toBe('17.00(313.00)');
  });

  it('two months of 2|10 and 3|5 give the Total cell 5.0|15.0', () => {
    const t = table(`[${month('April', 4, '"1|P":"2|10"')},${month('May', 5, '"1|P":"3|5"')}]`);
    expect(t.rows.at(-1)!.cells['1|P']).toBe('5.0|15.0');
    expect(t.grid.at(-1)!['1|P']).toBe('5.00 (15.00)');
  });

  // Packings are taken from the first month, so May's missing "1|P" is still looked up and fails
  // as no number.
  it.each([
    ['a cell that is no number', `[${month('April', 4, '"1|P":"abc|1"')}]`],
    ['a packing missing in a later month', `[${month('April', 4, '"1|P":"1|1"')},{"monthName":"May","monthNumber":5,"fieldCrops":""}]`],
    ['no months', '[]'],
  ])('%s fails the table', (_n, json) => {
    expect(() => table(json)).toThrow(MonthTableError);
  });
});
