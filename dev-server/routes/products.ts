// The products area's answers: the catalogue and the state prices (both made from order entry's products
// and packings, with the pictures, technical names and lifting schemes of product-pricing.json), the
// focus product scheme with its final save and party plans (kept per signed-in phone), and the coupon
// report with its business analysis (written with the seed's key order).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refuse, type ApiReply, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

/**
 * Packings are filed under the product id as text, so a lookup must go through String(productId).
 * A product with no entry there is answered with an empty packing list, or with no price rows at
 * all.
 */
interface OrderProducts {
  products: (Row & { productId: number; productName: string; brandName: string; categoryName: string })[];
  packings: Record<string, (Row & { productItemId: number; packingName: string })[]>;
}

/**
 * Images and technical names are keyed by product id, but lifting is keyed by productItemId, one
 * level deeper. Mixing up the two keys raises no error: the lookup falls back to null or to the
 * zero scheme.
 */
interface Pricing {
  images: Record<string, string>;
  technical: Record<string, string>;
  gst: number;
  lifting: Record<string, Row>;
}

interface FocusSeed {
  finalSave: Row[];
  parties: Row[];
  /**
   * Keyed by party id as text. The entry named "default" serves the parties that have none of
   * their own.
   */
  plans: Record<string, { table: Row[]; table1: Row[] }>;
}

interface FocusMemory {
  finalSaved: boolean;
  /** Saved quantities by party, then packing. */
  plans: Map<string, Map<string, unknown>>;
}

/**
 * The memory is found by the authorization header, so requests without that header share one
 * memory. The object handed back is the stored one itself: callers change it directly and need not
 * put it back into state.memory.
 */
function memoryOf(state: DevState, req: ApiRequest): FocusMemory {
  const key = `products:${req.headers.authorization ?? ''}`;
  let m = state.memory.get(key) as FocusMemory | undefined;
  if (!m) {
    m = { finalSaved: false, plans: new Map() };
    state.memory.set(key, m);
  }
  return m;
}

/**
 * The columns are the bill type's id, its shown name, the packing field that holds its price, and
 * the product flag that switches it on. A product with two flags set and three packings therefore
 * gives six price rows.
 */
const BILL_TYPES: [number, string, string, string][] = [
  [1, 'RPL', 'rpl', 'isRPLAvailable'],
  [2, 'NCR', 'ncr', 'isNCRAvailable'],
  [4, 'ADVANCE', 'advance', 'isAdvanceAvailable'],
];

/** "250 ml" as its size and unit. */
function sizeOf(packingName: string): { value: number; unit: string } {
  // "250 ml" gives value 250 and unit "ml", with or without the space between them. A text that
  // doesn't start with a digit or a point gets size 1, which keeps the later division from
  // producing NaN.
  const m = /^([\d.]+)\s*(.*)$/.exec(packingName.trim());
  return m ? { value: Number(m[1]), unit: m[2] } : { value: 1, unit: '' };
}

/** The business rows as the seed file writes them: its key order and number texts. */
/**
 * The business by bill type of a party of the coupon report, with its numbers as written in the seed; null
 * for any other party (the collection plan's routes answer this request and ask here first).
 */
export function couponBusiness(state: DevState, partyId: string | undefined): ApiReply | null {
  // Ids are compared as text because partyId arrives as a string while the seed may hold a number.
  // An undefined partyId matches no row and so gives null, which tells the caller to answer the
  // request itself.
  const report = state.seed<{ report?: Row[] } | null>('coupons')?.report ?? [];
  return report.some((r) => String(r.partyId) === partyId) ? businessBody(state) : null;
}

function businessBody(state: DevState): ApiReply {
  const override = state.seed<{ business?: unknown } | null>('coupons');
  // This is the fallback text, and also the yardstick that the file's text is measured against
  // below.
  let data = JSON.stringify(override?.business ?? []);
  try {
    const text = readFileSync(join(state.dir, 'coupons.json'), 'utf8');
    // The pattern is anchored to the closing brace of the file, so "business" has to stay the last
    // key in coupons.json. With another key after it, the answer falls back to the re-serialised
    // data.
    const m = /"business"\s*:\s*(\[[\s\S]*\])\s*}\s*$/.exec(text);
    // The file's own text is used when it parses to the same data as the current seed, so a seed
    // that differs from the file still wins. Keeping the text matters because parsing and writing
    // again would turn 1250.00 into 1250 and move integer-like keys to the front. A parse error
    // lands in the catch below and leaves the fallback in place.
    if (m && JSON.stringify(JSON.parse(m[1])) === data) data = m[1];
  } catch {
    // no file: the override alone
  }
  // The envelope is put together as text, because passing data through an object once more would
  // lose the number texts kept above.
  return { raw: { status: 200, body: Buffer.from(`{"succeeded":true,"message":"Success","data":${data}}`, 'utf8') } };
}

export function registerProductRoutes(api: ApiRouter, state: DevState): void {
  // Both seeds are asked for inside the handlers, not once at registration, so an answer follows
  // whatever state.seed returns at that moment.
  const products = () => state.seed<OrderProducts | null>('order-products') ?? { products: [], packings: {} };
  const pricing = () => state.seed<Pricing | null>('product-pricing') ?? { images: {}, technical: {}, gst: 18, lifting: {} };

  api.post('Product/GetProductWithPackingBySearch', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.stateId !== 'number' || typeof body.fkFinancialYearId !== 'number') return refuse('stateId and fkFinancialYearId are required', []);
    const seed = products();
    const p = pricing();
    return ok(
      seed.products.map((prod) => ({
        productId: prod.productId,
        productName: prod.productName,
        fkCategoryId: prod.fkMainCategoryId,
        categoryName: prod.categoryName,
        brandName: prod.brandName,
        point: 0,
        isActive: true,
        productImage: p.images[String(prod.productId)] ?? null,
        isRPLAvailable: prod.isRPLAvailable,
        isNCRAvailable: prod.isNCRAvailable,
        isAdvanceAvailable: prod.isAdvanceAvailable,
        liPackingDetails: (seed.packings[String(prod.productId)] ?? []).map((k) => ({
          productitemId: k.productItemId,
          fkProductId: prod.productId,
          technicalName: p.technical[String(prod.productId)] ?? null,
          packingName: k.packingName,
          shipperName: `${String(k.noOfUnitInShipper)} x ${k.packingName} ${String(k.shipperTypeName)}`,
        })),
      })),
    );
  });

  api.post('ProductPrice/GetStateWiseProductPriceWithLiftingSchemeBySearch', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.fkStateId !== 'number' || typeof body.fkProductId !== 'string') return refuse('fkStateId and fkProductId are required', []);
    // "0" asks for all products and is held as null. Otherwise "3,7" becomes a set of the texts
    // "3" and "7", which is why the product id is turned into text before the check.
    const ids = body.fkProductId === '0' ? null : new Set(body.fkProductId.split(','));
    const seed = products();
    const p = pricing();
    const rows: Row[] = [];
    for (const prod of seed.products) {
      if (ids && !ids.has(String(prod.productId))) continue;
      for (const k of seed.packings[String(prod.productId)] ?? []) {
        const { value, unit } = sizeOf(k.packingName);
        for (const [id, name, key, flag] of BILL_TYPES) {
          if (!prod[flag]) continue;
          // Brings the packing's price to one litre or kilogram. A 250 ml packing at 120 gives 120
          // / (250 / 1000) = 480, while a 5 Ltr packing at 2000 gives 2000 / 5 = 400.
          const basic = Number(k[key]) / (/ml|gm/i.test(unit) ? value / 1000 : value);
          // The lifting entry is spread last so that its values replace the zeros above it; a
          // packing without one keeps the zeros. It is looked up by packing alone, so the rows of
          // all its bill types carry the same scheme.
          rows.push({
            productitemId: k.productItemId,
            fkProductId: prod.productId,
            brandName: prod.brandName,
            itemCode: `IT${k.productItemId}`,
            itemName: `${prod.brandName} ${k.packingName}`,
            technicalName: p.technical[String(prod.productId)] ?? null,
            packingValue: value,
            measureText: unit,
            packingName: k.packingName,
            gstPercentage: p.gst,
            billTypeId: id,
            billTypeName: name,
            unit_WithGST: 0,
            ltrKg_WithoutGST: Math.round(basic * 100) / 100,
            ltrKg_WithGST: 0,
            scheme_Lifting: 0,
            scheme_MonthLifting: 0,
            maxSlabQty_Lifting: 0,
            ...(p.lifting[String(k.productItemId)] ?? {}),
          });
        }
      }
    }
    return ok(rows);
  });

  const focus = () => state.seed<FocusSeed | null>('focus-scheme') ?? { finalSave: [{ isFinalSave: 0 }], parties: [], plans: {} };

  // Once this phone has done its final save, its memory outranks the seed. No route here sets the
  // flag back.
  api.get('FocusScheme/GetFocusSchemeFinalSave/{agentId}/{financialYearId}', (req) =>
    memoryOf(state, req).finalSaved ? ok([{ isFinalSave: 1 }]) : ok(focus().finalSave),
  );

  api.post('FocusScheme/GetFocusSchemePlanAgentWise', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.fkAgentId !== 'number' || typeof body.fkFinancialYearId !== 'number') return refuse('fkAgentId and fkFinancialYearId are required', []);
    return ok(focus().parties);
  });

  api.post('FocusScheme/FocusSchemeFinalSave', (req) => {
    const body = (req.json ?? {}) as Row;
    if (body.isFinalSave !== 1 || typeof body.updatedBy !== 'number') return refuse('isFinalSave and updatedBy are required', null);
    memoryOf(state, req).finalSaved = true;
    return ok(null, 'Focus scheme plan final saved successfully');
  });

  api.post('FocusScheme/GetFocusSchemePlanPartyWiseAndPackingWise', (req) => {
    const body = (req.json ?? {}) as Row;
    const plans = focus().plans;
    // The plan is copied because the merge below writes planQty into its rows; without the copy
    // those writes would land in the object the seed returned and show up for other phones.
    const plan = structuredClone(plans[String(body.fkPartyId)] ?? plans.default ?? { table: [], table1: [] });
    const saved = memoryOf(state, req).plans.get(String(body.fkPartyId));
    // The spread makes a new array but keeps the same row objects, so the writes reach both tables
    // of the plan. Packings that were not saved keep the seed's quantity.
    if (saved) for (const row of [...plan.table, ...plan.table1]) if (saved.has(String(row.productItemId))) row.planQty = saved.get(String(row.productItemId));
    return ok(plan);
  });

  api.post('FocusScheme/InsertUpdateFocusSchemePlan', (req) => {
    const rows = req.json;
    if (!Array.isArray(rows) || rows.length === 0) return refuse('No plan rows', null);
    const m = memoryOf(state, req);
    for (const r of rows as Row[]) {
      const party = String(r.fkPartyId);
      // A save adds to what the party already has instead of replacing it. Saving packing 11 with
      // 5 and later packing 12 with 3 keeps both; sending 11 again with 8 overwrites the 5. One
      // request may mix rows of several parties.
      const kept = m.plans.get(party) ?? new Map<string, unknown>();
      kept.set(String(r.fkProductItemId), r.planQty);
      m.plans.set(party, kept);
    }
    return ok(null, 'Plan saved successfully');
  });

  api.post('TZCoupan/GetTZCoupanReportByAgentId', (req) => {
    const body = (req.json ?? {}) as Row;
    if (typeof body.agentId !== 'number' || body.partyName !== '') return refuse('agentId and partyName are required', []);
    return ok(state.seed<{ report?: Row[] } | null>('coupons')?.report ?? []);
  });
}
