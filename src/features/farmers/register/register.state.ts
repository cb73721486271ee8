// The farmer registration: name and mobile, the address as state → district → taluka → village (each
// list loaded for the choice above it), the acre range and the crops of the catalogue. A new form starts
// from the last saved farmer's address, an edit form from the farmer's own, until the user's first
// choice in an address list. A save sends the farmer, then its crops; once the farmer is saved its id is
// kept, so a retried crop save or a second save updates that farmer instead of registering it again.
import { isBlank } from '@core/blank-text';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { returnTo } from '@core/nav/return-to';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { inputFilters } from '@core/ui/form';
import type { SelectRow } from '@core/ui/select-sheet';
import { farmersApi } from '../farmers.api';
import { acreIdOf, CROP_CATALOGUE, type GetFarmerBySearchDataModel } from '../farmers.records';

const LEVELS = ['state', 'district', 'taluka', 'village'] as const;
export type Level = (typeof LEVELS)[number];

export const PLACEHOLDER: Record<Level, string> = {
  state: 'Select State',
  district: 'Select District',
  taluka: 'Select Taluka',
  village: 'Select Village',
};

/** The stored last address, by level: id and name keys. */
const LAST_KEYS = {
  state: ['lastStateID', 'lastStateName'],
  district: ['lastDistID', 'lastDistName'],
  taluka: ['lastTalukaID', 'lastTalukaName'],
  village: ['lastCityID', 'lastCityName'],
} as const;

export interface RegisterArgs {
  partyId: number;
  isEdit: boolean;
  prefillLocation: boolean;
  farmer?: GetFarmerBySearchDataModel;
}

export interface RegisterSnapshot {
  farmerId: number;
  name: string;
  mobile: string;
  acreId: number;
  lists: Record<Level, SelectRow[]>;
  chosen: Record<Level, number>;
  shown: Record<Level, string>;
  /** Ticked crop ids, in the order they were ticked. */
  crops: number[];
}

const NAME_OF: Record<Level, keyof GetFarmerBySearchDataModel> = { state: 'stateName', district: 'districtName', taluka: 'talukaName', village: 'cityName' };
const ID_OF: Record<Level, keyof GetFarmerBySearchDataModel> = { state: 'fStateID', district: 'fDistrictID', taluka: 'fTalukaID', village: 'fCityId' };

const below = (level: Level): Level[] => LEVELS.slice(LEVELS.indexOf(level) + 1);
const placeholderRow = (level: Level): SelectRow => ({ id: 0, name: PLACEHOLDER[level] });

/** The first failed check of a save, or null when the form may be sent. */
export function saveError(s: Pick<RegisterSnapshot, 'chosen' | 'name' | 'mobile' | 'crops'>): string | null {
  if (LEVELS.some((l) => s.chosen[l] === 0)) return 'Please select full address';
  if (isBlank(s.name) || s.mobile.trim() === '') return 'Please fill the form';
  if (s.crops.length === 0) return 'Please select At-least one crop.';
  return null;
}

export function createRegisterState(args: RegisterArgs) {
  const farmer = args.farmer ?? {};
  const screen = createScreenState<RegisterSnapshot>({
    farmerId: 0,
    name: '',
    mobile: '',
    acreId: 1,
    lists: { state: [], district: [], taluka: [], village: [] },
    chosen: { state: 0, district: 0, taluka: 0, village: 0 },
    shown: { ...PLACEHOLDER },
    crops: [],
  });
  let isEdit = args.isEdit;
  let prefill = args.prefillLocation;
  let updatedBy = 0;
  const stored: Partial<Record<Level, { id?: number; name?: string }>> = {};

  const loaders = {
    state: () => screen.call(farmersApi.states, undefined, { kind: 'level.state' }),
    district: (id: number) => screen.call(farmersApi.districts, { id }, { kind: 'level.district' }),
    taluka: (id: number) => screen.call(farmersApi.talukas, { id }, { kind: 'level.taluka' }),
    village: (id: number) => screen.call(farmersApi.villages, { id }, { kind: 'level.village' }),
  };

  function toRows(level: Level, data: unknown[]): SelectRow[] {
    const pick = (r: Record<string, unknown>) => {
      switch (level) {
        case 'state':
          return { id: Number(r.stateID ?? 0), name: String(r.stateName ?? '') };
        case 'district':
          return { id: Number(r.districtID ?? 0), name: String(r.districtName ?? '') };
        case 'taluka':
          return { id: Number(r.talukaID ?? 0), name: String(r.talukaName ?? '') };
        case 'village':
          return { id: Number(r.cityID ?? 0), name: String(r.cityName ?? '') };
      }
    };
    return [placeholderRow(level), ...data.map((r) => pick(r as Record<string, unknown>))];
  }

  async function load(level: Level, parentId: number): Promise<void> {
    const result = level === 'state' ? await loaders.state() : await loaders[level](parentId);
    if (!result.ok) return;
    const lists = { ...screen.get().lists, [level]: toRows(level, result.data as unknown[]) };
    for (const l of below(level)) lists[l] = [placeholderRow(l)];
    screen.set({ lists });
    preselect(level);
  }

  function preselect(level: Level): void {
    const next = below(level)[0];
    if (isEdit) {
      screen.set((s) => ({ shown: { ...s.shown, [level]: String(farmer[NAME_OF[level]] ?? '') } }));
      if (next) void load(next, Number(farmer[ID_OF[level]] ?? 0));
      return;
    }
    if (!prefill) return;
    const last = stored[level];
    // an id of 0 is no address (the one a change of user leaves)
    if (!last?.id || last.name === undefined) return;
    screen.set((s) => ({ shown: { ...s.shown, [level]: last.name! }, chosen: { ...s.chosen, [level]: last.id! } }));
    if (next) void load(next, last.id);
  }

  function choose(level: Level, row: SelectRow): void {
    isEdit = false;
    prefill = false;
    const lower = below(level);
    // answers still on their way for the lower levels belong to the old choice
    for (const l of lower) screen.guard(`level.${l}`);
    screen.set((s) => {
      const shown = { ...s.shown, [level]: row.name };
      const chosen = { ...s.chosen, [level]: row.id };
      const lists = { ...s.lists };
      for (const l of lower) {
        shown[l] = PLACEHOLDER[l];
        chosen[l] = 0;
        lists[l] = row.id === 0 ? [placeholderRow(l)] : [];
      }
      return { shown, chosen, lists };
    });
    if (row.id !== 0 && lower.length > 0) void load(lower[0], row.id);
  }

  function toggleCrop(id: number): void {
    screen.set((s) => ({ crops: s.crops.includes(id) ? s.crops.filter((c) => c !== id) : [...s.crops, id] }));
  }

  async function open(): Promise<void> {
    updatedBy = await session.getOr('agentID', 0);
    if (isEdit) {
      screen.set({
        farmerId: farmer.farmerId ?? 0,
        name: (farmer.farmerName ?? '').trim(),
        mobile: (farmer.mobileNo ?? '').trim(),
        acreId: acreIdOf(farmer.landAcre),
        chosen: { state: farmer.fStateID ?? 0, district: farmer.fDistrictID ?? 0, taluka: farmer.fTalukaID ?? 0, village: farmer.fCityId ?? 0 },
      });
      void load('state', 0);
      const crops = await screen.call(farmersApi.myCrops, { farmerId: farmer.farmerId ?? 0 });
      if (crops.ok) {
        const known = new Set(CROP_CATALOGUE.map((c) => c.id));
        const ids = crops.data.map((c) => c.far_CropsID).filter((id): id is number => id !== undefined && known.has(id));
        screen.set((s) => ({ crops: [...s.crops, ...ids.filter((id, i) => !s.crops.includes(id) && ids.indexOf(id) === i)] }));
      }
      return;
    }
    for (const level of LEVELS) {
      const [idKey, nameKey] = LAST_KEYS[level];
      stored[level] = { id: await session.get(idKey), name: await session.get(nameKey) };
    }
    void load('state', 0);
  }

  async function save(close: boolean): Promise<void> {
    const s = screen.get();
    const error = saveError(s);
    if (error) {
      feedback().errorToast(error);
      return;
    }
    const body = {
      farmerID: s.farmerId,
      farmerName: s.name.trim(),
      address: ' ',
      fCityId: s.chosen.village,
      pincode: 0,
      fStateID: s.chosen.state,
      fDistrictID: s.chosen.district,
      fTalukaID: s.chosen.taluka,
      mobileNo: s.mobile.trim(),
      emailId: ' ',
      status: 1,
      updatedBy,
      ipAddress: ' ',
      partyID: args.partyId,
      acreID: s.acreId,
    };
    const saved = await screen.call(farmersApi.saveFarmer, { body });
    if (!saved.ok) return;
    const farmerId = saved.data;
    screen.set({ farmerId });
    await session.setAll({
      lastStateID: s.chosen.state,
      lastStateName: s.shown.state,
      lastDistID: s.chosen.district,
      lastDistName: s.shown.district,
      lastTalukaID: s.chosen.taluka,
      lastTalukaName: s.shown.taluka,
      lastCityID: s.chosen.village,
      lastCityName: s.shown.village,
    });
    const crops = await screen.call(farmersApi.saveCrops, {
      body: { farmerID: farmerId, fDistrictID: s.chosen.district, updatedBy, detail: s.crops.map((cropId) => ({ cropId, isActive: true })) },
    });
    if (!crops.ok) return;
    const ok = await feedback().dialog({
      kind: 'success',
      message: crops.data,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: 'farmers.register.success',
    });
    if (!ok || !screen.alive) return;
    // a cleared form is a new farmer, so it never overwrites the one saved (or edited) before
    if (close) screen.set({ name: '', mobile: '', crops: [], farmerId: 0 });
    // the farmer list this form was opened from shows again (it loads afresh); else one opens over the form
    else if (navigatorKey.current?.pages.slice(0, -1).some((p) => p.name === 'FarmerListScreen')) returnTo('FarmerListScreen', { partyId: args.partyId });
    else void screen.page.push('FarmerListScreen', { partyId: args.partyId });
  }

  screen.onOpen(() => void open());

  return screen.expose({
    choose,
    toggleCrop,
    save,
    setName: (name: string) => screen.set({ name }),
    /** A phone number's digits only, at most ten: a paste that says no such number leaves the field as it was. */
    setMobile: (mobile: string) => screen.set((s) => ({ mobile: inputFilters.mobile(mobile, s.mobile) })),
    setAcre: (acreId: number) => screen.set({ acreId }),
  });
}
