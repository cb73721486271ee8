// The check-in form's server actions. The hierarchy and state look-ups concern the logged-in user; the
// party search concerns the acting member picked on the form.
import { HttpService } from '@core/http/http-service';

export const dayStartApi = {
  getShareDayStartWhatsappMessageFlag: (token: string) =>
    HttpService.sendRequestToServer(
      true,
      token,
      { dropDownType: 'GetShareDayStartWhatsappMessageFlag', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
      'Other/GetDropDownByType',
      true,
    ),

  getConfigurationType: (token: string, configurationType: string) =>
    HttpService.sendRequestToServer(true, token, { configurationType }, 'Other/GetConfigurationType', true),

  getEnumByType: (token: string, enumType: 'TourPurpose' | 'VehicleType' | 'TourType') =>
    HttpService.sendRequestToServer(true, token, { enumType }, 'Other/GetEnumByType', true),

  /** State 0 (all states), member status -1 (all members). */
  getReportingAgentHierarchyByAgentId: (token: string, userId: number) =>
    HttpService.sendRequestToServer(true, token, {}, `Agent/GetReportingAgentHierarchyByAgentId/${userId}/0/-1`, false),

  /** The head-office form of the hierarchy: one state (0 for all), every member. */
  getReportingAgentHierarchyByAgentIdForOtherUsers: (token: string, userId: number, stateId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${userId}/${stateId}/2/-1`,
      false,
    ),

  getStateAccessofAgentByAgentId: (token: string, userId: number) =>
    HttpService.sendRequestToServer(true, token, {}, `Agent/GetStateAccessofAgentByAgentId/${userId}`, false),

  /** Every party of the agent in one answer, active and de-activated alike. */
  getPartyBySearch: (token: string, agentId: number, financialYearId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      { partyid: 0, partyName: '', status: -1, agentId, financialYearId },
      'Party/GetPartyBySearch',
      true,
    ),
};
