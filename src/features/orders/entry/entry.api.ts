// Order entry's server actions: the three drop-down lists (order types, the party's depots, main
// categories), the products of the order, the packings of one product, and the multipart save.
import { defineActions } from '@core/http/action';
import { given, isMap, sentName, textOrEmpty, UploadForm, type FileArg } from '@core/http/upload-form';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/** The product search may take long on a big catalogue; it gets its own bound. */
const PRODUCT_SEARCH_TIMEOUT_MS = 50_000;

interface SaveOrderArgs {
  order: Record<string, unknown>;
  dealerConfirmationDocument: FileArg;
}

export const entryApi = defineActions('orders.entry', {
  /**
   * An order: its map flattened into fields (the order lines as "OrderTransactionli[i].Key"), and the
   * dealer's confirmation document as it is.
   */
  SaveOrderDataMultipart: {
    method: 'POST',
    path: 'Order/SaveOrderData',
    form: saveOrderDataMultipartForm,
    wait: 'dialog',
  },
  getOrderType: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetBillType'),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
  },

  /** The session agent goes as a number here. */
  getDepoData: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: (a: { agentId: number; partyId: number }) => dropDownBody('GetDepobyPartyIdForOrder', [a.agentId, a.partyId]),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
  },

  /** The session agent goes as text here; no failure reaches the user. */
  loadMainCategories: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: (a: { agentId: number }) => dropDownBody('GetMainCategory', [String(a.agentId)]),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' }, // the form goes on without categories; only an error of the request is logged
  },

  getProductBySearch: {
    method: 'POST',
    path: 'Order/GetProductBySearchForOrder',
    body: (a: { financialYearId: number; agentId: number; partyId: number; mainCategoryId: number }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.financialYearId,
      agentId: a.agentId,
      partyId: a.partyId,
      mainCategoryId: a.mainCategoryId,
    }),
    request: { timeoutMs: PRODUCT_SEARCH_TIMEOUT_MS },
    read: rowsOf(GetProductBySearchDataModel.fromJson),
    failures: {
      silent: ['refused'],
      unknownText: (error) => `Unexpected error: ${error instanceof Error ? error.message : String(error)}`,
    },
  },

  /** Read keeping the numbers' written form: discounts and line values go back as the server wrote them. */
  getProductListData: {
    method: 'GET',
    path: (a: { agentId: number; productId: number; depotId: number }) => `Order/GetProductDataBySearch/${a.agentId}/${a.productId}/${a.depotId}`,
    json: 'ordered',
    read: rowsOf(ProductWithPackingModel.fromJson),
    wait: 'dialog',
  },
});

/** Failures of the main-category load are only written down. */
export function logCategoryFailure(error: unknown): void {
  log('Error loading main categories: ', error instanceof Error ? error.message : String(error));
}

/** An order line key as the server names it: first letter in upper case ("fkProductItemId" → FkProductItemId). */
function lineKey(key: string): string {
  return key === '' ? key : key[0].toUpperCase() + key.slice(1);
}

async function saveOrderDataMultipartForm({ order, dealerConfirmationDocument }: SaveOrderArgs): Promise<UploadForm> {
  // no stored base address: nothing is sent, which the user hears as an unknown error
  if (!(await session.get('base_url'))) throw new Error('No company address is stored');
  const form = new UploadForm();
  for (const [key, value] of Object.entries(order)) {
    if (key.toLowerCase() === 'ordertransactionli' && Array.isArray(value)) {
      value.forEach((line: unknown, i) => {
        // a line that is no map adds nothing, but keeps its index
        if (!isMap(line)) return;
        for (const [k, v] of Object.entries(line)) form.field(`OrderTransactionli[${i}].${lineKey(k)}`, textOrEmpty(v));
      });
    } else {
      form.field(key, textOrEmpty(value));
    }
  }
  if (given(dealerConfirmationDocument)) {
    form.file('DealerConfirmationDocument', dealerConfirmationDocument);
    form.field('DealerConfirmationDocumentName', sentName(dealerConfirmationDocument));
  } else if (!form.fields.some(([name]) => name === 'DealerConfirmationDocumentName')) {
    form.field('DealerConfirmationDocumentName', '');
  }
  return form;
}
