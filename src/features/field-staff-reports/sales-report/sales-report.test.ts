/*
 * Opens the sales report state in a test world and checks both the requests it sends and the data
 * it ends with. The world and the state sit in module variables, which the hook after each test
 * disposes and closes, so every test has to assign them. Opening starts the loads without handing
 * back a promise, so the assertions wait on a condition instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createSalesReportState, type SalesReportState } from './sales-report.state';

const APPOINTMENTS = 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}';
const TARGETS = 'SDARequest/GetSDAProductWisePartyWiseTargetData/{userId}';

let w: TestWorld;
let r: SalesReportState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  r?.dispose();
  r = undefined;
  await w?.close();
});

async function opened(settled: () => boolean): Promise<SalesReportState> {
  w = await startTestWorld({ as: 'fieldStaff', standIn });
  await session.setAll({ versionName: '1.0.0' });
  r = createSalesReportState();
  r.open();
  // No open loading indicator is not enough on its own, as that can hold before the first request
  // goes out; the caller's condition says what must have arrived.
  await w.until(() => settled() && w.ctx.feedback.loadingOpen === 0);
  return r;
}

describe('the sales target report', () => {
  it("loads the member's appointment, then his product targets", async () => {
    const s = await opened(() => (r?.store.getState().products.length ?? 0) > 0);
    // The session's user id, 103, fills the appointment segment; agent and year stay 0 and the
    // status is 1.
    expect(standIn.received(APPOINTMENTS).map((q) => q.path)).toEqual(['SDARequest/GetSDAAppointDataBySearch/103/0/0/1/1/10000']);
    expect(standIn.received(TARGETS).map((q) => q.path)).toEqual(['SDARequest/GetSDAProductWisePartyWiseTargetData/103']);
    expect(s.store.getState().appointments[0].appointName).toBe('Meena Solanki');
    expect(s.store.getState().products.map((p) => [p.productName, p.liSDAPartyData.length])).toEqual([
      ['Krishi Shield', 2],
      ['Fungo Guard', 0],
    ]);
  });

  it('stops at a failed appointment load', async () => {
    w = await startTestWorld({ as: 'fieldStaff', standIn });
    await session.setAll({ versionName: '1.0.0' });
    // The fault must be set before opening, because opening starts the load.
    standIn.fault(APPOINTMENTS, 'refused');
    r = createSalesReportState();
    r.open();
    // No products will arrive here, so the failure message marks the end.
    await w.until(() => w.ctx.feedback.messages().length > 0 && w.ctx.feedback.loadingOpen === 0);
    expect(standIn.received(TARGETS)).toHaveLength(0);
  });
});
