import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseOrderedJson, type OrderedObject } from '@core/json';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { shownMembers } from '@core/ui/member-picker';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { addCategoryCreditPlanList, addCategoryPlanList, createPartyWiseEditorState } from './party-wise-editor.state';
import { createPartyWiseListState } from './party-wise-list.state';

const PLAN = 'PartyWiseCreditLimit/GetPartywiseAnnuallyPlan';
const SAVE_PLAN = 'PartyWiseCreditLimit/SavePartywiseCreditLimitAnnuallyPlan';
const SAVE_CREDIT = 'PartyWiseCreditLimit/SavePartywiseCreditLimit';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

// A new world is started for each test. The year id 4 and the member id 102 set up here come back
// in the expected request bodies.
beforeEach(async () => {
  // the manager (102), on the stand-in's app version
  w = await startTestWorld({
    as: 'manager',
    standIn,
    database: true,
    prefs: { userType: 2, versionName: '1.0.0', financialYearId: 4, financialYear: '2026-2027', isAllowUserAccess: false },
  });
  ctx = w.ctx;
  // one state, and no team under the manager
  standIn.override('access-states', { byAgent: { 102: [{ stateID: 12, stateName: 'Gujarat' }] } });
  for (const seed of ['hierarchy', 'team-hierarchy']) standIn.override(seed, { byAgent: { 102: [] } });
});

afterEach(() => w.close());

/** A party row as the server writes it. */
const rowText = (id: number, prev: number, next: number, extra = '') =>
  `{"prevPartyId":${prev},"prevPartyName":"P${prev}","nextPartyId":${next},"nextPartyName":"P${next}","rNum":1,"partyId":${id},"partyName":"P${id}","partyCode":"C${id}",` +
  `"1|11|Pest|11":1000,"2|12|PGR|12":500.5,"3|-1|Total|11,12":1500.5,"partyId1":${id},"4|11|Pest|11":0,"5|12|PGR|12":0,"6|-1|Credit Total|11,12":0,` +
  `"managerUpdated":0,"approved":0,"partyId2":${id}${extra}}`;
/** The member's parties on the stand-in, as the server writes them. */
const table = (...rows: string[]) => standIn.override('party-wise-credit', { byAgent: { 102: rows.map((r) => JSON.parse(r)) } });
/**
 * Uses the same text as the server rows but keeps the key order, as the editor is handed an
 * ordered row and not a plain object.
 */
const partyRow = (id: number, prev = 0, next = 0, extra = '') => parseOrderedJson(rowText(id, prev, next, extra)) as OrderedObject;
const bodies = (path: string) => standIn.received(path).map((r) => r.json);
/**
 * Routes in order of arrival, across all paths, which is what lets a test prove that one save came
 * before another.
 */
const paths = () => standIn.receivedInOrder().map((r) => r.route);

describe('annual credit request list', () => {
  it('loads the hierarchy, then the member’s parties with a Total row', async () => {
    answerNext('Agent/GetReportingAgentHierarchyByAgentId/102/0/-1', JSON.stringify({ succeeded: false, message: 'No team', data: [] }));
    table(rowText(1, 0, 2), rowText(2, 1, 0));
    const list = createPartyWiseListState({ agentName: 'Ravi Patel', agentId: 102 });
    list.open();
    // Three rows mean the two parties and the Total row, so the wait ends only when the grid is
    // complete.
    await until(() => list.store.getState().gridRows.length === 3);
    // a refused hierarchy still loads the parties
    expect(ctx.feedback.messages('errorToast')).toEqual(['No team']);
    // The list asks with partyId 0; the editor's requests further down carry the id of their own
    // party.
    expect(bodies(PLAN)).toEqual([{ agentId: 102, partyName: '', partyId: 0, financialYearId: 4 }]);
    // The rows also hold the credit keys 4, 5 and 6 after "partyId1", but the list takes only the
    // annual group.
    expect(list.store.getState().categoryKeyList).toEqual(['1|11|Pest|11', '2|12|PGR|12', '3|-1|Total|11,12']);
    // 1000 + 1000 gives 2,000, and 500.5 + 500.5 gives 1,001, which is whole and so has no
    // decimals.
    expect(list.store.getState().gridRows[2]).toMatchObject({ id: '', partyname: 'Total', '1|11|Pest|11': ' ₹ 2,000', '2|12|PGR|12': ' ₹ 1,001' });
    expect(await session.get('agentSelectStateID')).toBe(12);
  });

  it('shows the empty list for an empty table without an error', async () => {
    table();
    const list = createPartyWiseListState({ agentName: 'Ravi Patel', agentId: 102 });
    list.open();
    await until(() => bodies(PLAN).length === 1 && ctx.feedback.loadingOpen === 0);
    // The checks below are about things that must not happen, so a late message or row gets a
    // moment to appear first.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(ctx.feedback.events).toEqual([]);
    // There is no Total row either: totalRowOf takes its keys from the first party and cannot work
    // on an empty list.
    expect(list.store.getState().gridRows).toEqual([]);
  });

  it('opens the tapped party’s editor only from its Action cell, and loads again when it closes', async () => {
    table(rowText(1, 0, 2), rowText(2, 1, 0));
    const list = createPartyWiseListState({ agentName: 'Ravi Patel', agentId: 102 });
    list.open();
    await until(() => list.store.getState().gridRows.length === 3);
    // With three annual categories the Action column is 3 + 2 = 5, so column 3 is a category cell
    // and opens nothing.
    void list.onCellTap(2, 3);
    // The right column but the wrong row: number 3 is the Total row after two parties.
    void list.onCellTap(3, 5);
    // One page is on the stack before any tap, so only what follows it was opened by the list.
    expect(ctx.nav.pages.slice(1)).toEqual([]);
    void list.onCellTap(2, 5);
    const editor = ctx.nav.pages[1];
    expect(editor.name).toBe('PartyWiseAddEditCreditLimitRequsetScreen');
    expect(String((editor.args as { partyRow: OrderedObject }).partyRow.get('partyId'))).toBe('2');
    ctx.nav.pop();
    // The first request came from opening the list, the second from the editor closing, which
    // brings saved amounts into the grid.
    await until(() => bodies(PLAN).length === 2);
  });
});

describe("annual credit request list's member sheet", () => {
  it('keeps its chip across openings; a refused state empties the shown list and "All" lists the hierarchy again', async () => {
    table();
    const list = createPartyWiseListState({ agentName: 'Ravi Patel', agentId: 102 });
    list.open();
    await until(() => bodies(PLAN).length === 1 && ctx.feedback.loadingOpen === 0);
    const { picker } = list;
    // One member has status 1 and one has status 0, so each chip gives a different list of names.
    const team = [
      { agentId: 7, agentName: 'Asha', status: 1 },
      { agentId: 8, agentName: 'Old', status: 0 },
    ].map((m) => new GetReportingAgentHierarchyByAgentIdDataModel(m));
    picker.setMembers(team);
    const names = () => shownMembers(picker.store.getState()).map((m) => m.agentName);
    void list.pickAgent();
    picker.setStatus(0);
    picker.close();
    void list.pickAgent();
    // Closing the sheet must not reset the chip, so status 0 still filters the list to "Old" on
    // the second opening.
    expect({ status: picker.store.getState().status, names: names() }).toEqual({ status: 0, names: ['Old'] });
    picker.openStates();
    answerNext('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/', refusal('No agents in this state'));
    // The refusal empties only what is shown; the hierarchy set above has to survive it for the
    // last check.
    await picker.chooseState(new GetStateAllDataModel({ stateID: 12, stateName: 'Gujarat' }));
    expect(ctx.feedback.messages('errorToast')).toContain('No agents in this state');
    void list.pickAgent();
    expect(names()).toEqual([]);
    // Status -1 filters nothing and goes back to the hierarchy, so both names return without
    // setMembers being called again.
    picker.setStatus(-1);
    expect(names()).toEqual(['Asha', 'Old']);
  });
});

describe('annual credit request editor', () => {
  /** The editor of `row`, over the member's parties `rows` on the stand-in. */
  async function openEditor(row: OrderedObject, ...rows: string[]) {
    // The rows must be in place before open(), which requests the party straight away.
    table(...rows);
    const editor = createPartyWiseEditorState({ partyRow: row, flag: false, agentId: 102, agentName: 'Ravi Patel' });
    editor.open();
    // The typing calls and startText work on the loaded row, so the editor is handed over only
    // once it is there.
    await until(() => editor.store.getState().current !== undefined);
    return editor;
  }

  it('prefills the two credit values as sent and loads the party in its own page', async () => {
    const editor = await openEditor(partyRow(1, 0, 2, ',"pgrCreditValue":25000.0,"pesticidesCreditValue":0.0'), rowText(1, 0, 2));
    // A credit value keeps the text it was sent with, "25000.0", while a zero leaves its field
    // empty.
    expect([editor.store.getState().pgrCreditText, editor.store.getState().pesticidesCreditText]).toEqual(['25000.0', '']);
    expect(bodies(PLAN)).toEqual([{ agentId: 102, partyName: '', partyId: 1, financialYearId: 4 }]);
    expect(editor.startText('2|12|PGR|12')).toBe('500.5');
    expect(editor.startText('4|11|Pest|11')).toBe('');
  });

  it('keeps one pending entry per category with the last amount, and never one for a total row', async () => {
    const editor = await openEditor(partyRow(1), rowText(1, 0, 2));
    editor.typeAnnual('1|11|Pest|11', '12');
    // The second amount for the same category replaces the first, so the pending list holds 1200
    // alone and not 12 as well.
    editor.typeAnnual('1|11|Pest|11', '1200');
    // The second part of this key is -1, which marks a computed total, so the typed 999 is
    // dropped.
    editor.typeCredit('6|-1|Credit Total|11,12', '999');
    // Text that is no number becomes 0 and still makes an entry, because a category can be set
    // back to zero.
    editor.typeCredit('5|12|PGR|12', 'abc');
    expect(addCategoryPlanList.map((e) => [e.fkProductCategoryId, e.fkCategoryTagMappingId, e.value.value, e.updatedBy])).toEqual([[11, 1, 1200, 102]]);
    expect(addCategoryCreditPlanList.map((e) => [e.fkProductCategoryId, e.fkMainCategoryId, e.creditValue.value])).toEqual([[12, 12, 0]]);
    const current = editor.store.getState().current!;
    // The annual total follows the typing: 1200 + 500.5 = 1700.5.
    expect(String(current.get('3|-1|Total|11,12'))).toBe('1700.5');
    // The credit total is the sum of two zeros, which also proves that 999 was not stored.
    expect(String(current.get('6|-1|Credit Total|11,12'))).toBe('0.0');
  });

  it('saves the annual amounts, then the credit amounts, then opens the next party in its place', async () => {
    const editor = await openEditor(partyRow(1, 0, 2), rowText(1, 0, 2));
    // The table is replaced after the editor has loaded, so that party 2 exists by the time "next"
    // asks for it.
    table(rowText(1, 0, 2), rowText(2, 1, 0));
    editor.typeAnnual('2|12|PGR|12', '700');
    editor.typeCredit('4|11|Pest|11', '5000');
    await editor._handleAction('next');
    expect(paths().slice(-3)).toEqual([SAVE_PLAN, SAVE_CREDIT, PLAN]);
    // The raw text is compared because parsed JSON cannot tell 700.0 from 700, and the amount has
    // to be sent with its decimal.
    expect(standIn.received(SAVE_PLAN)[0].text).toBe(
      '[{"fkFinancialYearId":4,"fkPartyId":1,"fkProductCategoryId":12,"fkCategoryTagMappingId":2,"value":700.0,"updatedBy":102}]',
    );
    expect(bodies(SAVE_CREDIT)).toEqual([
      [{ fkFinancialYearId: 4, fkPartyId: 1, fkProductCategoryId: 11, fkMainCategoryId: 11, fkCategoryTagMappingId: 4, creditValue: 5000, updatedBy: 102 }],
    ]);
    // Two saves went out, but the user gets a single message.
    expect(ctx.feedback.messages('successToast')).toEqual(['Credit limit request saved successfully']);
    expect(ctx.nav.pages.at(-1)?.name).toBe('PartyWiseAddEditCreditLimitRequsetScreen');
    // Party 2 comes from the first row's "nextPartyId".
    expect(String((ctx.nav.pages.at(-1)?.args as { partyRow: OrderedObject }).partyRow.get('partyId'))).toBe('2');
  });

  it('stops the chain at a refused annual save, keeping the pending entries', async () => {
    const editor = await openEditor(partyRow(1, 0, 2), rowText(1, 0, 2));
    const refused = answerNext(SAVE_PLAN, refusal('Plan locked'));
    editor.typeAnnual('2|12|PGR|12', '700');
    editor.typeCredit('4|11|Pest|11', '5000');
    // Counted after the editor has loaded, so the slice below holds only what the action itself
    // sent.
    const before = paths().length;
    await editor._handleAction('next');
    // the refused save was the last request: the one-off answer took it, nothing reached the stand-in after it
    expect(refused()).toBe(true);
    expect(paths().slice(before)).toEqual([]);
    expect(ctx.feedback.messages('errorToast')).toEqual(['Plan locked']);
    // The credit amount was never sent, so it has to stay pending for another try.
    expect(addCategoryCreditPlanList).toHaveLength(1);
  });

  it('a plain Save with nothing typed sends nothing; with amounts it ends on the Save alert, whose OK reloads the party', async () => {
    const editor = await openEditor(partyRow(1), rowText(1, 0, 2));
    // Opening the editor has already sent requests, so the test compares counts instead of
    // expecting none.
    const before = standIn.receivedInOrder().length;
    await editor._handleAction('save');
    expect(standIn.receivedInOrder().length).toBe(before);
    // Answers the coming dialog with OK; it has to be set before the save that shows it.
    ctx.feedback.answer = () => true;
    editor.typeAnnual('1|11|Pest|11', '10');
    await editor._handleAction('save');
    const alert = ctx.feedback.events.find((e) => e.type === 'dialog');
    // Only an annual amount was typed, so the alert speaks of the annual plan. Without a dialog
    // the expression is not an array and the check fails.
    expect(alert?.type === 'dialog' && [alert.request.title, alert.request.message]).toEqual(['Save', 'Annual plan saved successfully']);
    expect(ctx.nav.pages.at(-1)?.name).toBe('PartyWiseAddEditCreditLimitRequsetScreen');
  });

  it('takes the read-only party’s amounts as they are', async () => {
    // Only the server's row is locked; the row handed to the editor still says 0. The loaded row
    // is therefore the one that decides.
    const locked = rowText(1, 0, 0).replace('"managerUpdated":0', '"managerUpdated":1');
    const editor = await openEditor(partyRow(1), locked);
    editor.typeAnnual('1|11|Pest|11', '10');
    expect(editor.isReadOnly()).toBe(true);
    // An amount typed for a locked party must leave no entry, or a later save would send it.
    expect(addCategoryPlanList).toEqual([]);
  });
});
