/*
 * Checks how readPerformanceAnswer turns the server's object of named tables into typed records
 * and server-chosen rows with columns. Each case builds JSON text, parses it with the
 * order-keeping parser and passes it through the read helper, then looks at both the tables and
 * the fault. The fault cases rely on the fixed sequence in which the reader takes the tables: what
 * comes before the bad one is filled, what comes after it stays empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseOrderedJson } from '@core/json';
import { emptyPerformanceTables, readPerformanceAnswer, type PerformanceTables } from './performance.records';

/**
 * The names must match the reader's keys letter for letter, because a table it can't find stops
 * the reading with a fault.
 */
const TABLES = [
  'opening Closing Summary',
  'my Top Products Party Sales Summary (QTY)',
  'payment Performance',
  'overdue (Categories)',
  'ncr Due Summary',
  'payment Summary',
  'upcoming Overdues Summary',
  'sales Summary',
  'overdue (Main Categories)',
];

/** An answer's "data" as the server writes it: every table empty unless given. */
function data(tables: Record<string, unknown> = {}, text?: string) {
  // Only names in TABLES are copied, so a misspelt name in a test gives an empty table instead of
  // an error. A null table also becomes an empty list here.
  const all = Object.fromEntries(TABLES.map((t) => [t, tables[t] ?? []]));
  // A given text replaces the tables altogether. It is needed where JSON.stringify would lose
  // something, such as writing 12.0 as 12.
  return parseOrderedJson(text ?? JSON.stringify(all));
}

/**
 * By default a case starts from empty tables and keeps the payment performance. The data is of
 * unknown type so that broken shapes can be passed too.
 */
const read = (d: unknown, previous: PerformanceTables = emptyPerformanceTables(), keep = true) => readPerformanceAnswer(d, previous, keep);

describe('the performance answer', () => {
  it("takes the columns of a server-chosen table from its first element, less its leading keys, in the answer's order", () => {
    // "2026" would go first through JSON.parse; the ordered reading keeps it where the server wrote it
    const text = JSON.stringify(Object.fromEntries(TABLES.map((t) => [t, []]))).replace(
      '"sales Summary":[]',
      '"sales Summary":[{"yearId":8,"yearName":"2026-2027","net sales":12.0,"2026":5},{"yearId":7,"yearName":"2025-2026","later":1}]',
    );
    const { tables, fault } = read(data({}, text));
    expect(fault).toBeNull();
    // Two leading keys are dropped from the four of the first element. "later" occurs only in the
    // second element, so it never becomes a column.
    expect(tables.salesSummaryColumns).toEqual(['net sales', '2026']);
    // Dropping applies to the column list alone; the row keeps yearId and yearName.
    expect([...tables.salesSummaryRows[0].keys()]).toEqual(['yearId', 'yearName', 'net sales', '2026']);
    expect((tables.salesSummaryRows[0].get('net sales') as JsonNumber).text).toBe('12.0');
    expect(tables.salesSummaryRows[1].get('later')).toBeInstanceOf(JsonNumber);
  });

  // Upcoming drops one key and sales two, so a first element with a single key leaves no columns
  // in either, even if a later row has more. Categories drop none, and "seeds" from the second row
  // is ignored.
  it.each([
    [
      'an upcoming table whose first element has one key',
      'upcoming Overdues Summary',
      [{ name: 'Next 7 Days' }, { name: 'Later', rpl: 4 }],
      'upcomingOverdueColumns',
      [],
    ],
    ['a sales table whose first element has a single key', 'sales Summary', [{ yearName: '2026-2027' }], 'salesSummaryColumns', []],
    ['category rows of different key sets', 'overdue (Categories)', [{ total: 1, insecticide: 2 }, { seeds: 3 }], 'categoryOverdueColumns', ['total', 'insecticide']],
  ] as const)('%s', (_, table, rows, columnsKey, columns) => {
    const { tables, fault } = read(data({ [table]: rows }));
    expect(fault).toBeNull();
    expect(tables[columnsKey]).toEqual(columns);
  });

  it('keeps the records as received, and drops the payment performance for the dialog', () => {
    const payment = [{ partyId: 1, ncrName: 'NCR', totalOverDue: 62000.5 }];
    const opening = [{ reportDate: '25-12-2026', openingBalanceAmt: 1234567.5, fkPartyId: 9 }];
    const entry = read(data({ 'payment Performance': payment, 'opening Closing Summary': opening })).tables;
    expect(entry.paymentPerformanceList[0].ncrName).toBe('NCR');
    // A key the server left out reads as undefined, not as null or 0.
    expect(entry.paymentPerformanceList[0].currentYearOverDueAmount).toBeUndefined();
    expect(String(entry.openingClosingSummaryList[0].openingBalanceAmt)).toBe('1234567.5');
    // With keep set to false the table is still read, so it must be present and well formed, but
    // its records are not stored.
    expect(read(data({ 'payment Performance': payment }), emptyPerformanceTables(), false).tables.paymentPerformanceList).toEqual([]);
  });

  it('stops at an unreadable table: the tables before it are filled, the later ones empty with their old columns', () => {
    // The old row must vanish while the old sales columns survive, because a reading starts with
    // emptied rows and the previous column lists.
    const previous = { ...emptyPerformanceTables(), salesSummaryColumns: ['old'], upcomingOverdueRows: [new Map()] };
    // The 7 is what stops the reading. The tables left out after it are never asked for.
    const d = parseOrderedJson(
      JSON.stringify({
        'opening Closing Summary': [{ reportDate: 'x' }],
        'my Top Products Party Sales Summary (QTY)': [],
        'payment Performance': [],
        'overdue (Categories)': [{ a: 1 }],
        'ncr Due Summary': [7],
      }),
    );
    const { tables, fault } = read(d, previous);
    expect(fault).toBeInstanceOf(TypeError);
    expect(tables.openingClosingSummaryList).toHaveLength(1);
    expect(tables.categoryOverdueColumns).toEqual(['a']);
    // A record list is stored only once all its elements are read, so one bad element leaves the
    // whole list empty.
    expect(tables.ncrDueSummaryList).toEqual([]);
    expect(tables.upcomingOverdueRows).toEqual([]);
    expect(tables.salesSummaryColumns).toEqual(['old']);
  });

  it('an element that is no object inside a server-chosen table keeps the rows read before it', () => {
    const d = parseOrderedJson(
      JSON.stringify({
        ...Object.fromEntries(TABLES.map((t) => [t, []])),
        'upcoming Overdues Summary': [{ name: 'Next 7 Days', rpl: 4 }, { name: 'Later', rpl: 2 }, 'x', { name: 'Never' }],
        'overdue (Main Categories)': [{ a: 1 }],
      }),
    );
    const { tables, fault } = read(d);
    expect(fault).toBeInstanceOf(TypeError);
    // The loop stops at "x", so the valid element after it is not read either.
    expect(tables.upcomingOverdueRows.map((r) => r.get('name'))).toEqual(['Next 7 Days', 'Later']);
    // "name" is still here because the leading key is cut only after the last row; a complete
    // reading would give just "rpl".
    expect(tables.upcomingOverdueColumns).toEqual(['name', 'rpl']);
    // This table was valid but comes after the fault, so it was never reached.
    expect(tables.mainCategoryOverdueRows).toEqual([]);
  });

  it.each([
    ['data that is no object', parseOrderedJson('[]')],
    ['a missing table', parseOrderedJson('{"opening Closing Summary":[]}')],
  ])('faults on %s', (_, d) => {
    // The reader catches its own errors and returns them as the fault, so a caller has to check
    // that field instead of using try and catch.
    expect(read(d).fault).not.toBeNull();
  });
});
