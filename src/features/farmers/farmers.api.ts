// The farmer registration's and farmer list's server actions. Connection failures are told in the error
// dialog, a bad status in the red toast; refusals are only logged, except the farmer save's.
import { defineActions } from '@core/http/action';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetStateAllDataModel, GetTalukaByDistrictDataModel } from '@core/records';
import { asObjectList, readInt, rowsOf } from '@core/records/json';
import { farmersFromJson, myCropsFromJson } from './farmers.records';

/**
 * `as const` keeps 'refused' as that exact word in the type; without it the list would widen to
 * plain strings.
 */
const QUIET_REFUSAL = { silent: ['refused'] } as const;

export const farmersApi = defineActions('farmers', {
  states: { method: 'GET', path: 'Other/GetStateAll', read: rowsOf(GetStateAllDataModel.fromJson), wait: 'dialog', failures: QUIET_REFUSAL },
  districts: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetDistrictByStateId/${a.id}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
  talukas: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetTalukaByDistrict/${a.id}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
  villages: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetCityByTaluka/${a.id}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
  myCrops: {
    method: 'GET',
    // Only the farmer's id varies; the rest of the path is the same for each request.
    path: (a: { farmerId: number }) => `Farmer/GetMyCrops/${a.farmerId}/1/50/1`,
    read: myCropsFromJson,
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
  /** The saved farmer's id, new or edited. */
  saveFarmer: {
    method: 'POST',
    path: 'Farmer/CreateUpdateFarmer',
    body: (a: { body: Record<string, unknown> }) => a.body,
    // Takes the id from the first row only: data of `[{ farmerId: 42 }]` gives 42.
    read: (data: unknown) => {
      const first = (asObjectList(data) ?? [])[0];
      const id = first ? readInt(first, 'farmerId') : undefined;
      // An empty answer or a row without a readable id ends as an error, so a caller never gets
      // undefined in place of an id. An id of 0 would pass, as only undefined is tested.
      if (id === undefined) throw new Error('The save answer names no farmer');
      return id;
    },
    wait: 'dialog',
  },
  saveCrops: {
    method: 'POST',
    path: 'Farmer/ManageFarmerCrops',
    body: (a: { body: Record<string, unknown> }) => a.body,
    // The answer's data is ignored; the caller gets the server's message text as the result.
    read: (_data: unknown, message: string) => message,
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
  farmers: {
    method: 'POST',
    path: 'Farmer/GetFarmerBySearch',
    // Only the party and the paging come from the caller. The remaining search fields are fixed,
    // so a search by name, place or date would need new arguments here.
    body: (a: { partyId: number; page: number; pageSize: number }) => ({
      farmerID: 0,
      farmerName: '',
      fCityId: 0,
      fStateId: 0,
      fDistrictID: 0,
      fTalukaID: 0,
      status: 1,
      mobileNo: '',
      regFromDate: '',
      regToDate: '',
      pageNumber: a.page,
      pageSize: a.pageSize,
      partyId: a.partyId,
    }),
    read: farmersFromJson,
    wait: 'dialog',
    failures: QUIET_REFUSAL,
  },
});
