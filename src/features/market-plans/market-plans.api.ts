// The server actions of the market, meeting and network plans: the four final-save reads and saves, the
// party marketplace and crop mapping, the dealer network, the farmer meetings and the field staff requests.
import { defineActions } from '@core/http/action';
import type { OrderedValue } from '@core/json';
import { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel } from '@core/records/annual-plan.records';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetCityByTalukaDataModel, GetDistrictByStateIdDataModel, GetTalukaByDistrictDataModel } from '@core/records/location.records';
import { asList } from '@core/records/json';
import {
  cropFromJson,
  listOf,
  meetingMarketFromJson,
  meetingMonthFromJson,
  networkFromJson,
  partyRowFromJson,
  quarterFromJson,
  sdaRowFromJson,
} from './market-plans.records';
import { fieldOf } from '@core/json/received';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/** The acting agent and the year of a plan. */
export interface PlanOf {
  yearId: number;
  /**
   * The agent whose plan is meant. The user who makes the change is passed apart as userId and
   * goes out as updatedBy.
   */
  agentId: number;
}

/**
 * The as const keeps the literal type. An action with this setting hands its reader an
 * OrderedValue, in which a number keeps its written form: 41.0 does not become 41.
 */
const ordered = 'ordered' as const;
/**
 * A cast for the compiler, with no check or conversion at run time. It fits only beside json:
 * ordered; the caller picks the fields out of the answer.
 */
const raw = (data: unknown) => data as OrderedValue;
// a refused read counts as not final-saved; its message only goes to the log
const readFailures = { silent: ['refused'] } as const;

/**
 * One read and one save for each plan list, paired up by the final-save members. The saves post a
 * fixed isFinalSave of 1, so nothing here can reopen a plan.
 */
export const finalSaveApi = defineActions('market-plans.final-save', {
  marketplaceRead: {
    method: 'GET',
    path: (a: PlanOf) =>
      `PartyWiseMarketPlaceAndCropMapping/GetFinalSaveFlagOfMarketPlaceAndCrop?MarketPlacePartyCropFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    json: ordered,
    read: raw,
    wait: 'dialog',
    failures: readFailures,
  },
  marketplaceSave: {
    method: 'POST',
    path: 'PartyWiseMarketPlaceAndCropMapping/UpdateMarketPlaceCropFinalSave',
    // Key spelling belongs to the request: fkFinacialYearId here and in the meetings save,
    // fkFinancialYearId in the dealer and field staff saves. Making them alike would change what
    // the server receives.
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId, entryIP: '' }),
    wait: 'dialog',
  },
  dealerRead: {
    method: 'GET',
    // Agent first, then year: agent 105 and year 7 give .../105/7. Both are plain numbers, so
    // swapping them would still build a valid-looking path.
    path: (a: PlanOf) => `Delear/GetDelearNetworkFinalSave/${a.agentId}/${a.yearId}`,
    json: ordered,
    read: raw,
    wait: 'dialog',
    failures: readFailures,
  },
  dealerSave: {
    method: 'POST',
    path: 'Delear/DelearNetworkFinalSave',
    body: (a: PlanOf & { userId: number }) => ({ fkAgentId: a.agentId, fkFinancialYearId: a.yearId, isFinalSave: 1, updatedBy: a.userId }),
    wait: 'dialog',
  },
  meetingsRead: {
    method: 'GET',
    path: (a: PlanOf) =>
      `AOPFarmerMeeting/GetFinalSaveAOPFarmerMeetingPlanData?AOPFarmerMeetingPlanFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    json: ordered,
    read: raw,
    wait: 'dialog',
    failures: readFailures,
  },
  meetingsSave: {
    method: 'POST',
    path: 'AOPFarmerMeeting/FinalSaveFlagAOPFarmerMeetingPlanData',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    wait: 'dialog',
  },
  sdaRead: {
    method: 'GET',
    // Year first, then agent, the reverse of the dealer read: year 7 and agent 105 give
    // .../0/7/105/1.
    path: (a: PlanOf) => `SDARequest/GetSDARequestFinalSaveStatusData/0/${a.yearId}/${a.agentId}/1`,
    json: ordered,
    read: raw,
    wait: 'dialog',
    failures: readFailures,
  },
  sdaSave: {
    method: 'POST',
    path: 'SDARequest/SaveSDARequestFinalStatus',
    body: (a: PlanOf & { userId: number }) => ({ fkFinancialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    wait: 'dialog',
    // a refused field staff final save shows nothing
    failures: { silent: ['refused'] },
  },
});

/**
 * Requests of the party list and its editor: the list loads the parties, the editor loads one
 * party's marketplaces and crops, and the save writes the crops marked for the chosen marketplace.
 */
export const marketplaceApi = defineActions('market-plans.marketplace', {
  parties: {
    method: 'POST',
    path: 'PartyWiseMarketPlaceAndCropMapping/GetAOPPartyWiseMarketPlaceAndCropMapping',
    // Asks for one page of 5000 rows and no action here asks for a second, so a longer list would
    // be cut there. The user goes out as loginUserId, the acting agent as fkAgentId.
    body: (a: PlanOf & { userId: number; stateId: number }) => ({
      fkFinacialYearId: a.yearId,
      loginUserId: a.userId,
      partyId: 0,
      stateId: a.stateId,
      marketPlaceId: 0,
      fkAgentId: a.agentId,
      isTerretory: 0,
      partyName: '',
      pageNumber: 1,
      pageSize: 5000,
    }),
    json: ordered,
    // The rows sit under the answer's "table" key, unlike the other lists here, whose answer is
    // itself the list of rows.
    read: (data: unknown) => listOf(partyRowFromJson)(fieldOf(data as OrderedValue, 'table')),
    wait: 'dialog',
  },
  marketplaces: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // The drop-down path is shared, so the name in the body selects the list and the party id is
    // its one parameter.
    body: (a: { partyId: number }) => dropDownBody('GetMarketPlaceByParty', [a.partyId]),
    // When asList finds no list, the fallback gives an empty one, so map has something to run on.
    read: (data: unknown) => (asList(data) ?? []).map(GetFieldCropsDataModel.fromJson),
    wait: 'dialog',
  },
  crops: {
    method: 'POST',
    path: 'PartyWiseMarketPlaceAndCropMapping/GetAOPPartyWiseCropMapping',
    // No marketplace id is sent, so the answer cannot depend on the marketplace chosen. The
    // agent's id fills loginUserId here, where the parties request puts the user's.
    body: (a: { yearId: number; agentId: number; partyId: number }) => ({ fkFinacialYearId: a.yearId, loginUserId: a.agentId, fkPartyId: a.partyId }),
    json: ordered,
    read: listOf(cropFromJson),
    wait: 'dialog',
  },
  save: {
    method: 'POST',
    path: 'PartyWiseMarketPlaceAndCropMapping/UpdatePartyWiseMarketPlaceAndCropMapping',
    // cropIds is one text with a comma after every id, such as "3,12,". It is empty when no crop
    // is marked, and is sent all the same.
    body: (a: PlanOf & { partyId: number; marketPlaceId: number; cropIds: string; userId: number }) => ({
      marketPlacePartyMappingId: 0,
      fkPartyId: a.partyId,
      fkFinacialYearId: a.yearId,
      fkAgentId: a.agentId,
      fkMarketPlaceId: a.marketPlaceId,
      fkCropIds: a.cropIds,
      updatedBy: a.userId,
      entryIP: '',
    }),
    wait: 'dialog',
  },
});

/**
 * Takes the type when the actions are defined and returns the path builder that runs per call.
 * Type 1, agent 105, year 7 and state 12 give .../105/7/1/12/-1/-1/1/1000.
 */
const dashboardPath = (type: number) => (a: PlanOf & { stateId: number }) =>
  `Delear/GetDelearNetworkDashboard/${a.agentId}/${a.yearId}/${type}/${a.stateId}/-1/-1/1/1000`;

/**
 * Both dashboard lists come from one address and differ by type. For the editor, byId brings the
 * stored network, and districts, talukas and villages each need the id chosen one level higher.
 */
export const dealerApi = defineActions('market-plans.dealer', {
  quarters: { method: 'GET', path: dashboardPath(1), json: ordered, read: listOf(quarterFromJson), wait: 'dialog' },
  networks: { method: 'GET', path: dashboardPath(2), json: ordered, read: listOf(networkFromJson), wait: 'dialog' },
  remove: {
    method: 'POST',
    path: 'Delear/DeleteDelearNetwork',
    body: (a: { networkId: unknown; userId: number }) => ({ delearNetworkId: a.networkId, updatedBy: a.userId, entryIP: '' }),
    wait: 'dialog',
  },
  categories: {
    method: 'GET',
    path: 'Delear/GetPersticidesProductCategory',
    read: (data: unknown) => (asList(data) ?? []).map(GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  byId: {
    method: 'GET',
    // The id is a text so that it enters the path as the server wrote it: 41.0 gives
    // GetDelearNetworkById/41.0.
    path: (a: { networkIdText: string }) => `Delear/GetDelearNetworkById/${a.networkIdText}`,
    json: ordered,
    read: raw,
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  districts: {
    method: 'GET',
    path: (a: { stateId: number }) => `Other/GetDistrictByStateId/${a.stateId}`,
    read: (data: unknown) => (asList(data) ?? []).map(GetDistrictByStateIdDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  talukas: {
    method: 'GET',
    path: (a: { districtId: number }) => `Other/GetTalukaByDistrict/${a.districtId}`,
    read: (data: unknown) => (asList(data) ?? []).map(GetTalukaByDistrictDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  villages: {
    method: 'GET',
    // What the editor calls villages are cities on the server, and the chosen one is saved as
    // cityId.
    path: (a: { talukaId: number }) => `Other/GetCityByTaluka/${a.talukaId}`,
    read: (data: unknown) => (asList(data) ?? []).map(GetCityByTalukaDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  save: {
    method: 'POST',
    path: 'Delear/CreateUpdateDelearNetwork',
    // Passed on untouched, so key spelling, key order and number forms are settled by the code
    // that builds the body.
    body: (a: { body: Record<string, unknown> }) => a.body,
    wait: 'dialog',
  },
});

export const meetingsApi = defineActions('market-plans.meetings', {
  months: {
    method: 'GET',
    path: (a: PlanOf) => `AOPFarmerMeeting/GetAgentWiseAOPFarmerMeetingPlanData?FkAgentId=${a.agentId}&FkFinacialYearId=${a.yearId}`,
    json: ordered,
    read: listOf(meetingMonthFromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  markets: {
    method: 'GET',
    // The month is a text put in as it stands: "4" gives MonthNumber=4.
    path: (a: PlanOf & { month: string }) =>
      `AOPFarmerMeeting/GetMonthAndCropWiseAOPFarmerMeetingPlanData?FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&MonthNumber=${a.month}`,
    json: ordered,
    read: listOf(meetingMarketFromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  save: {
    method: 'POST',
    path: 'AOPFarmerMeeting/SaveFarmerMeetingPlanningData',
    // Uses list instead of body: the rows go out as a bare JSON array with no object around them.
    list: (a: { rows: Record<string, unknown>[] }) => a.rows,
    wait: 'dialog',
  },
});

export const sdaApi = defineActions('market-plans.sda', {
  requests: {
    method: 'GET',
    // Agent before year, the other way round from the field staff final-save read.
    path: (a: PlanOf) => `SDARequest/GetSDARequestDataBySearch/0/${a.agentId}/${a.yearId}/0/1/1000`,
    json: ordered,
    read: listOf(sdaRowFromJson),
    wait: 'dialog',
  },
  save: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDARequest',
    // requiredMonth and salary travel as the typed texts, while startMonth is a number. A new
    // request has requestId 0.
    body: (a: { requestId: number; yearId: number; agentId: number; hoName: string; requiredMonth: string; salary: string; startMonth: number; userId: number }) => ({
      sdaRequestId: a.requestId,
      fkFinancialYearId: a.yearId,
      fkAgentId: a.agentId,
      hoName: a.hoName,
      requiredMonth: a.requiredMonth,
      salary: a.salary,
      approximateStartMonth: a.startMonth,
      updatedBy: a.userId,
    }),
    wait: 'dialog',
  },
});
