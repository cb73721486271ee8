// The server actions of the dealer feedback screens: the acting member's dealers, the crops, the product
// list and a product's packings.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { FeedbackPacking } from './feedback.records';

function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    return data.map(read);
  };
}

/** A crop must carry its name as text: a form cannot offer a crop it cannot name. */
function cropOf(row: unknown): GetFieldCropsDataModel {
  const crop = GetFieldCropsDataModel.fromJson(row);
  if (typeof crop.dropDownText !== 'string') throw new Error('A crop without a name');
  return crop;
}

export const feedbackApi = defineActions('dealer-feedback', {
  getPartyWiseCreditLimitData: {
    method: 'GET',
    path: (a: { agentId: number }) => `Order/GetPartyWiseCreditLimitData/${a.agentId}`,
    read: listOf(DealerWiseCreditDataModel.fromJson),
    // a refusal or a bad status leaves "No Data found." without a word
    failures: { silent: ['refused', 'status'], unknownText: 'An unknown error occurred GetPartyWiseCreditLimitData' },
  },
  getFieldCropBySearch: {
    method: 'GET',
    path: 'FieldCrop/GetFeildCrops',
    read: listOf(cropOf),
  },
  getProductBySearch: {
    method: 'POST',
    path: 'Product/GetProductBySearch',
    body: (a: { financialYearId: number; agentId: number | undefined }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.financialYearId,
      agentId: a.agentId ?? null,
      productCategoryId: 0,
      isForAOP: 0,
    }),
    read: listOf(GetProductBySearchDataModel.fromJson),
    wait: 'dialog',
  },
  getProductPackingData: {
    method: 'GET',
    // the trailing "/" is part of the server's path
    path: (a: { agentId: number | undefined; productId: number }) => `Order/GetProductDataBySearch/${a.agentId ?? 0}/${a.productId}/`,
    read: listOf(FeedbackPacking.fromJson),
    wait: 'dialog',
  },
});
