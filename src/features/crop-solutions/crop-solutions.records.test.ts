/*
 * Checks that solution records keep values as the server wrote them, up to the text shown on
 * screen. JSON goes through parseOrderedJson, because JSON.parse would turn 0.0 into 0 and 312.50
 * into 312.5.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { GetFieldSolutionDataModel, GetTechnicalFieldCropStageDataModel, textOf } from './crop-solutions.records';
import { fieldStart } from './dosage';
import { productLine } from './stage-solutions/stage-solutions.state';

describe('solution records', () => {
  it('numbers keep their written form: a seed quantity of 0.0 opens as "0.0", 0 as an empty field', () => {
    // The two rows differ only in written form: 0.0 must stay visible as typed, while 0 and null
    // both open an empty field.
    const rows = ['{"seedQty":0.0,"dosage":2.50}', '{"seedQty":0,"dosage":null}'].map((t) => GetTechnicalFieldCropStageDataModel.fromJson(parseOrderedJson(t)));
    expect(rows.map((r) => [fieldStart(textOf(r.seedQty)), fieldStart(textOf(r.dosage))])).toEqual([
      ['0.0', '2.50'],
      ['', ''],
    ]);
  });

  it('product lines: an empty brand gives the name and one blank, else brand and dosage per acre as received', () => {
    const s = GetFieldSolutionDataModel.fromJson(
      parseOrderedJson(
        '{"solutionFieldCropStageMappingId":7,"technicalList":[{"technicalName":"Imida","brandName":"","dosagePerAcre":5},{"technicalName":"Thia","brandName":"Strivex","dosagePerAcre":312.50}]}',
      ),
    );
    expect(s.products().map(productLine)).toEqual(['Imida ', 'Thia (Strivex) (Dosage/Acre: 312.50)']);
    // Without the "technicalList" key the field is null, and products() still returns a list.
    expect(GetFieldSolutionDataModel.fromJson(parseOrderedJson('{"solutionFieldCropStageMappingId":8}')).products()).toEqual([]);
  });
});
