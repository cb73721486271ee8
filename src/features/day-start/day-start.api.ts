// The check-in form's server actions. The hierarchy and state look-ups concern the logged-in user; the
// party search concerns the acting member picked on the form.
import { defineActions } from '@core/http/action';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { PartyListDataModel } from '@core/records/party.records';
import { shareFlagOf } from './share-message';

const list =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

const enumType = (type: string, unknownText: string) =>
  ({
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: type }),
    read: list(GetFieldCropsDataModel.fromJson),
    failures: { unknownText },
  }) as const;

const configurationType = (type: string) =>
  ({
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: type }),
    read: list(ConfigurationModel.fromJson),
    failures: { unknownText: 'Connectivity error occurred' },
  }) as const;

export const dayStartApi = defineActions('dayStart', {
  /** The share switch of the check-in's success dialog; a value that is no integer fails as unknown. */
  getShareDayStartWhatsappMessageFlag: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => ({ dropDownType: 'GetShareDayStartWhatsappMessageFlag', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' }),
    read: (data: unknown) => shareFlagOf(list(GetFieldCropsDataModel.fromJson)(data)),
  },

  getIsDayStartTiminingLimitationAllow: configurationType('IsDayStartTiminingLimitationAllow'),
  getDayStartTiminingLimitation: configurationType('DayStartTiminingLimitation'),
  getDayStartTiminingLimitationAllowCount: configurationType('DayStartTiminingLimitationAllowCount'),

  getTourPurposeData: enumType('TourPurpose', 'An unknown error occurred  :getTourPurposeData : '),
  getVehicleTypeData: enumType('VehicleType', 'An unknown error occurred : GetVehicleTypeData '),
  getTourTypeData: enumType('TourType', 'An unknown error occurred :GetTourTypeData '),

  /** State 0 (all states), member status -1 (all members); a refusal is silent. */
  getReportingAgentHierarchyByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => `Agent/GetReportingAgentHierarchyByAgentId/${a.userId}/0/-1`,
    read: list(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },

  /** The head-office form of the hierarchy: one state (0 for all), every member. */
  getReportingAgentHierarchyByAgentIdForOtherUsers: {
    method: 'GET',
    path: (a: { userId: number; stateId: number }) => `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${a.userId}/${a.stateId}/2/-1`,
    read: list(GetReportingAgentHierarchyByAgentIdDataModel.fromJson),
    wait: 'dialog',
  },

  /** A refusal or another status only ends the wait. */
  getStateAccessofAgentByAgentId: {
    method: 'GET',
    path: (a: { userId: number }) => `Agent/GetStateAccessofAgentByAgentId/${a.userId}`,
    read: list(GetStateAllDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'] },
  },

  /** Every party of the agent in one answer, active and de-activated alike; a refusal or a bad status is silent. */
  getPartyBySearch: {
    method: 'POST',
    path: 'Party/GetPartyBySearch',
    body: (a: { agentId: number; financialYearId: number }) => ({
      partyid: 0,
      partyName: '',
      status: -1,
      agentId: a.agentId,
      financialYearId: a.financialYearId,
    }),
    read: list(PartyListDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: 'An unknown error occurred getPartyBySearch : ' },
  },
});
