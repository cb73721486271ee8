import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createMonthsState, type MonthsState } from './months.state';

const standIn = withStandIn();
let w: TestWorld;
let months: MonthsState | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  months?.dispose();
  months = undefined;
  await w?.close();
});

describe('the months opening', () => {
  it.each([
    ['read at once', false],
    ['awaited while a set is on its way', true],
  ])('the session %s: the version check leaves with the pickers started, then the method type and the months', async (_, setting) => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.setAll({ versionName: '1.0.0', financialYearId: 3 });
    const sent: string[] = [];
    // Taken before the spy is set, so the wrapper forwards to the earlier fetch and not to itself.
    const fetching = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(new URL(input instanceof Request ? input.url : String(input)).pathname.split('/api/')[1]);
      return fetching(input, init);
    });
    // Left unawaited on purpose: the pending write makes the state take its awaited session path,
    // so nothing has been sent when open() returns.
    if (setting) void session.set('agentName', 'Kiran Shah');
    months = createMonthsState();
    months.open();
    expect(sent).toEqual(setting ? [] : ['Authenticate/GetMobileAppVersion']);
    await months.started();
    // The pickers' own requests are filtered out, as only this chain has a fixed order. The last
    // path ends in the financial year 3 set above and the agent 105.
    expect(sent.filter((path) => path.startsWith('PaymentCollection/') || path.startsWith('Authenticate/'))).toEqual([
      'Authenticate/GetMobileAppVersion',
      'PaymentCollection/GetPaymentCollectionMethodType',
      'PaymentCollection/GetAllMonthPlanVsAchByAgentId/3/105',
    ]);
    expect(months.store.getState()).toMatchObject({ isLoading: false, selectedAgentId: 105 });
  });
});
