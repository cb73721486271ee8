// The dashboard's server actions: one function per action, each returning the raw answer.
import { HttpService } from '@core/http/http-service';

export const dashboardApi = {
  getAnnuallyAOPPlanValueByAgentId: (token: string, yearId: string, agentId: number, month: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Dashboard/GetAnnuallyAOPPlanValueByAgentId/${yearId}/${agentId}/${month}`,
      false,
    ),

  getPaymentCollDateRangeByAgentId: (token: string, yearId: string, month: number, agentId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Dashboard/GetPaymentCollDateRangeByAgentId/${yearId}/${month}/${agentId}`,
      false,
    ),

  getAOPPlanValueByMyTopProductAndAgentId: (token: string, yearId: string, agentId: number, month: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {},
      `Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/${yearId}/${agentId}/${month}`,
      false,
    ),

  getFocusSchemeSPrimeProductPlanAndAchievment: (token: string, yearId: string, agentId: number) =>
    HttpService.sendRequestToServer(
      true,
      token,
      { fkFinancialYearId: yearId, fkAgentId: agentId },
      'FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment',
      true,
    ),
};
