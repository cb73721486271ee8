// The annual plan's packing-wise monthly plan, staff-wise top products and market-wise top product plan:
// months by packings generated from the seeded products, and everything the phone saves kept in memory
// per year and agent (month quantities, save-plan and final-save flags, top products, market quantities).
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

interface SeedProduct {
  productId: number;
  productName: string;
  brandName: string;
  fkProductCategoryId: number;
  rplPlanAmount: number;
}
interface SeedCategory {
  productCategoryId: number;
  productCategoryName: string;
}
export interface PlansSeed {
  products?: SeedProduct[];
  categories?: SeedCategory[];
  /** Packing labels of every product; the item id is the product id and the packing's place (5011, 5012). */
  packings?: string[];
  /** Seeded month quantities by item id, one per month from April to March. */
  packingPlan?: Record<string, number[]>;
  /** The crops of a month by its number. */
  monthCrops?: Record<string, string>;
  topProducts?: { configuration: unknown[]; saved: Record<string, number[]> };
  marketPlaces?: { marketPlaceId: number; marketPlace: string; cropName: string }[];
}

/**
 * Indexed by the month number less one: April (4) is at index 3.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * A month's place in this list is also its place in a seeded packingPlan list, so April reads
 * index 0 and January (1) reads index 9.
 */
const FINANCIAL_ORDER = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3];

/**
 * The sales plan's product list reads this key to show a product as saved, so both sides must
 * build it here. Numbers and texts of the same id give the same key.
 */
export const packingFlagKey = (yearId: unknown, agentId: unknown, productId: unknown) => `annual-plan:packflag:${yearId}/${agentId}/${productId}`;

/**
 * The seed is passed as a function and called inside the handlers, so each request reads it
 * afresh; saved values are laid over it from state.memory.
 */
export function registerAnnualPlanPlanRoutes(api: ApiRouter, state: DevState, seed: () => PlansSeed): void {
  // A missing or null JSON body becomes an empty object, so reading a field gives undefined
  // instead of throwing.
  const body = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;
  const q = (req: ApiRequest, key: string) => req.query.get(key) ?? '';
  // The type is only the caller's claim; the stored value is not checked against it.
  const mem = <T>(key: string) => state.memory.get(key) as T | undefined;

  // the packing-wise monthly plan
  const packQty = (y: string, a: string, item: number, month: number) => {
    const saved = mem<number>(`annual-plan:pack:${y}/${a}/${item}/${month}`);
    // Compared with undefined so that a saved 0 still hides the seeded quantity.
    if (saved !== undefined) return saved;
    return seed().packingPlan?.[String(item)]?.[FINANCIAL_ORDER.indexOf(month)] ?? 0;
  };
  api.get('PlanVsAchievment/GetMonthAndPackingwiseAnnuallyBudgetDataBySearch/{yearId}/{agentId}/{productId}', (req) => {
    const { yearId, agentId } = req.params;
    const product = (seed().products ?? []).find((p) => p.productId === Number(req.params.productId));
    if (!product) return refuse('No packing found', []);
    const packings = seed().packings ?? ['1 Ltr'];
    // Answers twelve rows, April first, each with one extra column per packing.
    return ok(
      FINANCIAL_ORDER.map((m) => {
        const row: Record<string, unknown> = { monthName: MONTHS[m - 1], monthNumber: m, fieldCrops: seed().monthCrops?.[String(m)] ?? '' };
        packings.forEach((label, i) => {
          // Product 501 with its second packing (i = 1) gives 5010 + 1 + 1 = 5012. The ids stay
          // distinct for up to ten packings; an eleventh would give 5021, the first item of
          // product 502.
          const item = product.productId * 10 + i + 1;
          const qty = packQty(yearId, agentId, item, m);
          // Column name and value each join two parts with a bar: item 5012 labelled "1 Ltr" with
          // quantity 3 becomes "5012|1 Ltr" holding "3|300".
          row[`${item}|${label}`] = `${qty}|${qty * 100}`;
        });
        return row;
      }),
    );
  });
  api.post('PlanVsAchievment/SaveAnnuallyMonthAndPackingWiseBudgetPlan', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows) || rows.length === 0) return refuse('Nothing to save');
    for (const r of rows as Record<string, unknown>[]) {
      if (typeof r.planQty !== 'number' || typeof r.fkProductItemId !== 'number') return refuse('Invalid request');
      // The key has to list year, agent, item and month in the order packQty reads them, or the
      // saved quantity would never replace the seeded one.
      state.memory.set(`annual-plan:pack:${r.fkFinancialId}/${r.fkAgentId}/${r.fkProductItemId}/${r.monthNumber}`, r.planQty);
    }
    return ok(null, 'Monthly plan saved successfully.');
  });
  api.post('PlanVsAchievment/UpdateAnnuallyMonthAndPackingSavePlanFlag', (req) => {
    const b = body(req);
    // Only the number 1 passes; the text "1" or true is refused.
    if (b.savePlanFlag !== 1) return refuse('Invalid request');
    state.memory.set(packingFlagKey(b.fkFinancialId, b.fkAgentId, b.fkProductId), true);
    return ok(null, 'Plan saved successfully.');
  });
  // The save passes ids from the JSON body and the query passes texts, but both end up as the same
  // text in the key.
  const packFinal = (y: unknown, a: unknown) => `annual-plan:packfinal:${y}/${a}`;
  // Before a final save the answer is a refusal with an empty list, not a row holding 0.
  api.get('PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanMonthAndPackingWisebySearch', (req) =>
    mem(packFinal(q(req, 'FkFinacialYearId'), q(req, 'FkAgentId'))) ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.post('PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetMonthAndPackingRWise', (req) => {
    const b = body(req);
    if (typeof b.fkAgentId !== 'number') return refuse('Invalid request');
    state.memory.set(packFinal(b.fkFinacialYearId, b.fkAgentId), true);
    return ok(null, 'Packing monthly plan final saved successfully.');
  });

  // the staff-wise top products
  // the removal names no year: the stand-in keeps one list per agent
  const topKey = (a: unknown) => `annual-plan:top:${a}`;
  // The first list that exists wins: the saved one, the agent's seeded one, the seeded default,
  // then none. A saved empty list counts as existing, so removing the last product does not bring
  // the seeded ones back.
  const topIds = (_y: unknown, a: unknown) => mem<number[]>(topKey(a)) ?? seed().topProducts?.saved[String(a)] ?? seed().topProducts?.saved.default ?? [];
  const categoryName = (id: number) => (seed().categories ?? []).find((c) => c.productCategoryId === id)?.productCategoryName ?? '';
  const topRows = (y: unknown, a: unknown) =>
    topIds(y, a).flatMap((id) => {
      const p = (seed().products ?? []).find((x) => x.productId === id);
      // flatMap drops the empty list, so an id with no seeded product simply gives no row.
      if (!p) return [];
      // The collection id is 7000 plus the product id, so product 501 is answered as 7501. The
      // removal route subtracts the same 7000 to find the product again; change both together.
      return [
        {
          myTopProductCollectionId: 7000 + id,
          fkFinancialYearId: Number(y),
          fkAgentId: Number(a),
          fkProductId: id,
          brandName: p.brandName,
          productName: p.productName,
          productCategoryId: p.fkProductCategoryId,
          productCategoryName: categoryName(p.fkProductCategoryId),
        },
      ];
    });
  // Unlike the product list, this flag is kept per year as well as per agent.
  const topFinal = (y: unknown, a: unknown) => `annual-plan:topfinal:${y}/${a}`;
  api.get('MyTopProduct/GetFinalSaveFlagOfMyTopProduct', (req) =>
    mem(topFinal(q(req, 'FkFinacialYearId'), q(req, 'FkAgentId'))) ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.post('MyTopProduct/GetMyTopProductCollectionConfigurationDataByFinancialYearId', () => ok(seed().topProducts?.configuration ?? []));
  api.post('MyTopProduct/GetMyTopProductListDataBySearch', (req) => ok(topRows(body(req).fkFinancialYearId, body(req).fkAgentId)));
  api.post('MyTopProduct/SaveMyTopProductData', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows)) return refuse('Invalid request');
    const first = (rows[0] ?? {}) as Record<string, unknown>;
    if (rows.length === 0) return refuse('Please select products');
    // The new list replaces the agent's former one instead of adding to it. The Set drops repeats
    // and keeps the first-seen order: 3, 5, 3 is stored as 3, 5.
    state.memory.set(topKey(first.fkAgentId), [...new Set(rows.map((r) => Number((r as Record<string, unknown>).fkProductId)))]);
    return ok(null, 'Top products saved successfully.');
  });
  api.post('MyTopProduct/RemoveMyTopProductData', (req) => {
    const b = body(req);
    const id = Number(b.myTopProductCollectionId) - 7000;
    // the phone names the agent as the one who removed it
    const ids = topIds(0, b.updatedBy);
    if (!ids.includes(id)) return refuse('Product not found');
    // Writes a new list to memory even when the ids came from the seed, so the seed stays
    // unchanged and is no longer consulted for this agent.
    state.memory.set(
      topKey(b.updatedBy),
      ids.filter((x) => x !== id),
    );
    return ok(null, 'Top product removed successfully.');
  });
  api.post('MyTopProduct/SaveFinalSaveFlagOfMyTopProduct', (req) => {
    const b = body(req);
    state.memory.set(topFinal(b.fkFinacialYearId, b.fkAgentId), true);
    return ok(null, 'Top products final saved successfully.');
  });

  // the market-wise top product plan
  const places = () => seed().marketPlaces ?? [];
  // Undefined means that no quantity was ever saved, which the routes below tell apart from a
  // saved 0.
  const mktQty = (y: unknown, a: unknown, place: unknown, product: number) => mem<number>(`annual-plan:mkt:${y}/${a}/${place}/${product}`);
  const mktFinal = (y: unknown, a: unknown) => `annual-plan:mktfinal:${y}/${a}`;
  api.get('MarketPlaceWiseMyTopProductPlan/GetFinalSaveFlagOfMarketPlaceWiseTopProduct', (req) =>
    mem(mktFinal(q(req, 'FkFinacialYearId'), q(req, 'FkAgentId'))) ? ok([{ isFinalSave: 1 }]) : refuse('No data found', []),
  );
  api.post('MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByAgent', (req) => {
    const { fkFinacialYearId: y, fkAgentId: a } = body(req);
    const list = places();
    // The planned count takes in only current top products with a quantity other than 0; a product
    // removed from the list stops counting although its quantity stays in memory. Each row also
    // names the following market place, and the last one gets 0 and an empty name.
    return ok(
      list.map((p, i) => ({
        marketPlaceId: p.marketPlaceId,
        fkMarketPlaceId: p.marketPlaceId,
        marketPlace: p.marketPlace,
        fkAgentId: a,
        fkFinancialYearId: y,
        cropName: p.cropName,
        plannedProductCount: topIds(y, a).filter((id) => (mktQty(y, a, p.marketPlaceId, id) ?? 0) !== 0).length,
        nextMarketPlaceId: list[i + 1]?.marketPlaceId ?? 0,
        nextMarketPlace: list[i + 1]?.marketPlace ?? '',
      })),
    );
  });
  api.post('MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductDataByMaketPlace', (req) => {
    const { fkFinacialYearId: y, fkAgentId: a, fkMarketPlaceId: place } = body(req);
    // One row per top product of the agent. The plan id is 0 until a quantity is saved, then place
    // times 1000 plus product: place 12 and product 501 give 12501. A saved 0 also gets an id.
    return ok(
      topRows(y, a).map((t) => ({
        fkProductId: t.fkProductId,
        fkAgentId: a,
        fkFinancialYearId: y,
        brandName: t.brandName,
        fkMarketPlaceId: place,
        qty: mktQty(y, a, place, t.fkProductId) ?? 0,
        marketPlaceWiseMyTopProductPlanId: mktQty(y, a, place, t.fkProductId) === undefined ? 0 : Number(place) * 1000 + t.fkProductId,
      })),
    );
  });
  api.post('MarketPlaceWiseMyTopProductPlan/SaveMarketPlaceWiseTopProductPlan', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows)) return refuse('Invalid request');
    for (const r of rows as Record<string, unknown>[]) {
      // Quantities must be whole numbers, not text. A 0 is accepted and takes the product out of
      // the market place's planned count.
      if (typeof r.qty !== 'number' || !Number.isInteger(r.qty)) return refuse('Invalid quantity');
      state.memory.set(`annual-plan:mkt:${r.fkFinancialYearId}/${r.fkAgentId}/${r.fkMarketPlaceId}/${r.fkProductId}`, r.qty);
    }
    return ok(null, 'Market place plan saved successfully.');
  });
  api.post('MarketPlaceWiseMyTopProductPlan/UpdateMarketPlaceWiseTopProductFinalSave', (req) => {
    const b = body(req);
    // The address only has to be present as text; it is not stored.
    if (typeof b.ipAddress !== 'string') return refuse('Invalid request');
    state.memory.set(mktFinal(b.fkFinacialYearId, b.fkAgentId), true);
    return ok(null, 'Market-wise plan final saved successfully.');
  });
}

/** The products of a category as the product search answers them for the plans ("isForAOP" 1). */
export function aopSearchRows(products: readonly SeedProduct[], categories: readonly SeedCategory[], categoryId: number): unknown[] {
  // The filter leaves products of the asked category only, so the name can be looked up by that
  // id; a category without a seeded entry gives an empty name.
  return products
    .filter((p) => p.fkProductCategoryId === categoryId)
    .map((p) => ({
      productId: p.productId,
      productName: p.productName,
      brandName: p.brandName,
      categoryName: categories.find((c) => c.productCategoryId === categoryId)?.productCategoryName ?? '',
      fkProductCategoryId: p.fkProductCategoryId,
      isRPLAvailable: 1,
      isNCRAvailable: 1,
      isAdvanceAvailable: 1,
    }));
}
