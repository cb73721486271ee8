// The annual plan: the menu's final-save and review checks per agent (seeded, with the sales plan's
// final save kept in memory once posted); the sales plan's product types, categories (summed from the
// seeded products and the plans saved since) and its final save.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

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

interface AnnualPlanSeed {
  checks: Record<string, Checks>;
  /** A refusal of the menu-data request, with its message. */
  menuDataRefusal?: string;
  productTypes?: unknown[];
  categories?: SeedCategory[];
  products?: SeedProduct[];
}

export const finalSavedKey = (yearId: number, agentId: number) => `annual-plan:final:${yearId}/${agentId}`;

export function registerAnnualPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<AnnualPlanSeed>('annual-plan');
  registerSalesPlanRoutes(api, state, seed);
  const checksOf = (agentId: unknown): Checks => seed().checks[String(agentId)] ?? seed().checks.default;
  const queryAgent = (req: ApiRequest) => Number(req.query.get('FkAgentId') ?? 0);
  const queryYear = (req: ApiRequest) => Number(req.query.get('FkFinacialYearId') ?? 0);
  const bodyOf = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;
  const salesPlanFinal = (yearId: number, agentId: number) =>
    state.memory.get(finalSavedKey(yearId, agentId)) === true || checksOf(agentId).salesPlanFinal;

  api.get('PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch', (req) =>
    salesPlanFinal(queryYear(req), queryAgent(req))
      ? ok([{ annuallyBudgetPlanRPLNCRWiseFinalSaveId: 1, isFinalSave: 1 }])
      : refuse('No data found', []),
  );
  api.get('PlanVsAchievment/GetReviewAnnuallyBudgetPlanRPLandNCRWiseDatabySearch', (req) =>
    checksOf(queryAgent(req)).salesPlanReviewed ? ok([{ reviewStatus: 1 }]) : refuse('No data found', []),
  );
  api.get('Authenticate/GetMobileMenuData/0/5', () => {
    const refusal = seed().menuDataRefusal;
    return refusal ? refuse(refusal, []) : ok([]);
  });
  api.get('AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue', (req) =>
    checksOf(queryAgent(req)).partyPlanFinal ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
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
  isMyTopProduct: number;
  aopProduct: number;
  fieldCrops: string;
}

/** The sales plan: product types, categories summed from their products' plans, and the final save. */
function registerSalesPlanRoutes(api: ApiRouter, state: DevState, seed: () => AnnualPlanSeed): void {
  const saved = (yearId: string, agentId: string, productId: number) =>
    state.memory.get(`annual-plan:qty:${yearId}/${agentId}/${productId}`) as { rpl: number; ncr: number } | undefined;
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
      .filter((c) => typeId === -1 || c.typeId === typeId)
      .map((c) => {
        const ps = productsOf(yearId, agentId, c.productCategoryId);
        const add = (f: (p: SeedProduct) => number) => ps.reduce((a, p) => a + f(p), 0);
        const top = (f: (p: SeedProduct) => number) => add((p) => (p.isMyTopProduct === 1 ? f(p) : 0));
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

  api.post('PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWise', (req) => {
    const b = (req.json ?? {}) as { fkFinacialYearId?: unknown; fkAgentId?: unknown; isFinalSave?: unknown };
    if (typeof b.fkAgentId !== 'string' || typeof b.fkFinacialYearId !== 'number') return refuse('Invalid request');
    state.memory.set(finalSavedKey(b.fkFinacialYearId, Number(b.fkAgentId)), true);
    return ok(null, 'Sales plan final saved successfully.');
  });
}
