// Every feature area's contract, in the order of the subsystem table. The screen registry is composed
// from these lists; an area adds itself here once, when its folder is created.
import type { AreaContract } from '@core/nav/areas';
import { annualPlanArea } from '@features/annual-plan';
import { businessPlansArea } from '@features/business-plans';
import { creditLimitsArea } from '@features/credit-limits';
import { cropPlansArea } from '@features/crop-plans';
import { cropSolutionsArea } from '@features/crop-solutions';
import { dayReportsArea } from '@features/day-reports';
import { dayStartArea } from '@features/day-start';
import { expensesArea } from '@features/expenses';
import { farmersArea } from '@features/farmers';
import { fieldStaffArea } from '@features/field-staff';
import { fieldStaffAppointmentsArea } from '@features/field-staff-appointments';
import { fieldStaffReportsArea } from '@features/field-staff-reports';
import { homeArea } from '@features/home';
import { marketPlansArea } from '@features/market-plans';
import { notificationsArea } from '@features/notifications';
import { ordersArea } from '@features/orders';
import { outstandingArea } from '@features/outstanding';
import { partiesArea } from '@features/parties';
import { paymentsArea } from '@features/payments';
import { productsArea } from '@features/products';
import { salesReportsArea } from '@features/sales-reports';
import { salesReturnsArea } from '@features/sales-returns';
import { seasonalPlansArea } from '@features/seasonal-plans';
import { teamArea } from '@features/team';
import { visitsArea } from '@features/visits';

/**
 * An import alone registers nothing: an area counts only once its constant stands in this list as
 * well. The imports run alphabetically by folder while the list keeps an order of its own, so
 * sorting one must not carry over to the other. The imports are static, so each area's index
 * module is evaluated before this array is built, and an area that reads AREAS while its own
 * module loads would fail on an uninitialised constant. The type checks every entry against
 * AreaContract and refuses push or sort at compile time, but nothing freezes the array at run
 * time, and a duplicate entry still compiles.
 */
export const AREAS: readonly AreaContract[] = [
  homeArea,
  notificationsArea,
  teamArea,
  dayStartArea,
  partiesArea,
  visitsArea,
  ordersArea,
  paymentsArea,
  creditLimitsArea,
  outstandingArea,
  productsArea,
  annualPlanArea,
  seasonalPlansArea,
  businessPlansArea,
  cropPlansArea,
  cropSolutionsArea,
  marketPlansArea,
  fieldStaffArea,
  fieldStaffReportsArea,
  fieldStaffAppointmentsArea,
  dayReportsArea,
  salesReportsArea,
  expensesArea,
  salesReturnsArea,
  farmersArea,
];
