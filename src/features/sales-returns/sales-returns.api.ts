// The sales return screens' server actions: the return types and the search of the user's returns.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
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
