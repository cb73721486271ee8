// The sales return screens' server actions: the return types and the search of the user's returns; the
// entry's lists (parties, main categories, conditions, products and packings, asked as the home and the
// order entry ask them) and its two uploads, the save of a return and the delete of a saved line.
import { defineActions, withPolicy } from '@core/http/action';
import { callApi, type ApiResult, type Failure } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { CreateSalesReturnArgs } from '@core/http/uploads';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { homeApi } from '@features/home';
import { orderEntryApi } from '@features/orders';
import type { SalesReturnRow } from './sales-returns.records';

export type { SalesReturnRow };

export const RETURN_PAGE_SIZE = 30;

function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map(read) : []);
}

const rowsOf = (data: unknown): SalesReturnRow[] =>
  Array.isArray(data) ? data.filter((r): r is SalesReturnRow => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];

/** A failed load is told in a red toast; it never passes for an empty list. */
const told = { status: (code: number) => `Server error: ${code}` };

export interface ReturnSearch {
  agentId: number;
  salesReturnType: number;
  pageNumber: number;
}

export const salesReturnsApi = defineActions('salesReturns', {
  /** The return types; the server's first row is not a type and is dropped by the caller. */
  getReturnTypes: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { userId: number }) => ({
      dropDownType: 'GetSalesReturnType',
      isFirstAll: 0,
      param1: String(a.userId),
      param2: '',
      param3: '',
      param4: '',
    }),
    read: listOf(GetFieldCropsDataModel.fromJson),
    // without types the list filters nothing and the chips row stays hidden
    failures: { silent: 'all' },
    wait: 'none',
  },
  searchReturns: {
    method: 'POST',
    path: 'SalesReturn/GetSalesReturnDataBySearch',
    body: (a: ReturnSearch) => ({
      salesReturnId: 0,
      partyName: '',
      partyCode: '',
      agentId: a.agentId,
      stateId: 0,
      salesReturnType: a.salesReturnType,
      salesReturnStatus: 0,
      pageSize: RETURN_PAGE_SIZE,
      pageNumber: a.pageNumber,
    }),
    read: rowsOf,
    failures: told,
    wait: 'none',
  },
});

const dropDown = (dropDownType: string, userId: number) => ({
  dropDownType,
  isFirstAll: 0,
  param1: String(userId),
  param2: '',
  param3: '',
  param4: '',
});

// The entry tells each failure itself, in the red toast of the sales return screens.
const quiet = { failures: { silent: 'all' }, wait: 'none' } as const;

export const returnEntryApi = {
  loadParties: withPolicy(homeApi.getPartyWiseCreditLimitData, quiet),
  loadMainCategories: withPolicy(orderEntryApi.loadMainCategories, quiet),
  loadProducts: withPolicy(orderEntryApi.getProductBySearch, quiet),
  loadPackings: withPolicy(orderEntryApi.getProductListData, quiet),
  ...defineActions('salesReturns.entry', {
    loadConditions: {
      method: 'POST',
      path: 'Other/GetDropDownByType',
      body: (a: { userId: number }) => dropDown('GetMaterialCondition', a.userId),
      read: listOf(GetFieldCropsDataModel.fromJson),
      ...quiet,
    },
  }),
};

/** The red toast of a failed request: the server's message, the status, or what went wrong on the way. */
export function returnFailureText(failure: Failure, refusedFallback: string): string | null {
  switch (failure.kind) {
    case 'stale':
      return null;
    case 'refused':
      return failure.message.trim() !== '' ? failure.message : refusedFallback;
    case 'status':
      return `Server error: ${failure.status}`;
    case 'socket':
      return 'No Internet Connection. Please try again.';
    default:
      return `Something went wrong: ${failure.error instanceof Error ? failure.error.message : String(failure.error)}`;
  }
}

/** Tells a failure (a stale answer tells nothing). */
export function tellReturnFailure(failure: Failure, refusedFallback: string): void {
  const text = returnFailureText(failure, refusedFallback);
  if (text !== null) feedback().errorToast(text);
}

async function upload(send: () => Promise<Response | null>, what: string, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({
    send: async () => {
      const response = await send();
      if (!response) throw new Error('No company address is stored');
      return response;
    },
    wait: 'dialog',
    report: 'silent',
    isCurrent,
  }).then((result) => {
    if (!result.ok && result.failure.kind !== 'stale' && result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      log(`Error ${what}: `, result.failure.error instanceof Error ? result.failure.error.message : String(result.failure.error));
    }
    return result;
  });
}

/** Sends the whole return with its files; the caller tells the outcome. */
export function saveSalesReturn(args: CreateSalesReturnArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return upload(() => HttpService.CreateSalesReturnRequest(args), 'submitting sales return', isCurrent);
}

/** Removes one saved line on the server at once; the caller tells the outcome. */
export function deleteSalesReturnItem(salesReturnItemId: number, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return upload(() => HttpService.DeleteSalesReturnItemId(salesReturnItemId), 'deleting sales return item', isCurrent);
}
