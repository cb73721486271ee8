// The sales return screens' server actions: the return types and the search of the user's returns; the
// entry's lists (parties, main categories, conditions, products and packings, asked as the home and the
// order entry ask them) and its two uploads, the save of a return and the delete of a saved line.
import { defineActions, runAction, withPolicy, type Action } from '@core/http/action';
import type { ApiResult, Failure } from '@core/http/api-call';
import { real } from '@core/http/json';
import { given, logForm, sentName, textOrEmpty, UploadForm, type FileArg, type MultipartValue } from '@core/http/upload-form';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { homeApi } from '@features/home';
import { orderEntryApi } from '@features/orders';
import type { SalesReturnRow } from './sales-returns.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

export type { SalesReturnRow };

export const RETURN_PAGE_SIZE = 30;

const returnRows = (data: unknown): SalesReturnRow[] =>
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
    path: DROP_DOWN_PATH,
    body: (a: { userId: number }) => dropDownBody('GetSalesReturnType', [String(a.userId)]),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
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
    read: returnRows,
    failures: told,
    wait: 'none',
  },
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
      path: DROP_DOWN_PATH,
      body: (a: { userId: number }) => dropDownBody('GetMaterialCondition', [String(a.userId)]),
      read: rowsOf(GetFieldCropsDataModel.fromJson),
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

const CREATE_PATH = 'SalesReturn/CreateSalesReturnRequest';

export interface CreateSalesReturnArgs {
  mainCategoryId: number;
  purchasePartyId: MultipartValue;
  partyDocument?: FileArg;
  salesInvoiceDocument?: FileArg;
  partyId: MultipartValue;
  updatedBy: MultipartValue;
  returnType: number;
  salesReturnId: MultipartValue;
  depotReceived: boolean;
  items: readonly Record<string, unknown>[];
  /** Parallel to the items: each item's condition photo, if any. */
  conditionPhotos: readonly FileArg[];
  /** Parallel to the items: each item's depot receipt document, if any. */
  depotReceiptDocuments: readonly FileArg[];
}

/** The two uploads of the entry; each is told by the caller, in the red toast of the sales return screens. */
export const returnUploadsApi = defineActions('salesReturns.uploads', {
  /** A sales return with its items, the party and invoice documents and each item's photo and receipt, all as they are. */
  CreateSalesReturnRequest: { method: 'POST', path: CREATE_PATH, accept: '*/*', form: createSalesReturnRequestForm, failures: { silent: 'all' }, wait: 'dialog' },
  /** Removes one item of a sales return. */
  DeleteSalesReturnItemId: {
    method: 'POST',
    path: 'SalesReturn/DeleteSalesReturnItem',
    // the sales-return service answers only to a plain accept-anything
    accept: '*/*',
    form: async (salesReturnItemId: number) => new UploadForm().field('SalesReturnItemId', salesReturnItemId),
    failures: { silent: 'all' },
    wait: 'dialog',
  },
});

async function upload<A>(act: Action<A, unknown>, args: A, what: string, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return runAction(act, args, { isCurrent }).then((result) => {
    if (!result.ok && result.failure.kind !== 'stale' && result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      log(`Error ${what}: `, result.failure.error instanceof Error ? result.failure.error.message : String(result.failure.error));
    }
    return result;
  });
}

/** Sends the whole return with its files; the caller tells the outcome. */
export function saveSalesReturn(args: CreateSalesReturnArgs, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return upload(returnUploadsApi.CreateSalesReturnRequest, args, 'submitting sales return', isCurrent);
}

/** Removes one saved line on the server at once; the caller tells the outcome. */
export function deleteSalesReturnItem(salesReturnItemId: number, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return upload(returnUploadsApi.DeleteSalesReturnItemId, salesReturnItemId, 'deleting sales return item', isCurrent);
}

async function createSalesReturnRequestForm(a: CreateSalesReturnArgs): Promise<UploadForm> {
  const form = new UploadForm()
    .field('FKMainCategoryId', a.mainCategoryId)
    .field('PurchasePartyId', a.purchasePartyId)
    .field('PartyId', a.partyId)
    .field('UpdatedBy', a.updatedBy)
    .field('SalesReturnType', a.returnType)
    .field('SalesReturnId', a.salesReturnId)
    .field('IsDepotReceivedDocument', a.depotReceived ? '1' : '0');
  const itemField = (i: number, ending: string) => `liSalesReturnItemBAL[${i}].${ending}`;
  for (const [i, item] of a.items.entries()) {
    for (const [ending, key, fallback] of SALES_RETURN_ITEM_FIELDS) {
      const value = item[key];
      // the quantities are doubles on the server: 2 goes as "2.0"
      const sent = typeof value === 'number' && SALES_RETURN_QUANTITIES.has(key) ? real(value) : value;
      form.field(itemField(i, ending), sent === null || sent === undefined ? fallback : textOrEmpty(sent));
    }
  }
  const documents: [string, FileArg][] = [
    ['SalesReturnPartyDocument', a.partyDocument],
    ['SalesInvoicePartyDocument', a.salesInvoiceDocument],
  ];
  for (const [field, file] of documents) {
    if (given(file)) form.file(field, file);
    form.field(`${field}Name`, given(file) ? sentName(file) : '');
  }
  // each item's own files: the part, and its name in the item's field (which keeps its place)
  const itemFiles: [readonly FileArg[], string][] = [
    [a.conditionPhotos, 'materialCondidtionUpload'],
    [a.depotReceiptDocuments, 'depotReceivedDocument'],
  ];
  for (const [list, ending] of itemFiles) {
    for (const [i, file] of list.entries()) {
      if (!given(file)) continue;
      form.file(itemField(i, ending), file);
      form.field(itemField(i, `${ending}Name`), sentName(file));
    }
  }
  await logForm(form, CREATE_PATH, '--- CreateSalesReturnRequest API Request ---');
  return form;
}

/** The fields of a sales-return item: the ending of the field's name, the item's key, and the text when it has none. */
const SALES_RETURN_ITEM_FIELDS: readonly [ending: string, key: string, fallback: string][] = [
  ['salesReturnItemId', 'salesReturnItemId', '0'],
  ['fkSalesReturnId', 'fkSalesReturnId', '0'],
  ['productId', 'productId', '0'],
  ['productItemId', 'productItemId', '0'],
  ['NoOfUnitinShipper', 'noOfUnitinShipper', '0'],
  ['srnBoxQTY', 'srnBoxQTY', '0.0'],
  ['srmLooseQTY', 'srmLooseQTY', '0.0'],
  ['totalQTY', 'totalQTY', '0.0'],
  ['depotReceivedDocumentName', 'depotReceivedDocumentName', ''],
  ['materialCondidtion', 'materialCondidtion', '1'],
  ['materialCondidtionUploadName', 'materialCondidtionUploadName', ''],
  ['batchNoBySO', 'batchNoBySO', ''],
  ['expiryDateBySO', 'expiryDateBySO', ''],
  ['srnReason', 'srnReason', ''],
];

const SALES_RETURN_QUANTITIES = new Set(['srnBoxQTY', 'srmLooseQTY', 'totalQTY']);
