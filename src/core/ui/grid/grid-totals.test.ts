/*
 * Checks the sums of grid columns and the texts cells are written as. The totals run in two steps:
 * gridTotals and totalRow give plain decimal texts such as "1234", and formatCell then adds the
 * grouping and the rupee sign. The expected values pin both steps apart, and sumOfColumn is held
 * to the same exact adding with a number as its result.
 */
import { describe, expect, it } from 'vitest';
import { formatCell, type GridColumn } from './grid-columns';
import { gridTotals, sumOfColumn, totalRow } from './grid-totals';

interface Row {
  name: string;
  /**
   * Unknown, as cells arrive as numbers, texts, null or undefined, and the sums must take them
   * all.
   */
  qty: unknown;
  rate: unknown;
  amount: unknown;
  done: unknown;
}

/**
 * `done` has a numeric format but opts out with `total: false`, so it must get no sum, and '' in
 * the total row.
 */
const columns: GridColumn<Row>[] = [
  { field: 'name', title: 'Name', width: 90, frozen: true },
  { field: 'qty', title: 'Qty', width: 60, format: 'integer' },
  { field: 'rate', title: 'Rate', width: 60, format: 'decimal2' },
  { field: 'amount', title: 'Amount', width: 90, format: 'money' },
  { field: 'done', title: 'Done', width: 60, format: 'decimal2', total: false },
];

const row = (qty: unknown, rate: unknown, amount: unknown): Row => ({ name: 'x', qty, rate, amount, done: 1 });

describe('grid totals', () => {
  // Values are added exactly and rounded once, at the end: 100 + 12.345 + 0.005 gives 112.35,
  // while rounding each value first would give 112.36.
  const cases: { name: string; rows: Row[]; qty: string; rate: string; amount: string }[] = [
    { name: 'no rows', rows: [], qty: '0', rate: '0.00', amount: '0.00' },
    { name: 'float noise stays out', rows: [row(1, 0.1, 0.1), row(2, 0.2, 0.2)], qty: '3', rate: '0.30', amount: '0.30' },
    { name: 'mixed integers and decimals', rows: [row(10, 2, 100), row(5, 2.5, 12.345), row('7', '1.125', '0.005')], qty: '22', rate: '5.63', amount: '112.35' },
    { name: 'negative values', rows: [row(-4, -1.5, -100.25), row(1, 0.5, 50)], qty: '-3', rate: '-1.00', amount: '-50.25' },
    { name: 'empty and unreadable cells count as 0', rows: [row('', null, '-'), row(undefined, 'abc', '')], qty: '0', rate: '0.00', amount: '0.00' },
    {
      name: 'money texts with rupee sign and groups',
      rows: [row('1,000', '1.10', ' ₹ 1,23,456.50'), row(0, 0, '₹ 0.50')],
      qty: '1000',
      rate: '1.10',
      amount: '123457.00',
    },
    { name: 'integer column rounds its sum half away from zero', rows: [row(1.25, 0, 0), row(1.25, 0, 0)], qty: '3', rate: '0.00', amount: '0.00' },
    { name: 'large amounts keep every digit', rows: [row(0, 0, 9007199254740.99), row(0, 0, 0.01)], qty: '0', rate: '0.00', amount: '9007199254741.00' },
  ];
  it.each(cases)('$name', ({ rows, qty, rate, amount }) => {
    expect(gridTotals(columns, rows)).toEqual({ qty, rate, amount });
  });

  it('builds a total row written through the column formats', () => {
    const total = totalRow(columns, [row(1200, 0.1, 100000.1), row(34, 0.2, 0.2)], 'Total');
    expect(total).toEqual({ name: 'Total', qty: '1234', rate: '0.30', amount: '100000.30', done: '' });
    // The '' of `done` stays blank under decimal2; a 0 there would show as a figure.
    expect(columns.map((c) => formatCell(total[c.field], c.format))).toEqual(['Total', '1,234', '0.30', ' ₹ 1,00,000.30', '']);
  });
});

describe('cell formats', () => {
  // 2.675 is stored as a float slightly below that value, so plain float rounding would give 2.67.
  // A value that rounds to zero, such as -0.004, loses its minus sign.
  const cases: { value: unknown; format: GridColumn<Row>['format']; text: string }[] = [
    { value: 1234567.891, format: 'money', text: ' ₹ 12,34,567.89' },
    { value: '-0.004', format: 'money', text: ' ₹ 0.00' },
    { value: 1500, format: 'amount', text: '1,500' },
    { value: 1500.5, format: 'amount', text: '1,500.50' },
    { value: 2.675, format: 'decimal2', text: '2.68' },
    { value: '12', format: 'integer', text: '12' },
    { value: 'n/a', format: 'integer', text: '0' },
    { value: '2024-03-05T10:00:00', format: 'date', text: '05-03-2024' },
    { value: null, format: 'text', text: '' },
    { value: null, format: 'money', text: ' ₹ 0.00' },
    { value: '', format: 'decimal2', text: '' },
  ];
  it.each(cases)('$value as $format gives "$text"', ({ value, format, text }) => {
    expect(formatCell(value, format)).toBe(text);
  });
});

describe('a column summed outside a total row', () => {
  it.each([
    ['tenths that a float adds to 0.9999999999999999', [0.3, 0.6, 0.1], 1],
    ['texts with grouping and the rupee sign', ['₹ 1,20,000.50', '0.25', 'words'], 120000.75],
    ['nothing', [], 0],
    ['negative and missing values', [-0.1, undefined, 0.3], 0.2],
  ])('adds %s exactly', (_what, values, sum) => {
    // toBe allows no tolerance: -0.1 + 0.3 added as floats is 0.19999999999999998 and would fail
    // against 0.2.
    expect(sumOfColumn(values)).toBe(sum);
  });
});
