// The performance report of one field staff appointment: whether this user's review is on record, then
// the report (read section by section), and the review itself, sent once.
import { feedback } from '@core/feedback/feedback';
import { withPolicy } from '@core/http/action';
import { reportFailure } from '@core/http/api-call';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { REPORT_UNKNOWN, reportsApi } from '../reports.api';
import { emptyReport, type PerformanceReport } from './performance.records';

export type PerformanceArgs = ScreenArgs['SDAPerformanceReportScreen'];

// Both reads are told here, so that the review's failure follows the start of the report, and the
// report's follows the closing of the indicator.
const quietReview = withPolicy(reportsApi.getReviewState, { failures: { silent: 'all' }, wait: 'none' }); // told after the report starts
const quietReport = withPolicy(reportsApi.getPerformanceReport, { failures: { silent: 'all' }, wait: 'none' }); // told once the indicator closed

export interface PerformanceSnapshot {
  report: PerformanceReport;
  isReviewOpen: boolean;
  remark: string;
}

export function createPerformanceState(args: PerformanceArgs) {
  const screen = createScreenState<PerformanceSnapshot>({ report: emptyReport(), isReviewOpen: true, remark: '' });
  let reviewerId = 0;
  let userType = 0;

  /** The report, read whole: any failure keeps what the screen had. Closes the indicator before telling. */
  async function loadReport(wait: { close(): void }): Promise<void> {
    try {
      const result = await screen.call(quietReport, { appointId: args.appointId });
      wait.close();
      if (result.ok) screen.set({ report: result.data });
      else void reportFailure(result.failure, REPORT_UNKNOWN, { status: (code) => String(code) });
    } finally {
      wait.close();
    }
  }

  async function init(): Promise<void> {
    reviewerId = (await session.get('userID')) ?? 0;
    userType = (await session.get('userType')) ?? 0;
    // one indicator for both reads; the end of the report's closes it
    const wait = feedback().loading();
    const review = await screen.call(quietReview, { appointId: args.appointId, reviewerId });
    if (review.ok) {
      if (review.data) screen.set({ isReviewOpen: false });
    } else if (review.failure.kind !== 'stale') screen.set({ isReviewOpen: true });
    if (!screen.alive) return wait.close();
    // the review's answer starts the report without waiting for it; a failed review is told meanwhile
    const report = loadReport(wait);
    // a failure with no answer ends the loads here; an answer that came goes on
    if (!review.ok && (review.failure.kind === 'socket' || review.failure.kind === 'timeout' || review.failure.kind === 'unknown')) {
      void reportFailure(review.failure, REPORT_UNKNOWN);
    }
    await report;
  }
  screen.onOpen(() => void init());

  return screen.expose({
    init,
    setRemark: (remark: string) => screen.set({ remark }),
    /** Whether the remark and the submit button show: not from the de-active list, and not yet reviewed. */
    reviewable: () => args.statusFilter !== 0 && screen.get().isReviewOpen,
    async submitReview(): Promise<void> {
      const result = await screen.call(reportsApi.submitReview, { appointId: args.appointId, reviewerId, remark: screen.get().remark, userType });
      if (!result.ok) return;
      screen.set({ isReviewOpen: false });
      feedback().successToast(result.data);
    },
  });
}

export type PerformanceState = ReturnType<typeof createPerformanceState>;
