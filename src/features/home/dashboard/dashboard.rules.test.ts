/*
 * Checks the dashboard's computed figures as the text its grids show. The sales and top-product
 * cases run fixture records through the same steps as the server actions: columns from the raw
 * records, then the rewritten rows, then the grid. The record count decides the outcome, since
 * percentages and the pending row appear only with exactly three records. The collection case
 * builds its grid straight from parsed periods.
 */
import { describe, expect, it } from 'vitest';
import { DCollactionReportDataModel, DashboardFormatError, type DashboardRecord } from './dashboard.records';
import {
  budgetColumnsOf,
  GetAnnuallyBudgetValueByAgentDataSource,
  GetTopProductTagrgetAchiveDataSource,
  topProductColumnsOf,
  TotalGetPartyPaymentCollectionDataByAgentIdDataSource,
  withBudgetPercentages,
  withPendingRow,
} from './dashboard.rules';
import { budgetRecords, collectionPeriods, topProductRecords } from './dashboard.fixtures';

type Texts = string[][];

/**
 * Drops the column names, so the expected grids can be written as plain text; only the collection
 * test below checks the names too.
 */
const texts = (rows: { text: string }[][]): Texts => rows.map((r) => r.map((c) => c.text));

function salesGrid(records: DashboardRecord[]): Texts {
  // The columns have to come from the untouched records, as in the action's read, because both
  // later steps look values up by them.
  const columns = budgetColumnsOf(records);
  return texts(new GetAnnuallyBudgetValueByAgentDataSource(columns, withBudgetPercentages(records, columns)).rows);
}

function topProductGrid(records: DashboardRecord[]): Texts {
  const columns = topProductColumnsOf(records);
  return texts(new GetTopProductTagrgetAchiveDataSource(withPendingRow(records, columns), columns).rows);
}

describe('sales figures', () => {
  // Two and four records surround the one count that adds percentages, so a loosened check such as
  // "three or more" would fail here.
  it.each<[number, Texts]>([
    [
      2,
      [
        ['LY Sales', ' ₹ 1,50,000.00', ' ₹ 0.00', ' ₹ 1,50,000.00'],
        ['Target', ' ₹ 2,00,000.00', ' ₹ 0.00', ' ₹ 2,00,000.00'],
      ],
    ],
    [
      3,
      [
        ['LY Sales', ' ₹ 1,50,000.00', ' ₹ 0.00', ' ₹ 1,50,000.00'],
        ['Target', ' ₹ 2,00,000.00', ' ₹ 0.00', ' ₹ 2,00,000.00'],
        // a zero target reads 0.0, never Infinity
        ['Achive', ' ₹ 50,000.00\n(25.00%)', ' ₹ 1,200.50\n(0.0%)', ' ₹ 51,200.50\n(25.60%)'],
      ],
    ],
    [
      4,
      [
        ['LY Sales', ' ₹ 1,50,000.00', ' ₹ 0.00', ' ₹ 1,50,000.00'],
        ['Target', ' ₹ 2,00,000.00', ' ₹ 0.00', ' ₹ 2,00,000.00'],
        ['Achive', ' ₹ 50,000.00', ' ₹ 1,200.50', ' ₹ 51,200.50'],
        ['Growth', ' ₹ 12.50', ' ₹ 0.00', ' ₹ 12.50'],
      ],
    ],
  ])('%i records', (count, grid) => {
    // With three records, 50000 × 100 ÷ 200000 gives 25.00, and 51200.5 × 100 ÷ 200000 = 25.60025
    // gives 25.60.
    expect(salesGrid(budgetRecords(count))).toEqual(grid);
  });

  it('takes the columns after the first two keys of the first record', () => {
    // The first two keys, sort and title, are dropped by position and not by name.
    expect(budgetColumnsOf(budgetRecords(3))).toEqual(['Insecticide', 'Fungicide', 'Total']);
  });

  it.each<[string, DashboardRecord[]]>([
    ['no records', []],
    ['a first record with one key', [{ title: 'Target' }]],
    ['a value that is no number', [{ sort: 1, title: 'Target', Insecticide: null }]],
  ])('fails on %s', (_what, records) => {
    // The first two cases throw while the columns are being read. The null passes that step and
    // the percentage step, which leaves a single record unchanged, and fails only when the grid
    // reads it as a number.
    expect(() => salesGrid(records)).toThrow(DashboardFormatError);
  });
});

describe('top-product figures', () => {
  it.each<[number, Texts]>([
    [
      2,
      [
        ['LY Qty', '90', '40', ' ₹ 98,000.00'],
        ['Target', '120', '0', ' ₹ 1,50,000.00'],
      ],
    ],
    [
      3,
      [
        ['LY Qty', '90', '40', ' ₹ 98,000.00'],
        ['Target', '120', '0', ' ₹ 1,50,000.00'],
        ['Achive', '45\n(38.08%)', '12\n(0.00%)', ' ₹ 1,60,000\n(106.67%)'],
        // more achieved than targeted leaves nothing pending
        ['Pending Qty.\n(Till Month)', '74', '0', ' ₹ 0.00'],
      ],
    ],
    [
      4,
      [
        ['LY Qty', '90', '40', ' ₹ 98,000.00'],
        ['Target', '120', '0', ' ₹ 1,50,000.00'],
        ['Achive', '45', '12', ' ₹ 1,60,000.40'],
        ['Extra', '3', '1', ' ₹ 1,500.00'],
      ],
    ],
  ])('%i records', (count, grid) => {
    // With three records the share uses the unrounded 45.7 (× 100 ÷ 120 = 38.08) though the cell
    // shows 45, and pending is 120 − 45.7 = 74.3, cut to 74. The achieved total also loses its .40
    // there, because the rewritten value keeps whole numbers only; with four records it stays
    // 1,60,000.40.
    expect(topProductGrid(topProductRecords(count))).toEqual(grid);
  });

  it.each<[string, unknown]>([
    ['zero', 0],
    ['below zero', -5],
  ])('writes "0.00" for the share of a target %s', (_what, target) => {
    const records: DashboardRecord[] = [
      { sort: 1, title: 'LY', A: 1 },
      { sort: 2, title: 'Target', A: target },
      { sort: 3, title: 'Achive', A: 7 },
    ];
    // Index 2 is the rewritten achievement row. Were only zero excluded, the target of -5 would
    // give 7 × 100 ÷ -5 = -140.00.
    expect(withPendingRow(records, topProductColumnsOf(records))[2]).toMatchObject({ A: '7\n(0.00%)' });
  });

  it('leaves the grand total out of the columns', () => {
    // Only the exact key "total (Value)" is removed; "Total (Amt)" stays and is shown as money.
    expect(topProductColumnsOf(topProductRecords(3))).toEqual(['Neemgold 1L', 'Rootmax 5kg', 'Total (Amt)']);
  });

  it('counts a missing target or achievement as 0 in the pending row', () => {
    // The first record names both columns, so A and B are still worked through where later records
    // lack them or hold text that is no number.
    const records: DashboardRecord[] = [
      { sort: 1, title: 'LY', A: 1, B: 1 },
      { sort: 2, title: 'Target', A: 10 },
      { sort: 3, title: 'Achive', B: 'n/a' },
    ];
    const rows = withPendingRow(records, topProductColumnsOf(records));
    // Pending values are still numbers here, A being 10 − 0; the grid turns them into text later.
    expect(rows[3]).toEqual({ sort: 4, title: 'Pending Qty.\n(Till Month)', A: 10, B: 0 });
    expect(rows[2]).toMatchObject({ A: '0\n(0.00%)', B: '0\n(0.00%)' });
  });
});

describe('collection figures', () => {
  it('shows each period with its share of the target', () => {
    const list = collectionPeriods.map(DCollactionReportDataModel.fromJson);
    // The second period has a zero plan, so its share reads 0.0 despite the 300 collected. Its
    // label also shows that the "to" inside "October" must survive when the separating word
    // becomes a dash.
    expect(new TotalGetPartyPaymentCollectionDataByAgentIdDataSource(list).rows).toEqual([
      [
        { column: 'period', text: '01 Oct - 15 Oct' },
        { column: 'Target', text: ' ₹ 1,00,000.00' },
        { column: 'Achive', text: ' ₹ 25,000.00\n(25.00%)' },
        { column: 'Pending', text: ' ₹ 75,000.00' },
        { column: 'ncr', text: ' ₹ 5,000.00' },
        { column: 'Overdue', text: ' ₹ 1,250.50' },
      ],
      [
        { column: 'period', text: '16 October - 31 October' },
        { column: 'Target', text: ' ₹ 0.00' },
        { column: 'Achive', text: ' ₹ 300.00\n(0.0%)' },
        { column: 'Pending', text: ' ₹ 0.00' },
        { column: 'ncr', text: ' ₹ 0.00' },
        { column: 'Overdue', text: ' ₹ 0.00' },
      ],
    ]);
  });
});
