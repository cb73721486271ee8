/*
 * Pins down the pure rules behind the crop plan, the stages, the report and the demo plan. Inputs
 * are built by hand or read through the record readers, so no screen, session or server is
 * involved. Many cases fix what happens at the edges: placeholders, duplicate names, empty lists,
 * and numbers that arrive as text.
 */
import { describe, expect, it } from 'vitest';
import { GetFieldCropStageMappingDataModel as Mapping } from '@core/records/crop-stage.records';
import { GetFieldCropBySearchDataModel, reportFromJson } from './crop-plans.records';
import {
  backToStageShown,
  cropRowActions,
  demoFinalSaved,
  harvestMonth,
  monthNameOf,
  nextStage,
  pestLines,
  qtyOf,
  qtyText,
  stageIdOfName,
  stageModes,
  valueOfText,
} from './crop-plans.rules';

describe('the crop plan list', () => {
  // Each row changes one input from the first. A review status of 1 only turns Edit into View,
  // existing solutions only take away Delete, and a final save does both and also closes the plan.
  it.each([
    [false, 0, 0, { openLabel: 'Edit', isPlanOpen: true, isViewMode: false, canDelete: true }],
    [false, 1, 0, { openLabel: 'View', isPlanOpen: true, isViewMode: true, canDelete: true }],
    [false, 0, 2, { openLabel: 'Edit', isPlanOpen: true, isViewMode: false, canDelete: false }],
    [true, 0, 0, { openLabel: 'View', isPlanOpen: false, isViewMode: true, canDelete: false }],
  ])('final saved %s, review %s, solutions %s', (saved, review, solutions, actions) => {
    expect(cropRowActions(saved, new GetFieldCropBySearchDataModel({ reviewStatus: review, solutionExists: solutions }))).toEqual(actions);
  });

  it('month names, and nothing for a month outside the year', () => {
    // 0 and undefined stand for a month not chosen or not sent; both must give an empty text, so
    // that the table cell stays blank.
    expect([monthNameOf(3), monthNameOf(12), monthNameOf(0), monthNameOf(undefined)]).toEqual(['March', 'December', '', '']);
  });
});

describe('the field crop entry', () => {
  it('a choice takes the first option with its text; the placeholder gives 0', () => {
    const options = [
      { value: 0, text: 'Select Crop' },
      { value: 4, text: 'Cotton' },
      { value: 9, text: 'Cotton' },
    ];
    // Cotton appears twice, with 4 and 9, and the first must win. Stage names follow the opposite
    // rule further down, so the two lookups cannot be merged.
    expect(valueOfText(options, 'Cotton')).toBe(4);
    expect(valueOfText(options, 'Select Crop')).toBe(0);
  });
});

describe('the crop stages', () => {
  // The rows fit months of 30 days, rounded up: 100 days count as 4 months, so June becomes
  // October, and 45 days count as 2, so November passes the year's end into January. December with
  // 0 days must stay December, which a bare remainder by 12 would turn into 0.
  it.each([
    [6, '90', 'September'],
    [6, '100', 'October'],
    [11, '45', 'January'],
    [12, '0', 'December'],
    [10, '90', 'January'],
  ])('showing month %s with %s days is harvested in %s', (m, d, name) => {
    expect(harvestMonth(m, d)).toBe(name);
  });

  // An open plan outweighs view mode for adding and editing, but not for deleting: with both true,
  // only Delete goes. View mode without an open plan locks everything.
  it.each([
    [false, false, { addStage: true, rowLabel: 'Edit', delete: true }],
    [true, false, { addStage: true, rowLabel: 'Edit', delete: true }],
    [true, true, { addStage: true, rowLabel: 'Edit', delete: false }],
    [false, true, { addStage: false, rowLabel: 'View', delete: false }],
  ])('plan open %s, view mode %s', (open, view, modes) => {
    expect(stageModes(open, view)).toEqual(modes);
  });

  it('a stage chosen by name: the last of that name wins, the placeholder gives 0', () => {
    const stages = [
      { fieldCropStageId: 0, fieldCropStageName: 'Select Stage' },
      { fieldCropStageId: 3, fieldCropStageName: 'Sowing' },
      { fieldCropStageId: 8, fieldCropStageName: 'Sowing' },
    ];
    expect(stageIdOfName(stages, 'Sowing')).toBe(8);
    expect(stageIdOfName(stages, 'Select Stage')).toBe(0);
  });

  it('"Back to Stage" only on the last type tab, or with no types and none chosen', () => {
    // The arguments are the number of type tabs and the index of the chosen one, with -1 for none.
    // With 3 tabs the last index is 2; -1 counts only when there are no tabs.
    expect([backToStageShown(3, 2), backToStageShown(3, 0), backToStageShown(0, -1), backToStageShown(3, -1)]).toEqual([true, false, true, false]);
  });
});

describe('the field crop report', () => {
  const t = (brand: string) => ({ technicalName: `T ${brand}`, brandName: brand, dosagePerAcre: '100 ml' });
  // A solution without technicals still takes a line of its own with filler texts, so 3 + 1 gives
  // four lines and the numbering stays in step with the solutions.
  it('a pest with three technicals in its first solution and none in its second has four lines', () => {
    const lines = pestLines({ pestName: 'Aphid', solutionList: [{ technicalList: [t('A'), t('B'), t('C')] }, { technicalList: [] }] });
    expect(lines.map((l) => [l.solution, l.brand, l.dosage])).toEqual([
      ['Sol 1', 'A', '100 ml'],
      ['Sol 1', 'B', '100 ml'],
      ['Sol 1', 'C', '100 ml'],
      ['Sol 2', 'Technical not added', 'Doses not added'],
    ]);
    // No solutions at all still gives one line, marked --- instead of a number, so the pest does
    // not vanish from the report.
    expect(pestLines({ solutionList: [] }).map((l) => [l.solution, l.brand, l.dosage])).toEqual([['---', 'Technical not added', 'Doses not added']]);
  });

  it('a dosage shows as sent; a missing nested list fails the report', () => {
    const [stage] = reportFromJson([
      {
        stageName: 'S',
        diseaseTypeDataList: [{ diseaseName: 'P', fieldReportDataList: [{ pestName: 'A', solutionList: [{ technicalList: [{ brandName: 7, dosagePerAcre: 2.5 }] }] }] }],
      },
    ]);
    // Plain values pass through the reader unchanged and become text only in pestLines, so the
    // numbers 7 and 2.5 turn into '7' and '2.5' without a unit.
    expect(pestLines(stage.diseaseTypeDataList[0].fieldReportDataList[0])[0]).toMatchObject({ brand: '7', dosage: '2.5' });
    expect(() => reportFromJson([{ stageName: 'S', diseaseTypeDataList: null }])).toThrow(/diseaseTypeDataList/);
  });
});

describe('the product demo plan', () => {
  // Only the number 1 counts as saved; the text '1' and a missing field both read as false.
  it.each([
    [[{ isFinalSave: 1 }], true],
    [[{ isFinalSave: 0 }], false],
    [[{ isFinalSave: '1' }], false],
    [[{}], false],
  ])('flag rows %j: final saved %s', (rows, saved) => {
    expect(demoFinalSaved(rows)).toBe(saved);
  });
  it('a flag answer without a row is broken', () => {
    // An empty answer must throw and not read as false, or a broken reply would pass for a plan
    // that is still open.
    expect(() => demoFinalSaved([])).toThrow();
  });

  it("the next stage is the one whose mapping id is the current one's next; none matches: null", () => {
    // nextFieldCropStageId is compared with the mapping id of the other stages, in spite of its
    // name: 9 on the first leads to the stage with mapping id 9. toBe also demands the very object
    // from the list, not a copy.
    const stages = [new Mapping({ fieldCropStageMappingId: 7, nextFieldCropStageId: 9 }), new Mapping({ fieldCropStageMappingId: 9, nextFieldCropStageId: 0 })];
    expect(nextStage(stages, stages[0])).toBe(stages[1]);
    expect(nextStage(stages, new Mapping({ nextFieldCropStageId: 4 }))).toBeNull();
  });

  it('quantities: 0 shows empty, an empty field is 0, anything but digits is not taken', () => {
    expect([qtyText(0), qtyText(0.0), qtyText(12), qtyText(null)]).toEqual(['', '', '12', '']);
    // null and 0 must stay distinct: 0 is a valid quantity from an emptied field, while null means
    // the typed text is rejected.
    expect([qtyOf(''), qtyOf('12'), qtyOf('1.5'), qtyOf('-3')]).toEqual([0, 12, null, null]);
  });
});
