// The expense bill form's requests: the bill types of the user, the travel modes, and the bill itself
// as one multipart form with its photo.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { CreateExpenseArgs } from '@core/http/uploads';
import { GetFieldCropsDataModel } from '@core/records';
import { strictList } from '@core/records/strict';

const rows = (data: unknown) => strictList(data).map(GetFieldCropsDataModel.fromJson);

export const expenseEntryApi = defineActions('expenses', {
  getExpenseBillTypes: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { userId: number; userType: number }) => ({
      dropDownType: 'ExpenseBillType',
      isFirstAll: 0,
      param1: String(a.userId),
      param2: String(a.userType),
      param3: '',
      param4: '',
    }),
    read: rows,
    // the form tells a failure once the shared loading indicator is closed
    failures: { silent: 'all' },
  },
  getTravelModes: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => ({ dropDownType: 'TravelMode', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' }),
    read: rows,
    failures: { silent: 'all' },
  },
});

/** Sends one bill; the caller holds the loading indicator and tells the failure once it is closed. */
export function createExpense(args: CreateExpenseArgs, isCurrent: () => boolean): Promise<ApiResult<string>> {
  return callApi({
    send: () => HttpService.CreateExpense(args),
    map: (_data, message) => message,
    report: 'silent',
    isCurrent,
  });
}
