// The sales return screens' server actions: the return types and the search of the user's returns; the
// entry's lists (parties, main categories, conditions, products and packings, asked as the home and the
// order entry ask them) and its two uploads, the save of a return and the delete of a saved line.
import { defineActions, withPolicy, type FailurePolicy } from '@core/http/action';
import { failureMessage, type Failure } from '@core/http/api-call';
import { real } from '@core/http/json';
import { given, logForm, sentName, textOrEmpty, UploadForm, type FileArg, type MultipartValue } from '@core/http/upload-form';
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
    failures: { silent: 'all' }, // without types the list filters nothing and the chips row stays hidden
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

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The sales return screens' wording of a failure, every kind in the red toast: the server's message
 * (`refusedFallback` without one), "Server error: <code>", and the connection's failures, or `otherwise`
 * for all of these three.
 */
export function returnWording(refusedFallback: string, otherwise?: string) {
  const connection = otherwise
    ? { connectionText: otherwise }
    : { socketText: 'No Internet Connection. Please try again.', connectionText: (e: unknown) => `Something went wrong: ${errorText(e)}` };
  return { refusedFallback, status: (code: number) => `Server error: ${code}`, ...connection, connectionIn: 'toast' } satisfies FailurePolicy;
}

const loading = (what: string) => ({ failures: returnWording(`Failed to load ${what}`), wait: 'none' }) as const;

export const returnEntryApi = {
  loadParties: withPolicy(homeApi.getPartyWiseCreditLimitData, loading('parties')),
  loadMainCategories: withPolicy(orderEntryApi.loadMainCategories, loading('main categories')),
  loadProducts: withPolicy(orderEntryApi.getProductBySearch, loading('products')),
  // a product's packings that do not load are only logged: the line stays without a packing
  loadPackings: withPolicy(orderEntryApi.getProductListData, { failures: { silent: 'all' }, wait: 'none' }),
  ...defineActions('salesReturns.entry', {
    loadConditions: {
      method: 'POST',
      path: DROP_DOWN_PATH,
      body: (a: { userId: number }) => dropDownBody('GetMaterialCondition', [String(a.userId)]),
      read: rowsOf(GetFieldCropsDataModel.fromJson),
      ...loading('material conditions'),
    },
  }),
};

/** The red toast of a failed request: the server's message, the status, or what went wrong on the way. */
export function returnFailureText(failure: Failure, refusedFallback: string): string | null {
  return failureMessage(failure, returnWording(refusedFallback))?.text ?? null;
}

const CREATE_PATH = 'SalesReturn/CreateSalesReturnRequest';

interface CreateSalesReturnArgs {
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

/** The two uploads of the entry, told in the red toast of the sales return screens. */
export const returnUploadsApi = defineActions('salesReturns.uploads', {
  /** A sales return with its items, the party and invoice documents and each item's photo and receipt, all as they are. */
  CreateSalesReturnRequest: {
    method: 'POST',
    path: CREATE_PATH,
    accept: '*/*',
    form: createSalesReturnRequestForm,
    failures: returnWording('Failed to save'),
    wait: 'dialog',
  },
  /** Removes one item of a sales return. */
  DeleteSalesReturnItemId: {
    method: 'POST',
    path: 'SalesReturn/DeleteSalesReturnItem',
    // the sales-return service answers only to a plain accept-anything
    accept: '*/*',
    form: async (salesReturnItemId: number) => new UploadForm().field('SalesReturnItemId', salesReturnItemId),
    failures: returnWording('Failed to Delete'),
    wait: 'dialog',
  },
});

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
