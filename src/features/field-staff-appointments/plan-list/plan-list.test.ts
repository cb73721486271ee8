import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { planTap } from './plan-list.rules';
import { createPlanListState, SALES_BUTTONS } from './plan-list.state';

const LIST = 'SDARequest/GetSDAAppointDataBySearch';
const FINAL = 'SDARequest/SDAAppointFinalSave';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

/**
 * Both lists are present though empty, because a record without them fails to parse and the whole
 * load with it.
 */
const appointment = (id: number, finalSave: number) => ({
  sdaAppointId: id,
  appointName: `Staff ${id}`,
  sdaho: 'Rajkot',
  statusText: 'Approved',
  finalSave,
  sdaProducts: [],
  sdaParty: [],
});

beforeEach(async () => {
  // the manager (102) choosing for member 77
  w = await startTestWorld({ as: 'manager', standIn, prefs: { agentID: 77, financialYearId: 4, versionName: '1.0.0' } });
  ctx = w.ctx;
});

afterEach(() => w.close());

/** The appointments member 77 made, in place of the seed's. */
const appointments = (rows: Record<string, unknown>[]) => standIn.override('sda-appointments', { byAgent: { 77: rows } });

/**
 * Leaves out the page at the bottom of the stack, so an empty result means nothing lies open above
 * it.
 */
const opened_ = () => ctx.nav.pages.slice(1);
/**
 * One path per load, in order: the count is how the tests tell a reload from none.
 */
const listPaths = () => standIn.received(`${LIST}/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}`).map((r) => r.path);

/**
 * By default row 1 can still be final-saved and row 2 already is. Waiting for `loaded` works for
 * an answer or a refusal; after any other failure it would stay false.
 */
async function opened(rows = [appointment(1, 0), appointment(2, 1)]) {
  appointments(rows);
  const list = createPlanListState();
  list.open();
  await until(() => list.store.getState().loaded);
  return list;
}

describe('field staff appointment list', () => {
  it('loads the active appointments after the version check; unticking "Active" asks for the others', async () => {
    const list = await opened();
    expect(list.store.getState().appointments.map((a) => a.sdaAppointId)).toEqual([1, 2]);
    list.setActive(false);
    // The first rows stay on show until the second answer arrives, so the emptied list marks the
    // end of that load.
    await until(() => list.store.getState().appointments.length === 0);
    // After the leading 0 come member 77, year 4 and the active flag, which goes from 1 to 0; page
    // and size stay the same.
    expect(listPaths()).toEqual([`${LIST}/0/77/4/1/1/10000`, `${LIST}/0/77/4/0/1/10000`]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it.each([
    ['503', 'errorToast', '503'],
    ['refusal', 'errorToast', 'No appointments'],
  ] as const)('a failed load (%s) tells it and the refusal empties the list', async (fault, type, text) => {
    appointments([appointment(1, 0)]);
    if (fault === '503') answerNext(`${LIST}/0/77/4/1/1/10000`, '', 503);
    else answerNext(`${LIST}/0/77/4/1/1/10000`, refusal('No appointments'));
    const list = createPlanListState();
    list.open();
    await until(() => ctx.feedback.messages(type).length === 1);
    expect(ctx.feedback.messages(type)).toEqual([text]);
    // Both cases end without rows by different ways: a refusal sets the empty list, while a 503
    // leaves the snapshot as it began.
    expect(list.store.getState().appointments).toEqual([]);
  });

  it('fails the load on an appointment without its lists', async () => {
    appointments([{ sdaAppointId: 1 }]);
    const list = createPlanListState();
    list.open();
    // The dialog is the sign to wait for here, since `loaded` never turns true on this path.
    await until(() => ctx.feedback.messages('errorDialog').length === 1);
    expect(ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    expect(list.store.getState().loaded).toBe(false);
  });

  it('acts by column 4 to 8 and data row; the first four columns, the header and a final-saved "Save" do nothing', () => {
    const list = [GetSDAAppointDataBySearch.fromJson(appointment(1, 0)), GetSDAAppointDataBySearch.fromJson(appointment(2, 1))];
    const kind = (c: number, r: number) => planTap(list, c, r)?.kind ?? null;
    expect([0, 1, 2, 3].map((c) => kind(c, 1))).toEqual([null, null, null, null]);
    expect([4, 5, 6, 7, 8].map((c) => kind(c, 1))).toEqual(['sales', 'demo', 'connects', 'report', 'finalSave']);
    // Row 2 has finalSave 1, so only column 8 turns to null; its other four buttons still act.
    expect([4, 5, 6, 7, 8].map((c) => kind(c, 2))).toEqual(['sales', 'demo', 'connects', 'report', null]);
    // Row 0 is the header and row 3 lies past the end of a list of two.
    expect([kind(4, 0), kind(4, 3)]).toEqual([null, null]);
    expect(planTap(list, 5, 2)?.appointment.sdaAppointId).toBe(2);
  });

  it('final-saves after "Ok": the body in its key order, the green toast and a reload', async () => {
    const list = await opened();
    // Answers with the value behind the "Ok" button, so the test also needs a button with that
    // text.
    ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Ok')?.value;
    await list.tap(8, 1);
    await until(() => listPaths().length === 2);
    const dialog = ctx.feedback.events.find((e) => e.type === 'dialog');
    expect(dialog?.type === 'dialog' && [dialog.request.title, dialog.request.message]).toEqual(['Conformation', 'Do you really want to FINAL SAVE? ']);
    const [post] = standIn.received(FINAL);
    // The raw text is compared, so key order and the server's spelling of fkFinacialYearId both
    // count. The agent is the chosen member 77, while updatedBy is the manager 102.
    expect(post.text).toBe('{"sdaAppointId":1,"fkFinacialYearId":4,"fkAgentId":77,"isFinalSave":1,"updatedBy":102}');
    expect(ctx.feedback.messages('successToast')).toEqual(['SDA appointment final saved successfully']);
  });

  it('tells a refused final save in red and does not reload; "Cancel" sends nothing', async () => {
    const list = await opened();
    // A false answer ends the final save before its request is made.
    ctx.feedback.answer = () => false;
    await list.tap(8, 1);
    expect(standIn.received(FINAL)).toEqual([]);
    const refused = answerNext(FINAL, refusal('Targets are not complete'));
    ctx.feedback.answer = () => true;
    await list.tap(8, 1);
    expect(refused()).toBe(true);
    expect(ctx.feedback.messages('errorToast')).toEqual(['Targets are not complete']);
    // The single path is the opening load: a failed final save returns before it reaches the
    // reload.
    expect(listPaths()).toHaveLength(1);
  });

  it('shows the sales dialog again when the page it opened closes, until it is dismissed', async () => {
    const list = await opened();
    // Taken one per dialog: two pages, then null, which is the dismiss value and ends the loop.
    const answers: unknown[] = [SALES_BUTTONS[1].screen, SALES_BUTTONS[4].screen, null];
    ctx.feedback.answer = () => answers.shift();
    // Not awaited yet, because the tap settles only when the dialog loop ends, and that needs the
    // pages closed further down.
    const tapped = list.tap(4, 2);
    await until(() => opened_().length === 1);
    expect(opened_()[0]).toMatchObject({ name: 'SDAAddProductWiseTargetScreen', args: { isEdit: true } });
    expect((opened_()[0].args as { sdaAppointData: GetSDAAppointDataBySearch }).sdaAppointData.sdaAppointId).toBe(2);
    ctx.nav.pop();
    // Closing the first page brings the dialog back, which takes the second answer and opens this
    // page.
    await until(() => opened_()[0]?.name === 'SDAAddPartyWiseMonthWiseTargetScreen');
    ctx.nav.pop();
    await tapped;
    // Three answers used, so three dialogs: the first, and one after each closed page.
    expect(ctx.feedback.messages('dialog')).toHaveLength(3);
    // pages opened from the dialogs do not reload the list
    expect(listPaths()).toHaveLength(1);
  });

  it('opens the demo plan and the connect targets for the row', async () => {
    const list = await opened();
    const shown = [];
    // one row after the other: each opens over the list, which is the person's again once it closes
    for (const [column, row] of [
      [5, 1],
      [6, 2],
    ] as const) {
      // The tap waits for its page to close, so awaiting it here would never reach the pop below.
      void list.tap(column, row);
      await until(() => opened_().length === 1);
      shown.push(opened_()[0]);
      ctx.nav.pop();
    }
    expect(shown.map((p) => [p.name, p.args])).toEqual([
      ['DemoPlanvsAchievementScreen', { fromList: true, appointmentId: 1, staffName: 'Staff 1' }],
      ['SDAFarmerConnectsScreen', { fieldStaffView: false, appointmentId: 2, staffName: 'Staff 2', readOnly: false, fromList: true }],
    ]);
  });

  it('starts over with the version check when the new request closes', async () => {
    const list = await opened();
    const closed = list.newRequest();
    await until(() => opened_().length === 1);
    expect(opened_()[0]).toMatchObject({ name: 'CreateSDAPlanRequestScreen', args: { isEdit: false } });
    ctx.nav.pop();
    await closed;
    // One load from opening and one from the closed form. The version check below doubles too,
    // since the whole start-up runs again, not just the load.
    expect(listPaths()).toHaveLength(2);
    expect(standIn.received('Authenticate/GetMobileAppVersion')).toHaveLength(2);
  });
});
