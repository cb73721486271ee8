// The farmer registration and its list: states, a party's farmers page by page, a farmer's crops, and the
// farmer and crop saves kept in memory. Rows carry dummy login fields, as the firm's server sends them.
import { ok, refuse, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * "crops" holds crop numbers, counted from 1 as in CROP_NAMES. The party search strips it from the
 * rows, and GetMyCrops answers from it.
 */
interface SeedFarmer extends Record<string, unknown> {
  farmerId: number;
  crops?: number[];
}

interface FarmersSeed {
  states?: unknown[];
  farmersByParty?: Record<string, SeedFarmer[]>;
  /** Parties with many generated farmers, to page through. */
  generatedParties?: { partyId: number; count: number }[];
}

/**
 * The farmers by party number, and the id the next new farmer takes. Handlers change the map, its
 * arrays and their rows in place.
 */
interface Memory {
  byParty: Map<number, SeedFarmer[]>;
  nextId: number;
}

const KEY = 'farmers.memory';

/**
 * Each company code has its own memory, built from the seed at its first request. Later calls
 * return the same object, so changes need no storing back.
 */
function memoryOf(state: DevState, req: ApiRequest): Memory {
  const key = `${KEY}.${req.companyCode}`;
  let m = state.memory.get(key) as Memory | undefined;
  if (!m) {
    const seed = state.seed<FarmersSeed | null>('farmers') ?? {};
    const byParty = new Map<number, SeedFarmer[]>();
    // The rows are copied because a farmer save assigns onto them; without the copy it would alter
    // the seed's rows, from which other companies' memories are built.
    for (const [party, rows] of Object.entries(seed.farmersByParty ?? {}))
      byParty.set(
        Number(party),
        rows.map((r) => ({ ...r, partyID: Number(party) })),
      );
    for (const g of seed.generatedParties ?? []) {
      // A generated party replaces one listed above under the same number. Ids start at a hundred
      // times the party's: the third farmer of party 12 is 1202. A count up to 100 stays below the
      // first id of party 13.
      byParty.set(
        g.partyId,
        Array.from({ length: g.count }, (_, i) => ({
          farmerId: g.partyId * 100 + i,
          farmerName: `Farmer ${i + 1}`,
          cityName: 'Borsad',
          landAcre: '1-4',
          partyID: g.partyId,
          crops: [19],
          validationOtp: '0000',
          loginOTP: '0000',
          loginMPIN: '0000',
        })),
      );
    }
    m = { byParty, nextId: 700 };
    state.memory.set(key, m);
  }
  return m;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * The position is the crop's number less one, so crop 4 is "Cotton" and 19 is "Wheat". Reordering
 * or inserting names would change what the stored numbers mean.
 */
const CROP_NAMES = [
  'Arhar',
  'caster',
  'Corriender',
  'Cotton',
  'cummin',
  'Garlic',
  'gram',
  'Green Gram/Black Gram',
  'Ground Nut',
  'horticulture',
  'Maise',
  'Mustard',
  'Onion',
  'Other',
  'Peddy',
  'sesame',
  'Sugarcan',
  'Vegetable',
  'Wheat',
];
/**
 * Picked by acreID less one: 3 gives "11-20". An id outside 1 to 4 falls back to "1-4" in the
 * save.
 */
const ACRES = ['1-4', '5-10', '11-20', 'greater then 20'];

function withoutCrops(row: SeedFarmer): Record<string, unknown> {
  const { crops: _crops, ...rest } = row;
  return rest;
}

export function registerFarmerRoutes(api: ApiRouter, state: DevState): void {
  api.get('Other/GetStateAll', () => ok((state.seed<FarmersSeed | null>('farmers') ?? {}).states ?? []));

  api.post('Farmer/GetFarmerBySearch', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (!isInt(b.partyId) || !isInt(b.pageNumber) || !isInt(b.pageSize) || b.pageNumber < 1 || b.pageSize < 1 || !('fStateId' in b)) {
      return refuse('partyId, pageNumber, pageSize and fStateId are required', []);
    }
    const rows = memoryOf(state, req).byParty.get(b.partyId) ?? [];
    // Pages count from 1: page 3 of size 20 starts at row 40 and ends before row 60. The check
    // above keeps the start from going negative.
    const from = (b.pageNumber - 1) * b.pageSize;
    const page = rows.slice(from, from + b.pageSize).map(withoutCrops);
    // the firm's server refuses a page without rows
    return page.length === 0 ? refuse('No Record Found', []) : ok(page);
  });

  api.get('Farmer/GetMyCrops/{farmerId}/{page}/{size}/{lang}', (req) => {
    const id = Number(req.params.farmerId);
    // The path names no party, so all parties' lists are walked and the first farmer with the id
    // answers. An unknown farmer gets an empty list and not a refusal.
    for (const rows of memoryOf(state, req).byParty.values()) {
      const row = rows.find((r) => r.farmerId === id);
      if (row) return ok((row.crops ?? []).map((c, i) => ({ rowNumber: i + 1, far_CropsID: c, name: CROP_NAMES[c - 1] ?? 'Unknown', isactive: true })));
    }
    return ok([]);
  });

  api.post('Farmer/CreateUpdateFarmer', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const need = ['farmerID', 'fCityId', 'fStateID', 'fDistrictID', 'fTalukaID', 'partyID', 'acreID'];
    if (need.some((k) => !isInt(b[k])) || typeof b.farmerName !== 'string' || typeof b.mobileNo !== 'string') return refuse('Invalid farmer details', []);
    if (String(b.farmerName).trim() === '') return refuse('Farmer name is required', []);
    const m = memoryOf(state, req);
    const partyId = b.partyID as number;
    const rows = m.byParty.get(partyId) ?? [];
    // A party without farmers has no entry yet, so its new array must be put in the map for the
    // row added below to be kept.
    m.byParty.set(partyId, rows);
    // A number may occur once within a party, though another party may hold it too. The farmer's
    // own row is left out, so that saving it again with an unchanged number passes.
    if (rows.some((r) => r.mobileNo === b.mobileNo && r.farmerId !== b.farmerID)) return refuse('Mobile number already registered', []);
    // farmerID 0 means a new farmer. Another id is sought within this party alone, and if it is
    // not found there a row is created under the id that was sent.
    let row = b.farmerID !== 0 ? rows.find((r) => r.farmerId === b.farmerID) : undefined;
    if (!row) {
      row = { farmerId: b.farmerID !== 0 ? (b.farmerID as number) : m.nextId++, crops: [], validationOtp: '0000', loginOTP: '0000', loginMPIN: '0000' };
      // New farmers go to the front, so they show on the first page of the list.
      rows.unshift(row);
    }
    const name = (level: string, id: unknown) => lookup(state, level, id);
    // Assigning onto the row keeps what the form does not send, such as its id and crops. The
    // place names are stored beside their ids, so the list needs no look-up.
    Object.assign(row, {
      farmerName: b.farmerName,
      mobileNo: b.mobileNo,
      fStateID: b.fStateID,
      fDistrictID: b.fDistrictID,
      fTalukaID: b.fTalukaID,
      fCityId: b.fCityId,
      stateName: name('states', b.fStateID),
      districtName: name('districts', b.fDistrictID),
      talukaName: name('talukas', b.fTalukaID),
      cityName: name('cities', b.fCityId),
      landAcre: ACRES[(b.acreID as number) - 1] ?? '1-4',
      partyID: partyId,
    });
    return ok([{ farmerId: row.farmerId }], 'Farmer saved successfully');
  });

  api.post('Farmer/ManageFarmerCrops', (req) => {
    const b = (req.json ?? {}) as { farmerID?: unknown; detail?: unknown };
    if (!isInt(b.farmerID) || !Array.isArray(b.detail)) return refuse('farmerID and detail are required');
    for (const rows of memoryOf(state, req).byParty.values()) {
      const row = rows.find((r) => r.farmerId === b.farmerID);
      if (row) {
        // The list sent replaces the old one, so an empty "detail" clears the farmer's crops. Ids
        // are made numeric because they later serve as positions in CROP_NAMES.
        row.crops = (b.detail as { cropId?: unknown }[]).map((d) => Number(d.cropId));
        return ok(null, 'Farmer crops saved successfully');
      }
    }
    return refuse('No such farmer');
  });
}

/** A location's name from the states and the new-party form's cascade seed. */
function lookup(state: DevState, level: string, id: unknown): string {
  if (level === 'states') {
    const states = ((state.seed<FarmersSeed | null>('farmers') ?? {}).states ?? []) as { stateID?: number; stateName?: string }[];
    return states.find((s) => s.stateID === id)?.stateName ?? '';
  }
  const seed = state.seed<Record<string, Record<string, Record<string, unknown>[]>> | null>('new-party-locations') ?? {};
  // Names the id and name columns of each level; a level not listed here ends in an empty name.
  const key = { districts: ['districtID', 'districtName'], talukas: ['talukaID', 'talukaName'], cities: ['cityID', 'cityName'] }[level];
  if (!key) return '';
  // The seed groups places by their parent, but the callers pass just the place's id, so the
  // groups are searched in turn and the first match wins.
  for (const rows of Object.values(seed[level] ?? {})) {
    const hit = rows.find((r) => r[key[0]] === id);
    if (hit) return String(hit[key[1]] ?? '');
  }
  return '';
}

interface DealerSeed {
  crops?: unknown[];
  farmersByParty?: Record<string, Record<string, unknown>[]>;
}

/** The dealer-wise farmers: the crop list, a party's farmers of the year, and new farmers kept in memory. */
export function registerFarmerDetailRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<DealerSeed | null>('dealer-farmers') ?? {};
  // Returns the company's live array, creating and storing it at the first call, so that a push
  // onto the result is kept.
  const added = (req: ApiRequest): Record<string, unknown>[] => {
    const key = `farmers.dealer.${req.companyCode}`;
    let rows = state.memory.get(key) as Record<string, unknown>[] | undefined;
    if (!rows) {
      rows = [];
      state.memory.set(key, rows);
    }
    return rows;
  };

  api.post('FarmerDetails/GetFarmerDetailCrop', (req) => (req.body.length > 0 ? refuse('No body expected', []) : ok(seed().crops ?? [])));

  api.post('FarmerDetails/GetFarmerDetailsBySearch', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    // farmerDetailsId must be the number 0; a missing one is refused as well.
    if (!isInt(b.fkPartyId) || !isInt(b.fkFinancialYearId) || b.farmerDetailsId !== 0) return refuse('fkPartyId and fkFinancialYearId are required', []);
    const own = seed().farmersByParty?.[String(b.fkPartyId)] ?? [];
    // Seeded farmers come first, then those added, in the order they were saved. The added rows of
    // all parties share one array, hence the filter.
    return ok([...own, ...added(req).filter((r) => r.partyId === b.fkPartyId)]);
  });

  api.post('FarmerDetails/CreateFarmerDetails', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const ints = ['fkStateId', 'fkDistrictId', 'fkCityId', 'fkTalukaId', 'fkPartyId', 'fkFinancialYearId', 'updatedBy'];
    if (ints.some((k) => !isInt(b[k])) || typeof b.farmerName !== 'string' || typeof b.whatsappNo !== 'string' || !Array.isArray(b.objFarmerCropMappingli)) {
      return refuse('Invalid farmer details');
    }
    // Exactly ten digits: spaces, a plus sign or a country code are refused.
    if (!/^\d{10}$/.test(b.whatsappNo)) return refuse('Invalid WhatsApp number');
    const crops = (seed().crops ?? []) as { cropId?: number; cropName?: string }[];
    // The id -2 stands for a place outside the lists and is named "Other" without a look-up.
    const name = (level: string, id: unknown) => (id === -2 ? 'Other' : lookup(state, level, id));
    // The id is worked out before the push, so the company's first new farmer gets 800 and the
    // second 801, whichever party they belong to. Crop names are filled in from the seed's list,
    // and an unknown crop keeps its id with an empty name.
    added(req).push({
      farmerDetailsId: 800 + added(req).length,
      partyId: b.fkPartyId,
      farmerName: b.farmerName,
      whatsappNo: b.whatsappNo,
      dob: b.dob,
      cityId: b.fkCityId,
      cityName: name('cities', b.fkCityId),
      talukaName: name('talukas', b.fkTalukaId),
      districtName: name('districts', b.fkDistrictId),
      landArea: b.landArea,
      objFarmerCropMappingli: (b.objFarmerCropMappingli as { fkCropId?: unknown }[]).map((c) => ({
        cropId: c.fkCropId,
        cropName: crops.find((k) => k.cropId === c.fkCropId)?.cropName ?? '',
      })),
    });
    return ok(null, 'Farmer created successfully');
  });
}
