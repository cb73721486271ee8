// The crop solutions: the solutions of a stage entry and their product rows, kept in memory per signed-in
// user from the seed, the deletes, and the product search for a disease type.
import { ok, refuse, type ApiRouter, type ApiRequest } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface CropSolutionsSeed {
  /** Products by the disease types they serve. */
  products: { productId: number; productName: string; brandName: string; categoryName: string; typeIds: number[] }[];
  /** Solutions by stage-disease id, each with its product rows. */
  solutions: Record<string, { solutionFieldCropStageMappingId: number; rows: Row[] }[]>;
}

/**
 * A solution exists as long as `rows` holds its key, even with an empty list, while `byStage` only
 * says which stage shows it and in what order. Creating or deleting a solution therefore has to
 * touch both.
 */
interface Store {
  nextSolutionId: number;
  nextRowId: number;
  byStage: Record<string, number[]>;
  rows: Record<string, Row[]>;
}

/**
 * Texts for the measure ids a saved row carries; an id that is not listed ends up as an empty
 * text.
 */
const DOSAGE_UNITS: Record<number, string> = { 1: 'kg', 2: 'gm', 3: 'ltr', 4: 'ml' };
const SEED_UNITS: Record<number, string> = { 1: 'kg', 2: 'gm' };

export function registerCropSolutionRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<CropSolutionsSeed>('crop-solutions');
  // Builds a user's store on the first request and returns the same object afterwards, so the
  // handlers change it in place and never write it back. Requests without a user id share the key
  // ending in 0.
  const store = (req: ApiRequest): Store => {
    const key = `crop-solutions:${req.userId ?? 0}`;
    let s = state.memory.get(key) as Store | undefined;
    if (!s) {
      // Both counters only rise, so an id is not handed out again after a delete: the first saved
      // solution gets 9000, the next 9001.
      s = { nextSolutionId: 9000, nextRowId: 90000, byStage: {}, rows: {} };
      for (const [stage, list] of Object.entries(seed().solutions)) {
        s.byStage[stage] = list.map((x) => x.solutionFieldCropStageMappingId);
        for (const x of list) s.rows[x.solutionFieldCropStageMappingId] = x.rows;
      }
      state.memory.set(key, s);
    }
    return s;
  };
  const body = (req: ApiRequest) => (req.json ?? {}) as Record<string, unknown>;

  api.get('FieldCrop/GetFieldSolutionData/0/{stageId}/1/10', (req) => {
    const s = store(req);
    // A stage without solutions answers with an empty list, not a refusal.
    const ids = s.byStage[req.params.stageId] ?? [];
    return ok(ids.map((id) => ({ solutionFieldCropStageMappingId: id, technicalList: s.rows[id] ?? [] })));
  });

  api.post('FieldCrop/SaveFieldSolutionData', (req) => {
    const s = store(req);
    const stage = String(body(req).fkFieldCropStageDiseaseMappingId ?? 0);
    const id = s.nextSolutionId++;
    // The stage may be new to the store, so its list is made on demand. The empty row list set
    // next is what lets a product be saved to this solution later.
    (s.byStage[stage] ??= []).push(id);
    s.rows[id] = [];
    return ok(id, 'Solution created successfully');
  });

  api.get('FieldCrop/GetTechnicalFieldCropStageData/0/{solutionId}/1/10', (req) => {
    const rows = store(req).rows[req.params.solutionId] ?? [];
    // An unknown solution and one without products get the same refusal. Otherwise at most the
    // first ten rows are sent.
    return rows.length === 0 ? refuse('No data found', []) : ok(rows.slice(0, 10));
  });

  api.post('FieldCrop/SaveTechnicalFieldCropStageData', (req) => {
    const s = store(req);
    const b = body(req);
    const solutionId = String(b.fkSolutionFieldCropStageMappingId ?? 0);
    const list = s.rows[solutionId];
    if (!list) return refuse('Solution not found');
    // The comparison is strict, so a product id sent as text finds no product and a new row gets
    // empty names.
    const product = seed().products.find((p) => p.productId === b.fkProductId);
    const mappingId = Number(b.technicalFieldCropStageMappingId ?? 0);
    // Shared by adding and updating. Unit texts are derived from the ids, so dosage measure 3
    // gives "ltr" while seed measure 3 gives an empty text; a tank size of 0 or none sets `isTank`
    // to 0.
    const values: Row = {
      fkTechnicalId: b.fkProductId,
      technicalName: product?.productName ?? '',
      fkSolutionFieldCropStageMappingId: Number(solutionId),
      dosage: b.dosage,
      dosageMeasureID: b.dosageMeasureID,
      dosageMeasureText: DOSAGE_UNITS[Number(b.dosageMeasureID)] ?? '',
      acre: b.acre,
      acreMeasureID: b.acreMeasureID,
      acreMeasureText: 'ltr',
      dosagePerAcre: b.dosagePerAcre,
      seedQty: b.seedQTY,
      seedQTYMeasureID: b.seedQTYMeasureID,
      seedQtyMeasureText: SEED_UNITS[Number(b.seedQTYMeasureID)] ?? '',
      dosagePerLtrWater: b.dosagePerLtrWater,
      brandName: product?.brandName ?? '',
      tankSize: b.tankSize,
      isTank: Number(b.tankSize ?? 0) !== 0 ? 1 : 0,
    };
    // A missing or zero row id means a new row; any other id must match an existing row of this
    // solution.
    if (mappingId === 0) {
      list.push({ technicalFieldCropStageMappingId: s.nextRowId++, ...values });
      return ok(null, 'Product added successfully');
    }
    const at = list.findIndex((r) => r.technicalFieldCropStageMappingId === mappingId);
    if (at < 0) return refuse('Product not found');
    // the product of a row stays what it was added with
    list[at] = { ...list[at], ...values, fkTechnicalId: list[at].fkTechnicalId, technicalName: list[at].technicalName, brandName: list[at].brandName };
    return ok(null, 'Product updated successfully');
  });

  api.post('FieldCrop/DeleteTechnicalFieldCropStageData/{rowId}/{solutionId}', (req) => {
    const s = store(req);
    const { rowId, solutionId } = req.params;
    // Row id 0 deletes the whole solution.
    if (Number(rowId) === 0) {
      // The path names no stage, so the id is taken out of every stage's list. Path values are
      // text, hence the comparison as strings.
      for (const stage of Object.keys(s.byStage)) s.byStage[stage] = s.byStage[stage].filter((id) => String(id) !== solutionId);
      delete s.rows[solutionId];
      return ok(null, 'Solution deleted successfully');
    }
    const list = s.rows[solutionId] ?? [];
    const at = list.findIndex((r) => String(r.technicalFieldCropStageMappingId) === rowId);
    if (at < 0) return refuse('Product not found');
    // Removes the row from the stored list itself; the solution stays, even when this was its last
    // product.
    list.splice(at, 1);
    return ok(null, 'Product deleted successfully');
  });

  // the phone's path ends in a blank after the id ("%20" on the wire)
  api.get('FieldCrop/DeleteFieldCropDiseaseData/{stageId}', (req) => {
    const s = store(req);
    const stage = req.params.stageId.trim();
    // The rows go first, because the stage's list is the only way to find their ids. A stage that
    // is not in the store still answers with success.
    for (const id of s.byStage[stage] ?? []) delete s.rows[id];
    delete s.byStage[stage];
    return ok(null, 'Seed treatment deleted successfully');
  });

  api.post('Product/GetProductBySearchForTechnical', (req) => {
    // A request without a type searches for type 0. The matching products are sent without their
    // `typeIds` and with a fixed status of 1.
    const typeId = Number(body(req).typeId ?? 0);
    return ok(
      seed()
        .products.filter((p) => p.typeIds.includes(typeId))
        .map(({ typeIds: _typeIds, ...p }) => ({ ...p, status: 1 })),
    );
  });
}
