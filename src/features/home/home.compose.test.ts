import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { budgetRecords, collectionPeriods, focusSchemeBrands, topProductRecords } from './dashboard/dashboard.fixtures';
import { pickMonth, pickYear } from './dashboard-view/dashboard-pickers';
import { composedHomeHarness, happyRoutes, staffSession, type ComposedHomeHarness } from './home.fixtures';

let server: LoopbackServer;
let h: ComposedHomeHarness;
const month = () => new Date().getMonth() + 1;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  happyRoutes(server);
  // the acting member is 11; the current year of the happy routes is 7, the one before it 6
  for (const year of ['6', '7']) {
    for (let m = 1; m <= 12; m++) {
      server.on(`GET Dashboard/GetAnnuallyAOPPlanValueByAgentId/${year}/11/${m}`, envelope(budgetRecords(3)));
      server.on(`GET Dashboard/GetPaymentCollDateRangeByAgentId/${year}/${m}/11`, envelope(collectionPeriods));
      server.on(`GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/${year}/11/${m}`, envelope(topProductRecords(3)));
    }
  }
  server.on('POST FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment', envelope(focusSchemeBrands));
  server.on('POST Agent/ChangeAgentPassword', envelope(null, true, 'Password changed successfully'));
});
afterEach(async () => {
  h?.home.dispose();
  vi.useRealTimers();
  // answers still on their way belong to this test
  await new Promise((done) => setTimeout(done, 30));
});

const figures = () => h.home.figures.store.getState();
const dashboardRequests = () => h.requests().filter((r) => r.includes('Dashboard/') || r.includes('FocusScheme/'));

describe('the composed home', () => {
  it('loads the dashboard for the session the start-up read, and the figures end the wait', async () => {
    h = await composedHomeHarness(server);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => !figures().isDashboardLoading && figures().topProductRows.length > 0);
    expect(h.home.state.view.isDashboardLoading).toBe(false);
    expect(dashboardRequests()).toEqual(
      expect.arrayContaining([
        'POST FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment',
        `GET Dashboard/GetAnnuallyAOPPlanValueByAgentId/7/11/${month()}`,
        `GET Dashboard/GetPaymentCollDateRangeByAgentId/7/${month()}/11`,
        `GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/7/11/${month()}`,
      ]),
    );
    const focus = server.received.find((r) => r.path === 'FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment');
    expect(focus?.json).toEqual({ fkFinancialYearId: '7', fkAgentId: 11 });
    expect(focus?.headers.authorization).toBe(`Bearer ${h.token}`);
    expect(figures().focusSchemeList.map((f) => f.brandName)).toEqual(['Neemgold', 'Rootmax']);
  });

  it('holds the start behind the forced password change; a successful change lets it go on', async () => {
    h = await composedHomeHarness(server, { prefs: staffSession({ isChangePassword: true }) });
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.home.password.store.getState().open);
    expect(h.home.password.store.getState().canCancel).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.requests()).not.toContain('GET Authenticate/GetMobileAppVersion');

    const { password } = h.home;
    password.setField('currentPassword', 'old');
    password.setField('newPassword', 'new1');
    password.setField('confirmPassword', 'new1');
    await password.save();
    // the signed-in user's own password, not the acting member's
    expect(server.received.find((r) => r.path === 'Agent/ChangeAgentPassword')?.json).toMatchObject({ agentId: 11 });
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    await h.until(() => !h.home.state.view.isDashboardLoading);
    expect(h.requests().indexOf('GET Authenticate/GetMobileAppVersion')).toBeGreaterThan(h.requests().indexOf('POST Agent/ChangeAgentPassword'));
    expect(password.store.getState().open).toBe(false);
  });

  it('reloads from the pickers for what the home now holds', async () => {
    h = await composedHomeHarness(server);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => figures().topProductRows.length > 0 && figures().focusSchemeList.length > 0);
    const { state, figures: parts } = h.home;
    const before = dashboardRequests().length;

    await pickYear('6', state.view.financialYearList, {
      setSelectedYear: (id, name) => state.setSelectedYear(id, name),
      reloadSales: (id) => void parts.getAnnuallyBudgetValueByAgentId(id),
    });
    await h.until(() => h.requests().some((r) => r.startsWith('GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/')));
    const january = state.view.homeMonthList.find((m) => m.monthNumber === 1)!;
    await pickMonth(january.monthName, state.view.homeMonthList, {
      setSelectedMonth: (m) => state.setSelectedMonth(m),
      currentYearId: () => state.view.selectedFinancialYearId,
      reloadCollection: (id, m) => void parts.getPartyPaymentCollectionDataByAgentId(id, m),
    });
    await h.until(() => h.requests().includes('GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/11/1'));

    expect(dashboardRequests().slice(before)).toEqual([
      `GET Dashboard/GetAnnuallyAOPPlanValueByAgentId/6/11/${month()}`,
      `GET Dashboard/GetPaymentCollDateRangeByAgentId/6/${month()}/11`,
      `GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/11/${month()}`,
      'GET Dashboard/GetPaymentCollDateRangeByAgentId/6/1/11',
      'GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/11/1',
    ]);
    expect(state.view).toMatchObject({ selectedFinancialYearId: '6', selectedFinancialYearName: '2023-24', selectedMonth: { monthNumber: 1 } });
    expect(h.ctx.prefs.data.get('financialYearId')).toBe(6);
    expect(h.ctx.prefs.data.get('selectedMonthID')).toBe(1);
  });
});
