// The home's server actions: one function per action, each returning the raw answer.
import { HttpService } from '@core/http/http-service';

export const homeApi = {

  getFinancialYear: (token: string) =>
    HttpService.sendRequestToServer(
      true,
      token,
      { finalncialYearId: 0, financialYearName: '', isActive: 1 },
      'PlanVsAchievment/GetFinancialYear',
      true,
    ),

  getMenuRole: (token: string, roleId: number) =>
    HttpService.sendRequestToServer(true, token, {}, `Role/GetMenuRole/${roleId}/0`, false),

  getEnumByType: (token: string, enumType: 'TourPurpose' | 'VehicleType' | 'TourType') =>
    HttpService.sendRequestToServer(true, token, { enumType }, 'Other/GetEnumByType', true),

  getEmployeeAttendaceByAgent: (token: string, body: { fkAgentId: number; trackDate: string; agentSDAType: number }) =>
    HttpService.sendRequestToServer(true, token, body, 'EmployeeAttendance/GetEmployeeAttendaceByAgent', true),

  reportingAgentHierarchyPath: (userId: number, stateId: number) =>
    `Agent/GetReportingAgentHierarchyByAgentId/${userId}/${stateId}/-1`,

  getReportingAgentHierarchyByAgentId: (token: string, userId: number, stateId: number) =>
    HttpService.sendRequestToServer(true, token, {}, homeApi.reportingAgentHierarchyPath(userId, stateId), false),

  getReportingAgentHierarchyByAgentIdForOtherUsers: (token: string, userId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${userId}/0/2/-1`,
      false,
    ),

  getStateAccessofAgentByAgentId: (token: string, agentId: number) =>
    HttpService.sendRequestToServer(true, token, {}, `Agent/GetStateAccessofAgentByAgentId/${agentId}`, false),

  partyCachePath: (userId: number) => `Order/GetPartyWiseCreditLimitData/${userId}`,

  getPartyWiseCreditLimitData: (token: string, userId: number) =>
    HttpService.sendRequestToServer(true, token, {}, homeApi.partyCachePath(userId), false),

  getUnreadCount: (token: string, agentId: number) =>
    HttpService.sendRequestToServer(true, token, {}, `Notification/GetUnreadCount/${agentId}`, false),
};
