// The party-wise business plan and the product-wise plan against achievement: the parties of an agent by
// month, a party's month table (saved amounts kept in memory), its product quantities, the plan of each
// product with its packings (revised quantities kept in memory) and the month's final saves.
import { ok, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

interface BusinessPlanSeed {
  parties: Record<string, unknown>[];
  /** A party's month table by party id: an object of tables, or a plain list of month rows. */
  monthPlans: Record<string, unknown>;
  /**
   * Saved quantities are laid over the rows of "table"; "table1" goes out as seeded.
   */
  productPlan: { table: Record<string, unknown>[]; table1: Record<string, unknown>[] };
  products: Record<string, unknown>[];
  /**
   * The packing rows by product id; within a product they are told apart by "productItemId".
   */
  packings: Record<string, Record<string, unknown>[]>;
  budget: Record<string, unknown>[];
}

/**
 * Null and undefined count as 0, and numeric text is converted, so "12.5" gives 12.5.
 */
const num = (v: unknown) => Number(v ?? 0);

export function registerBusinessPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<BusinessPlanSeed>('business-plans');
  // Tests with has() and not with ??, so a stored false, 0 or null comes back as stored and the
  // fallback serves keys that were never set. Stored objects are returned themselves, not copied,
  // so copy before changing one.
  const mem = <T>(key: string, fallback: T): T => (state.memory.has(key) ? (state.memory.get(key) as T) : fallback);
  const body = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;
  // A body that is not an array counts as an empty list, which leaves the save routes without a
  // first row.
  const list = (req: ApiRequest) => (Array.isArray(req.json) ? (req.json as Record<string, unknown>[]) : []);

  api.get('PartySales/GetPartywiseAOPPlanDataBySearch/{agentId}/{yearId}/{month}', (req) => {
    // The parts must stand in the same order as in the two final-save routes below. Both sides
    // build the key as text, so agent 7 from a JSON body and "7" from the path meet in the same
    // key, such as "7/3/5".
    const key = `${req.params.agentId}/${req.params.yearId}/${req.params.month}`;
    const value = mem(`bp:value-final:${key}`, false) ? 1 : 0;
    const product = mem(`bp:product-final:${key}`, false) ? 1 : 0;
    // The flags in memory hold for the agent's whole month, so they mark each party in the list.
    // Without one, the party's seeded flag decides, and a party seeded as final stays final.
    return ok(
      seed().parties.map((p) => ({ ...p, isFinalSave: value || num(p.isFinalSave), isFinalSaveProductMonthwisePlan: product || num(p.isFinalSaveProductMonthwisePlan) })),
    );
  });
  api.post('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlanFinalSave', (req) => {
    const b = body(req);
    state.memory.set(`bp:value-final:${b.fkAgentId}/${b.fkFinancialYearId}/${b.monthNumber}`, true);
    return ok(null, 'Value wise plan final saved');
  });
  api.post('PlanVsAchievment/FinalSaveFlagPartywiseProductwiseMonthwisePlan', (req) => {
    const b = body(req);
    // The year field is spelled differently here than in the value-wise save above. Each route
    // must read the name as its request sends it, or "undefined" would land in the key and the
    // list would not find the flag.
    state.memory.set(`bp:product-final:${b.fkAgentId}/${b.fkFinacialYearId}/${b.monthNumber}`, true);
    return ok(null, 'Product wise plan final saved');
  });

  api.get('PartySales/GetPartywiseMonthwiseBusinessPlanDataByPartyId/{partyId}/{yearId}', (req) => {
    const plans = seed().monthPlans;
    // A party without a table of its own gets the default one.
    const data = plans[req.params.partyId] ?? plans.default;
    const saved = mem<Record<string, number>>(`bp:months:${req.params.partyId}`, {});
    // Lays the saved amounts over a list of month rows by building new rows. Anything that is not
    // a list is returned as it came, so a missing "monthlyPlan" does no harm.
    const apply = (rows: unknown) =>
      Array.isArray(rows)
        ? rows.map((r: Record<string, unknown>) => {
            // The month stands in "number" or in "monthNumber", depending on the table. It is
            // turned into text because the saved amounts are keyed by text.
            const n = String(r.number ?? r.monthNumber ?? '');
            // Finds the plan column by its name, since it is not the same in each table: the last
            // key with "Plan" in it but neither "Revise" nor "Manager". Of the keys "oldPlan",
            // "newPlan" and "newPlanRevise" it picks "newPlan", so the order of the keys in the
            // seed matters.
            const planKey = Object.keys(r)
              .filter((k) => k.includes('Plan') && !k.includes('Revise') && !k.includes('Manager'))
              .at(-1);
            // The test is for the key and not for the amount, so a saved 0 replaces the seeded
            // plan too.
            return planKey && n in saved ? { ...r, [planKey]: saved[n] } : r;
          })
        : rows;
    if (Array.isArray(data)) return ok(apply(data));
    // A shallow copy, so that setting "monthlyPlan" below does not write into the seed. The other
    // tables are passed on as they are.
    const d = { ...(data as Record<string, unknown>) };
    d.monthlyPlan = apply(d.monthlyPlan);
    return ok(d);
  });
  api.post('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan', (req) => {
    const rows = list(req);
    // The first row names the party for the whole batch.
    const partyId = rows[0]?.fkPartyId;
    // New amounts are merged over the earlier ones: after months 4 and 5 are saved, a save of
    // month 5 alone leaves month 4 in place.
    const saved = { ...mem<Record<string, number>>(`bp:months:${partyId}`, {}) };
    for (const r of rows) saved[String(r.monthNumber)] = num(r.amount);
    state.memory.set(`bp:months:${partyId}`, saved);
    return ok(null, 'Business plan saved');
  });

  api.get('PlanVsAchievment/GetPartywiseProductwiseMonthwisePlanByPartyId/{yearId}/{agentId}/{partyId}/{month}', (req) => {
    const saved = mem<Record<string, number>>(`bp:products:${req.params.partyId}/${req.params.month}`, {});
    const p = seed().productPlan;
    // Rows are matched by product id as text. A product without a saved quantity keeps its seeded
    // "currentMonthPlan".
    return ok({ table: p.table.map((r) => (String(r.productId) in saved ? { ...r, currentMonthPlan: saved[String(r.productId)] } : r)), table1: p.table1 });
  });
  api.post('PlanVsAchievment/SavePartywiseProductwiseMonthwisePlan', (req) => {
    const rows = list(req);
    // Starts empty, unlike the month amounts above: a save replaces all quantities of that party
    // and month, and a product left out of it shows its seeded quantity again.
    const saved: Record<string, number> = {};
    for (const r of rows) saved[String(r.fkProductId)] = num(r.planQty);
    if (rows[0]) state.memory.set(`bp:products:${rows[0].fkPartyId}/${rows[0].monthNumber}`, saved);
    return ok(null, 'Product plan saved');
  });

  // Null means that no packing of the product was revised, which is different from revised
  // quantities that are all 0.
  const revised = (agentId: string, productId: string) => mem<Record<string, number> | null>(`bp:packings:${agentId}/${productId}`, null);
  // Completes a product row for the list: the staff's revised quantity is derived from the saved
  // packings, the month comes from the path, and the final flag is the agent's.
  const productRow = (agentId: string, p: Record<string, unknown>, month: string) => {
    const final = mem(`bp:final:${agentId}`, false);
    const r = revised(agentId, String(p.productId));
    // Saved packings of 10 and 5 give 15 here, so the product list follows a packing save without
    // a total being stored. Without a save the seeded quantity stands.
    const staff = r ? Object.values(r).reduce((s, q) => s + q, 0) : p.currMonthActualRevisePlanQty;
    return { ...p, currMonthActualRevisePlanQty: staff, currentMonthNumber: Number(month), isFinalSaveForCurrMonth: final ? 'Yes' : 'No' };
  };
  api.get('PlanVsAchievment/GetAnnuallyBudgetValueByAgentId/{yearId}/{agentId}/{type}/{month}', () => ok(seed().budget));
  api.get('PlanVsAchievment/GetPlanVsAchivProductListByAgentId/{yearId}/{agentId}/{productId}/{priority}/{month}/{type}', (req) => {
    const { agentId, productId, type, month } = req.params;
    let rows = seed().products;
    // A product id other than "0" takes precedence and the type is then not looked at. With "0",
    // the type filters unless it is "-1" or "0", which both let all products through.
    if (productId !== '0') rows = rows.filter((p) => String(p.productId) === productId);
    else if (type !== '-1' && type !== '0') rows = rows.filter((p) => String(p.productType) === type);
    return ok(rows.map((p) => productRow(agentId, p, month)));
  });
  api.post('PlanVsAchievment/FinalSaveFlagPlanVsAchievment', (req) => {
    state.memory.set(`bp:final:${body(req).fkAgentId}`, true);
    return ok(null, 'Plan final saved');
  });
  api.get('PlanVsAchievment/GetAnnuallyMonthAndPackwiseReviseBudgetPlanningByAgentId/{yearId}/{agentId}/{productId}/{month}', (req) => {
    const r = revised(req.params.agentId, req.params.productId);
    const rows = seed().packings[req.params.productId] ?? [];
    // A packing without a saved quantity goes out as seeded, and a product without packings gives
    // an empty list.
    return ok(rows.map((k) => (r && String(k.productItemId) in r ? { ...k, actualRevisePlanQty: r[String(k.productItemId)] } : k)));
  });
  api.post('PlanVsAchievment/SaveAnnuallyMonthAndPackwiseReviseBudgetPlanning', (req) => {
    const rows = list(req);
    // The first row supplies the agent and the product for the key, so an empty list stores
    // nothing.
    if (rows[0]) {
      // The new set of packings replaces the earlier one as a whole, and the sum in productRow
      // then covers just the packings sent here.
      const q: Record<string, number> = {};
      for (const r of rows) q[String(r.fkProductItemId)] = num(r.actualRevisePlanQty);
      state.memory.set(`bp:packings:${rows[0].fkAgentId}/${rows[0].fkProductId}`, q);
    }
    return ok(null, 'Revised plan saved');
  });
}
