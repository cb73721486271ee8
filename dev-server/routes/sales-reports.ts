// The sales reports: the product-wise brands of a party, the party-wise rows of a product (their keys in
// the server's order), the sales and collection month lines of a member, and the day-wise staff of a
// month with a member's last seven days. The brand list of the year is in drop-downs.json.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * In the first three reports the keyed lists hold exceptions, and "default" answers for any party
 * or agent without a list of its own.
 */
interface SalesSeed {
  productWise: { default: unknown[]; byParty: Record<string, unknown[]> };
  partyWise: { default: unknown[]; byAgent: Record<string, unknown[]> };
  salesCollection: { default: unknown[]; byAgent: Record<string, unknown[]> };
  daywise: { staff: Record<string, unknown>[]; last7: { sales: number; collection: number }[] };
}

/**
 * Refuses "5", 1.5 and NaN. As a type guard it also lets the handlers compare the checked values
 * as numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getDay(), where Sunday is 0, so the order must stay as it is.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function registerSalesReportRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<SalesSeed>('sales-reports');
  const body = (req: { json: unknown }) => (req.json ?? {}) as Record<string, unknown>;
  // Presence decides, not length: an empty list stored for a key is returned as empty and does not
  // fall back to the default.
  const mine = <T>(rows: Record<string, T[]>, key: unknown, fallback: T[]): T[] => (Object.hasOwn(rows, String(key)) ? rows[String(key)] : fallback);

  api.post('PlanVsAchievment/GetProductWiseMonthWiseAchievementDataBySearch', (req) => {
    const b = body(req);
    if (!isInt(b.partyId)) return refuse('partyId is required', []);
    return ok(mine(seed().productWise.byParty, b.partyId, seed().productWise.default));
  });

  api.post('PlanVsAchievment/GetPartyWiseMonthWiseAchievementDataBySearch', (req) => {
    const b = body(req);
    if (!isInt(b.productId) || !isInt(b.agentId)) return refuse('productId and agentId are required', []);
    return ok(mine(seed().partyWise.byAgent, b.agentId, seed().partyWise.default));
  });

  api.post('PlanVsAchievment/GetMonthWiseAchievementAndPaymentDataByAgentWiseSearch', (req) => {
    const b = body(req);
    if (!isInt(b.fkFinancialId) || !isInt(b.agentId)) return refuse('fkFinancialId and agentId are required', []);
    return ok(mine(seed().salesCollection.byAgent, b.agentId, seed().salesCollection.default));
  });

  // the same staff every month, their achievements by the month's distance from now
  api.post('PlanVsAchievment/GetAgentWiseRevisedPlanCollectionAchievementMonthwiseData', (req) => {
    const b = body(req);
    if (!isInt(b.fkFinancialYearId) || !isInt(b.fkAgentId) || !isInt(b.monthNumber) || !isInt(b.fkStateId)) return refuse('Incomplete request', []);
    if (b.monthNumber < 1 || b.monthNumber > 12) return refuse('monthNumber must be 1 to 12', []);
    // getMonth() counts from 0, hence the 1 added to match monthNumber's 1 to 12.
    const current = new Date().getMonth() + 1;
    // Just the month numbers are compared, without a year. In June (6), a request for 7 gives an
    // empty list, while 5 or 6 gives the staff.
    return ok(b.monthNumber > current ? [] : seed().daywise.staff);
  });

  api.post('PlanVsAchievment/GetAgentWiseLast7DaysSalesAndCollectionData', (req) => {
    const b = body(req);
    if (!isInt(b.fkFinancialYearId) || b.fkAgentId === undefined || !isInt(b.fkStateId)) return refuse('Incomplete request', []);
    // Strict comparison: an id sent as the text "5" does not find agent 5. An unknown agent still
    // gets the day rows.
    const staff = seed().daywise.staff.find((s) => s.agentId === b.fkAgentId);
    const today = new Date();
    return ok(
      seed().daywise.last7.map((d, i) => {
        // Entry 0 is today, and the entries after it go back one day each. The Date constructor
        // rolls over month ends: on the 2nd, entry 3 asks for day -1, which is the last day but
        // one of the previous month. Local parts are used for building and for printing;
        // toISOString could shift the day through UTC.
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
        return {
          fkAgentId: b.fkAgentId,
          agentName: staff?.agentName ?? '',
          date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`,
          dayName: DAYS[day.getDay()],
          ...d,
        };
      }),
    );
  });
}
