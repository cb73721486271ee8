// The district, taluka and village look-ups of the prospect and unregistered party forms. Each shows the
// loading indicator; a refusal tells nothing (the list stays as it was), the other failures are told.
import { defineActions } from '@core/http/action';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetTalukaByDistrictDataModel } from '@core/records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { rowsOf } from '../prospects/prospects.records';

const partyAddressApi = defineActions('visits.address', {
  districts: {
    method: 'GET',
    path: (a: { stateId: number }) => `Other/GetDistrictByStateId/${a.stateId}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  talukas: {
    method: 'GET',
    path: (a: { districtId: number }) => `Other/GetTalukaByDistrict/${a.districtId}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  cities: {
    method: 'GET',
    path: (a: { talukaId: number }) => `Other/GetCityByTaluka/${a.talukaId}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
});

/**
 * The row id of the village "Other", which the forms list first. It is sent as village 0, like no
 * village; the pickers keep it apart from "nothing chosen" (0) so that the field shows "Other".
 */
const OTHER_VILLAGE = -1;

/** The village id a form sends for the row chosen: "Other" and none are 0. */
export const sentVillageId = (id: number): number => (id > 0 ? id : 0);

/** The loaders of the three levels, for the address cascade of a form. */
export function addressLoaders(screen: ScreenStateCore<object>) {
  return {
    districts: async (stateId: number): Promise<SelectRow[] | null> => {
      const r = await screen.call(partyAddressApi.districts, { stateId });
      return r.ok ? r.data.map((d) => ({ id: d.districtID ?? 0, name: d.districtName ?? '' })) : null;
    },
    talukas: async (districtId: number): Promise<SelectRow[] | null> => {
      const r = await screen.call(partyAddressApi.talukas, { districtId });
      return r.ok ? r.data.map((t) => ({ id: t.talukaID ?? 0, name: t.talukaName ?? '' })) : null;
    },
    villages: async (talukaId: number): Promise<SelectRow[] | null> => {
      const r = await screen.call(partyAddressApi.cities, { talukaId });
      return r.ok ? [{ id: OTHER_VILLAGE, name: 'Other' }, ...r.data.map((c) => ({ id: c.cityID ?? 0, name: c.cityName ?? '' }))] : null;
    },
  };
}

/** A drop-down item's value as an integer id (0 when it is none). */
export function idOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}
