// The annual plan: the menu's final-save and review checks per agent (seeded, with the sales plan's
// final save kept in memory once posted).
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
}

export const finalSavedKey = (yearId: number, agentId: number) => `annual-plan:final:${yearId}/${agentId}`;

export function registerAnnualPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<AnnualPlanSeed>('annual-plan');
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
