// Collection planning: the company's collection method type, the months of an agent, the phases of a
// half, the parties of a month with the final save, and one party's analysis with its plan saves and the
// manager's review. Saves are kept in memory; a saved phase plan shows in that party's phases. The overdue
// by range and category is the party performance's answer (routes/party-performance.ts).
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { couponBusiness } from './products';

interface CollectionPlanSeed {
  /** null: the company has none set (refused). */
  methodType: string | null;
  /**
   * Method types by user id; an entry here goes before the company's own type.
   */
  methodTypeByAgent?: Record<string, string>;
  months: unknown[];
  /**
   * The phases by half, under the same text that stands in the route's path.
   */
  phases: Record<string, Record<string, unknown>[]>;
  parties: unknown[];
  /**
   * One seeded analysis that serves whichever party is asked for; the party id matters for saved
   * plans and reviews, and for the coupon parties' business.
   */
  party: {
    totalNCRDue: number;
    productCategories: unknown[];
    summary: unknown[];
    debitNote: Record<string, unknown>;
    business: unknown[];
    planAchievement: Record<string, unknown>;
    threeMonthPlan: Record<string, unknown>[];
  };
}

/**
 * Turns down numeric text, fractions and NaN. As a type guard it also lets the checked fields be
 * used as numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function registerCollectionPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<CollectionPlanSeed>('collection-plan');
  // Reads what keep() wrote. The prefix keeps these entries apart from those of other routes in
  // the shared memory. A stored 0 is returned, while null or undefined gives the fallback; objects
  // come back uncopied.
  const store = <T>(key: string, fallback: T): T => (state.memory.get(`collection-plan:${key}`) as T | undefined) ?? fallback;
  const keep = (key: string, value: unknown) => state.memory.set(`collection-plan:${key}`, value);

  api.get('PaymentCollection/GetPaymentCollectionMethodType', (req) => {
    // The signed-in user's own type comes first, then the company's. Null at the end of that chain
    // is refused, so the client gets a message and not an empty type.
    const type = seed().methodTypeByAgent?.[String(req.userId ?? 0)] ?? seed().methodType;
    return type === null ? refuse('Collection method type is not set') : ok(type);
  });

  api.get('PaymentCollection/GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}', () => ok(seed().months));

  api.get('PaymentCollection/GetMonthWiseDateRangePaymentCollectionDataByMonthNo/{financialYearId}/{month}/{half}/{agentId}/{partyId}', (req) => {
    const p = req.params;
    // A half without seeded phases is refused, with an empty list as its data.
    const phases = seed().phases[p.half];
    if (!phases) return refuse('No data found', []);
    const saved = store<Record<string, number>>(`plan:${p.financialYearId}/${p.month}/${p.partyId}`, {});
    // A saved amount goes before the seeded one, even when it is 0, because ?? passes over null
    // and undefined alone. Phases that were not saved keep their seeded plan.
    return ok(phases.map((ph) => ({ ...ph, paymentPlan: saved[String(ph.paymentCollDateRangePlanId)] ?? ph.paymentPlan })));
  });

  // the parties of a month; a party id other than 0 asks for that party's rows alone (its last month)
  api.get('PaymentCollection/GetPartyPaymentCollectionDataByAgentId/{financialYearId}/{month}/{agentId}/{partyId}', (req) => {
    const rows = seed().parties as { partyId: number }[];
    // The path gives text and the seed holds numbers; without the conversion the strict comparison
    // below would match no party.
    const partyId = Number(req.params.partyId);
    return ok(partyId === 0 ? rows : rows.filter((r) => r.partyId === partyId));
  });

  api.get('PaymentCollection/GetPaymentCollectionFinalSaveDataBySearch/0/{financialYearId}/{month}/{monthType}/{agentId}/1', (req) => {
    const p = req.params;
    // Answers 0 until the final save for the same year, month, month type and agent has stored a
    // 1.
    return ok([{ isFinalSave: store(`final:${p.financialYearId}/${p.month}/${p.monthType}/${p.agentId}`, 0) }]);
  });

  api.post('PaymentCollection/PaymentCollectionFinalSaveUpdate', (req) => {
    const b = req.json as Record<string, unknown> | undefined;
    // The four integers become the parts of the key, so 4 is written as "4", just as the reading
    // route gets it from its path. The flag must be 1: this route cannot take a final save back.
    if (!b || !isInt(b.fkFinacialYearId) || !isInt(b.monthNumber) || !isInt(b.monthType) || !isInt(b.fkAgentId) || b.isFinalSave !== 1)
      return refuse('Invalid final save');
    const key = `final:${b.fkFinacialYearId}/${b.monthNumber}/${b.monthType}/${b.fkAgentId}`;
    // A second final save for the same key is refused, so the check must come before the flag is
    // written.
    if (store<number>(key, 0) === 1) return refuse('The plan is already final saved');
    keep(key, 1);
    return ok(null, 'Plan final saved successfully');
  });

  api.get('PaymentCollection/GetTotalNCRDueAmount/{financialYearId}/{month}/{monthType}/{partyId}', () => ok([{ totalNCRDue: seed().party.totalNCRDue }]));
  api.get('PaymentCollection/GetProductCategoryOverDueDaysBySearch/1', () => ok(seed().party.productCategories));
  api.get('PaymentCollection/GetOpeningClosingBalanceSummaryDataBySearch/{financialYearId}/{month}/{partyId}/{monthType}', () => ok(seed().party.summary));
  api.get('PaymentCollection/GetTotalDebitNoteAmount/{financialYearId}/{month}/{monthType}/{partyId}', () => ok([seed().party.debitNote]));
  // the coupon report's parties have a business of their own (routes/products.ts)
  api.get(
    'PaymentCollection/GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/{financialYearId}/{partyId}/{month}',
    (req) => couponBusiness(state, req.params.partyId) ?? ok(seed().party.business),
  );
  api.get('PaymentCollection/GetPaymentCollectionPlanAchievement/{financialYearId}/{month}/{partyId}', () => ok([seed().party.planAchievement]));

  api.get('PaymentCollection/GetPaymentCollectionThreeMonthPlan/{financialYearId}/{month}/{partyId}', (req) => {
    const p = req.params;
    const saved = store<unknown[] | null>(`three:${p.financialYearId}/${p.month}/${p.partyId}`, null);
    // The rows are copied first, so that replacing two of them does not reach the seed.
    const rows = seed().party.threeMonthPlan.map((r) => ({ ...r }));
    // The two saved months take the places 3 and 4, counted from 0: the first saved entry sets the
    // amount of the fourth row and the second that of the fifth. An amount that is no number
    // becomes 0. Reading two entries relies on the save route accepting exactly two.
    if (saved) [3, 4].forEach((i, k) => (rows[i] = { ...rows[i], amount: Number((saved[k] as { amount: unknown }).amount) || 0 }));
    return ok(rows);
  });

  api.get('PaymentCollection/GetPaymentCollectionReviewFlagDataBySearch/0/{financialYearId}/{month}/{monthType}/{partyId}/1/{agentId}', (req) => {
    const p = req.params;
    return ok([{ reviewStatus: store(`review:${p.financialYearId}/${p.month}/${p.monthType}/${p.partyId}`, 0) }]);
  });

  api.post('PaymentCollection/PaymentCollectionReviewFlagUpdate', (req) => {
    const b = req.json as Record<string, unknown> | undefined;
    // The reviewer must be given but is not stored; what is kept is the flag alone. Unlike the
    // final save, a repeated review is accepted and writes the same 1 again.
    if (!b || !isInt(b.fkFinacialYearId) || !isInt(b.monthNumber) || !isInt(b.monthType) || !isInt(b.fkPartyId) || b.reviewStatus !== 1 || !isInt(b.reviewedBy))
      return refuse('Invalid review');
    keep(`review:${b.fkFinacialYearId}/${b.monthNumber}/${b.monthType}/${b.fkPartyId}`, 1);
    return ok(null, 'Plan verified successfully');
  });

  api.post('PaymentCollection/PaymentCollectionThreeMonthPlanSave', (req) => {
    const li = (req.json as { objli?: unknown } | undefined)?.objli;
    // The reading route takes the entries 0 and 1 without checking the length, so this is where
    // the pair is enforced.
    if (!Array.isArray(li) || li.length !== 2) return refuse('Two months are required');
    // The year, month and party of the first entry file the whole pair. "duringMonth" has to be
    // the month that the reading route later gets in its path, or the saved plan will not show.
    const first = li[0] as Record<string, unknown>;
    if (!isInt(first.fkFinacialYearId) || !isInt(first.duringMonth) || !isInt(first.fkPartyId)) return refuse('Invalid plan');
    keep(`three:${first.fkFinacialYearId}/${first.duringMonth}/${first.fkPartyId}`, li);
    return ok(null, 'Next months plan saved successfully');
  });

  api.post('PaymentCollection/SavePaymentCollectionPlan', (req) => {
    const li = req.json;
    if (!Array.isArray(li) || li.length === 0) return refuse('No plan to save');
    // All rows are checked before anything is stored, so one bad row refuses the batch and leaves
    // the earlier plan as it was.
    for (const row of li as Record<string, unknown>[]) {
      if (!isInt(row.fkPaymentCollDateRangePlanId) || typeof row.paymentPlanAmt !== 'number' || !isInt(row.fkPartyId) || !isInt(row.monthType))
        return refuse('Invalid plan row');
    }
    const first = li[0] as Record<string, number>;
    // The first row's year, month and party stand for the whole batch, in the order in which the
    // phases route builds its key.
    const key = `plan:${first.fkFinancialYearId}/${first.monthNumber}/${first.fkPartyId}`;
    // A copy of the earlier plan with the new rows over it: if phase 11 has 500 and this save
    // brings 300 for phase 12, both are kept.
    const saved = { ...store<Record<string, number>>(key, {}) };
    for (const row of li as Record<string, number>[]) saved[String(row.fkPaymentCollDateRangePlanId)] = row.paymentPlanAmt;
    keep(key, saved);
    return ok(null, 'Plan saved successfully');
  });
}
