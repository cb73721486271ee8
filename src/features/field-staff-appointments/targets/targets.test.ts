import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { createProductWiseState } from './product-wise/product-wise.state';
import { createPartyWiseState, columnTotal, grandTotal, partyTotal } from './party-wise/party-wise.state';
import { createProductMonthState } from './product-month/product-month.state';
import { achivCalculation, calculationTotal, createPartyMonthState, planCalculation, totalCalculater } from './party-month/party-month.state';
import { createSummaryState } from '../summaries/summary.state';

/**
 * Assigned in beforeEach, so they can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

/**
 * An editable appointment by default (finalSave 0). The extra fields are spread last and so
 * replace the defaults, as finalSave 1 does for the locked case.
 */
const appointment = (extra: Record<string, unknown> = {}) =>
  GetSDAAppointDataBySearch.fromJson({
    sdaAppointId: 7,
    appointName: 'Ravi',
    approxJoiningDate: '01 Apr 2025',
    approxEndDate: '31 Mar 2026',
    montlySalary: 50,
    finalSave: 0,
    sdaProducts: [],
    sdaParty: [],
    ...extra,
  });

/** The targets of a step on the stand-in, written as text so that their key order is the server's. */
const targets = (steps: Partial<Record<'productWise' | 'partyWise' | 'productMonth' | 'partyMonth' | 'expenseSummary', string>>) =>
  standIn.override('sda-targets', Object.fromEntries(Object.entries(steps).map(([step, text]) => [step, { default: JSON.parse(text!) }])));
/**
 * The raw body texts, so that key order and the difference between 1.5 and "1.5" can be compared
 * exactly.
 */
const sent = (path: string) => standIn.received(path).map((r) => r.text);
/** The appointment requests the stand-in received, in order. */
const sdaRequests = () =>
  standIn
    .receivedInOrder()
    .filter((r) => r.route.startsWith('SDARequest/'))
    .map((r) => r.path);
/**
 * Leaves out the page that is there from the start; an empty list therefore means that the step
 * stayed where it was.
 */
const opened = () => ctx.nav.pages.slice(1);

// The user id of this login is what the saves send as updatedBy, which is why 102 appears in the
// expected bodies.
beforeEach(async () => {
  // the manager (102)
  w = await startTestWorld({ as: 'manager', standIn, prefs: { financialYearId: 4, versionName: '1.0.0' } });
  ctx = w.ctx;
});

afterEach(() => w.close());

describe('target step 1: product-wise targets per party', () => {
  // The category is PGR, so the values count in the pgr total. Party B has its price as text, to
  // show that a price sent either way is counted.
  const PRODUCTS = [
    {
      sdaTargetProductWiseId: 11,
      sdaProductMappingId: 51,
      fkProductCategoryId: 3,
      productCategoryName: 'PGR',
      fkProductId: 901,
      productName: 'Grow',
      sdaTarget: 0,
      liSDAPartyData: [
        { fkPartyId: 1, partyName: 'A', planQty: 10, price: 100, sdaTarget: 0, fksdaPartyMappingID: 61 },
        { fkPartyId: 2, partyName: 'B', planQty: 10, price: '100', sdaTarget: 2, fksdaPartyMappingID: 62 },
      ],
    },
  ];

  it('counts the working months and budget, follows each typed target and saves products then parties', async () => {
    targets({ productWise: JSON.stringify(PRODUCTS) });
    const s = createProductWiseState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    // 1 April to 31 March is 364 days; 364 / 30 truncates to 12 months, and 12 × 50 is 600.
    expect([s.workingMonths, s.budget]).toEqual([12, 600]);
    // A target of 0 is loaded as an empty text, which leaves the field to its placeholder.
    expect(s.store.getState().texts).toEqual({ '0.0': '', '0.1': '2' });
    // Only B has a target at first: 2 × 100.
    expect(s.store.getState().pgr).toBe(200);
    s.setTarget(0, 0, '1.5');
    s.setTarget(0, 1, 'abc');
    // A counts 1.5 × 100. B's "abc" reads as 0, so its earlier 200 drops out.
    expect(s.store.getState().pgr).toBe(150);
    expect(s.store.getState().texts['0.1']).toBe('abc');
    await s.save();
    // The product's two ids are repeated for each of its parties, and B's unreadable text goes out
    // as the number 0.
    expect(sent('SDARequest/CreateUpdateSDATargetProductWise')).toEqual([
      '{"sDATargetProductWises":[{"sdaTargetProductWiseId":11,"fksdaProductMappingId":51,"fksdaPartyMappingID":61,"sdaTarget":1.5,"updatedBy":102},' +
        '{"sdaTargetProductWiseId":11,"fksdaProductMappingId":51,"fksdaPartyMappingID":62,"sdaTarget":0,"updatedBy":102}]}',
    ]);
    // The state does not await the push, so the page may come after save has resolved.
    await until(() => opened().length === 1);
    expect(opened()[0]).toMatchObject({ name: 'SDAAddPartyWiseTargetScreen', args: { isEdit: false } });
    expect(ctx.feedback.messages('successToast')).toEqual(['Sales plan saved successfully']);
  });

  it('stays after a save opened alone, keeps the entries after a refusal and saves nothing once final-saved', async () => {
    targets({ productWise: JSON.stringify(PRODUCTS) });
    const s = createProductWiseState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    s.setTarget(0, 0, '4');
    const refused = answerNext('SDARequest/CreateUpdateSDATargetProductWise', refusal('Plan is locked'));
    await s.save();
    expect(refused()).toBe(true);
    expect(ctx.feedback.messages('errorToast')).toEqual(['Plan is locked']);
    // A failed save returns before it touches the snapshot, so the typed text survives for another
    // try.
    expect(s.store.getState().texts['0.0']).toBe('4');
    expect(opened()).toEqual([]);
    // A final-saved appointment still loads its targets; just the edit and the save are stopped.
    const locked = createProductWiseState({ isEdit: true, sdaAppointData: appointment({ finalSave: 1 }) });
    locked.open();
    await until(() => locked.store.getState().products.length === 1);
    locked.setTarget(0, 0, '9');
    await locked.save();
    // The empty text comes from the loaded target 0; the typed 9 was ignored.
    expect(locked.store.getState().texts['0.0']).toBe('');
    // the refused save was the one sent: the one-off answer took it
    expect(sent('SDARequest/CreateUpdateSDATargetProductWise')).toHaveLength(0);
  });
});

/**
 * Each cell is "plan|achievement". The column "-1|Pesticides|3,4" is computed from the columns
 * with ids 3 and 4, while PGR stands by itself. The key order is part of the test, since the
 * columns must keep it.
 */
const PARTY_TABLES =
  '{"table":[{"sdaPartyMappingId":61,"partyName":"A","fkPartyId":1,"3|DUST":"0.00|5.00","4|RUVUR":"0|1.00","-1|Pesticides|3,4":"0.00|6.00","7|PGR":"10.00|0.00"},' +
  '{"sdaPartyMappingId":62,"partyName":"B","fkPartyId":2,"3|DUST":"1.00|0","4|RUVUR":"2|0","-1|Pesticides|3,4":"3.00|0","7|PGR":"0.00|0"}],' +
  '"table1":[{"x":0,"y":0,"z":0,"3|DUST":"1|5.00","4|RUVUR":"2|1.00","-1|Pesticides|3,4":"3|6.00","7|PGR":"10|9.00"}]}';

describe('target step 2: party-wise targets per category', () => {
  it('recomputes the edited row’s computed column, totals without it, and saves every column', async () => {
    targets({ partyWise: PARTY_TABLES });
    const s = createPartyWiseState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().parties.length === 2);
    const keys = s.store.getState().keys;
    expect(keys).toEqual(['3|DUST', '4|RUVUR', '-1|Pesticides|3,4', '7|PGR']);
    s.setPlan(0, '3|DUST', '100');
    s.setPlan(0, '4|RUVUR', '50');
    const [a, b] = s.store.getState().parties;
    // The plan half is recomputed as 100 + 50 and written with a decimal; the achievement half
    // stays as the server sent it.
    expect(a.cells['-1|Pesticides|3,4']).toBe('150.0|6.00');
    // 100 + 50 + 10. Adding the computed 150 as well would count the pesticides twice.
    expect(partyTotal(a, keys)).toBe(160);
    // the other party's computed cell keeps the server's value
    expect(b.cells['-1|Pesticides|3,4']).toBe('3.00|0');
    // Asked for the computed column itself, the total does add its cells: 150 + 3.
    expect(columnTotal(s.store.getState().parties, '-1|Pesticides|3,4')).toBe(153);
    // A gives 160 and B gives 1 + 2 + 0, again without the computed cells.
    expect(grandTotal(s.store.getState().parties, keys)).toBe(163);
    // Digit-group commas are dropped before the text is stored, whatever the grouping.
    s.setPlan(1, '7|PGR', '1,50,000');
    expect(s.store.getState().parties[1].cells['7|PGR']).toBe('150000|0');
    // An emptied plan counts as 0, so B's computed cell falls from 3 to 0 + 2; the last four items
    // below show it.
    s.setPlan(1, '3|DUST', '');
    await s.save();
    const body = JSON.parse(sent('SDARequest/CreateUpdateSDATargetPartyWise')[0]) as { sdaTargetPartyWise: Record<string, unknown>[] };
    // Two parties times four columns: the computed column is left out of the totals but not out of
    // the save.
    expect(body.sdaTargetPartyWise).toHaveLength(8);
    // Comparing the start of the raw text fixes the key order and shows the mapping id as a number
    // but category and target as text.
    expect(
      sent('SDARequest/CreateUpdateSDATargetPartyWise')[0].startsWith(
        '{"sdaTargetPartyWise":[{"sdaTargetProductWiseId":0,"fksdaPartyMappingId":61,"fkProductCategoryId":"3","sdaTarget":"100.0","updatedBy":102}',
      ),
    ).toBe(true);
    // Untouched cells are rewritten too: the server's "10.00" goes out as "10.0" and "2" as "2.0".
    expect(body.sdaTargetPartyWise.map((i) => [i.fkProductCategoryId, i.sdaTarget])).toEqual([
      ['3', '100.0'],
      ['4', '50.0'],
      ['-1', '150.0'],
      ['7', '10.0'],
      ['3', '0.0'],
      ['4', '2.0'],
      ['-1', '2.0'],
      ['7', '150000.0'],
    ]);
    expect(opened()).toEqual([]);
    expect(ctx.feedback.messages('successToast')).toEqual(['Partywise target plan saved successfully']);
  });

  it('posts an empty list for an empty table', async () => {
    targets({ partyWise: '{"table":[],"table1":[]}' });
    const s = createPartyWiseState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    // No row will ever appear to wait for, so the end of the load is told by the one request and
    // the closed loading dialog.
    await until(() => sdaRequests().length === 1 && ctx.feedback.loadingOpen === 0);
    await s.save();
    expect(sent('SDARequest/CreateUpdateSDATargetPartyWise')).toEqual(['{"sdaTargetPartyWise":[]}']);
    await until(() => opened().length === 1);
    expect(opened()[0].name).toBe('SDAProductWiseMonthTargetScreen');
  });
});

describe('target step 3: product-wise month targets', () => {
  // The second part of productId is the annual quantity the month plans must reach: 120 for Grow
  // and 50 for Shield.
  const MONTHS =
    '[{"productName":"Grow","productId":"901|120","sdaProductMappingId":51,"4|April|2026":"0.00|1.00","5|May|2026":"100.00|0.00"},' +
    '{"productName":"Shield","productId":"902|50","sdaProductMappingId":52,"4|April|2026":"0.00|0","5|May|2026":"0.00|0"}]';

  it('blocks at the first product short of its annual quantity; equal or more passes', async () => {
    targets({ productMonth: MONTHS });
    const s = createProductMonthState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 2);
    await s.save();
    // Grow has 0 + 100 planned, short of 120. Shield is short as well, but the check stops at the
    // first product and shows one message.
    expect(ctx.feedback.messages('errorToast')).toEqual(['Grow plan qty not match in annually qty']);
    s.setPlan(0, '4|April|2026', '20');
    await s.save();
    // 20 + 100 equals 120, so Grow passes and the check reaches Shield with 0 of 50.
    expect(ctx.feedback.messages('errorToast').at(-1)).toBe('Shield plan qty not match in annually qty');
    s.setPlan(1, '4|April|2026', '60');
    // Clearing the field must take the 60 back; it goes out as "0.0" below, and the 50 typed for
    // May meets the quantity alone.
    s.setPlan(1, '4|April|2026', '');
    s.setPlan(1, '5|May|2026', '50');
    await s.save();
    // A single body in the list also proves that neither blocked save was sent. Typed cells go out
    // as typed, and the untouched May cell keeps "100.00".
    expect(sent('SDARequest/CreateUpdateSDATargetProductWiseMonthWise')).toEqual([
      '{"sdaTargetProductandMonthWise":[' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":51,"month":"4","year":"2026","sdaTarget":"20","updatedBy":102},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":51,"month":"5","year":"2026","sdaTarget":"100.00","updatedBy":102},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":52,"month":"4","year":"2026","sdaTarget":"0.0","updatedBy":102},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":52,"month":"5","year":"2026","sdaTarget":"50","updatedBy":102}]}',
    ]);
    await until(() => opened().length === 1);
    expect(opened()[0]).toMatchObject({ name: 'SDAAddPartyWiseMonthWiseTargetScreen', args: { isEdit: false } });
  });

  it('sends the server’s own text for untouched cells', async () => {
    // An annual quantity of 0 lets a plan of 0 pass, so the save goes through without an edit.
    targets({ productMonth: '[{"productName":"Grow","productId":"901|0","sdaProductMappingId":51,"4|April|2026":"0.00|1.00"}]' });
    const s = createProductMonthState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    await s.save();
    expect(JSON.parse(sent('SDARequest/CreateUpdateSDATargetProductWiseMonthWise')[0]).sdaTargetProductandMonthWise[0].sdaTarget).toBe('0.00');
    expect(opened()).toEqual([]);
  });
});

describe('target step 4: party-wise month targets', () => {
  // Here the months are the rows and the categories the columns; the cells are "plan|achievement"
  // again.
  const MONTHS =
    '[{"monthName":"April","year":2026,"monthNumber":4,"3|DUST":"10.00|1.00","4|RUVUR":"0.00|2.00","-1|Pesticides|3,4":"10.00|3.00"},' +
    '{"monthName":"May","year":2026,"monthNumber":5,"3|DUST":"0.00|0","4|RUVUR":"0.00|0","-1|Pesticides|3,4":"0.00|0"}]';
  const TABLES =
    '{"table":[{"sdaPartyMappingId":61,"partyName":"A","fkPartyId":1,"3|DUST":"100.00|0","4|RUVUR":"50.00|0","-1|Pesticides|3,4":"150.00|0"}],' +
    '"table1":[{"x":0,"y":0,"z":0,"3|DUST":"0|40.00","4|RUVUR":"0|10.00","-1|Pesticides|3,4":"0|50.00"}]}';

  it('loads the months then the parties; the totals leave computed columns out where they should', async () => {
    targets({ partyMonth: MONTHS, partyWise: TABLES });
    // Answers a dialog with its first button, so that one raised during the flow does not leave it
    // waiting.
    ctx.feedback.answer = (r) => r.buttons[0]?.value;
    const s = createPartyMonthState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().parties.length === 1);
    // The second load starts after the first has succeeded, which makes this order fixed.
    expect(sdaRequests()).toEqual(['SDARequest/GetSDAPartyWiseMonthWiseTargetData/7/0', 'SDARequest/GetSDAPartyWiseTargetData/7/0']);
    const v = s.store.getState();
    // The first figure is the computed column's own 150; the second adds 100 + 50 and would be 300
    // with the computed column included.
    expect([calculationTotal(v.parties, '-1|Pesticides|3,4'), totalCalculater(v.parties, v.keys)]).toEqual([150, 150]);
    // One total per column in key order, April plus May.
    expect(v.columnTotals).toEqual([10, 0, 10]);
    s.setPlan(1, '4|RUVUR', '1,500');
    const after = s.store.getState();
    expect(after.months[1].cells['-1|Pesticides|3,4']).toBe('1500.0|0');
    // May's plan is 0 + 1500 and April's achievement 1 + 2; neither adds the computed cell.
    expect([planCalculation(after.months[1], after.keys), achivCalculation(after.months[0], after.keys)]).toEqual([1500, 3]);
    // The edit refreshes the edited column and the computed one: 0 + 1500 and 10 + 1500.
    expect(after.columnTotals).toEqual([10, 1500, 1510]);
    await s.save();
    const items = JSON.parse(sent('SDARequest/CreateUpdateSDATargetPartyWiseMonthWise')[0]).sdaTargetPartyandMonthWise as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual([
      'sdaTargetPartyWiseMonthWiseId',
      'fkSDAAppointId',
      'fksdaPartyMappingId',
      'month',
      'year',
      'fkProductCategoryId',
      'sdaTarget',
      'updatedBy',
    ]);
    // Two months times three columns, the computed one included. Month and target are numbers
    // here, unlike in step 3.
    expect(items.map((i) => [i.month, i.fkProductCategoryId, i.sdaTarget])).toEqual([
      [4, '3', 10],
      [4, '4', 0],
      [4, '-1', 10],
      [5, '3', 0],
      [5, '4', 1500],
      [5, '-1', 1500],
    ]);
    expect(items.every((i) => i.sdaTargetPartyWiseMonthWiseId === 0 && i.fksdaPartyMappingId === 0 && i.fkSDAAppointId === 7)).toBe(true);
    expect(ctx.feedback.messages('successToast')).toEqual(['Partywise monthly plan saved successfully']);
    // the step replaces itself (here the page beneath the state stands for it) by a fresh list
    expect(ctx.nav.pages.at(-1)?.name).toBe('SDAPlanListScreen');
  });

  it('starts no party load after a failed month load', async () => {
    const refused = answerNext('SDARequest/GetSDAPartyWiseMonthWiseTargetData/7/0', refusal('No months'));
    const s = createPartyMonthState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => ctx.feedback.messages('errorToast').length === 1);
    // The absence of a request cannot be waited for, so a short pause gives a wrongly started
    // party load time to show.
    await new Promise((ok) => setTimeout(ok, 30));
    // the month load went to the one-off refusal; nothing reached the stand-in after it
    expect(refused()).toBe(true);
    expect(sdaRequests()).toEqual([]);
  });
});

describe('the appointment summaries', () => {
  it('count the header from the appointment and load their own report', async () => {
    targets({ expenseSummary: '[{ "monthName": "Total", "salary": "1|2", "year": 2026 }]' });
    // 1 to 30 April is 29 days, less than one month of 30, so both header figures are 0 despite
    // the salary of 50.
    const s = createSummaryState('expense', { sdaAppointData: appointment({ approxEndDate: '30 Apr 2025' }) });
    s.open();
    await until(() => s.store.getState().rows.length === 1);
    expect([s.store.getState().workingMonths, s.store.getState().totalSalary]).toEqual([0, 0]);
    standIn.fault('SDARequest/GetSDATargetvsAchievSummaryReport/{id}', '500');
    const t = createSummaryState('target', { sdaAppointData: appointment() });
    t.open();
    await until(() => ctx.feedback.messages('errorToast').length === 1);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    // The header is counted from the appointment alone, so it stands although the report failed.
    expect([t.store.getState().workingMonths, t.store.getState().totalSalary]).toEqual([12, 600]);
  });
});
