import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { replaceString } from '@core/constants/replace-string';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { businessRowsFromOrdered, couponRowsFromJson } from './coupons.records';
import { businessTable, categoryHeader, couponTable, tappedParty } from './coupons.rules';
import { createCouponState, type CouponState } from './coupons.state';

const REPORT = 'TZCoupan/GetTZCoupanReportByAgentId';
const BUSINESS = 'PaymentCollection/GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/{financialYearId}/{partyId}/{month}';
let w: TestWorld;
let s: CouponState | undefined;
const standIn = withStandIn();
// The state is disposed before the world it runs in is closed. Both calls are optional because the
// table tests create neither.
afterEach(async () => {
  s?.dispose();
  s = undefined;
  await w?.close();
});

const rows = (json: string) => couponRowsFromJson(parseOrderedJson(json));
/** Every figure 0 unless the row gives it. */
const ZEROS =
  '"totalPlanCoupan":0,"totalAchievmentCoupan":0,"totalPlanMirvo":0,"totalPlanKestra":0,"totalPlanDelquin":0,"totalAchievmentMirvo":0,"totalAchievmentKestra":0,"totalAchievmentDelquin":0';
/**
 * Puts the zeros right after each opening brace, so a figure the row gives comes later in the text
 * and wins over its zero. The row needs at least one key of its own: an empty object would end in
 * a comma and not parse.
 */
const full = (json: string) => rows(json.replace(/\{/g, `{${ZEROS},`));

describe('the coupon table', () => {
  it('numbers the parties skipping party 0 and adds a total row of reals', () => {
    const t = couponTable(
      full(
        '[{"partyId":7,"partyName":"A","partyCode":"a1","totalPlanCoupan":5,"totalAchievmentCoupan":0.1,"nextCoupanToGo":"12","totalPlanKestra":2.5},' +
          '{"partyId":0,"partyName":"B","partyCode":"b1","totalPlanCoupan":1,"totalAchievmentCoupan":0.2},' +
          '{"partyId":9,"partyName":"C","partyCode":"c1","totalPlanCoupan":2}]',
      ),
    );
    // Party 0 keeps its row but gets an empty number and uses none up, so the party after it is 2,
    // not 3.
    expect(t.rows.map((r) => [r.id, r.productName, r.CouponPlan, r.action])).toEqual([
      ['1', 'A (a1)', '5', 'Details'],
      ['', 'B (b1)', '1', 'Details'],
      ['2', 'C (c1)', '2', 'Details'],
    ]);
    // Party 0 still counts in the sums: 5 + 1 + 2 gives 8.0. In floating point 0.1 + 0.2 is
    // 0.30000000000000004, so 0.3 also pins how the total is written.
    expect(t.total).toMatchObject({
      id: '',
      productName: 'Total',
      action: '',
      remainder: '',
      CouponPlan: '8.0',
      CAchievement: '0.3',
      KestraPlan: '2.5',
      DAchievement: '0.0',
    });
  });

  it('gives a single party a total equal to it, written as a real', () => {
    const t = couponTable(full('[{"partyId":7,"partyName":"A","partyCode":"a","totalPlanCoupan":5}]'));
    expect([t.rows[0].CouponPlan, t.total?.CouponPlan]).toEqual(['5', '5.0']);
    // Without rows there is no total at all, rather than a row of zeros.
    expect(couponTable([]).total).toBeNull();
  });

  it.each([
    ['null', '{"partyId":7,"totalPlanKestra":null}'],
    ['absent', '{"partyId":7}'],
    ['no number', '{"partyId":7,"totalPlanKestra":"many"}'],
    ['a number written as a text', '{"partyId":7,"totalPlanKestra":"5"}'],
    ['a flag', '{"partyId":7,"totalPlanKestra":true}'],
  ])('cannot total a figure that is %s', (_case, row) => {
    // The Kestra zero is cut out of the second row, otherwise the "absent" case would find a 0
    // there. The first row is complete, so the error naming totalPlanKestra can come from the
    // second row alone.
    const json = `[{${ZEROS},"partyId":5},${row.replace('{', `{${ZEROS.replace('"totalPlanKestra":0,', '')},`)}]`;
    expect(() => couponTable(rows(json))).toThrow(/totalPlanKestra/);
  });

  // Rows count from 2: with two parties, 2 and 3 are the parties, 1 lies before them and 4 just
  // past them. Column 2 is the one that opens a party.
  it.each([
    [2, 2, 7],
    [3, 2, 9],
    [1, 2, null],
    [4, 2, null],
    [2, 1, null],
  ])('a tap on row %s, column %s opens party %s', (row, column, party) => {
    expect(tappedParty(rows('[{"partyId":7},{"partyId":9}]'), row, column)).toBe(party);
  });
});

describe('the business analysis', () => {
  // The second row swaps its first two keys, yet its label must still come out right. Its "2.5" is
  // a text, which this table accepts as a number although the coupon table refuses one.
  const data = businessRowsFromOrdered(
    parseOrderedJson(
      '[{"billTypeId":1,"billTypeName":"RPL to Dealer","dateOfReportTillDate":"x","<b>INSECTICIDES</b>":10,"plant growth":123456},{"billTypeName":"Total stock","billTypeId":2,"dateOfReportTillDate":"x","<b>INSECTICIDES</b>":"2.5","plant growth":0}]',
    ),
  );

  it('takes the columns after the first three keys in their order, and adds the total row', () => {
    // "RPL to Dealer" becomes "RPL - Dealer" while the "to" inside "stock" stays. The totals are
    // 10 + 2.5 and 123456 + 0, grouped the Indian way as 1,23,456.00.
    const t = businessTable(data, replaceString)!;
    expect(t.keys.map(categoryHeader)).toEqual(['Insecticides', 'Plant Growth']);
    expect(t.rows.map((r) => [r.label, ...t.keys.map((k) => r.values[k])])).toEqual([
      ['RPL - Dealer', ' ₹ 10.00', ' ₹ 1,23,456.00'],
      ['Total stock', ' ₹ 2.50', ' ₹ 0.00'],
      ['Total', ' ₹ 12.50', ' ₹ 1,23,456.00'],
    ]);
  });

  it('abandons an empty answer or a value that is no number', () => {
    // The keys a, b and c fill the three leading places, which leaves X as the single category.
    // One bad value gives up the whole table, not just its row.
    expect(businessTable([], replaceString)).toBeNull();
    expect(businessTable(businessRowsFromOrdered(parseOrderedJson('[{"a":1,"b":2,"c":3,"X":"abc"}]')), replaceString)).toBeNull();
    expect(businessTable(businessRowsFromOrdered(parseOrderedJson('[{"a":1,"b":2,"c":3,"X":null}]')), replaceString)).toBeNull();
    // a category of the first row that a later row lacks
    expect(businessTable(businessRowsFromOrdered(parseOrderedJson('[{"a":1,"b":2,"c":3,"X":1},{"a":1,"b":2,"c":3}]')), replaceString)).toBeNull();
  });
});

describe('the coupon screen', () => {
  it("loads the member's report after the version check and opens a party's month from the opening moment", async () => {
    // only the date is faked: the requests run on real timers
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 59, 50) });
    // The clock is put back even when an expectation fails, so the faked date can't leak into the
    // next test.
    try {
      w = await startTestWorld({ as: 'staff', standIn });
      await session.setAll({ versionName: '1.0.0', agentID: 105, financialYearId: 7, financialYear: '2026-27', agentName: 'Kiran Shah' });
      s = createCouponState();
      s.open();
      await s.started();
      expect(standIn.received(REPORT).map((r) => r.json)).toEqual([{ agentId: 105, partyName: '', financialYearId: 7 }]);
      expect(s.store.getState().table?.rows).toHaveLength(2);
      // The clock passes midnight into January between opening and tap. The request must still end
      // in 12, the month of opening; 502 is the second party, reached as row 3.
      vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 30));
      await s.tap(3, 2);
      expect(standIn.received(BUSINESS).map((r) => r.path)).toEqual(['PaymentCollection/GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/7/502/12']);
      expect(s.store.getState().analysis?.keys).toEqual(['<b>INSECTICIDES</b>', 'plant growth', 'FUNGICIDES']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('abandons an accepted report with a null figure silently, keeping "No Coupon Data Found!!"', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.setAll({ versionName: '1.0.0' });
    // The server answers successfully here, so the missing table comes from the null figure, and
    // no toast is expected. A failed request, in the next test, does show one.
    standIn.override('coupons', { report: [{ partyId: 501, partyName: 'A', partyCode: 'a', totalPlanCoupan: null }] });
    s = createCouponState();
    s.open();
    await s.started();
    expect(s.store.getState().table).toBeNull();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([]);
  });

  it('keeps "No Coupon Data Found!!" after a failed report', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.setAll({ versionName: '1.0.0' });
    standIn.fault(REPORT, '500');
    s = createCouponState();
    s.open();
    await s.started();
    expect(s.store.getState().table).toBeNull();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });
});
