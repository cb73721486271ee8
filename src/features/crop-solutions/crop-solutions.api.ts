// The server actions of the crop solutions: solutions of a stage entry, their product rows, the deletes,
// and the product search of the picker.
import { defineActions } from '@core/http/action';
import type { OrderedValue } from '@core/json';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { asList } from '@core/records/json';
import { GetFieldSolutionDataModel, GetTechnicalFieldCropStageDataModel, listOf } from './crop-solutions.records';

/**
 * "as const" keeps the literal type when the value is placed in a property, where a plain string
 * constant would widen to string.
 */
const ordered = 'ordered' as const;

export const cropSolutionsApi = defineActions('crop-solutions', {
  solutions: {
    method: 'GET',
    path: (a: { stageDiseaseId: number }) => `FieldCrop/GetFieldSolutionData/0/${a.stageDiseaseId}/1/10`,
    json: ordered,
    // Anything but a list gives no solutions, so a null answer does not throw here.
    read: (data: unknown) => listOf(data as OrderedValue, GetFieldSolutionDataModel.fromJson),
    wait: 'dialog',
    // a refusal just empties the list
    failures: { silent: ['refused'] },
  },
  createSolution: {
    method: 'POST',
    path: 'FieldCrop/SaveFieldSolutionData',
    body: (a: { stageDiseaseId: number; userId: number }) => ({
      solutionFieldCropStageMappingId: 0,
      fkFieldCropStageDiseaseMappingId: a.stageDiseaseId,
      updatedBy: a.userId,
      ipAddress: '',
    }),
    // The answer may be a number or text: 7004.0 and "7004" both give 7004. Null or unreadable
    // text parses to NaN, which "|| 0" turns into 0.
    read: (data: unknown) => (typeof data === 'number' ? Math.trunc(data) : Number.parseInt(String(data), 10) || 0),
    wait: 'dialog',
  },
  productRows: {
    method: 'GET',
    path: (a: { solutionId: number }) => `FieldCrop/GetTechnicalFieldCropStageData/0/${a.solutionId}/1/10`,
    json: ordered,
    read: (data: unknown) => listOf(data as OrderedValue, GetTechnicalFieldCropStageDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused'] },
  },
  saveProductRow: {
    method: 'POST',
    path: 'FieldCrop/SaveTechnicalFieldCropStageData',
    // The body goes out as the caller built it, since the spray and seed treatment saves order
    // their keys differently.
    body: (a: { body: Record<string, unknown> }) => a.body,
    wait: 'dialog',
  },
  deleteProductRows: {
    method: 'POST',
    // Row id 0 deletes the whole solution, as in ".../0/7001"; a single row goes as
    // ".../70021/7002".
    path: (a: { rowId: number; solutionId: number }) => `FieldCrop/DeleteTechnicalFieldCropStageData/${a.rowId}/${a.solutionId}`,
    wait: 'dialog',
  },
  // The path ends in one blank, which a URL parser would drop: it goes out percent-encoded.
  deleteSeedTreatment: {
    method: 'GET',
    path: (a: { stageDiseaseId: number }) => `FieldCrop/DeleteFieldCropDiseaseData/${a.stageDiseaseId}%20`,
    wait: 'dialog',
    // a refused delete is only logged
    failures: { silent: ['refused'] },
  },
  searchProducts: {
    method: 'POST',
    path: 'Product/GetProductBySearchForTechnical',
    // agentId carries the user's id here, while a product row save sends the session's agentID as
    // fkAgentId. The name stays empty because the picker filters the returned list itself.
    body: (a: { yearId: number; userId: number; typeId: number }) => ({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: a.yearId,
      agentId: a.userId,
      productCategoryId: 0,
      subCategoryId: 0,
      typeId: a.typeId,
    }),
    // An answer that asList reads as null gives an empty product list.
    read: (data: unknown) => (asList(data) ?? []).map(GetProductBySearchDataModel.fromJson),
    wait: 'dialog',
  },
});
