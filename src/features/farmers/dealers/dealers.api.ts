// The dealer-wise farmer flow's requests. Each goes through `safeApiCall` (see `safely`), which waits
// with the loading dialog and tells connection failures and the time-out; refusals and a bad status get
// the red toast here, except the villages' refusal, which the screen tells itself.
import { defineActions } from '@core/http/action';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetTalukaByDistrictDataModel, PartyListDataModel } from '@core/records';
import { farmerCropsFromJson, partyFarmersFromOrdered } from './dealers.records';
import { rowsOf } from '@core/records/json';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

export const DEALER_TIMEOUT_MS = 20_000;
export const DEALER_FARMERS_TIMEOUT_MS = 40_000;

/** Connection failures and the time-out are `safeApiCall`'s to tell. */
const SAFE = { silent: ['socket', 'timeout', 'unknown'] } as const;
const within = (timeoutMs: number) => ({ timeoutMs });

export const dealersApi = defineActions('farmers.dealers', {
  parties: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: -1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rowsOf(PartyListDataModel.fromJson),
    logPath: true,
    request: within(DEALER_TIMEOUT_MS),
    failures: SAFE,
  },
  partyFarmers: {
    method: 'POST',
    path: 'FarmerDetails/GetFarmerDetailsBySearch',
    body: (a: { partyId: number; financialYearId: number }) => ({ farmerDetailsId: 0, fkPartyId: a.partyId, fkFinancialYearId: a.financialYearId }),
    json: 'ordered',
    read: partyFarmersFromOrdered,
    request: within(DEALER_FARMERS_TIMEOUT_MS),
    failures: SAFE,
  },
  crops: {
    method: 'POST',
    path: 'FarmerDetails/GetFarmerDetailCrop',
    read: farmerCropsFromJson,
    request: within(DEALER_TIMEOUT_MS),
    failures: SAFE,
  },
  districts: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetDistrictByStateId/${a.id}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    failures: SAFE,
  },
  talukas: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetTalukaByDistrict/${a.id}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    failures: SAFE,
  },
  villages: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetCityByTaluka/${a.id}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    failures: { silent: ['socket', 'timeout', 'unknown', 'refused'] },
  },
  save: {
    method: 'POST',
    path: 'FarmerDetails/CreateFarmerDetails',
    body: (a: { body: Record<string, unknown> }) => a.body,
    read: (_data: unknown, message: string) => message,
    request: within(DEALER_TIMEOUT_MS),
    failures: SAFE,
  },
});
