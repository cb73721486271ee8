// The party-wise plans: every agent plans the seeded parties; the categorised values (parents summed from
// their children), the top-product quantities and both final saves are kept in memory per year and agent.
import { ok, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * A category key has parts split by "|": the second is the category id, and "-1" there marks a
 * parent whose last part lists its child ids. The plans are keyed by party id, then by category id
 * or product id.
 */
interface PartyPlanSeed {
  parties: { partyId: number; partyName: string; partyCode: string }[];
  categories: { key: string }[];
  categoryPlans: Record<string, Record<string, number>>;
  pgrCreditValue: number;
  achievements: Record<string, unknown>[];
  topProducts: Record<string, unknown>[];
  topProductPlans: Record<string, Record<string, number>>;
}

/** The categorised plan's final save, read by the annual plan's flag route as well. */
export const partyPlanFinalKey = (yearId: unknown, agentId: unknown) => `party-plan:final:${Number(yearId)}/${Number(agentId)}`;
/**
 * Number makes the "5" of a query and the 5 of a JSON body give the same key, so the flag route
 * finds what the save stored.
 */
const topProductFinalKey = (yearId: unknown, agentId: unknown) => `top-product-plan:final:${Number(yearId)}/${Number(agentId)}`;

export function registerPartyPlanRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<PartyPlanSeed>('party-plans');
  // Callers get the stored object itself, not a copy, so the save routes write by assigning into
  // it.
  const memory = <T>(key: string, empty: () => T): T => {
    if (!state.memory.has(key)) state.memory.set(key, empty());
    return state.memory.get(key) as T;
  };
  // The seed's values are copied before they are stored, so that saves do not change the seed. The
  // key holds the party alone: a saved value shows for every year and agent.
  const categoryValues = (partyId: number) =>
    memory<Record<string, number>>(`party-plan:values:${partyId}`, () => ({ ...(seed().categoryPlans[String(partyId)] ?? {}) }));
  const productPlans = (partyId: number) =>
    memory<Record<string, number>>(`top-product-plan:qty:${partyId}`, () => ({ ...(seed().topProductPlans[String(partyId)] ?? {}) }));
  const idOf = (key: string) => key.split('|')[1];
  // A key ending in "|3, 4" gives ["3", "4"]; blanks and empty pieces are dropped.
  const childrenOf = (key: string) =>
    (key.split('|').at(-1) ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);

  // Takes the position in the seed's list, not a party id. The neighbours come from the full list
  // even when one party was asked for; at either end they are 0 and an empty name.
  function partyFields(i: number): Record<string, unknown> {
    const parties = seed().parties;
    const p = parties[i];
    return {
      rNum: i + 1,
      partyId: p.partyId,
      partyName: p.partyName,
      partyCode: p.partyCode,
      prevPartyId: parties[i - 1]?.partyId ?? 0,
      prevPartyName: parties[i - 1]?.partyName ?? '',
      nextPartyId: parties[i + 1]?.partyId ?? 0,
      nextPartyName: parties[i + 1]?.partyName ?? '',
    };
  }

  /** A party's value per category key, parents as the sum of their children. */
  function valuesOf(partyId: number, byCategory: Record<string, number>): Record<string, number> {
    const out: Record<string, number> = {};
    for (const { key } of seed().categories) {
      // Children are read from byCategory rather than from out, so the order of the categories
      // does not matter. Children 3 and 4 with 100 and 50 give their parent 150; one without a
      // value counts as 0.
      out[key] = idOf(key) === '-1' ? childrenOf(key).reduce((s, id) => s + (byCategory[id] ?? 0), 0) : (byCategory[idOf(key)] ?? 0);
    }
    void partyId;
    return out;
  }

  // Gives positions, since partyFields needs them to find the neighbours. Party 0 selects all
  // parties, an unknown id none.
  const wanted = (partyId: number) =>
    seed()
      .parties.map((_, i) => i)
      .filter((i) => partyId === 0 || seed().parties[i].partyId === partyId);

  api.post('AOPPartyWisePlanning/GetPartywiseAndCategorywiseAnnuallyPlan', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    return ok(
      wanted(Number(body.partyId ?? 0)).map((i) => {
        const id = seed().parties[i].partyId;
        return { ...partyFields(i), ...valuesOf(id, categoryValues(id)), partyId1: id, pgrCreditValue: seed().pgrCreditValue };
      }),
    );
  });
  api.post('AOPPartyWisePlanning/SavePartywiseAndCategorywiseValue', (req) => {
    const rows = Array.isArray(req.json) ? (req.json as Record<string, unknown>[]) : [];
    // Just the categories sent are overwritten; the party's others keep their values. A value that
    // is not a number is stored as 0.
    for (const r of rows) categoryValues(Number(r.fkPartyId))[String(r.fkProductCategoryId)] = Number(r.value) || 0;
    return ok(null, 'Categorised plan saved successfully');
  });
  api.post('AOPPartyWisePlanning/FinalSaveFlagPartywiseAndCategorywiseValue', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Saving again after this is still accepted, as the save route does not read the flag.
    state.memory.set(partyPlanFinalKey(body.fkFinacialYearId, body.fkAgentId), true);
    return ok(null, 'Partywise categorised plan final saved successfully');
  });
  api.get('AOPPartyWisePlanning/GetLast2YearsCategorywiseAnnuallyAchievmentDataByPartyId/{partyId}/{yearId}/', () => ok(seed().achievements));

  // the top-product plan: a category's value is the party's planned quantities at the products' prices
  function topValues(partyId: number): Record<string, number> {
    const byCategory: Record<string, number> = {};
    for (const p of seed().topProducts) {
      const qty = productPlans(partyId)[String(p.productId)] ?? 0;
      const c = String(p.fkProductCategoryId);
      // Products of one category add up: 2 at 100 and 3 at 50 make 350. valuesOf then turns these
      // sums into category keys and fills the parents.
      byCategory[c] = (byCategory[c] ?? 0) + qty * Number(p.productPrice);
    }
    return valuesOf(partyId, byCategory);
  }
  api.get('AOPPartyWisePlanning/GetAllTopProductPartywiseAndCategorywiseAnnuallyPlanValueData/{agentId}/{yearId}/{partyId}/', (req) =>
    ok(wanted(Number(req.params.partyId)).map((i) => ({ ...partyFields(i), ...topValues(seed().parties[i].partyId) }))),
  );
  api.get('AOPPartyWisePlanning/GetPartywiseTopProductsPlanningDatabyAgentIdAndPartyId/{yearId}/{agentId}/{partyId}', (req) => {
    const partyId = Number(req.params.partyId);
    // planQty comes after the spread, so the party's quantity wins over a field of that name in
    // the seed; a product without a plan shows 0.
    return ok(seed().topProducts.map((p) => ({ ...p, planQty: productPlans(partyId)[String(p.productId)] ?? 0 })));
  });
  api.post('AOPPartyWisePlanning/SavePartywiseTopProductPlanningData', (req) => {
    const rows = Array.isArray(req.json) ? (req.json as Record<string, unknown>[]) : [];
    for (const r of rows) productPlans(Number(r.fkPartyId))[String(r.fkProductId)] = Number(r.planQty) || 0;
    return ok(null, 'Top product plan saved successfully');
  });
  // Until the final save has set the flag, the answer is a failed envelope with an empty list, not
  // a row with isFinalSave 0.
  api.get('AOPPartyWisePlanning/GetFinalSaveFlagPartywiseTopProductPlanning', (req) =>
    state.memory.get(topProductFinalKey(req.query.get('FkFinacialYearId'), req.query.get('FkAgentId'))) === true
      ? ok([{ isFinalSave: 1 }])
      : { data: [], succeeded: false, message: 'No data found' },
  );
  api.post('AOPPartyWisePlanning/FinalSaveFlagPartywiseTopProductPlanning', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    state.memory.set(topProductFinalKey(body.fkFinacialYearId, body.fkAgentId), true);
    return ok(null, 'Top product plan final saved successfully');
  });
}
