/*
 * Pins down the rules of the credit table on small hand-made tables: what an edit recalculates,
 * which rows and rights a role has, what a save sends and which validity dates are accepted. The
 * edits change the rows in place, so the tests build a fresh table and then read cells back by
 * label. Dates are passed in as fixed values, which keeps the results independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  creditGridRows,
  editCell,
  editText,
  isEditableRow,
  L,
  orderCreditRows,
  quickDate,
  roleOrder,
  saveRecords,
  validityRefusal,
  type CreditRow,
  type Role,
} from './credit-table';
import { customDate, validityBounds } from './dates';

/**
 * A category column's key has three parts: the save test shows the first going out as the tag
 * mapping id and the second as both the product and the main category id.
 */
const K1 = '1|5|Insecticide';
const K2 = '2|7|Fungicide';
/**
 * Builds a row with two category columns; the second defaults to 0 for tests that look at the
 * first alone.
 */
const row = (label: string, a: unknown, b: unknown = 0): CreditRow =>
  new Map<string, unknown>([
    ['credit_name', label],
    ['partyId', 5001],
    ['creditLimitType', 1],
    [K1, a],
    [K2, b],
  ]);

const HO: Role = { userType: 1, isManagerLogin: false };
const MANAGER: Role = { userType: 2, isManagerLogin: true };
const DEPOT: Role = { userType: 4, isManagerLogin: false };
/**
 * Shares userType 2 with MANAGER, so only isManagerLogin separates a manager's rights from none.
 */
const STAFF: Role = { userType: 2, isManagerLogin: false };

/**
 * The figures already agree with the rules, so a change after an edit comes from that edit. In the
 * second column 400 + 50 gives the final 450, 800 + 450 the proposed 1250 and 300 + 450 the
 * available 750. Tests pick rows by position: index 3 is the manager's row.
 */
function managerTable(): CreditRow[] {
  return [
    row(L.present, 500, 800),
    row(L.auth, 200, 400),
    row(L.available, 150, 300),
    row(L.byManager, 0, 50),
    row(L.finalPresent, 500, 800),
    row(L.finalAuth, 200, 450),
    row(L.totalProposed, 700, 1250),
    row(L.availableLimit, 350, 750),
  ];
}
/**
 * Returns the cells of all rows with the label, so a duplicated or missing row shows up in the
 * comparison.
 */
const at = (rows: CreditRow[], label: string, key = K1) => rows.filter((r) => r.get('credit_name') === label).map((r) => r.get(key));

describe('the recalculation', () => {
  it("a manager's figure gives the final, proposed and available limits of its column only", () => {
    const rows = managerTable();
    // 200 authorised + 100 gives 300, then 500 + 300 gives 800 and 150 + 300 gives 450.
    editCell(rows, rows[3], K1, '100', MANAGER);
    expect([at(rows, L.finalAuth), at(rows, L.totalProposed), at(rows, L.availableLimit)]).toEqual([[300], [800], [450]]);
    expect([at(rows, L.finalAuth, K2), at(rows, L.totalProposed, K2), at(rows, L.availableLimit, K2)]).toEqual([[450], [1250], [750]]);
    expect(rows[3].get(K1)).toBe('100');
  });

  // The stored text and the amount it counts for are separate: "-" and "abc" are kept as typed yet
  // add 0 to the authorised 200.
  it.each<[string, string, unknown, number]>([
    ['a cleared field stores "0" and the final limit equals the authorised one', '', '0', 200],
    ['a fraction adds exactly', '12.5', '12.5', 212.5],
    ['a lone "-" counts 0', '-', '-', 200],
    ['a text that is no number counts 0', 'abc', 'abc', 200],
  ])('%s', (_, typed, stored, finalAuth) => {
    const rows = managerTable();
    editCell(rows, rows[3], K1, typed, MANAGER);
    expect(rows[3].get(K1)).toBe(stored);
    expect(at(rows, L.finalAuth)).toEqual([finalAuth]);
  });

  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, which toEqual would
  // reject. The second edit is made as a depot user, who triggers the same sum.
  it('12.5 over an authorised 100 is 112.5, and 0.1 over 0.2 is 0.3', () => {
    const rows = [row(L.auth, 100, 0.2), row(L.byManager, 0, 0), row(L.finalAuth, 0, 0)];
    editCell(rows, rows[1], K1, '12.5', MANAGER);
    editCell(rows, rows[1], K2, '0.1', DEPOT);
    expect(at(rows, L.finalAuth)).toEqual([112.5]);
    expect(at(rows, L.finalAuth, K2)).toEqual([0.3]);
  });

  // The extra first row moves the manager's row to index 4. Were the first authorised row used,
  // the final limit would be 999 + 100 = 1099 and not 300.
  it('the last of a repeated label counts, and the two-blank "Available  Limit" is written too', () => {
    const rows = [row(L.auth, 999), ...managerTable(), row('Available  Limit', 0)];
    editCell(rows, rows[4], K1, '100', MANAGER);
    expect(at(rows, L.finalAuth)).toEqual([300]);
    expect(at(rows, 'Available  Limit')).toEqual([450]);
  });

  it('head office: "Enhanced Creditlimit by HO" is the sum of its two rows, nothing else moves', () => {
    // The eight manager rows come first, so the three head-office rows sit at indexes 8 to 10.
    const rows = [...managerTable(), row(L.presentHO, 0), row(L.authHO, 0), row(L.byHO, 0)];
    editCell(rows, rows[8], K1, '300', HO);
    editCell(rows, rows[9], K1, '200', HO);
    expect(at(rows, L.byHO)).toEqual([500]);
    expect(at(rows, L.byHO, K2)).toEqual([0]);
    // Head office edits leave the manager's chain alone: the final limit keeps its starting 200.
    expect(at(rows, L.finalAuth)).toEqual([200]);
  });

  // Guards against an edit adding a column to one row that the others don't have.
  it('a key the row lacks stores nothing and recalculates nothing', () => {
    const rows = managerTable();
    editCell(rows, rows[3], '9|9|Other', '100', MANAGER);
    expect(rows[3].has('9|9|Other')).toBe(false);
    expect(at(rows, L.finalAuth)).toEqual([200]);
  });

  // Zero and values that are no number open as an empty field, so the user needn't delete a 0
  // before typing.
  it.each<[unknown, string]>([
    [0, ''],
    ['0', ''],
    [1200, '1200'],
    [112.5, '112.5'],
    [null, ''],
    ['.', ''],
  ])('an edit field shows %j as %j', (value, text) => {
    expect(editText(row(L.byManager, value), K1)).toBe(text);
  });
});

describe("the role's rows and rights", () => {
  // One row per label, taken from head office's order and reused for the other roles, so
  // differences in the results come from the role alone.
  const all = new Map(roleOrder(HO).map((label) => [label, [row(label, 0)]]));

  it('head office sees the final limits before its own rows, manager and depot after them, staff none', () => {
    const names = (role: Role) => orderCreditRows(all, role).map((r) => r.get('credit_name'));
    // The first six labels are common to the roles and compared further down; slice(6) leaves the
    // part whose order differs. 6 + 7 makes the 13 rows expected.
    expect(names(HO).slice(6)).toEqual([L.finalPresent, L.finalAuth, L.totalProposed, L.availableLimit, L.presentHO, L.authHO, L.byHO]);
    expect(names(MANAGER).slice(6)).toEqual([L.presentHO, L.authHO, L.byHO, L.finalPresent, L.finalAuth, L.totalProposed, L.availableLimit]);
    expect(names(DEPOT)).toEqual(names(MANAGER));
    expect(names(HO).slice(0, 6)).toEqual(names(MANAGER).slice(0, 6));
    expect(names(HO)).toHaveLength(13);
    expect(names(STAFF)).toEqual([]);
  });

  it('validity rows follow their anchors: head office both, a manager his own, a depot user none', () => {
    // Keeps only the validity rows and the two labels they follow, so the other rows don't clutter
    // the expected order.
    const rows = (role: Role) => creditGridRows(orderCreditRows(all, role), role).filter((l) => l.startsWith('VALIDITY') || l === L.byManager || l === L.authHO);
    expect(rows(HO)).toEqual([L.byManager, 'VALIDITY_DATE_MANAGER', L.authHO, 'VALIDITY_DATE_HO']);
    expect(rows(MANAGER)).toEqual([L.byManager, 'VALIDITY_DATE_MANAGER', L.authHO]);
    expect(rows(DEPOT)).toEqual([L.byManager, L.authHO]);
  });

  it.each<[string, Role, string, number[]]>([
    ['manager', MANAGER, L.byManager, [1, 2]],
    ['depot', DEPOT, L.byManager, [1, 2]],
    ['head office', HO, L.presentHO, [2, 3]],
    ['head office', HO, L.authHO, [2, 3]],
    ['head office', HO, L.byManager, []],
    ['manager', MANAGER, L.presentHO, []],
    ['staff', STAFF, L.byManager, []],
  ])('%s may edit "%s" at statuses %j', (_, role, label, statuses) => {
    // Tries statuses 0 to 4 and collects the allowed ones, so a right granted at one status too
    // many fails as well.
    expect([0, 1, 2, 3, 4].filter((s) => isEditableRow(label, role, s))).toEqual(statuses);
  });
});

describe('the save', () => {
  const base = { financialYearId: 7, userId: 102, creditLimitType: 1, columns: [K1, K2] };

  it('a manager sends his row per category as typed, with his date as a server date', () => {
    // The first column is edited and the second left alone: the save sends the typed "100" as text
    // and the untouched 50 as a number.
    const rows = managerTable();
    editCell(rows, rows[3], K1, '100', MANAGER);
    const records = saveRecords({ ...base, rows, role: MANAGER, managerDate: '25/01/2027', hoDate: '' });
    expect(records).toEqual([
      {
        fkFinancialYearId: 7,
        fkPartyId: 5001,
        fkProductCategoryId: '5',
        fkMainCategoryId: '5',
        fkCategoryTagMappingId: '1',
        manager: '100',
        availableCreditlimitDepo: '0',
        enhancedCreditlimitDepo: '0',
        ho: 0,
        additionalCreditValue: 0,
        creditLimitType: 1,
        updatedBy: 102,
        validUptoDate: '2027-01-25 00:00:00',
      },
      {
        fkFinancialYearId: 7,
        fkPartyId: 5001,
        fkProductCategoryId: '7',
        fkMainCategoryId: '7',
        fkCategoryTagMappingId: '2',
        manager: 50,
        availableCreditlimitDepo: '0',
        enhancedCreditlimitDepo: '0',
        ho: 0,
        additionalCreditValue: 0,
        creditLimitType: 1,
        updatedBy: 102,
        validUptoDate: '2027-01-25 00:00:00',
      },
    ]);
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(records[0])).toEqual([
      'fkFinancialYearId',
      'fkPartyId',
      'fkProductCategoryId',
      'fkMainCategoryId',
      'fkCategoryTagMappingId',
      'manager',
      'availableCreditlimitDepo',
      'enhancedCreditlimitDepo',
      'ho',
      'additionalCreditValue',
      'creditLimitType',
      'updatedBy',
      'validUptoDate',
    ]);
  });

  it("head office sends its authorised row with the default figure beside it, and the manager's date when it has none", () => {
    // In the first column 300 goes out as ho and the text "200" as the number 200 in
    // additionalCreditValue. In the second, "x" is no number and counts 0. With hoDate empty, the
    // manager's date fills in.
    const rows = [row(L.presentHO, 300, 'x'), row(L.authHO, '200', 40), row(L.byHO, 500)];
    const records = saveRecords({ ...base, rows, role: HO, managerDate: '10/02/2027', hoDate: '' });
    expect(records.map((r) => [r.manager, r.ho, r.additionalCreditValue, r.validUptoDate])).toEqual([
      ['0', 300, 200, '2027-02-10 00:00:00'],
      ['0', 0, 40, '2027-02-10 00:00:00'],
    ]);
  });

  // The manager login weighs more than the head-office type: with both, the manager's own date is
  // needed even though a head-office date is given. A depot user is never refused here for lack of
  // a date.
  it.each<[string, Role, string, string, string]>([
    ['a manager without his date', MANAGER, '', '01/01/2027', 'Please select validity date'],
    ['a manager with his date', MANAGER, '01/01/2027', '', ''],
    ['head office with neither date', HO, '', '', 'Please select validity date'],
    ["head office with the manager's date only", HO, '01/01/2027', '', ''],
    ["head office that is a manager too, without the manager's date", { userType: 1, isManagerLogin: true }, '', '01/01/2027', 'Please select validity date'],
    ['a depot user', DEPOT, '', '', ''],
  ])('%s: %j', (_, role, managerDate, hoDate, refusal) => {
    expect(validityRefusal({ role, managerDate, hoDate })).toBe(refusal);
  });
});

describe('validity dates', () => {
  // Thirty days from 31 January cross February: 28 days lead to 2 March, 29 in a leap year to 1
  // March. The third case crosses the year at 23:30, where a slip through the time of day would
  // show.
  it.each<[string, number, string]>([
    ['2027-01-31T10:00:00', 30, '02/03/2027'],
    ['2028-01-31T10:00:00', 30, '01/03/2028'],
    ['2026-12-26T23:30:00', 7, '02/01/2027'],
  ])('%s + %d days is %s', (now, days, date) => {
    expect(quickDate(new Date(now), days)).toBe(date);
  });

  // Both ends are allowed: 26/12/2026 is the day itself and 26/12/2027 is 365 days on; one day
  // outside either end gives null, as does an empty pick.
  it.each<[string, string | null]>([
    ['2026-12-26', '26/12/2026'],
    ['2027-12-26', '26/12/2027'],
    ['2027-12-27', null],
    ['2026-12-25', null],
    ['', null],
  ])('the custom picker takes %j as %j', (iso, date) => {
    expect(customDate(new Date('2026-12-26T09:00:00'), iso)).toBe(date);
  });

  it('the calendar offers today to 365 days on, from midnight', () => {
    // The evening time must drop out of both bounds, otherwise today's own midnight would fall
    // before the minimum.
    const { min, max } = validityBounds(new Date('2026-12-26T21:30:00'));
    expect([min, max].map((d) => d.toString())).toEqual([new Date('2026-12-26T00:00:00').toString(), new Date('2027-12-26T00:00:00').toString()]);
  });
});
