import { afterEach, describe, expect, it } from 'vitest';
import { startTestWorld, type TestWorld } from '@core/testing/test-world';
import { withStandIn } from '@core/testing/with-stand-in';
import { createPerformanceState, type PerformanceArgs, type PerformanceState } from './performance.state';

const REPORT = 'SDARequest/GetSDAAppointReportDataBySDAAppointId/{appointId}';
const REVIEW = 'SDARequest/GetSDAReportReviewedDataBySearch/{appointId}/{flag}/{reviewerId}';

let w: TestWorld;
let p: PerformanceState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  p?.dispose();
  p = undefined;
  await w?.close();
});

/** Opens the report; `again` opens it once more in the same world. */
async function opened(args: PerformanceArgs, again = false): Promise<PerformanceState> {
  if (!again) w = await startTestWorld({ as: 'manager', standIn });
  p?.dispose();
  const asked = standIn.received(REPORT).length;
  p = createPerformanceState(args);
  p.open();
  await w.until(() => standIn.received(REPORT).length > asked && w.ctx.feedback.loadingOpen === 0);
  return p;
}

describe('the performance report', () => {
  it('reads every section, offers the review once and sends it in key order', async () => {
    const s = await opened({ appointId: 103, appointName: 'Meena Solanki', statusFilter: 1 });
    expect(standIn.received(REVIEW).map((r) => r.path)).toEqual(['SDARequest/GetSDAReportReviewedDataBySearch/103/1/102']);
    const r = s.store.getState().report;
    expect([r.profiles.length, r.againSales.length, r.top8.length, r.business.length, r.attendance.length, r.monthWise.length]).toEqual([1, 3, 2, 1, 1, 2]);
    expect(r.distributorKeys).toEqual(['11|Insecticide', '12|Fungicide', '-1|All Pesticides', 'Total']);
    expect(w.ctx.feedback.messages()).toEqual([]);
    expect(s.reviewable()).toBe(true);

    s.setRemark('');
    await s.submitReview();
    const sent = standIn.received('SDARequest/UpdateSDAAppointReportReviewStatus')[0].json as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['sdaAppointId', 'reviewStatus', 'reviewedBy', 'remark', 'userType']);
    expect(sent).toEqual({ sdaAppointId: 103, reviewStatus: 1, reviewedBy: 102, remark: '', userType: 2 });
    expect(s.reviewable()).toBe(false);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Review submitted successfully']);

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

  it('an answer without a profile stops the reading with the report\'s own unknown error', async () => {
    const s = await opened({ appointId: 9999, appointName: 'N', statusFilter: 1 });
    expect(s.store.getState().report.top8).toEqual([]);
    expect(w.ctx.feedback.messages()).toEqual(['An unknown error occurred SDA Performance Report Data']);
  });

  it('a bad status shows the bare code', async () => {
    standIn.fault(REPORT, '500');
    await opened({ appointId: 103, appointName: 'M', statusFilter: 1 });
    expect(w.ctx.feedback.messages()).toEqual(['500']);
  });
});
