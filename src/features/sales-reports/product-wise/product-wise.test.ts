import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { monthNumber } from '../month-tables';
import { memberButtonShown } from '../report-member';
import { brandRow, firstPiece, grandTotalRow, groupBy, lastPiece, ProductWisePartyWiseSalesDataModel, searchGroups } from './product-wise.records';
import { createProductWiseState } from './product-wise.state';

const PARTIES = 'Party/GetPartyBySearch';
const REPORT = 'PlanVsAchievment/GetProductWiseMonthWiseAchievementDataBySearch';
/**
 * The route is given as a template with its placeholders unfilled, and serves as the key for the
 * fault below.
 */
const OWN = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';

const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld | null = null;

/**
 * Each of the thirteen figures must start with a number or reading throws, so all default to 0;
 * `over` is spread last and wins.
 */
const row = (over: Record<string, unknown>) =>
  ProductWisePartyWiseSalesDataModel.fromJson({
    brandName: 'A',
    financialYearName: '2025-26',
    total: 0,
    april: 0,
    may: 0,
    june: 0,
    july: 0,
    august: 0,
    september: 0,
    october: 0,
    november: 0,
    december: 0,
    january: 0,
    february: 0,
    march: 0,
    ...over,
  });

describe('product-wise rules', () => {
  it('reads the first piece for the totals and the last for the brand table', () => {
    expect(firstPiece('12500|3')).toBe(12500);
    expect(lastPiece('250.5|12')).toBe(12);
    expect(firstPiece(250)).toBe(250);
    // The same cell feeds two figures: the brand table takes 12, while the grand total adds 250.5
    // and 0.5 to reach 251, written without decimals.
    const r = row({ april: '250.5|12', total: '250.5|12' });
    expect(brandRow(r)).toMatchObject({ total: '12', april: ' 12', may: ' 0' });
    expect(grandTotalRow('2025-26', [r, row({ april: 0.5 })]).april).toBe(' ₹ 251');
    // Plain floating-point addition of 0.3, 0.6 and 0.1 gives 0.9999999999999999, which is not
    // whole and would be written with decimals; the column sum has to come out as exactly 1.
    expect(grandTotalRow('2025-26', [row({ may: '0.3|1' }), row({ may: '0.6|1' }), row({ may: '0.1|1' })]).may).toBe(' ₹ 1');
  });

  it.each([['abc|3'], [null], ['|3']])('a first piece %j fails the row', (cell) => {
    // Null and "|3" both leave an empty first piece, which is no number; the valid 3 after the bar
    // does not rescue the cell.
    expect(() => row({ may: cell })).toThrow();
  });

  it('a brand or year that is no text fails the row', () => {
    expect(() => row({ brandName: 5 })).toThrow();
    expect(() => row({ financialYearName: null })).toThrow();
  });

  it.each([
    [0.1 + 0.2, '0.30'],
    [0.5 + 0.5, '1'],
    [150000.0, '1,50,000'],
    [2.345, '2.35'],
  ])('writes %d as %s', (n, text) => {
    // 0.1 + 0.2 is slightly above 0.3 and gets two decimals, while 0.5 + 0.5 is exactly 1 and gets
    // none.
    expect(monthNumber(n)).toBe(text);
  });

  it('every grand-total cell carries the rupee, zeros too', () => {
    // `slice(1)` skips the year, which is the first property put into the row.
    expect(
      Object.values(grandTotalRow('y', [row({})]))
        .slice(1)
        .every((t) => t === ' ₹ 0'),
    ).toBe(true);
  });

  it('groups in order of first appearance, case apart; blanks keep every section', () => {
    const rows = [row({ brandName: 'Neem' }), row({ brandName: 'neem' }), row({ brandName: 'Neem', financialYearName: '2024-25' })];
    const groups = groupBy(rows, (r) => r.brandName);
    expect(groups.map(([k, v]) => [k, v.length])).toEqual([
      ['Neem', 2],
      ['neem', 1],
    ]);
    // Blanks trim to an empty text, which every key contains, so the filter keeps both groups.
    expect(searchGroups(groups, '   ')).toHaveLength(2);
    expect(searchGroups(groups, ' NEEM ')).toHaveLength(2);
    expect(searchGroups(groups, 'x')).toEqual([]);
  });

  it.each([
    [1, true, false, true],
    [1, false, true, false],
    [2, false, true, true],
    [2, false, false, false],
  ])('the member button for type %i, access %s, picker %s: %s', (userType, allowAccess, picker, shown) => {
    // In these cases type 1 follows the access flag and ignores the picker, while type 2 follows
    // the picker even without access.
    expect(memberButtonShown({ userId: 1, userType, allowAccess }, picker)).toBe(shown);
  });
});

describe('the product-wise report', () => {
  async function open(as: 'staff' | 'manager' | 'headOffice' = 'manager', prefs: Record<string, unknown> = {}) {
    w = await start({ as, database: true });
    // `prefs` comes after the year, so a test can override it, and is stored before the state
    // opens and reads the session.
    await session.setAll({ financialYearId: 6, ...prefs });
    const state = createProductWiseState({ title: 'Product Wise' });
    onDispose(() => state.dispose());
    state.open();
    await until(() => !state.store.getState().loading && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  it('searches the report member\'s parties with "partyid", then a party\'s report with "partyId"', async () => {
    const state = await open('manager');
    const agentId = await session.get('agentID');
    // The two requests spell the party id differently, `partyid` here and `partyId` in the report,
    // so the exact bodies are compared.
    expect(standIn.received(PARTIES)[0].json).toEqual({ partyid: 0, partyName: ' ', status: 1, agentId, financialYearId: 6 });
    expect(state.store.getState().parties.length).toBeGreaterThan(0);
    expect(w!.ctx.orientation.locked).toBe('any');
    await state.chooseParty(3001);
    expect(standIn.received(REPORT)[0].json).toEqual({ partyId: 3001 });
    const s = state.store.getState();
    expect(s.brandGroups.map(([b]) => b)).toEqual(['Neem Gold', 'Azotop', 'neem gold']);
    expect(s.yearGroups.map(([y]) => y)).toEqual(['2025-26', '2024-25']);
    // A year group is a pair of year and rows, which spreads straight into the two parameters of
    // `grandTotalRow`.
    expect(grandTotalRow(...s.yearGroups[0]).april).toBe(' ₹ 12,500.10');
    state.setQuery('azo');
    expect(state.store.getState().brandGroups.map(([b]) => b)).toEqual(['Azotop']);
    await state.chooseParty(0);
    expect(state.store.getState()).toMatchObject({ partyId: 0, brandGroups: [], yearGroups: [] });
    // Still one request: choosing 0 empties the report without asking the server.
    expect(standIn.received(REPORT)).toHaveLength(1);
  });

  it('a broken report tells the unknown error and shows nothing', async () => {
    const state = await open('manager');
    // The rest of the seed is kept and only the product-wise answer replaced; "x|1" has no number
    // in its first piece, so reading the row throws.
    standIn.override('sales-reports', {
      ...JSON.parse(readFileSync('dev-server/seed/demo/sales-reports.json', 'utf8')),
      productWise: { default: [{ brandName: 'A', financialYearName: 'y', total: 'x|1' }], byParty: {} },
    });
    await state.chooseParty(3001);
    expect(w!.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    // `chooseParty` empties the groups before it asks, so a failed answer leaves them empty.
    expect(state.store.getState().brandGroups).toEqual([]);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it("a member pick clears the party and the report and searches the new member's parties", async () => {
    const state = await open('manager');
    await state.chooseParty(3001);
    const other = state.picker.store.getState().allMembers.find((m) => m.agentId === 106)!;
    // Left pending until `choose` answers the dialog; awaiting it straight away would never
    // return.
    const picked = state.pickMember();
    state.picker.choose(other);
    await picked;
    expect(standIn.received(PARTIES).at(-1)?.json).toMatchObject({ agentId: 106 });
    expect(state.store.getState()).toMatchObject({ agentId: 106, agentName: other.agentName, partyId: 0, brandGroups: [], yearGroups: [] });
    // The pick belongs to this screen alone: the session keeps its own agent.
    expect(await session.get('agentID')).not.toBe(106);
  });

  it('an own hierarchy answered with another status still shows the page, with its toast', async () => {
    // Set before opening, because the own hierarchy is requested during it.
    standIn.fault(OWN, '500');
    const state = await open('staff');
    // A 500 is a bad status and not a refusal, and only a refusal lets the party search go on
    // without members; here the page just stops loading.
    expect(standIn.received(PARTIES)).toHaveLength(0);
    expect(state.store.getState()).toMatchObject({ loading: false, parties: [] });
    expect(w!.ctx.feedback.messages('errorToast')).toContain('500 : Internal Server Error');
  });

  it('a head-office user without access for others sees the page and no member button', async () => {
    const state = await open('headOffice', { isAllowUserAccess: false });
    expect(state.store.getState()).toMatchObject({ loading: false, showMemberButton: false });
  });
});
