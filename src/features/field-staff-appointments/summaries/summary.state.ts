// The two appointment summaries' state: the appointment's header facts and the server's blocks.
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { createScreenState } from '@core/state/screen-state';
import { targetsApi } from '../targets/targets.api';
import { salaryOf, workingMonths } from '../working-months';
import type { SDATargetvsAchievSummaryReportModel } from './summary.rules';

export interface SummarySnapshot {
  workingMonths: number;
  totalSalary: number;
  rows: SDATargetvsAchievSummaryReportModel[];
}

/**
 * The kind only decides which report is fetched; the header figures are worked out the same way
 * for both.
 */
export function createSummaryState(kind: 'target' | 'expense', args: { sdaAppointData: GetSDAAppointDataBySearch }) {
  const a = args.sdaAppointData;
  // When no month count can be worked out from the dates, 0 stands in, which makes the total
  // salary 0 as well.
  const months = workingMonths(a.approxJoiningDate, a.approxEndDate) ?? 0;
  const screen = createScreenState<SummarySnapshot>({ workingMonths: months, totalSalary: salaryOf(a.montlySalary) * months, rows: [] });
  screen.onOpen(() => void load());

  async function load(): Promise<void> {
    const act = kind === 'target' ? targetsApi.GetSDATargetvsAchievSummaryReport : targetsApi.GetSDAExpenseSummaryReport;
    const result = await screen.call(act, { id: a.sdaAppointId ?? 0 });
    // A failed call leaves the rows as they were, so after a failed first load the header stands
    // without blocks.
    if (result.ok) screen.set({ rows: result.data });
  }

  return screen.expose({ appointment: a, load });
}
