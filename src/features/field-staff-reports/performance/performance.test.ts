import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { answerNext } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createPerformanceState, type PerformanceArgs, type PerformanceState } from './performance.state';

const REPORT = 'SDARequest/GetSDAAppointReportDataBySDAAppointId/{appointId}';
const REVIEW = 'SDARequest/GetSDAReportReviewedDataBySearch/{appointId}/{flag}/{reviewerId}';

let w: TestWorld;
let p: PerformanceState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  // The state is disposed before the world it works in is closed. Clearing `p` keeps the next
  // `opened` from disposing the same state a second time.
  p?.dispose();
  p = undefined;
  await w?.close();
});

/** Opens the report; `again` opens it once more in the same world. */
async function opened(args: PerformanceArgs, again = false): Promise<PerformanceState> {
  // `again` also serves tests that started the world themselves because their override or canned
  // answer must be there before the state opens; starting another here would replace the world in
  // `w`.
  if (!again) w = await startTestWorld({ as: 'manager', standIn });
  p?.dispose();
  // Counted before opening, since a second opening in the same world already has the first one's
  // report request on record.
  const asked = standIn.received(REPORT).length;
  p = createPerformanceState(args);
  p.open();
  // Both conditions are needed: no indicator is open yet while `init` still reads the session, so
  // `loadingOpen === 0` alone would hold too early, and a new request alone would not mean that
  // its answer was handled.
  await w.until(() => standIn.received(REPORT).length > asked && w.ctx.feedback.loadingOpen === 0);
  return p;
}

describe('the performance report', () => {
  it('reads every section, offers the review once and sends it in key order', async () => {
    const s = await opened({ appointId: 103, appointName: 'Meena Solanki', statusFilter: 1 });
    // 103 is the appointment and 102 the session's user, so `init` must have read the session
    // before asking; the single entry also shows that the review was read just once.
    expect(standIn.received(REVIEW).map((r) => r.path)).toEqual(['SDARequest/GetSDAReportReviewedDataBySearch/103/1/102']);
    const r = s.store.getState().report;
    expect([r.profiles.length, r.againSales.length, r.top8.length, r.business.length, r.attendance.length, r.monthWise.length]).toEqual([1, 3, 2, 1, 1, 2]);
    expect(r.distributorKeys).toEqual(['11|Insecticide', '12|Fungicide', '-1|All Pesticides', 'Total']);
    expect(w.ctx.feedback.messages()).toEqual([]);
    expect(s.reviewable()).toBe(true);

    s.setRemark('');
    await s.submitReview();
    const sent = standIn.received('SDARequest/UpdateSDAAppointReportReviewStatus')[0].json as Record<string, unknown>;
    // Compared apart from the values, because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(sent)).toEqual(['sdaAppointId', 'reviewStatus', 'reviewedBy', 'remark', 'userType']);
    expect(sent).toEqual({ sdaAppointId: 103, reviewStatus: 1, reviewedBy: 102, remark: '', userType: 2 });
    // Submitting closes the review in the state itself, without reading it again.
    expect(s.reviewable()).toBe(false);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Review submitted successfully']);

    // A new state starts with the review open, so `false` here can only come from the server's
    // record of the review just sent.
    const again = await opened({ appointId: 103, appointName: 'Meena Solanki', statusFilter: 1 }, true);
    expect(again.reviewable()).toBe(false);
  });

  it.each([
    ['a review on record', { appointId: 9999, appointName: 'N', statusFilter: 1 }],
    ['the de-active list', { appointId: 104, appointName: 'K', statusFilter: 0 }],
  ])('offers no review for %s', async (_name, args) => {
    const s = await opened(args);
    expect(s.reviewable()).toBe(false);
  });

  it("an answer without a profile stops the reading with the report's own unknown error", async () => {
    const s = await opened({ appointId: 9999, appointName: 'N', statusFilter: 1 });
    // The report is stored only when the whole read succeeds, so the screen still has the empty
    // one it started with.
    expect(s.store.getState().report.top8).toEqual([]);
    expect(w.ctx.feedback.messages()).toEqual(['An unknown error occurred SDA Performance Report Data']);
  });

  it('a bad status shows the bare code, after the indicator has closed', async () => {
    standIn.fault(REPORT, '500');
    await opened({ appointId: 103, appointName: 'M', statusFilter: 1 });
    // `loadingOpen: 0` proves the order in `loadReport`: the indicator is closed before the
    // failure is told.
    expect(w.ctx.feedback.events).toEqual([{ type: 'errorToast', message: '500', loadingOpen: 0 }]);
  });

  const DISTRIBUTORS = 'no of distributore & Business Plan Catagorized Business Report Till Last Month';
  // Read while the tests are being collected, because the `it.each` table below already builds its
  // cases from `good`. The path is relative, so the run has to start in the directory that holds
  // `dev-server`.
  const seed = JSON.parse(readFileSync('dev-server/seed/demo/field-staff-reports.json', 'utf8')) as { reports: { default: Record<string, unknown[]> } };
  const good = seed.reports.default;
  it.each([
    ['a missing section', { [DISTRIBUTORS]: undefined }],
    ['a section that is no list', { 'attandance Report': {} }],
    ['an element that is no object', { 'top 8 Products Plan VS achievement': [...good['top 8 Products Plan VS achievement'], 5] }],
    ['a distributor that is no object', { [DISTRIBUTORS]: [...good[DISTRIBUTORS], 'x'] }],
    ['an empty business plan', { 'business Plan VS achievement': [] }],
    ['no distributor row', { [DISTRIBUTORS]: [] }],
    ['a first distributor row of two keys', { [DISTRIBUTORS]: [{ partyName: 'A', partyCode: 'a' }] }],
  ])('%s fails the load as a whole, showing none of the report', async (_case, change) => {
    w = await startTestWorld({ as: 'manager', standIn });
    // `change` is spread after `good`, so one section is replaced and the others stay valid; the
    // failure can then only come from that section.
    standIn.override('field-staff-reports', { ...seed, reports: { default: { ...good, ...change } } });
    const s = await opened({ appointId: 103, appointName: 'M', statusFilter: 1 }, true);
    const r = s.store.getState().report;
    expect([r.profiles, r.againSales, r.top8, r.business, r.distributorKeys]).toEqual([[], [], [], [], []]);
    expect(w.ctx.feedback.events).toEqual([{ type: 'errorDialog', message: 'An unknown error occurred SDA Performance Report Data', loadingOpen: 0 }]);
  });

  it('empty top 8, attendance and month sections are no failure', async () => {
    w = await startTestWorld({ as: 'manager', standIn });
    standIn.override('field-staff-reports', {
      ...seed,
      reports: {
        default: { ...good, 'top 8 Products Plan VS achievement': [], 'attandance Report': [], 'performance report Month to Month again Sales Vs Expence': [] },
      },
    });
    const s = await opened({ appointId: 103, appointName: 'M', statusFilter: 1 }, true);
    expect(s.store.getState().report.profiles).toHaveLength(1);
    expect(w.ctx.feedback.messages()).toEqual([]);
  });

  it.each([
    ['no first record', '[]'],
    ['no list', 'null'],
    ['a first record that is no object', '[1]'],
  ])("a review answer with %s is told as the report's unknown error; the report loads and the review counts as open", async (_what, data) => {
    w = await startTestWorld({ as: 'manager', standIn });
    // `data` is spliced in as raw JSON under `succeeded: true`, so the failure comes from reading
    // the record and not from a refusal by the server.
    answerNext('GetSDAReportReviewedDataBySearch', `{"succeeded":true,"message":"","data":${data}}`);
    const s = await opened({ appointId: 103, appointName: 'M', statusFilter: 1 }, true);
    // `loadingOpen: 1` shows that the failure is told while the report is still loading, and that
    // both reads share one indicator.
    expect(w.ctx.feedback.events).toEqual([{ type: 'errorDialog', message: 'An unknown error occurred SDA Performance Report Data', loadingOpen: 1 }]);
    expect(s.store.getState().report.profiles).toHaveLength(1);
    expect(s.reviewable()).toBe(true);
  });

  it('a failed review read is told while the report loads under the indicator, and the review counts as open', async () => {
    w = await startTestWorld({ as: 'manager', standIn });
    standIn.fault(REVIEW, 'socket');
    const s = await opened({ appointId: 103, appointName: 'M', statusFilter: 1 }, true);
    // A lost connection has its own message, whereas an unreadable answer gets the report's
    // unknown error.
    expect(w.ctx.feedback.events).toEqual([{ type: 'errorDialog', message: 'No Internet Connection. Please try again later.', loadingOpen: 1 }]);
    expect(s.store.getState().report.profiles).toHaveLength(1);
    expect(s.reviewable()).toBe(true);
  });
});
