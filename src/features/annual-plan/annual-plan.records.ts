// Records of the annual plan area's own answers, read with the core's lenient readers.
import { asJsonObject, readDouble, readString, type RecordInit } from '@core/records/json';

/** One financial year of a product's achievement (the server picks the years it sends). */
export class GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel {
  financialName?: string;
  rplQty?: number;
  rplName?: string;
  ncrQty?: number;
  ncrName?: string;
  advanceQty?: number;

  constructor(init: RecordInit<GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The ids, amounts and the advance label are read by nothing and not kept. */
  static fromJason(json: unknown): GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel {
    const j = asJsonObject(json);
    return new GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel({
      financialName: readString(j, 'financialName'),
      rplQty: readDouble(j, 'rplQty'),
      rplName: readString(j, 'rplName'),
      ncrQty: readDouble(j, 'ncrQty'),
      ncrName: readString(j, 'ncrName'),
      advanceQty: readDouble(j, 'advanceQty'),
    });
  }
}
