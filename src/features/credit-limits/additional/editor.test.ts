/*
 * Runs the editor state against a test server filled with the demo seed and checks both sides: the
 * bodies the server received and the rows, toasts and pages the user would see. A test opens the
 * editor as a role on one seed request, edits or moves through the state's own methods, then reads
 * the results back. The world and the editor are shared variables that are closed after each test,
 * so a test has to open its own before using them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { DemoRole } from '@testing/demo-logins';
import { AgentwiseAdditionalCreditLimitDataModel } from './additional.records';
import { L } from './credit-table';
import { createEditorState, type EditorState } from './editor.state';

const standIn = withStandIn();
let w: TestWorld;
let s: EditorState;

// The editor goes first, while the world it works in is still up. The optional calls cover a test
// that failed before creating either.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const LOAD = 'AdditionalCreditLimit/GetPartywiseAdditionalCreditLimitData';
const SAVE = 'AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData';
const REJECT = 'AdditionalCreditLimit/RejectAdditionalCreditLimit';
/**
 * The path is relative, so the tests must run from the directory that holds dev-server.
 */
const SEED = JSON.parse(readFileSync('dev-server/seed/demo/credit-limits-additional.json', 'utf8')) as {
  requests: Record<string, unknown>[];
  tables: Record<string, Record<string, unknown>[]>;
};
/**
 * Tag 1, category 5 and the column's name; the saved records carry the first two as separate
 * fields.
 */
const K1 = '1|5|Insecticide';

function requestRow(i: number) {
  return AgentwiseAdditionalCreditLimitDataModel.fromJson(SEED.requests[i]);
}

/**
 * Opens the editor on seed request i and waits for its load. The session values are set before the
 * editor opens, because init reads them once at that point. The returned v is a snapshot taken
 * after the load, so later changes have to be read from the store, while request is the very
 * object a move rewrites.
 */
async function open(role: DemoRole, i = 0, prefs: Record<string, unknown> = {}) {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7, isRejectAdditionalCreditLimit: true, ...prefs });
  const request = requestRow(i);
  s = createEditorState({ request, agentId: 105, creditLimitStatus: request.status ?? 0, creditMenuRights: [] });
  s.open();
  await s.started();
  // Waits until the loading indicator is gone as well, so that a failed load has shown its error
  // before the test looks.
  await w.until(() => standIn.received(LOAD).length > 0 && w.ctx.feedback.loadingOpen === 0);
  return { v: s.store.getState(), request };
}
const labels = () => s.store.getState().creditRows.map((r) => r.get('credit_name'));
/**
 * Looks the row up in the current state at each call; a label the role doesn't see gives undefined
 * in spite of the assertion.
 */
const rowOf = (label: string) => s.store.getState().creditRows.find((r) => r.get('credit_name') === label)!;
/**
 * Answers a dialog with its last button, which is "Confirm" in the save dialog.
 */
const confirmAll = () => (w.ctx.feedback.answer = (r) => r.buttons.at(-1)?.value);

describe('the additional credit-limit editor', () => {
  it('loads the request: body in order, columns after "partyName" and "creditLimitType", the role\'s rows', async () => {
    const { v } = await open('manager');
    const body = standIn.received(LOAD)[0].json as Record<string, unknown>;
    // Compared as entries, because comparing objects would not notice a change in the order of the
    // keys.
    expect(Object.entries(body)).toEqual([
      ['agentId', 105],
      ['partyId', 5001],
      ['requestId', 9101],
      ['financialYearId', 7],
      ['loginUserId', 102],
      ['creditLimitStatus', 1],
    ]);
    expect(v.data?.categoryColumns).toEqual(['1|5|Insecticide', '2|7|Fungicide', '3|9|Herbicide']);
    expect(v.data?.creditColumns).toEqual(['1|5|Insecticide', '2|7|Fungicide', '3|9|Herbicide']);
    // The first six rows are common to both orders; a manager's HO rows come straight after them.
    expect(labels().slice(6, 9)).toEqual([L.presentHO, L.authHO, L.byHO]);
    expect(labels()).toHaveLength(13);
    expect(s.partyName()).toBe('Shree Krishna Agro');
    expect(s.neighbour(1)).toEqual({ partyId: 0, partyName: '' });
    expect(s.neighbour(2)).toEqual({ partyId: 5002, partyName: 'Patel Krushi Kendra' });
  });

  it('head office gets the same thirteen rows in its own order', async () => {
    await open('headOffice', 3);
    expect(labels().slice(6)).toEqual([L.finalPresent, L.finalAuth, L.totalProposed, L.availableLimit, L.presentHO, L.authHO, L.byHO]);
  });

  // Sets up by hand, since the open helper takes only unchanged seed requests. The key has to be
  // present with null: leaving it out would be a different body.
  it('a request without a request id sends "requestId" null', async () => {
    w = await startTestWorld({ as: 'manager', standIn, database: true });
    await session.setAll({ financialYearId: 7 });
    const request = AgentwiseAdditionalCreditLimitDataModel.fromJson({ ...SEED.requests[0], requestId: null });
    s = createEditorState({ request, agentId: 105, creditLimitStatus: 1, creditMenuRights: [] });
    s.open();
    await s.started();
    await w.until(() => standIn.received(LOAD).length > 0 && w.ctx.feedback.loadingOpen === 0);
    expect(standIn.received(LOAD)[0].json).toHaveProperty('requestId', null);
  });

  it('an answer missing a table leaves the editor without data and without its actions', async () => {
    // The rest pattern copies the tables without this one, leaving the shared seed whole for the
    // other tests.
    const { 'total OverDue': _gone, ...tables } = SEED.tables;
    void _gone;
    standIn.override('credit-limits-additional', { ...SEED, tables });
    const { v } = await open('manager');
    expect(v.data).toBeNull();
    expect(v.creditRows).toEqual([]);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
  });

  it('an overdue total that does not read as a number fails the load whole, with no data to act on', async () => {
    // One unreadable figure is enough: the load is refused as a whole, not shown with a 0 in its
    // place.
    const overdue = SEED.tables['total OverDue'].map((r) => ({ ...r, '2|7|Fungicide': 'n/a' }));
    standIn.override('credit-limits-additional', { ...SEED, tables: { ...SEED.tables, 'total OverDue': overdue } });
    const { v } = await open('manager');
    expect([v.data, v.creditRows]).toEqual([null, []]);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
  });

  it('a manager edits, picks a date and "Save & Next": records as sent, then the next request replaces the page', async () => {
    const { request } = await open('manager');
    confirmAll();
    s.edit(rowOf(L.byManager), K1, '100');
    // With 100 typed, the authorised 200 gives a final authorised limit of 300; the final present
    // limit of 500 brings the proposal to 800; taking off the 350 by which present exceeds
    // available leaves 450.
    expect([rowOf(L.finalAuth).get(K1), rowOf(L.totalProposed).get(K1), rowOf(L.availableLimit).get(K1)]).toEqual([300, 800, 450]);
    // This first try has no date yet: the dialog is confirmed, but the save stops at the validity
    // check and nothing reaches the server.
    await s.handleNavigation(2, 5002);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select validity date']);
    expect(standIn.received(SAVE)).toEqual([]);
    s.setManagerValidUptoDate('25/01/2027');
    await s.handleNavigation(2, 5002);
    const records = standIn.received(SAVE)[0].json as Record<string, unknown>[];
    // One record per column. The edited figure goes out as the typed text '100', while the
    // untouched ones keep the numbers 50 and 0 they were loaded with.
    expect(records.map((r) => [r.fkCategoryTagMappingId, r.manager, r.validUptoDate, r.fkPartyId, r.updatedBy])).toEqual([
      ['1', '100', '2027-01-25 00:00:00', 5001, 102],
      ['2', 50, '2027-01-25 00:00:00', 5001, 102],
      ['3', 0, '2027-01-25 00:00:00', 5001, 102],
    ]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Additional credit limit saved successfully']);
    // The request passed in was itself rewritten with the next party's keys.
    expect(request).toMatchObject({ partyId: 5002, requestId: 9102, partyName: 'Patel Krushi Kendra', status: 1 });
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('AddEditAdditionalCreditLimitScreen');
  });

  it('a refused "Save & Next" stays on the request', async () => {
    const { request } = await open('manager', 0, {});
    confirmAll();
    s.setManagerValidUptoDate('25/01/2027');
    standIn.fault(SAVE, '500');
    // Taken before the move, since a replaced or pushed page is what must not happen here; the
    // unchanged request shows that no move was begun.
    const depth = w.ctx.nav.pages.length;
    await s.handleNavigation(2, 5002);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(request).toMatchObject({ partyId: 5001, requestId: 9101 });
    expect(w.ctx.nav.pages.length).toBe(depth);
  });

  it('head office at status 2 saves its authorised row beside its default figure', async () => {
    await open('headOffice', 3);
    confirmAll();
    s.edit(rowOf(L.presentHO), K1, '300');
    s.edit(rowOf(L.authHO), K1, '200');
    // 300 + 200: the HO total follows from the two edited rows of this column.
    expect(rowOf(L.byHO).get(K1)).toBe(500);
    s.setHOValidUptoDate('02/03/2027');
    await s.handleNavigation(0, 5004);
    const records = standIn.received(SAVE)[0].json as Record<string, unknown>[];
    // The default figure travels as ho and the authorised one as additionalCreditValue, in one
    // record. That relies on the default row standing before the authorised row in the role's
    // order.
    expect(records[0]).toMatchObject({ manager: '0', ho: 300, additionalCreditValue: 200, validUptoDate: '2027-03-02 00:00:00', fkPartyId: 5004 });
    expect(records).toHaveLength(3);
  });

  // Status 3 separates the two roles: head office may still save, a manager may not. An empty
  // refusal text stands for a save that goes through.
  it.each<[DemoRole, number, string]>([
    ['manager', 5, 'Sorry you do not have the right to edit.'],
    ['headOffice', 5, ''],
  ])('%s saving the current request at status 3', async (role, i, refusal) => {
    await open(role, i);
    confirmAll();
    s.setManagerValidUptoDate('25/01/2027');
    await s.handleNavigation(0, 5006);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(refusal === '' ? [] : [refusal]);
    expect(standIn.received(SAVE)).toHaveLength(refusal === '' ? 1 : 0);
  });

  // Nothing can be saved at this status, so a move must not ask about saving; the request takes
  // over the previous party's keys at once.
  it('a manager at status 3 moves without a dialog', async () => {
    const { request } = await open('manager', 5);
    await s.handleNavigation(1, 5005);
    expect(w.ctx.feedback.events.filter((e) => e.type === 'dialog' && e.request.message.includes('save'))).toEqual([]);
    expect(request).toMatchObject({ partyId: 5005, requestId: 9105 });
  });

  it('a rejection posts the remark as typed and pushes a fresh request list', async () => {
    await open('manager', 1);
    // Even an empty remark has to arrive as '' and not be dropped from the body.
    s.setRejectRemark('');
    await s.reject();
    expect(standIn.received(REJECT).map((r) => r.json)).toEqual([{ fkFinancialYearId: 7, fkPartyId: 5002, requestId: 9102, updatedBy: 102, rejectionRemark: '' }]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Additional credit limit request rejected']);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'AdditionalCreditLimitRequestScreen', args: { creditMenuRights: [] } });
  });
});
