import { HttpService } from '@core/http/http-service';

export const checkoutApi = {
  /** The logged-in user's party visits between the two times (the gate asks for today only). */
  getEmployeePartyVisit: (token: string, body: { startDate: string; endDate: string; fkAgentId: number }) =>
    HttpService.sendRequestToServer(
      true,
      token,
      {
        startDate: body.startDate,
        endDate: body.endDate,
        fkAgentId: body.fkAgentId,
        isTerretory: 0,
        pageNumber: 1,
        pageSize: 5000,
      },
      'EmployeePartyVisit/GetEmployeePartyVisit',
      true,
    ),
};
