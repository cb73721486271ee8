// The dealer-wise farmer flow's requests. Each waits under the loading dialog and is given up after its
// time-out; a lost connection, the time-out and another error are told in the error dialog in the flow's
// own short words, a refusal and a bad status in the red toast, except the villages' refusal, which the
// screen tells itself.
import { defineActions, type FailurePolicy } from '@core/http/action';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetTalukaByDistrictDataModel, PartyListDataModel } from '@core/records';
import { farmerCropsFromJson, partyFarmersFromOrdered } from './dealers.records';
import { rowsOf } from '@core/records/json';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

const DEALER_TIMEOUT_MS = 20_000;
const DEALER_FARMERS_TIMEOUT_MS = 40_000;

const TOLD: FailurePolicy = {
  socketText: 'No Internet Connection.',
  timeoutText: 'Request timed out.',
  unknownText: (error) => `Unexpected error: ${error instanceof Error ? error.message : String(error)}`,
};
const within = (timeoutMs: number) => ({ timeoutMs });

export const dealersApi = defineActions('farmers.dealers', {
  parties: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: -1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rowsOf(PartyListDataModel.fromJson),
    logPath: true,
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
  partyFarmers: {
    method: 'POST',
    path: 'FarmerDetails/GetFarmerDetailsBySearch',
    body: (a: { partyId: number; financialYearId: number }) => ({ farmerDetailsId: 0, fkPartyId: a.partyId, fkFinancialYearId: a.financialYearId }),
    json: 'ordered',
    read: partyFarmersFromOrdered,
    request: within(DEALER_FARMERS_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
  crops: {
    method: 'POST',
    path: 'FarmerDetails/GetFarmerDetailCrop',
    read: farmerCropsFromJson,
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
  districts: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetDistrictByStateId/${a.id}`,
    read: rowsOf(GetDistrictByStateIdDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
  talukas: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetTalukaByDistrict/${a.id}`,
    read: rowsOf(GetTalukaByDistrictDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
  villages: {
    method: 'GET',
    path: (a: { id: number }) => `Other/GetCityByTaluka/${a.id}`,
    read: rowsOf(GetCityByTalukaDataModel.fromJson),
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: { ...TOLD, silent: ['refused'] }, // the form tells a refusal beside the list kept to "Other"
  },
  save: {
    method: 'POST',
    path: 'FarmerDetails/CreateFarmerDetails',
    body: (a: { body: Record<string, unknown> }) => a.body,
    read: (_data: unknown, message: string) => message,
    request: within(DEALER_TIMEOUT_MS),
    wait: 'dialog',
    failures: TOLD,
  },
});
