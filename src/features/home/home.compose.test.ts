import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { budgetRecords, collectionPeriods, focusSchemeBrands, topProductRecords } from './dashboard/dashboard.fixtures';
import { pickMonth, pickYear } from './dashboard-view/dashboard-pickers';
import { composedHomeHarness, withHomeHooks, ME, staffSession, type ComposedHomeHarness } from './home.fixtures';

const standIn = withStandIn();
let h: ComposedHomeHarness;
const month = () => new Date().getMonth() + 1;

withHomeHooks(
  standIn,
  () => h?.home,
  () => {
    // the current year of the happy routes is 7, the one before it 6; every month has the same figures
    const years = (rows: unknown) => ({ default: [], byYear: { 6: rows, 7: rows } });
    standIn.override('dashboard-budget', years(budgetRecords(3)));
    standIn.override('dashboard-collection', years(collectionPeriods));
    standIn.override('dashboard-top-products', years(topProductRecords(3)));
    standIn.override('dashboard-focus-scheme', years(focusSchemeBrands));
  },
);

const figures = () => h.home.figures.store.getState();
const dashboardRequests = () => h.requests().filter((r) => r.includes('Dashboard/') || r.includes('FocusScheme/'));

describe('the composed home', () => {
  it('loads the dashboard for the session the start-up read, and the figures end the wait', async () => {
    h = await composedHomeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => !figures().isDashboardLoading && figures().topProductRows.length > 0);
    expect(h.home.state.view.isDashboardLoading).toBe(false);
    expect(dashboardRequests()).toEqual(
      expect.arrayContaining([
        'POST FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment',
        `GET Dashboard/GetAnnuallyAOPPlanValueByAgentId/7/${ME}/${month()}`,
        `GET Dashboard/GetPaymentCollDateRangeByAgentId/7/${month()}/${ME}`,
        `GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/7/${ME}/${month()}`,
      ]),
    );
    const [focus] = h.received('FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment');
    expect(focus?.json).toEqual({ fkFinancialYearId: '7', fkAgentId: ME });
    expect(focus?.headers.authorization).toBe(`Bearer ${h.token}`);
    expect(figures().focusSchemeList.map((f) => f.brandName)).toEqual(['Neemgold', 'Rootmax']);
  });

  it('holds the start behind the forced password change; a successful change lets it go on', async () => {
    h = await composedHomeHarness(standIn, { prefs: staffSession({ isChangePassword: true }) });
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.home.password.store.getState().open);
    expect(h.home.password.store.getState().canCancel).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.requests()).not.toContain('GET Authenticate/GetMobileAppVersion');

    const { password } = h.home;
    // the demo user's own password
    password.setField('currentPassword', 'demo5');
    password.setField('newPassword', 'new1');
    password.setField('confirmPassword', 'new1');
    await password.save();
    // the signed-in user's own password, not the acting member's
    expect(h.received('Agent/ChangeAgentPassword')[0]?.json).toMatchObject({ agentId: ME });
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    await h.until(() => !h.home.state.view.isDashboardLoading);
    expect(h.requests().indexOf('GET Authenticate/GetMobileAppVersion')).toBeGreaterThan(h.requests().indexOf('POST Agent/ChangeAgentPassword'));
    expect(password.store.getState().open).toBe(false);
  });

  it('reloads from the pickers for what the home now holds', async () => {
    // a June day: in January the month picked is the one the home opened on, and its requests are already there
    vi.setSystemTime(new Date(2026, 5, 10, 12));
    h = await composedHomeHarness(standIn);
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
    await h.until(() => h.requests().includes(`GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/${ME}/1`));

    expect(dashboardRequests().slice(before)).toEqual([
      `GET Dashboard/GetAnnuallyAOPPlanValueByAgentId/6/${ME}/${month()}`,
      `GET Dashboard/GetPaymentCollDateRangeByAgentId/6/${month()}/${ME}`,
      `GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/${ME}/${month()}`,
      `GET Dashboard/GetPaymentCollDateRangeByAgentId/6/1/${ME}`,
      `GET Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/6/${ME}/1`,
    ]);
    expect(state.view).toMatchObject({ selectedFinancialYearId: '6', selectedFinancialYearName: '2023-24', selectedMonth: { monthNumber: 1 } });
    expect(h.ctx.prefs.data.get('financialYearId')).toBe(6);
    expect(h.ctx.prefs.data.get('selectedMonthID')).toBe(1);
  });
});
