// The performance report of one field staff appointment: whether this user's review is on record, then
// the report (read section by section), and the review itself, sent once.
import { feedback } from '@core/feedback/feedback';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { reportsApi } from '../reports.api';
import { emptyReport, readPerformanceReport, type PerformanceReport } from './performance.records';

export type PerformanceArgs = ScreenArgs['SDAPerformanceReportScreen'];

export interface PerformanceSnapshot {
  report: PerformanceReport;
  isReviewOpen: boolean;
  remark: string;
}

export function createPerformanceState(args: PerformanceArgs) {
  const screen = createScreenState<PerformanceSnapshot>({ report: emptyReport(), isReviewOpen: true, remark: '' });
  let reviewerId = 0;
  let userType = 0;

  async function init(): Promise<void> {
    reviewerId = (await session.get('userID')) ?? 0;
    userType = (await session.get('userType')) ?? 0;
    // one indicator for both reads; the report's answer closes it
    const wait = feedback().loading();
    try {
      const review = await screen.call(reportsApi.getReviewState, { appointId: args.appointId, reviewerId });
      if (review.ok) {
        if (review.data) screen.set({ isReviewOpen: false });
      } else if (review.failure.kind !== 'stale') screen.set({ isReviewOpen: true });
      if (!screen.alive) return;
      const result = await screen.call(reportsApi.getPerformanceReport, { appointId: args.appointId });
      if (!result.ok) return;
      const { report, complete } = readPerformanceReport(result.data);
      screen.set({ report });
      if (!complete) {
        wait.close();
        void feedback().errorDialog('An unknown error occurred SDA Performance Report Data');
      }
    } finally {
      wait.close();
    }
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
