// Order entry's server actions: the three drop-down lists (order types, the party's depots, main
// categories), the products of the order, the packings of one product, and the multipart save.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import { log } from '@core/log';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { ProductWithPackingModel } from '@core/records/packing.records';

/** The product search may take long on a big catalogue; it gets its own bound. */
export const PRODUCT_SEARCH_TIMEOUT_MS = 50_000;

const rows = <T>(fromJson: (row: unknown) => T) => (data: unknown): T[] => (Array.isArray(data) ? data.map(fromJson) : []);

const dropDown = (dropDownType: string, param1: number | string, param2: number | string = '') => ({
  dropDownType,
  isFirstAll: 0,
  param1,
  param2,
  param3: '',
  param4: '',
});

export const entryApi = defineActions('orders.entry', {
  getOrderType: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: () => dropDown('GetBillType', ''),
    read: rows(GetFieldCropsDataModel.fromJson),
  },

  /** The session agent goes as a number here. */
  getDepoData: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { agentId: number; partyId: number }) => dropDown('GetDepobyPartyIdForOrder', a.agentId, a.partyId),
    read: rows(GetFieldCropsDataModel.fromJson),
  },

  /** The session agent goes as text here; no failure reaches the user. */
  loadMainCategories: {
    method: 'POST',
    path: 'Other/GetDropDownByType',
    body: (a: { agentId: number }) => dropDown('GetMainCategory', String(a.agentId)),
    read: rows(GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' },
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
    read: rows(GetProductBySearchDataModel.fromJson),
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
    read: rows(ProductWithPackingModel.fromJson),
    wait: 'dialog',
  },
});

/** Sends the order with its confirmation document (if any); the caller tells the outcome. */
export function saveOrder(order: Record<string, unknown>, document: string | null, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({
    send: async () => {
      const response = await HttpService.SaveOrderDataMultipart(order, document);
      // no stored base address: nothing was sent, which the user hears as an unknown error
      if (!response) throw new Error('No company address is stored');
      return response;
    },
    wait: 'dialog',
    report: 'silent',
    isCurrent,
  });
}

/** Failures of the main-category load are only written down. */
export function logCategoryFailure(error: unknown): void {
  log('Error loading main categories: ', error instanceof Error ? error.message : String(error));
}
