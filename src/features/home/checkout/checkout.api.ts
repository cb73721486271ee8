// The check-out gate's question: the logged-in user's party visits between the two times (the gate asks
// for today only). Every failure is told in the standard way.
import { defineActions } from '@core/http/action';
import { visitRowsFromJson } from './checkout.records';

export const GATE_UNKNOWN_TEXT = 'An unknown error occurred : GetEmployeePartyVisit ';

export const checkoutApi = defineActions('home.checkout', {
  getEmployeePartyVisit: {
    method: 'POST',
    path: 'EmployeePartyVisit/GetEmployeePartyVisit',
    body: (a: { startDate: string; endDate: string; fkAgentId: number }) => ({
      startDate: a.startDate,
      endDate: a.endDate,
      fkAgentId: a.fkAgentId,
      isTerretory: 0,
      pageNumber: 1,
      pageSize: 5000,
    }),
    read: visitRowsFromJson,
    wait: 'dialog',
    logPath: true,
    failures: { unknownText: GATE_UNKNOWN_TEXT },
  },
});
