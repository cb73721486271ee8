// The check-in form's server actions. The hierarchy and state look-ups concern the logged-in user; the
// party search concerns the acting member picked on the form.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { PartyListDataModel } from '@core/records/party.records';
import { shareFlagOf } from './share-message';
import { readAgentOverdue, readPartyTables } from './day-plans/party-tables';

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

const declared = defineActions('dayStart', {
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

export const dayStartApi = {
  ...declared,
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  // the head-office form of the hierarchy: one state (0 for all), every member
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { wait: 'dialog' }),
  // a refusal or another status only ends the wait
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused', 'status'] }, wait: 'dialog' }),
};

/** One party's plan for the day as the plan save posts it. */
export interface PlanLine {
  partyId: number;
  reportDate: string;
  salesPlan: string;
  paymentPlan: string;
  updatedBy: number;
}

/** The plan screens' actions; both concern the logged-in user. */
export const dayPlansApi = defineActions('dayPlans', {
  /** One party's six tables; a refusal keeps what the page showed, another status names only its code. */
  getCategorisedAchivementDataByPartyId: {
    method: 'POST',
    path: 'EmployeeAttendance/GetCategorisedAchivementDataByPartyId',
    body: (a: { partyId: number }) => ({ partyId: a.partyId }),
    json: 'ordered',
    read: readPartyTables,
    wait: 'dialog',
    logPath: true,
    failures: { silent: ['refused'], status: (code: number) => String(code), unknownText: 'An unknown error occurred : getAnnuallyBudgetValueByAgentId' },
  },

  /** The plans of every party of the day, after the check-in was accepted. */
  savePartyWiseSalesAndPaymentPlan: {
    method: 'POST',
    path: 'EmployeeAttendance/SavePartyWiseSalesAndPaymentPlan',
    body: (a: { li: PlanLine[] }) => ({ li: a.li }),
    wait: 'dialog',
  },

  /** The agent's collection-wise overdue, loaded while the user types; a refusal is only logged. */
  getCategorisedOverdueDataByAgentId: {
    method: 'POST',
    path: 'EmployeeAttendance/GetCategorisedOverdueDataByAgentId',
    body: (a: { agentId: number; financialYearId: number }) => ({ agentId: a.agentId, fkFinancialYear: a.financialYearId }),
    json: 'ordered',
    read: readAgentOverdue,
    logPath: true,
    failures: { silent: ['refused'], unknownText: 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId' },
  },
});
