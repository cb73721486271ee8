// The demo request form: the appointment's products, the weather conditions, the demo menu's product
// collection, and the request's create or update. Saved requests are kept in memory as demo rows, which
// the demo search lists (`withSavedRequests`) in place of the seeded demo of the same id, or after them.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

const SAVED = 'farmer-demo-requests';

interface RequestSeed {
  sdaProducts?: Record<string, Row[]>;
  weather?: Row[];
  collection?: Row[];
}

interface SavedRequest {
  /** The demo search's staff segment it is listed under ("demoMenu" for the demo menu's). */
  list: string;
  row: Row;
}

const seedOf = (state: DevState) => state.seed<RequestSeed | null>('farmer-demo-request') ?? {};

function savedOf(state: DevState): SavedRequest[] {
  return (state.memory.get(SAVED) as SavedRequest[] | undefined) ?? [];
}

/** The demos of a list with the requests saved for it: an update in its demo's place, a new one after. */
export function withSavedRequests(state: DevState, rows: Row[], list: string): Row[] {
  const saved = savedOf(state).filter((s) => s.list === list);
  const merged = rows.map((r) => saved.find((s) => s.row.sdaFarmerDemoId === r.sdaFarmerDemoId)?.row ?? r);
  const added = saved.filter((s) => !rows.some((r) => r.sdaFarmerDemoId === s.row.sdaFarmerDemoId)).map((s) => s.row);
  return [...merged, ...added];
}

/** A name from a seed list of rows, or null. */
function nameIn(rows: unknown, idKey: string, nameKey: string, id: unknown): string | null {
  if (!Array.isArray(rows)) return null;
  const hit = (rows as Row[]).find((r) => String(r[idKey]) === String(id));
  return typeof hit?.[nameKey] === 'string' ? (hit[nameKey] as string) : null;
}

function placeNames(state: DevState, districtId: unknown, talukaId: unknown, villageId: unknown) {
  const loc = state.seed<{ districts?: Record<string, Row[]>; talukas?: Record<string, Row[]>; cities?: Record<string, Row[]> } | null>('new-party-locations') ?? {};
  const all = (m: Record<string, Row[]> | undefined) => Object.values(m ?? {}).flat();
  return {
    districtName: nameIn(all(loc.districts), 'districtID', 'districtName', districtId),
    talukaName: nameIn(all(loc.talukas), 'talukaID', 'talukaName', talukaId),
    cityName: nameIn(all(loc.cities), 'cityID', 'cityName', villageId),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const shownNow = (d = new Date()) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** The saved request as the demo search answers it, with the names of its choices. */
function demoRow(state: DevState, id: number, b: Row, products: Row[], appointName: unknown): Row {
  const seed = seedOf(state);
  const crops = state.seed<{ crops?: Row[] } | null>('marketing-campaigns')?.crops;
  const cropPlans = state.seed<{ stageChoices?: Row[]; diseaseTypes?: Row[]; pests?: Record<string, Row[]> } | null>('crop-plans') ?? {};
  const landUnits = state.seed<{ default?: Record<string, Row[]> } | null>('drop-downs')?.default?.GetLandUnit;
  const irrigated = state.seed<{ irrigated?: Row[] } | null>('farmer-connects')?.irrigated;
  const catalogue = [...(state.seed<{ products?: Row[] } | null>('order-products')?.products ?? []), ...Object.values(seed.sdaProducts ?? {}).flat()];
  const pests = Object.entries(cropPlans.pests ?? {}).flatMap(([type, list]) => list.map((p): Row => ({ ...p, type: Number(type) })));
  const pest = pests.find((p) => p.pestId === b.fkCropDiseaseID);
  // a line made on the phone gets its own id: the demo's and its place in the request
  const line = (p: Row, other: boolean): Row => ({
    sdaFarmerDEMOProductMappingMasterId: p.sdaFarmerDEMOProductMappingMasterId === 0 ? id * 10 + products.indexOf(p) + 1 : p.sdaFarmerDEMOProductMappingMasterId,
    fkSDAFarmerDemoId: id,
    fkSDAAppointId: b.fksdaAppointId,
    fksdaProductMappingId: other ? 0 : p.fksdaProductMappingId,
    fkProductId: p.fkProductId,
    brandName: nameIn(catalogue, 'productId', 'brandName', p.fkProductId) ?? nameIn(catalogue, 'fkProductId', 'brandName', p.fkProductId) ?? '',
    dosageWater: p.dosageWater,
    dosageProduct: p.dosageProduct,
  });
  // a product of the appointment's own list goes under "Products Used", any other under "Other Products"
  const own = products.filter((p) => p.fksdaProductMappingId !== 0 || b.fksdaAppointId === 0);
  const others = products.filter((p) => !own.includes(p));
  return {
    sdaFarmerDemoId: id,
    fksdaAppointId: b.fksdaAppointId,
    appointName,
    farmerName: b.farmerName,
    mobileNo: b.mobileNo,
    address: b.address,
    stateName: 'Gujarat',
    fkDistrict: b.fkDistrict,
    fkTaluka: b.fkTaluka,
    fkVillage: b.fkVillage,
    ...placeNames(state, b.fkDistrict, b.fkTaluka, b.fkVillage),
    farmerLandArea: Number(b.farmerLandArea),
    farmerLandUnit: b.farmerLandUnit,
    farmerLandUnitText: nameIn(landUnits, 'dropDownValue', 'dropDownText', b.farmerLandUnit) ?? '',
    fkIrrigatedId: b.fkIrrigatedId,
    irrigatedText: nameIn(irrigated, 'dropDownValue', 'dropDownText', b.fkIrrigatedId),
    fkCropID: b.fkCropID,
    cropName: b.fkCropID === -2 ? b.otherCrop : nameIn(crops, 'dropDownValue', 'dropDownText', b.fkCropID),
    cropLandArea: Number(b.cropLandArea),
    cropLandUnit: b.cropLandUnit,
    fkStageofCropId: b.fkStageofCropId,
    fieldCropStageName: nameIn(cropPlans.stageChoices, 'fieldCropStageId', 'fieldCropStageName', b.fkStageofCropId),
    fkWeatherConditionId: b.fkWeatherConditionId,
    weatherConditionText: nameIn(seed.weather, 'dropDownValue', 'dropDownText', b.fkWeatherConditionId),
    diseaseTypeId: (pest?.type as number | undefined) ?? 0,
    diseaseTypeText: pest ? nameIn(cropPlans.diseaseTypes, 'dropDownValue', 'dropDownText', pest.type) : null,
    diseaseNAme: pest?.pestName ?? null,
    fkCropDiseaseID: b.fkCropDiseaseID,
    updatedDateTime: shownNow(),
    sDAFarmerDEMOProductMappingDatalist: own.map((p) => line(p, false)),
    sDAFarmerDEMOOtherProductDatalist: others.map((p) => line(p, true)),
    sdaFamerDemoImageDataList: [],
    sdaFamerDemoImageDataReviewList: [],
    sdaFamerDemoImageDataTestList: [],
    comments: null,
  };
}

export function registerFieldStaffDemoRequestRoutes(api: ApiRouter, state: DevState): void {
  api.get('SDAFarmerDemo/GetSDAProduct/{appointId}', (req) => ok(seedOf(state).sdaProducts?.[req.params.appointId] ?? []));
  api.get('SDAFarmerDemo/GetWeatherCondition', () => ok(seedOf(state).weather ?? []));
  api.get('Product/GetProductCollectionProductBySearch/{a}/{b}/{c}/{yearId}', () => ok(seedOf(state).collection ?? []));

  api.post('SDAFarmerDemo/CreateUpdateSDAFarmerDEMO', (req) => {
    const b = (req.json ?? {}) as Row;
    const products = b.sdaFarmerDEMOProductMappingMasterli;
    if (typeof b.sdaFarmerDemoId !== 'number' || typeof b.farmerName !== 'string' || b.farmerName === '') return refuse('Farmer name is required');
    if (typeof b.fkDistrict !== 'number' || b.fkDistrict === 0 || typeof b.fkTaluka !== 'number' || b.fkTaluka === 0) return refuse('District and taluka are required');
    if (!Array.isArray(products) || products.length === 0) return refuse('Add at least one product');
    const saved = savedOf(state);
    const id = b.sdaFarmerDemoId === 0 ? 7100 + saved.length + 1 : b.sdaFarmerDemoId;
    const list = b.fksdaAppointId === 0 ? 'demoMenu' : String(b.fksdaAppointId);
    const row = demoRow(state, id, b, products as Row[], b.fksdaAppointId === 0 ? '' : 'Meena Solanki');
    state.memory.set(SAVED, [...saved.filter((s) => s.row.sdaFarmerDemoId !== id), { list, row }]);
    return ok(null, b.sdaFarmerDemoId === 0 ? 'Demo request created successfully' : 'Demo request updated successfully');
  });
}
