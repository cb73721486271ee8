// The annual plan: the menu's final-save and review checks per agent (seeded, with the sales plan's
// final save kept in memory once posted); the sales plan's product types, categories (summed from the
// seeded products and the plans saved since), the products of a category, a product's achievement, the
// product plan's save and the final save.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';
import { packingFlagKey, registerAnnualPlanPlanRoutes, type PlansSeed } from './annual-plan-plans';
import { partyPlanFinalKey } from './party-plans';

/**
 * The seeded checks of one agent. A final save kept in memory can also turn on the two final
 * flags; the reviewed flags come from the seed alone.
 */
interface Checks {
  salesPlanFinal: boolean;
  salesPlanReviewed: boolean;
  partyPlanFinal: boolean;
  topProductReviewed: boolean;
  packingPlanReviewed: boolean;
  marketplaceCropReviewed: boolean;
  dealerNetworkReviewed: boolean;
  marketWiseTopProductReviewed: boolean;
}

/**
 * Products and categories are left out of the inherited shape because this seed declares them
 * again with more fields. The wider rows still fit PlansSeed, so the same seed function serves
 * both groups of routes.
 */
interface AnnualPlanSeed extends Omit<PlansSeed, 'products' | 'categories'> {
  /**
   * Keyed by agent id as text, with a "default" entry for agents that have none of their own.
   */
  checks: Record<string, Checks>;
  /** A refusal of the menu-data request, with its message. */
  menuDataRefusal?: string;
  productTypes?: unknown[];
  categories?: SeedCategory[];
  products?: SeedProduct[];
  /** The share of a product's planned quantities achieved in the year asked for and the year before it. */
  achievementShares?: number[];
}

/**
 * Both ids are numbers, so callers convert query and body texts first and the final save and its
 * check meet at the same key.
 */
export const finalSavedKey = (yearId: number, agentId: number) => `annual-plan:final:${yearId}/${agentId}`;

export function registerAnnualPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<AnnualPlanSeed>('annual-plan');
  registerSalesPlanRoutes(api, state, seed);
  registerAnnualPlanPlanRoutes(api, state, seed);
  // Accepts a number or a text, since String gives the same key for both; an undefined agent ends
  // at the default entry.
  const checksOf = (agentId: unknown): Checks => seed().checks[String(agentId)] ?? seed().checks.default;
  // A missing agent becomes 0 and then gets the default checks, unless the seed lists an agent 0.
  const queryAgent = (req: ApiRequest) => Number(req.query.get('FkAgentId') ?? 0);
  const queryYear = (req: ApiRequest) => Number(req.query.get('FkFinacialYearId') ?? 0);
  const bodyOf = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;
  // Either source is enough. The posted final save counts for its own year and agent, while the
  // seeded flag holds for the agent in every year.
  const salesPlanFinal = (yearId: number, agentId: number) => state.memory.get(finalSavedKey(yearId, agentId)) === true || checksOf(agentId).salesPlanFinal;

  api.get('PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch', (req) =>
    salesPlanFinal(queryYear(req), queryAgent(req)) ? ok([{ annuallyBudgetPlanRPLNCRWiseFinalSaveId: 1, isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.get('PlanVsAchievment/GetReviewAnnuallyBudgetPlanRPLandNCRWiseDatabySearch', (req) =>
    checksOf(queryAgent(req)).salesPlanReviewed ? ok([{ reviewStatus: 1 }]) : refuse('No data found', []),
  );
  api.get('Authenticate/GetMobileMenuData/0/5', () => {
    // A seeded message turns the answer into a refusal; either way the data is an empty list.
    const refusal = seed().menuDataRefusal;
    return refusal ? refuse(refusal, []) : ok([]);
  });
  api.get('AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue', (req) =>
    // the seeded flag, or the party-wise categorised plan's own final save
    checksOf(queryAgent(req)).partyPlanFinal || state.memory.get(partyPlanFinalKey(queryYear(req), queryAgent(req))) === true
      ? ok([{ isFinalSave: 1 }])
      : refuse('No data found', []),
  );
  // Registers one review route. agentKey must match the request's spelling exactly, since a
  // different case reads undefined and silently selects the default checks. withStatus sets how a
  // missing review is told: true answers success with reviewStatus 0, false refuses with an empty
  // list.
  const review = (path: string, agentKey: string, flag: keyof Checks, withStatus: boolean) =>
    api.post(path, (req) => {
      const open = checksOf(bodyOf(req)[agentKey])[flag];
      if (withStatus) return ok([{ reviewStatus: open ? 1 : 0 }]);
      return open ? ok([{ reviewStatus: 1 }]) : refuse('No data found', []);
    });
  review('MyTopProduct/GetMyTopProductReviewedDataBySearch', 'FkAgentId', 'topProductReviewed', false);
  review('PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch', 'fkAgentId', 'packingPlanReviewed', false);
  review('PartyWiseMarketPlaceAndCropMapping/GetPartyWiseMarketPlaceAndCropReviewedDataBySearch', 'FkAgentId', 'marketplaceCropReviewed', false);
  review('Delear/GetDelearNetworkReviewedDataBySearch', 'fkAgentId', 'dealerNetworkReviewed', true);
  review('MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductReviewedDataBySearch', 'fkAgentId', 'marketWiseTopProductReviewed', true);
}

interface SeedCategory {
  productCategoryId: number;
  productCategoryName: string;
  /**
   * Compared with the type in the request path; type 1 also sets isPestisidesCategory.
   */
  typeId: number;
}
interface SeedProduct {
  productId: number;
  productName: string;
  brandName: string;
  fkProductCategoryId: number;
  rplPlanAmount: number;
  ncrPlanAmount: number;
  rplPlanQty: number;
  ncrPlanQty: number;
  /**
   * The value 1 counts the product in the category's top product totals.
   */
  isMyTopProduct: number;
  aopProduct: number;
  fieldCrops: string;
}

/** The sales plan: product types, categories summed from their products' plans, and the final save. */
function registerSalesPlanRoutes(api: ApiRouter, state: DevState, seed: () => AnnualPlanSeed): void {
  // Undefined until a plan is saved for this product, year and agent.
  const saved = (yearId: string, agentId: string, productId: number) =>
    state.memory.get(`annual-plan:qty:${yearId}/${agentId}/${productId}`) as { rpl: number; ncr: number } | undefined;
  // The category totals and the product list both read through here, so a saved plan shows in
  // both. Saved quantities go into a copy of the product, which leaves the seed as it was for
  // other years and agents.
  const productsOf = (yearId: string, agentId: string, categoryId?: number) =>
    (seed().products ?? [])
      .filter((p) => categoryId === undefined || p.fkProductCategoryId === categoryId)
      .map((p) => {
        const s = saved(yearId, agentId, p.productId);
        return s ? { ...p, rplPlanQty: s.rpl, ncrPlanQty: s.ncr } : p;
      });

  api.get('PlanVsAchievment/GetProductCollectionTypeBYFinancialyearId/{yearId}/true', () => ok(seed().productTypes ?? []));

  api.get('PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/{yearId}/{agentId}/0/{typeId}', (req) => {
    const { yearId, agentId } = req.params;
    const typeId = Number(req.params.typeId);
    const rows = (seed().categories ?? [])
      // -1 ("-- All --") and 0 (the editor's totals) ask for every category
      .filter((c) => typeId <= 0 || c.typeId === typeId)
      .map((c) => {
        const ps = productsOf(yearId, agentId, c.productCategoryId);
        // Starts from 0, so a category without products totals 0 instead of failing.
        const add = (f: (p: SeedProduct) => number) => ps.reduce((a, p) => a + f(p), 0);
        const top = (f: (p: SeedProduct) => number) => add((p) => (p.isMyTopProduct === 1 ? f(p) : 0));
        // The plan amount acts as an amount per unit: a quantity of 10 at 250 adds 2500 to the
        // category.
        const rpl = (p: SeedProduct) => p.rplPlanQty * p.rplPlanAmount;
        const ncr = (p: SeedProduct) => p.ncrPlanQty * p.ncrPlanAmount;
        return {
          productCategoryId: c.productCategoryId,
          productCategoryName: c.productCategoryName,
          isPestisidesCategory: c.typeId === 1,
          isActive: true,
          totalRPLPlanAmount: add(rpl),
          rplName: 'RPL',
          totalNCRPlanAmount: add(ncr),
          ncrName: 'NCR',
          myTopProductTotalNCRPlanAmount: top(ncr),
          myTopProductTotalRPLPlanAmount: top(rpl),
          totalTarget: add(rpl) + add(ncr),
        };
      });
    return ok(rows);
  });

  // the products of a category, or one product (with its neighbours in the category) for the editor
  api.get('PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/{yearId}/{agentId}/{productId}/0/{categoryId}/{typeId}', (req) => {
    const { yearId, agentId } = req.params;
    const list = productsOf(yearId, agentId, Number(req.params.categoryId));
    // Positions and neighbours are worked out over the whole category before one product is picked
    // below. With products 11, 12 and 13, asking for 12 still gives rNum 2, previous 11 and next
    // 13.
    const rows = list.map((p, i) => ({
      prevProductId: list[i - 1]?.productId ?? 0,
      prevProductName: list[i - 1]?.productName ?? '',
      rNum: i + 1,
      ...p,
      nextProductId: list[i + 1]?.productId ?? 0,
      nextProductName: list[i + 1]?.productName ?? '',
      productCategoryName: '',
      savePlanFlagText: state.memory.get(packingFlagKey(yearId, agentId, p.productId)) ? 'Saved' : 'Pending',
      isNCRAvailable: p.ncrPlanAmount > 0 ? 1 : 0,
      isRPLAvailable: p.rplPlanAmount > 0 ? 1 : 0,
      rplPlanName: 'RPL Qty',
      ncrPlanName: 'NCR Qty',
    }));
    const productId = Number(req.params.productId);
    // Only a category without products is refused; an unknown product in a filled category answers
    // success with an empty list.
    if (rows.length === 0) return refuse('No product found', []);
    // Product id 0 asks for the whole category.
    return ok(productId === 0 ? rows : rows.filter((r) => r.productId === productId));
  });

  // the achievement of a product in the year asked for and the one before it, from the seeded shares of
  // the product's planned quantities
  api.get('PlanVsAchievment/GetTwoFinancialYearAchievmentDataByAgentIdAndProductId/{yearId}/{agentId}/{productId}', (req) => {
    const yearId = Number(req.params.yearId);
    // Read from the seed and not through productsOf, so saving a plan does not change the
    // achievement.
    const product = (seed().products ?? []).find((p) => p.productId === Number(req.params.productId));
    const years = (state.seed<{ finalncialYearId: number; financialYearName: string }[]>('financial-years') ?? []).filter(
      (y) => y.finalncialYearId === yearId || y.finalncialYearId === yearId - 1,
    );
    if (!product) return refuse('No achievement found', []);
    const share = seed().achievementShares ?? [0.75, 0.5];
    // filter made a new array, so reverse leaves the seeded years in order. With years seeded
    // oldest first, the year asked for comes first and takes the first share: a planned RPL
    // quantity of 100 gives 75, then 50 for the year before. NCR keeps one decimal and adds 0.5,
    // so 10 gives 7.5 + 0.5 = 8.
    return ok(
      years.reverse().map((y, i) => ({
        financialYearId: y.finalncialYearId,
        financialName: y.financialYearName,
        rplQty: Math.round(product.rplPlanQty * (share[i] ?? 0)),
        rplAmount: Math.round(product.rplPlanQty * (share[i] ?? 0)) * product.rplPlanAmount,
        rplName: 'RPL',
        ncrQty: Math.round(product.ncrPlanQty * (share[i] ?? 0) * 10) / 10 + 0.5,
        ncrAmount: 0,
        ncrName: 'NCR',
        advanceQty: i === 0 ? 2 : 0,
        advanceAmount: 0,
        advanceName: 'Advance',
      })),
    );
  });

  // a product's plan: kept in memory, so the products, the categories and a reopened editor show it
  api.post('PlanVsAchievment/SaveAnnuallyBudgetRPlandNCRWise', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    // Takes the number 0 or a text of digits with at most one point, such as "12", "12.5" or ".5".
    // Other numbers, signs, an empty text and a lone point become NaN, which is refused below.
    const qty = (v: unknown) => (v === 0 ? 0 : typeof v === 'string' && /^\d*\.?\d*$/.test(v) && v !== '' && v !== '.' ? Number(v) : NaN);
    const rpl = qty(b.rplQty);
    const ncr = qty(b.ncrQty);
    // The types are part of the check: the agent must come as text, the year and product as
    // numbers.
    if (typeof b.fkAgentId !== 'string' || typeof b.fkFinancialId !== 'number' || typeof b.fkProductId !== 'number') return refuse('Invalid request');
    if (Number.isNaN(rpl) || Number.isNaN(ncr)) return refuse('Please enter a valid quantity');
    // The key must come out as saved() builds it from the path. Number turns an agent sent as
    // "007" into 7, matching a path that names agent 7.
    state.memory.set(`annual-plan:qty:${b.fkFinancialId}/${Number(b.fkAgentId)}/${b.fkProductId}`, { rpl, ncr });
    return ok(null, 'Product plan saved successfully.');
  });

  api.post('PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWise', (req) => {
    const b = (req.json ?? {}) as { fkFinacialYearId?: unknown; fkAgentId?: unknown; isFinalSave?: unknown };
    if (typeof b.fkAgentId !== 'string' || typeof b.fkFinacialYearId !== 'number') return refuse('Invalid request');
    // The agent arrives as text here and is converted as in queryAgent, so the final-save check
    // finds this entry.
    state.memory.set(finalSavedKey(b.fkFinacialYearId, Number(b.fkAgentId)), true);
    return ok(null, 'Sales plan final saved successfully.');
  });
}
