// The field staff member's own sales targets against achievement, product by product and party by party.
// Its loads run as a chain: the version check, the appointment, the targets; a failed link stops it.
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import type { GetSDAProductWiseTargetDataModel } from '@core/records/sda-targets.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { reportsApi } from '../reports.api';

export interface SalesReportSnapshot {
  appointments: GetSDAAppointDataBySearch[];
  products: GetSDAProductWiseTargetDataModel[];
}

export function createSalesReportState() {
  const screen = createScreenState<SalesReportSnapshot>({ appointments: [], products: [] });

  async function init(): Promise<void> {
    const userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('sales-report.init');
    if (!(await checkMobileAppVersion({ isCurrent: alive, wait: 'dialog' })) || !alive()) return;
    const appointments = await screen.call(reportsApi.getSDAAppointDataBySearch, { appointId: userId, agentId: 0, financialYearId: 0, status: 1 });
    if (!appointments.ok) return;
    screen.set({ appointments: appointments.data });
    const products = await screen.call(reportsApi.getProductWisePartyWiseTargets, { userId });
    if (products.ok) screen.set({ products: products.data });
  }
  screen.onOpen(() => void init());

  return screen.expose({ init });
}

export type SalesReportState = ReturnType<typeof createSalesReportState>;
