import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import { until } from '@testing/until';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { createProductWiseState } from './product-wise/product-wise.state';
import { createPartyWiseState, columnTotal, grandTotal, partyTotal } from './party-wise/party-wise.state';
import { createProductMonthState } from './product-month/product-month.state';
import { achivCalculation, calculationTotal, createPartyMonthState, planCalculation, totalCalculater } from './party-month/party-month.state';
import { createSummaryState } from '../summaries/summary.state';

let ctx: TestContext;
let server: LoopbackServer;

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

/** An envelope written as text, so that its key order is the server's. */
const raw = (data: string, message = 'Saved'): Reply => ({ body: Buffer.from(`{"succeeded":true,"message":"${message}","data":${data}}`), headers: { 'content-type': 'application/json' } });
const sent = (path: string) => server.received.filter((r) => r.path === path).map((r) => r.body.toString());
const opened = () => ctx.nav.pages.slice(1);

beforeEach(async () => {
  ctx = createTestContext({ prefs: { userID: 9000000002, agentID: 102, financialYearId: 4, versionName: '1.0.0' }, secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  await server.close();
});

describe('target step 1: product-wise targets per party', () => {
  const PRODUCTS = [
    { sdaTargetProductWiseId: 11, sdaProductMappingId: 51, fkProductCategoryId: 3, productCategoryName: 'PGR', fkProductId: 901, productName: 'Grow', sdaTarget: 0, liSDAPartyData: [
      { fkPartyId: 1, partyName: 'A', planQty: 10, price: 100, sdaTarget: 0, fksdaPartyMappingID: 61 },
      { fkPartyId: 2, partyName: 'B', planQty: 10, price: '100', sdaTarget: 2, fksdaPartyMappingID: 62 },
    ] },
  ];

  it('counts the working months and budget, follows each typed target and saves products then parties', async () => {
    server.on('GET SDARequest/GetSDAProductWiseTargetData/7/0', envelope(PRODUCTS));
    server.on('POST SDARequest/CreateUpdateSDATargetProductWise', envelope(null, true, 'Sales plan saved'));
    const s = createProductWiseState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    expect([s.workingMonths, s.budget]).toEqual([12, 600]);
    expect(s.store.getState().texts).toEqual({ '0.0': '', '0.1': '2' });
    expect(s.store.getState().pgr).toBe(200);
    s.setTarget(0, 0, '1.5');
    s.setTarget(0, 1, 'abc');
    expect(s.store.getState().pgr).toBe(150);
    expect(s.store.getState().texts['0.1']).toBe('abc');
    await s.save();
    expect(sent('SDARequest/CreateUpdateSDATargetProductWise')).toEqual([
      '{"sDATargetProductWises":[{"sdaTargetProductWiseId":11,"fksdaProductMappingId":51,"fksdaPartyMappingID":61,"sdaTarget":1.5,"updatedBy":9000000002},' +
        '{"sdaTargetProductWiseId":11,"fksdaProductMappingId":51,"fksdaPartyMappingID":62,"sdaTarget":0,"updatedBy":9000000002}]}',
    ]);
    await until(() => opened().length === 1);
    expect(opened()[0]).toMatchObject({ name: 'SDAAddPartyWiseTargetScreen', args: { isEdit: false } });
    expect(ctx.feedback.messages('successToast')).toEqual(['Sales plan saved']);
  });

  it('stays after a save opened alone, keeps the entries after a refusal and saves nothing once final-saved', async () => {
    server.on('GET SDARequest/GetSDAProductWiseTargetData/7/0', envelope(PRODUCTS));
    server.on('POST SDARequest/CreateUpdateSDATargetProductWise', envelope(null, false, 'Plan is locked'));
    const s = createProductWiseState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    s.setTarget(0, 0, '4');
    await s.save();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Plan is locked']);
    expect(s.store.getState().texts['0.0']).toBe('4');
    expect(opened()).toEqual([]);
    const locked = createProductWiseState({ isEdit: true, sdaAppointData: appointment({ finalSave: 1 }) });
    locked.open();
    await until(() => locked.store.getState().products.length === 1);
    locked.setTarget(0, 0, '9');
    await locked.save();
    expect(locked.store.getState().texts['0.0']).toBe('');
    expect(sent('SDARequest/CreateUpdateSDATargetProductWise')).toHaveLength(1);
  });
});

const PARTY_TABLES =
  '{"table":[{"sdaPartyMappingId":61,"partyName":"A","fkPartyId":1,"3|DUST":"0.00|5.00","4|RUVUR":"0|1.00","-1|Pesticides|3,4":"0.00|6.00","7|PGR":"10.00|0.00"},' +
  '{"sdaPartyMappingId":62,"partyName":"B","fkPartyId":2,"3|DUST":"1.00|0","4|RUVUR":"2|0","-1|Pesticides|3,4":"3.00|0","7|PGR":"0.00|0"}],' +
  '"table1":[{"x":0,"y":0,"z":0,"3|DUST":"1|5.00","4|RUVUR":"2|1.00","-1|Pesticides|3,4":"3|6.00","7|PGR":"10|9.00"}]}';

describe('target step 2: party-wise targets per category', () => {
  it('recomputes the edited row’s computed column, totals without it, and saves every column', async () => {
    server.on('GET SDARequest/GetSDAPartyWiseTargetData/7/0', raw(PARTY_TABLES));
    server.on('POST SDARequest/CreateUpdateSDATargetPartyWise', envelope(null, true, 'Saved'));
    const s = createPartyWiseState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().parties.length === 2);
    const keys = s.store.getState().keys;
    expect(keys).toEqual(['3|DUST', '4|RUVUR', '-1|Pesticides|3,4', '7|PGR']);
    s.setPlan(0, '3|DUST', '100');
    s.setPlan(0, '4|RUVUR', '50');
    const [a, b] = s.store.getState().parties;
    expect(a.cells['-1|Pesticides|3,4']).toBe('150.0|6.00');
    expect(partyTotal(a, keys)).toBe(160);
    // the other party's computed cell keeps the server's value
    expect(b.cells['-1|Pesticides|3,4']).toBe('3.00|0');
    expect(columnTotal(s.store.getState().parties, '-1|Pesticides|3,4')).toBe(153);
    expect(grandTotal(s.store.getState().parties, keys)).toBe(163);
    s.setPlan(1, '7|PGR', '1,50,000');
    expect(s.store.getState().parties[1].cells['7|PGR']).toBe('150000|0');
    s.setPlan(1, '3|DUST', '');
    await s.save();
    const body = JSON.parse(sent('SDARequest/CreateUpdateSDATargetPartyWise')[0]) as { sdaTargetPartyWise: Record<string, unknown>[] };
    expect(body.sdaTargetPartyWise).toHaveLength(8);
    expect(sent('SDARequest/CreateUpdateSDATargetPartyWise')[0].startsWith(
      '{"sdaTargetPartyWise":[{"sdaTargetProductWiseId":0,"fksdaPartyMappingId":61,"fkProductCategoryId":"3","sdaTarget":"100.0","updatedBy":9000000002}',
    )).toBe(true);
    expect(body.sdaTargetPartyWise.map((i) => [i.fkProductCategoryId, i.sdaTarget])).toEqual([
      ['3', '100.0'], ['4', '50.0'], ['-1', '150.0'], ['7', '10.0'],
      ['3', '0.0'], ['4', '2.0'], ['-1', '2.0'], ['7', '150000.0'],
    ]);
    expect(opened()).toEqual([]);
    expect(ctx.feedback.messages('successToast')).toEqual(['Saved']);
  });

  it('posts an empty list for an empty table', async () => {
    server.on('GET SDARequest/GetSDAPartyWiseTargetData/7/0', raw('{"table":[],"table1":[]}'));
    server.on('POST SDARequest/CreateUpdateSDATargetPartyWise', envelope(null, true, 'Saved'));
    const s = createPartyWiseState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => server.received.length === 1 && ctx.feedback.loadingOpen === 0);
    await s.save();
    expect(sent('SDARequest/CreateUpdateSDATargetPartyWise')).toEqual(['{"sdaTargetPartyWise":[]}']);
    await until(() => opened().length === 1);
    expect(opened()[0].name).toBe('SDAProductWiseMonthTargetScreen');
  });
});

describe('target step 3: product-wise month targets', () => {
  const MONTHS =
    '[{"productName":"Grow","productId":"901|120","sdaProductMappingId":51,"4|April|2026":"0.00|1.00","5|May|2026":"100.00|0.00"},' +
    '{"productName":"Shield","productId":"902|50","sdaProductMappingId":52,"4|April|2026":"0.00|0","5|May|2026":"0.00|0"}]';

  it('blocks at the first product short of its annual quantity; equal or more passes', async () => {
    server.on('GET SDARequest/GetSDAProductWiseMonthWiseTargetData/7/0', raw(MONTHS));
    server.on('POST SDARequest/CreateUpdateSDATargetProductWiseMonthWise', envelope(null, true, 'Saved'));
    const s = createProductMonthState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 2);
    await s.save();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Grow plan qty not match in annually qty']);
    s.setPlan(0, '4|April|2026', '20');
    await s.save();
    expect(ctx.feedback.messages('errorToast').at(-1)).toBe('Shield plan qty not match in annually qty');
    s.setPlan(1, '4|April|2026', '60');
    s.setPlan(1, '4|April|2026', '');
    s.setPlan(1, '5|May|2026', '50');
    await s.save();
    expect(sent('SDARequest/CreateUpdateSDATargetProductWiseMonthWise')).toEqual([
      '{"sdaTargetProductandMonthWise":[' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":51,"month":"4","year":"2026","sdaTarget":"20","updatedBy":9000000002},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":51,"month":"5","year":"2026","sdaTarget":"100.00","updatedBy":9000000002},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":52,"month":"4","year":"2026","sdaTarget":"0.0","updatedBy":9000000002},' +
        '{"sdaTargetProductWiseMonthWiseId":0,"fksdaProductMappingId":52,"month":"5","year":"2026","sdaTarget":"50","updatedBy":9000000002}]}',
    ]);
    await until(() => opened().length === 1);
    expect(opened()[0]).toMatchObject({ name: 'SDAAddPartyWiseMonthWiseTargetScreen', args: { isEdit: false } });
  });

  it('sends the server’s own text for untouched cells', async () => {
    server.on('GET SDARequest/GetSDAProductWiseMonthWiseTargetData/7/0', raw('[{"productName":"Grow","productId":"901|0","sdaProductMappingId":51,"4|April|2026":"0.00|1.00"}]'));
    server.on('POST SDARequest/CreateUpdateSDATargetProductWiseMonthWise', envelope(null, true, 'Saved'));
    const s = createProductMonthState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().products.length === 1);
    await s.save();
    expect(JSON.parse(sent('SDARequest/CreateUpdateSDATargetProductWiseMonthWise')[0]).sdaTargetProductandMonthWise[0].sdaTarget).toBe('0.00');
    expect(opened()).toEqual([]);
  });
});

describe('target step 4: party-wise month targets', () => {
  const MONTHS =
    '[{"monthName":"April","year":2026,"monthNumber":4,"3|DUST":"10.00|1.00","4|RUVUR":"0.00|2.00","-1|Pesticides|3,4":"10.00|3.00"},' +
    '{"monthName":"May","year":2026,"monthNumber":5,"3|DUST":"0.00|0","4|RUVUR":"0.00|0","-1|Pesticides|3,4":"0.00|0"}]';
  const TABLES =
    '{"table":[{"sdaPartyMappingId":61,"partyName":"A","fkPartyId":1,"3|DUST":"100.00|0","4|RUVUR":"50.00|0","-1|Pesticides|3,4":"150.00|0"}],' +
    '"table1":[{"x":0,"y":0,"z":0,"3|DUST":"0|40.00","4|RUVUR":"0|10.00","-1|Pesticides|3,4":"0|50.00"}]}';

  it('loads the months then the parties; the totals leave computed columns out where they should', async () => {
    server.on('GET SDARequest/GetSDAPartyWiseMonthWiseTargetData/7/0', raw(MONTHS));
    server.on('GET SDARequest/GetSDAPartyWiseTargetData/7/0', raw(TABLES));
    server.on('POST SDARequest/CreateUpdateSDATargetPartyWiseMonthWise', envelope(null, true, 'Monthly plan saved'));
    ctx.feedback.answer = (r) => r.buttons[0]?.value;
    const s = createPartyMonthState({ isEdit: false, sdaAppointData: appointment() });
    s.open();
    await until(() => s.store.getState().parties.length === 1);
    expect(server.received.map((r) => r.path)).toEqual(['SDARequest/GetSDAPartyWiseMonthWiseTargetData/7/0', 'SDARequest/GetSDAPartyWiseTargetData/7/0']);
    const v = s.store.getState();
    expect([calculationTotal(v.parties, '-1|Pesticides|3,4'), totalCalculater(v.parties, v.keys)]).toEqual([150, 150]);
    expect(v.columnTotals).toEqual([10, 0, 10]);
    s.setPlan(1, '4|RUVUR', '1,500');
    const after = s.store.getState();
    expect(after.months[1].cells['-1|Pesticides|3,4']).toBe('1500.0|0');
    expect([planCalculation(after.months[1], after.keys), achivCalculation(after.months[0], after.keys)]).toEqual([1500, 3]);
    expect(after.columnTotals).toEqual([10, 1500, 1510]);
    await s.save();
    const items = JSON.parse(sent('SDARequest/CreateUpdateSDATargetPartyWiseMonthWise')[0]).sdaTargetPartyandMonthWise as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual(['sdaTargetPartyWiseMonthWiseId', 'fkSDAAppointId', 'fksdaPartyMappingId', 'month', 'year', 'fkProductCategoryId', 'sdaTarget', 'updatedBy']);
    expect(items.map((i) => [i.month, i.fkProductCategoryId, i.sdaTarget])).toEqual([
      [4, '3', 10], [4, '4', 0], [4, '-1', 10],
      [5, '3', 0], [5, '4', 1500], [5, '-1', 1500],
    ]);
    expect(items.every((i) => i.sdaTargetPartyWiseMonthWiseId === 0 && i.fksdaPartyMappingId === 0 && i.fkSDAAppointId === 7)).toBe(true);
    expect(ctx.feedback.messages('successToast')).toEqual(['Monthly plan saved']);
    // the step replaces itself (here the page beneath the state stands for it) by a fresh list
    expect(ctx.nav.pages.at(-1)?.name).toBe('SDAPlanListScreen');
  });

  it('starts no party load after a failed month load', async () => {
    server.on('GET SDARequest/GetSDAPartyWiseMonthWiseTargetData/7/0', envelope(null, false, 'No months'));
    const s = createPartyMonthState({ isEdit: true, sdaAppointData: appointment() });
    s.open();
    await until(() => ctx.feedback.messages('errorToast').length === 1);
    await new Promise((ok) => setTimeout(ok, 30));
    expect(server.received).toHaveLength(1);
  });
});

describe('the appointment summaries', () => {
  it('count the header from the appointment and load their own report', async () => {
    server.on('GET SDARequest/GetSDAExpenseSummaryReport/7', envelope([{ monthName: 'Total', salary: '1|2', year: 2026 }]));
    const s = createSummaryState('expense', { sdaAppointData: appointment({ approxEndDate: '30 Apr 2025' }) });
    s.open();
    await until(() => s.store.getState().rows.length === 1);
    expect([s.store.getState().workingMonths, s.store.getState().totalSalary]).toEqual([0, 0]);
    server.on('GET SDARequest/GetSDATargetvsAchievSummaryReport/7', { status: 500 });
    const t = createSummaryState('target', { sdaAppointData: appointment() });
    t.open();
    await until(() => ctx.feedback.messages('errorToast').length === 1);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect([t.store.getState().workingMonths, t.store.getState().totalSalary]).toEqual([12, 600]);
  });
});
