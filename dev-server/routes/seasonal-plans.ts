// The Rabi season plan: every agent plans the seeded products; the RPL and NCR quantities, the
// packing-wise monthly plans and the final save are kept in memory per year and agent, and each product's
// month-and-packing total is summed from its packing plans.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * Each packing is a pair of name and item id. Fields beyond those declared pass through to the
 * plan rows unchanged.
 */
interface SeedProduct extends Record<string, unknown> {
  productId: number;
  brandName: string;
  packings: [string, number][];
}

interface RabiSeed {
  products: SeedProduct[];
  months: { monthNo: number; monthText: string }[];
  /** Planned quantity by "month|item id", per product id. */
  packingPlans: Record<string, Record<string, number>>;
  /**
   * Keyed like the packing plans, by product id and then "month|item id", so one key finds both
   * halves of a cell.
   */
  achievements: Record<string, Record<string, number>>;
  valueWise: Record<string, unknown>[];
  /** "<year>/<agent>" keys of plans final-saved from the start. */
  finalSaved: string[];
}

/**
 * Keyed by product id as a string.
 */
type Quantities = Record<string, { rplPlanQty: number; ncrPlanQty: number }>;

export function registerSeasonalPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<RabiSeed>('rabi-season');
  // Converting both parts to numbers makes a path's "5" and a body's 5 meet in one key: year 5 and
  // agent 7 give "5/7", the form the seed's final-saved list must use too.
  const planKey = (year: unknown, agent: unknown) => `${Number(year)}/${Number(agent)}`;
  // Stores the empty value on the first request and then returns that same object, so writers
  // change it in place and need no second set.
  const memory = <T>(key: string, empty: () => T): T => {
    if (!state.memory.has(key)) state.memory.set(key, empty());
    return state.memory.get(key) as T;
  };
  const quantities = (plan: string) => memory<Quantities>(`rabi:qty:${plan}`, () => ({}));
  // The seed's plans are spread into a new object, so an agent's edits stay out of the seed. One
  // level is enough because the values are plain numbers.
  const packing = (plan: string, productId: number) =>
    memory<Record<string, number>>(`rabi:packing:${plan}:${productId}`, () => ({ ...(seed().packingPlans[String(productId)] ?? {}) }));
  // A plan is final either by a save in this run or from the seed's list, and both save routes ask
  // here first.
  const isFinal = (plan: string) => state.memory.get(`rabi:final:${plan}`) === true || seed().finalSaved.includes(plan);

  function rowsOf(plan: string): Record<string, unknown>[] {
    const products = seed().products;
    return products.map((p, i) => {
      // The packing list is taken off so that it does not appear in the answer's rows.
      const { packings: _packings, ...row } = p;
      void _packings;
      const saved = quantities(plan)[String(p.productId)];
      // Sums the product's cells over all months and packings: cells of 10 and 5 give 15, and no
      // cells give 0.
      const packed = Object.values(packing(plan, p.productId)).reduce((a, b) => a + b, 0);
      // Spread order matters: saved quantities come after the seed's fields and override them. At
      // either end of the list the missing neighbour is given as id 0 and an empty name.
      return {
        rNum: i + 1,
        ...row,
        ...(saved ?? {}),
        prevProductId: products[i - 1]?.productId ?? 0,
        prevProductName: products[i - 1]?.brandName ?? '',
        nextProductId: products[i + 1]?.productId ?? 0,
        nextProductName: products[i + 1]?.brandName ?? '',
        totalMonthAndPAckwisePlanning: packed,
      };
    });
  }

  // the whole plan ("/0/0/0/2/") or one product ("/<product>/0/0/2/")
  api.get('RabiSeason/GetProductWiseRabiSeasonPlanBudgetPlanRPLNCRWiseByAgentId/{agentId}/{yearId}/{productId}/{a}/{b}/{c}/{userId}', (req) => {
    // Rows are built for the whole list before filtering, so a single product still carries its
    // real neighbours and row number.
    const rows = rowsOf(planKey(req.params.yearId, req.params.agentId));
    const productId = Number(req.params.productId);
    // Product id 0 asks for the whole plan; an unknown id gives an empty list.
    return ok(productId === 0 ? rows : rows.filter((r) => r.productId === productId));
  });
  api.get('RabiSeason/GetRabiSeasonPlanBudgetValuewisesDataBySearch/{yearId}/{agentId}', () => ok(seed().valueWise));
  api.get('RabiSeason/GetRabiSeasonFinalSaveDataBySearch/{yearId}/{agentId}/{flag}', (req) =>
    isFinal(planKey(req.params.yearId, req.params.agentId)) ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.post('RabiSeason/FinalSaveRabiSeasonPlan', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Once this is set, both save routes refuse rows for this year and agent.
    state.memory.set(`rabi:final:${planKey(body.fkFinacialYearId, body.fkAgentId)}`, true);
    return ok(null, 'Rabi season plan final saved successfully');
  });
  api.post('RabiSeason/SaveRabiSeasonPlanBudgetRPlandNCRWise', (req) => {
    // A body that is not an array counts as no rows and still answers with success.
    const rows = Array.isArray(req.json) ? (req.json as Record<string, unknown>[]) : [];
    for (const r of rows) {
      const plan = planKey(r.fkFinancialId, r.fkAgentId);
      // Tested for each row, because every row names its own year and agent.
      if (isFinal(plan)) return refuse('The Rabi season plan is final saved');
      // Replaces both quantities together; a missing or non-numeric one becomes 0.
      quantities(plan)[String(r.fkProductId)] = { rplPlanQty: Number(r.rplQty) || 0, ncrPlanQty: Number(r.ncrQty) || 0 };
    }
    return ok(null, 'Plan saved successfully');
  });
  api.get('RabiSeason/GetRabiSeasonPlanMonthAndPackingWiseBudgetDataByProductId/{productId}/{agentId}/{yearId}/{stateId}/{tail}', (req) => {
    const product = seed().products.find((p) => p.productId === Number(req.params.productId));
    if (!product) return ok([]);
    const plans = packing(planKey(req.params.yearId, req.params.agentId), product.productId);
    const achieved = seed().achievements[String(product.productId)] ?? {};
    return ok(
      seed().months.map((m) => {
        const row: Record<string, unknown> = { monthNo: m.monthNo, monthText: m.monthText };
        let total = 0;
        // Each packing becomes a column named "name|item id" whose value is "plan|achievement".
        // With a plan of 40 and an achievement of 25 the cell reads "40|25", and the 40 is added
        // to the month's total.
        const cells: [string, string][] = product.packings.map(([name, id]) => {
          const plan = plans[`${m.monthNo}|${id}`] ?? 0;
          total += plan;
          return [`${name}|${id}`, `${plan}|${achieved[`${m.monthNo}|${id}`] ?? 0}`];
        });
        // The cells are gathered first because the total is known only after the loop, yet it is
        // placed ahead of them in the row's key order.
        row.total = total;
        for (const [k, v] of cells) row[k] = v;
        return row;
      }),
    );
  });
  api.post('RabiSeason/SaveMonthAndPackingWiseRabiSeasonPlan', (req) => {
    const rows = Array.isArray(req.json) ? (req.json as Record<string, unknown>[]) : [];
    for (const r of rows) {
      const plan = planKey(r.fkFinancialId, r.fkAgentId);
      if (isFinal(plan)) return refuse('The Rabi season plan is final saved');
      // A posted row names the packing item and not its product, so the product is found through
      // its packings. A row whose item belongs to no product is skipped.
      const owner = seed().products.find((p) => p.packings.some(([, id]) => id === Number(r.fkProductItemId)));
      // Uses the same "month|item id" key that the read above looks up, so the new figure also
      // enters the product's summed total.
      if (owner) packing(plan, owner.productId)[`${Number(r.monthNumber)}|${Number(r.fkProductItemId)}`] = Number(r.planQty) || 0;
    }
    return ok(null, 'Packing plan saved successfully');
  });
}
