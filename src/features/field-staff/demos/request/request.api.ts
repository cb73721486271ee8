// The server actions of the demo request form. The address look-ups, the irrigation types, the crops
// and the land units are the farmer connect form's requests, and the demo search is the demo list's;
// this form tells their failures in the standard way (a refused taluka or village stays quiet).
import { defineActions, withPolicy } from '@core/http/action';
import { GetCropStageDataModel, GetFieldDiseasePest } from '@core/records/crop-stage.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { JsonNumber, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { choicesFromJson, type Choice } from '../../farmer-connects/connects.records';
import { connectsApi } from '../../farmer-connects/connects.api';
import { GetSDAFarmerDEMOProductDataBySearchModel, type GetSDAFarmerDEMODataBySearchModel } from '../demo.records';
import { demosApi } from '../demos.api';
import { CategoryWiseProductListModel } from './request.records';
import { rowsOf } from '@core/records/json';

/** An id as the form holds it: an integer, 0 when it is none or not a number. */
export function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

const stageChoices = rowsOf((row) => {
  const s = GetCropStageDataModel.fromJson(row);
  return { value: intOf(s.fieldCropStageId), text: typeof s.fieldCropStageName === 'string' ? s.fieldCropStageName : '' } satisfies Choice;
});

const problemChoices = rowsOf((row) => {
  const p = GetFieldDiseasePest.fromJson(row);
  return { value: intOf(p.pestId), text: typeof p.pestName === 'string' ? p.pestName : '' } satisfies Choice;
});

const standard = { failures: {}, wait: 'dialog' } as const;

/**
 * A stored area as the form's field shows it: a whole number written without a fraction stays whole
 * ("3"), any other is a decimal and keeps at least one fractional digit ("0.0", "2.5"). The submit check
 * refuses a total land of "0" but not "0.0", so the text must not lose the fraction the server wrote.
 */
function areaText(n: JsonNumber): string {
  const v = n.value;
  if (n.isIntegerText) return String(v);
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

const AREAS = ['farmerLandArea', 'cropLandArea'] as const;

/** The demo search read in order, so that the two area texts keep the form they were written in. */
function storedRequests(read: (data: unknown, message: string) => GetSDAFarmerDEMODataBySearchModel[]) {
  return (data: unknown, message: string): GetSDAFarmerDEMODataBySearchModel[] => {
    const ordered = data as OrderedValue;
    const records = read(toPlainJson(ordered), message);
    if (!Array.isArray(ordered)) return records;
    records.forEach((r, i) => {
      const row = ordered[i];
      if (!(row instanceof OrderedObject)) return;
      for (const key of AREAS) {
        const v = row.get(key);
        if (v instanceof JsonNumber) r[key] = areaText(v);
      }
    });
    return records;
  };
}
const message = (_data: unknown, text: string) => text;

export const requestApi = {
  getLandUnits: withPolicy(connectsApi.getLandUnits, { failures: {}, wait: 'none' }),
  getDistrictByStateId: withPolicy(connectsApi.getDistrictByStateId, standard),
  // a refused taluka or village list is not told: the list stays as it was
  getTalukaByDistrict: withPolicy(connectsApi.getTalukaByDistrict, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  getCityByTaluka: withPolicy(connectsApi.getCityByTaluka, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  getIrrigated: withPolicy(connectsApi.getIrrigated, standard),
  getFieldCropBySearch: withPolicy(connectsApi.getFieldCrops, standard),
  getSDAFarmerDEMODataBySearch: {
    ...withPolicy(demosApi.getSDAFarmerDEMODataBySearch, standard),
    json: 'ordered' as const,
    read: storedRequests(demosApi.getSDAFarmerDEMODataBySearch.read ?? (() => [])),
  },
  ...defineActions('field-staff.demo-request', {
    /** The products of the field staff member's appointment, as demo product lines. */
    getSDAProduct: {
      method: 'GET',
      path: (a: { appointId: number }) => `SDAFarmerDemo/GetSDAProduct/${a.appointId}`,
      read: rowsOf(GetSDAFarmerDEMOProductDataBySearchModel.fromJson),
      wait: 'dialog',
    },
    /** Every active product of the year, for the other-products sheet. */
    getProductBySearch: {
      method: 'POST',
      path: 'Product/GetProductBySearch',
      body: (a: { financialYearId: number }) => ({
        productId: 0,
        productName: '',
        status: 1,
        fkFinancialYearId: a.financialYearId,
        agentId: 0,
        productCategoryId: 0,
        isForAOP: 0,
      }),
      read: rowsOf(GetProductBySearchDataModel.fromJson),
      wait: 'dialog',
    },
    /** The category-wise product collection of the year: the demo menu's products. */
    getCategoryWiseProductList: {
      method: 'GET',
      path: (a: { financialYearId: number }) => `Product/GetProductCollectionProductBySearch/0/0/0/${a.financialYearId}`,
      read: rowsOf(CategoryWiseProductListModel.fromJson),
      wait: 'dialog',
    },
    getWeatherCondition: { method: 'GET', path: 'SDAFarmerDemo/GetWeatherCondition', read: choicesFromJson, wait: 'dialog' },
    getCropStage: { method: 'GET', path: 'FieldCrop/GetCropStage/0', read: stageChoices, wait: 'dialog' },
    getCropProblemType: { method: 'GET', path: 'FieldCrop/GetFieldDiseaseType/0/0', read: choicesFromJson, wait: 'dialog' },
    /** The pests, diseases or weeds of a problem type (also for the type 0 of "Select Type"). */
    getProblem: {
      method: 'GET',
      path: (a: { problemTypeId: number }) => `FieldCrop/GetFieldDiseasePest/${a.problemTypeId}/0/0/0`,
      read: problemChoices,
      wait: 'dialog',
    },
    /** Creates a request (id 0) or updates one; the body's keys go in the order the server lists them. */
    createUpdateSDAFarmerDEMO: {
      method: 'POST',
      path: 'SDAFarmerDemo/CreateUpdateSDAFarmerDEMO',
      body: (a: { body: Record<string, unknown> }) => a.body,
      read: message,
      wait: 'dialog',
    },
  }),
};
