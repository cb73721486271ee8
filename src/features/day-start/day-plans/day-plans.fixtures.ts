// The check-in form that a day plan screen opens over, as the home pushes it, for the plans' tests.
import type { TestContext } from '@testing/test-context';

/** Pushes the check-in form of a sales officer (trackable, self sales, no late starts) with its plan method. */
export function pushCheckInForm(nav: TestContext['nav'], dayStartMethod: number): void {
  void nav.push('DaystartScreen', {
    isTrackingAllow: 1,
    userType: 2,
    budgetRows: [],
    budgetColumns: [],
    collectionList: [],
    isSelfSales: 1,
    dayStartMethod,
    lateDayStartCount: 0,
  });
}
