import { describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { seedContext, sprayContext } from './crop-solutions.fixtures';
import { createPickerState } from './picker/picker.state';
import { createSeedEditorState } from './seed-editor/seed-editor.state';
import { createSolutionEditorState } from './solution-editor/solution-editor.state';
import { createStageSolutionsState } from './stage-solutions/stage-solutions.state';

/**
 * Names the action both for reading the received saves and for setting a fault on it.
 */
const SAVE = 'FieldCrop/SaveTechnicalFieldCropStageData';
const { standIn, start, onDispose } = withTestWorlds();
/**
 * Assigned by world(), so fb() and the navigation checks work only after that has been awaited.
 */
let w: TestWorld;

/**
 * The year 7 and agent 106 return in the expected bodies. They must be in the session before a
 * save, because readSaveContext falls back to 0 for a missing value.
 */
async function world() {
  w = await start({ as: 'staff' });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7, agentID: 106 });
}
/**
 * A function rather than a constant, since each test gets its own world.
 */
const fb = () => w.ctx.feedback;
const saves = () => standIn.received(SAVE);
/**
 * The raw text is kept beside the keys because parsing loses the written form: 25.0 would read as
 * 25. The keys come from the parsed object, which keeps the order in which they were sent.
 */
function lastSave(): { keys: string[]; text: string } {
  const text = saves().at(-1)!.text;
  return { keys: Object.keys(JSON.parse(text) as object), text };
}

/**
 * The dispose is registered before open(), so it also runs when the first load fails. closed is
 * returned as a function because a plain number would stay at its value on return.
 */
async function picker(m: PassAndSaveDataModel) {
  let closed = 0;
  const s = createPickerState({ passAndSaveDataModel: m }, () => closed++);
  onDispose(() => s.dispose());
  s.open();
  await s.started;
  return { s, closed: () => closed };
}
async function solutionEditor(m: PassAndSaveDataModel, isViewMode = false) {
  const s = createSolutionEditorState({ passAndSaveDataModel: m, isViewMode });
  onDispose(() => s.dispose());
  s.open();
  await s.started;
  return s;
}
async function seedEditor(m: PassAndSaveDataModel) {
  const s = createSeedEditorState({ passAndSaveDataModel: m, isViewMode: false });
  onDispose(() => s.dispose());
  s.open();
  await s.started;
  return s;
}
/**
 * Gives the position in the filtered list, which is what pick() expects; a brand that is not shown
 * gives -1.
 */
const brandIndex = (s: { store: { getState(): { shown: { brandName?: string }[] } } }, brand: string) => s.store.getState().shown.findIndex((p) => p.brandName === brand);

/**
 * The order matters: the keys are compared as a list, so a moved key fails the case just as a
 * missing one does.
 */
const SPRAY_KEYS = [
  'technicalFieldCropStageMappingId',
  'fkTechnicalId',
  'fkSolutionFieldCropStageMappingId',
  'dosage',
  'dosageMeasureID',
  'acre',
  'acreMeasureID',
  'dosagePerAcre',
  'seedQTY',
  'seedQTYMeasureID',
  'dosagePerLtrWater',
  'updatedBy',
  'tankSize',
  'fkProductId',
  'fkAgentId',
  'fkCropId',
  'fkFieldCropDataId',
  'fkFinancialYearId',
  'ipAddress',
];
/**
 * The seed treatment editor sends the same keys, but with tankSize after fkAgentId instead of
 * before fkProductId.
 */
const SEED_KEYS = [...SPRAY_KEYS.slice(0, 12), 'fkProductId', 'fkAgentId', 'tankSize', ...SPRAY_KEYS.slice(15)];
const COMMON = ['"acreMeasureID":4', '"fkAgentId":106', '"fkCropId":11', '"fkFieldCropDataId":55', '"fkFinancialYearId":7', '"ipAddress":""'];

describe('product row saves', () => {
  type Case = [string, () => Promise<void>, string[], string[]];
  // Each case holds its name, the steps up to the save, the expected key order and fragments of
  // the body text. A fragment ending in a comma, such as "seedQTY":0, pins an integer 0, which 0.0
  // would not match.
  const cases: Case[] = [
    [
      "solution editor, tank mode, changed: the context's tank size",
      async () => {
        // The row was stored with a tank size of 16, but a changed dosage is worked out with the
        // context's 20: 200 / 20 = 10 tanks of 1 ltr give 10000 ml per acre, and 10000 / 200 = 50
        // per litre.
        const s = await solutionEditor(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1, tankSize: 20 }));
        s.edit(0);
        s.typeDosage('1');
        s.pickUnit('ltr');
        await s.save();
      },
      SPRAY_KEYS,
      [
        '"technicalFieldCropStageMappingId":70011',
        '"fkTechnicalId":0',
        '"fkSolutionFieldCropStageMappingId":7001',
        '"dosage":1.0',
        '"dosageMeasureID":3',
        '"acre":200.0',
        '"dosagePerAcre":10000.0',
        '"seedQTY":0,',
        '"seedQTYMeasureID":0',
        '"dosagePerLtrWater":"50.0"',
        '"tankSize":20.0',
        '"fkProductId":802',
      ],
    ],
    [
      'solution editor, tank mode, unchanged: the row as loaded',
      async () => {
        // The context again says 20, yet an untouched row keeps its stored 16: 25 * 200 / 16 =
        // 312.5 per acre and 312.5 / 200 = 1.5625 per litre. Working with 20 would give 250
        // instead.
        const s = await solutionEditor(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1, tankSize: 20 }));
        s.edit(0);
        await s.save();
      },
      SPRAY_KEYS,
      ['"dosage":25.0', '"dosageMeasureID":4', '"acre":200.0', '"dosagePerAcre":312.5', '"dosagePerLtrWater":"1.5625"', '"tankSize":16.0', '"fkProductId":802'],
    ],
    [
      'solution editor, acre mode without water: "0" per litre',
      async () => {
        // In acre mode the dosage is already per acre, so 500 appears in both fields. Empty water
        // is sent as 0.0, and the amount per litre is "0" rather than the result of dividing by
        // it.
        const s = await solutionEditor(sprayContext({ fkSolutionFieldCropStageMappingId: 7003, fkFieldCropStageDiseaseMappingId: 303, isTank: 0 }));
        s.edit(0);
        s.typeWater('');
        await s.save();
      },
      SPRAY_KEYS,
      [
        '"technicalFieldCropStageMappingId":70031',
        '"dosage":500.0',
        '"acre":0.0',
        '"dosagePerAcre":500.0',
        '"seedQTY":0,',
        '"dosagePerLtrWater":"0"',
        '"tankSize":0.0',
        '"fkProductId":803',
      ],
    ],
    [
      'seed editor: product id twice, dosage per acre an integer 0',
      async () => {
        // Only the seed quantity and its unit are changed; the dosage of 2.5 comes from the loaded
        // row. The product id 804 goes out as both fkTechnicalId and fkProductId.
        const s = await seedEditor(seedContext({ fkSolutionFieldCropStageMappingId: 7002 }));
        s.edit(0);
        s.pickSeedUnit('gm');
        s.typeSeedQty('12');
        await s.save();
      },
      SEED_KEYS,
      [
        '"technicalFieldCropStageMappingId":70021',
        '"fkTechnicalId":804',
        '"dosage":2.5',
        '"dosageMeasureID":4',
        '"acre":0.0',
        '"dosagePerAcre":0,',
        '"seedQTY":12.0',
        '"seedQTYMeasureID":2',
        '"dosagePerLtrWater":"0"',
        '"fkProductId":804',
        '"tankSize":0.0',
      ],
    ],
    [
      'picker, tank mode',
      async () => {
        // With the fixture's tank size of 16 this is 25 * 200 / 16 = 312.5 per acre. A row added
        // by the picker has id 0 and a seedQTY of 0.0, where the solution editor sends 0.
        const { s } = await picker(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1 }));
        s.pick(brandIndex(s, 'Korvane'));
        s.typeDosage('25');
        s.typeWater('200');
        await s.save();
      },
      SPRAY_KEYS,
      [
        '"technicalFieldCropStageMappingId":0',
        '"fkTechnicalId":0',
        '"dosage":25.0',
        '"dosageMeasureID":4',
        '"acre":200.0',
        '"dosagePerAcre":312.5',
        '"seedQTY":0.0',
        '"seedQTYMeasureID":1',
        '"dosagePerLtrWater":"1.5625"',
        '"tankSize":16.0',
        '"fkProductId":801',
      ],
    ],
    [
      'picker, acre mode',
      async () => {
        // 500 per acre in 200 of water gives 2.5 per litre, and the tank size goes out as 0.0
        // although the context holds 16.
        const { s } = await picker(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 0 }));
        s.pick(brandIndex(s, 'Strivex'));
        s.typeDosage('500');
        s.typeWater('200');
        await s.save();
      },
      SPRAY_KEYS,
      ['"dosage":500.0', '"acre":200.0', '"dosagePerAcre":500.0', '"dosagePerLtrWater":"2.5"', '"tankSize":0.0', '"fkProductId":802'],
    ],
    [
      'picker, seed treatment',
      async () => {
        // The picker keeps the spray key order even for a seed treatment, and repeats the dosage
        // of 3 as the dosage per acre, where the seed editor sends 0.
        const { s } = await picker(seedContext({ fkSolutionFieldCropStageMappingId: 7002 }));
        s.pick(brandIndex(s, 'Gervo'));
        s.typeSeedQty('10');
        s.typeSeedDosage('3');
        await s.save();
      },
      SPRAY_KEYS,
      [
        '"technicalFieldCropStageMappingId":0',
        '"fkTechnicalId":0',
        '"dosage":3.0',
        '"dosageMeasureID":4',
        '"acre":0.0',
        '"dosagePerAcre":3.0',
        '"seedQTY":10.0',
        '"seedQTYMeasureID":1',
        '"dosagePerLtrWater":"0"',
        '"tankSize":0.0',
        '"fkProductId":805',
      ],
    ],
  ];
  it.each(cases)('%s', async (_name, run, keys, fragments) => {
    await world();
    await run();
    const body = lastSave();
    expect(body.keys).toEqual(keys);
    // Fragments are matched against the raw text, so 1.0 and 1 count as different.
    for (const f of [...fragments, ...COMMON]) expect(body.text).toContain(f);
    expect(fb().messages('errorDialog')).toEqual([]);
  });

  it('a dosage per acre that is not finite ends in the unknown error and reaches no one', async () => {
    await world();
    // A tank size of 0 in tank mode makes the division by it come out not finite.
    const m = sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1, tankSize: 0 });
    const { s, closed } = await picker(m);
    s.pick(0);
    s.typeDosage('25');
    await s.save();
    expect(saves()).toEqual([]);
    expect(fb().messages('errorDialog')).toEqual(['An unknown error occurred']);
    // The dialog is still open, the picker has not closed and the loading indicator is gone, so
    // the user can correct the input.
    expect([s.store.getState().dialog, closed(), fb().loadingOpen]).toEqual(['spray', 0, 0]);
  });
});

describe('product picker', () => {
  it('the tank flag follows the save: 1 after a tank save with a tank size, 0 after an acre save; the picker then closes', async () => {
    await world();
    const m = sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1 });
    // Both pickers get the same context object, so the second starts from the flag the first one
    // left.
    const first = await picker(m);
    first.s.pick(0);
    first.s.typeDosage('25');
    await first.s.save();
    expect([m.isTank, first.closed(), fb().messages('successToast')]).toEqual([1, 1, ['Product added successfully']]);
    const second = await picker(m);
    second.s.pick(0);
    second.s.switchToAcre();
    second.s.typeDosage('5');
    await second.s.save();
    expect([m.isTank, second.closed()]).toEqual([0, 1]);
  });

  it('the acre-mode flag: a switch on, a cancel back to tank mode when the context is tank; never while products exist', async () => {
    await world();
    const m = sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1, solutionHasProducts: false });
    const { s } = await picker(m);
    const acre = () => s.store.getState().form.acreMode;
    expect(acre()).toBe(false);
    s.pick(1);
    s.pickUnit('ltr');
    s.switchToAcre();
    expect(acre()).toBe(true);
    // The context still says tank, because only a save writes the flag; cancelling therefore
    // undoes the switch.
    s.cancel();
    s.pick(0);
    // the last unit stays, the dosage texts start afresh
    expect([acre(), s.store.getState().form.unitText, s.store.getState().form.dosageText]).toEqual([false, 'ltr', '0']);
    // Set while the picker is open: the switch looks at the context when it is called, not at a
    // copy taken on opening.
    m.solutionHasProducts = true;
    s.switchToAcre();
    expect(acre()).toBe(false);

    // With an acre context the cancel has no tank mode to return to.
    const acreFirst = await picker(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 0 }));
    acreFirst.s.pick(0);
    acreFirst.s.cancel();
    expect(acreFirst.s.store.getState().form.acreMode).toBe(true);
  });

  it('searches brand and product names in any case, not categories; the pick is the filtered row', async () => {
    await world();
    const { s } = await picker(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1 }));
    // The whole text is compared, so key order and number form count too. agentId holds the
    // signed-in user's id, not the session's agentID.
    expect(standIn.received('Product/GetProductBySearchForTechnical').at(-1)!.text).toBe(
      '{"productId":0,"productName":"","status":1,"fkFinancialYearId":7,"agentId":' +
        String(await session.get('userID')) +
        ',"productCategoryId":0,"subCategoryId":0,"typeId":1}',
    );
    const brands = () => s.store.getState().shown.map((p) => p.brandName);
    expect(brands()).toEqual(['Korvane', 'Strivex']);
    s.search('THIAMETH');
    expect(brands()).toEqual(['Strivex']);
    s.search('insect');
    expect(brands()).toEqual([]);
    s.search('str');
    // Index 0 now means Strivex (802). In the unfiltered list it would be Korvane (801), so the
    // saved product id shows which list the pick used.
    s.pick(0);
    expect(s.store.getState().picked).toBe(0);
    s.typeDosage('25');
    await s.save();
    expect(lastSave().text).toContain('"fkProductId":802');
    s.search('');
    expect(brands()).toEqual(['Korvane', 'Strivex']);
  });

  it('a cancelled seed dialog keeps its seed values for the next pick', async () => {
    await world();
    const { s } = await picker(seedContext({ fkSolutionFieldCropStageMappingId: 7002 }));
    s.pick(0);
    s.typeSeedQty('10');
    s.pickSeedUnit('gm');
    s.cancel();
    // A different product is picked on purpose: the seed values belong to the picker, not to the
    // product.
    s.pick(1);
    expect(s.store.getState().seed).toMatchObject({ seedQtyText: '10', seedUnitId: 2, seedUnitText: 'gm' });
  });
});

describe('solution editors', () => {
  it('an edited row opens with its own values and mode; a failed save keeps the dialog open', async () => {
    await world();
    const s = await solutionEditor(sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 1 }));
    s.edit(0);
    // The texts come from the stored row, and 312.5 is again 25 * 200 / 16.
    expect(s.store.getState().form).toMatchObject({
      productId: 802,
      dosageText: '25',
      waterText: '200',
      perAcreText: '312.5',
      perLtrText: '1.5625',
      unitId: 4,
      unitText: 'ml',
      acreMode: false,
    });
    standIn.fault(SAVE, 'refused');
    await s.save();
    // dialogIndex is the index of the row being edited, so 0 is an open dialog and only null means
    // closed.
    expect(s.store.getState().dialogIndex).toBe(0);
    // Clearing the fault lets the second save go through with the form still in place, without
    // opening the row again.
    standIn.fault(SAVE, null);
    await s.save();
    expect(s.store.getState().dialogIndex).toBe(null);
    expect(fb().messages('successToast')).toEqual(['Product updated successfully']);
  });

  it('the add button copies the spray type into the tank flag only for an empty solution, and reloads after the picker', async () => {
    await world();
    const m = sprayContext({ fkSolutionFieldCropStageMappingId: 7001, isTank: 0 });
    const s = await solutionEditor(m);
    // Not awaited yet: the promise settles only once the picker page is popped, and the flags are
    // checked while that page is open.
    const adding = s.addProduct();
    expect([m.solutionHasProducts, m.isTank, w.ctx.nav.pages.at(-1)?.name]).toEqual([true, 0, 'TechnicalListDialogScreen']);
    // Counted before the pop, so that exactly one more request proves the reload.
    const before = standIn.received('FieldCrop/GetTechnicalFieldCropStageData/0/{solutionId}/1/10').length;
    w.ctx.nav.pop();
    await adding;
    expect(standIn.received('FieldCrop/GetTechnicalFieldCropStageData/0/{solutionId}/1/10').length).toBe(before + 1);

    // This solution has no rows, which must open as an empty list without an error toast.
    const empty = sprayContext({ fkSolutionFieldCropStageMappingId: 9999, isTank: 0 });
    const e = await solutionEditor(empty);
    expect(e.store.getState().rows).toEqual([]);
    expect(fb().messages('errorToast')).toEqual([]);
    // The picker page stays open here, so awaiting this call would hang the test. The tank flag
    // takes the fixture's spray type, 1.
    void e.addProduct();
    expect([empty.solutionHasProducts, empty.isTank]).toEqual([false, 1]);
  });

  it('deletes a row by its own id and its solution id, and reloads', async () => {
    await world();
    const s = await seedEditor(seedContext({ fkSolutionFieldCropStageMappingId: 7002 }));
    // Unlike deleting a whole solution, this goes through without a prepared "Yes".
    await s.remove(0);
    expect(standIn.received('FieldCrop/DeleteTechnicalFieldCropStageData/{rowId}/{solutionId}').map((r) => r.path)).toEqual([
      'FieldCrop/DeleteTechnicalFieldCropStageData/70021/7002',
    ]);
    expect(s.store.getState().rows).toEqual([]);
  });
});

describe('stage solutions', () => {
  // The list is loaded when this returns, so the tests can address solutions by index at once.
  async function solutions(m: PassAndSaveDataModel, isViewMode = false) {
    let closed = 0;
    const s = createStageSolutionsState({ isPlanOpen: true, isViewMode, passAndSaveDataModel: m }, () => closed++);
    onDispose(() => s.dispose());
    s.open();
    await s.started;
    return { s, closed: () => closed };
  }
  // Makes the feedback answer later questions with the value of their "Yes" button. It must run
  // after world(), because the answer is set on that world's feedback.
  const yes = () => (fb().answer = (r) => r.buttons.find((b) => b.text === 'Yes')?.value);

  it('"Edit" writes the first product\'s tank flag only when the solution has products', async () => {
    await world();
    const m = sprayContext({ isTank: 0 });
    const { s } = await solutions(m);
    expect(s.store.getState().solutions.map((x) => x.products().length)).toEqual([1]);
    // The context is written before the page opens, so it can be checked while the call is still
    // pending. The flag turns from 0 to 1, taken from the solution's first product.
    const opened = s.openSolution(0);
    expect([m.fkSolutionFieldCropStageMappingId, m.isTank, w.ctx.nav.pages.at(-1)?.name]).toEqual([7001, 1, 'AddNewSolutionScreen']);
    w.ctx.nav.pop();
    await opened;

    const adding = s.addSolution();
    // The editor opens only after the server has answered the create request, hence the wait.
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddNewSolutionScreen');
    expect(fb().messages('successToast')).toEqual(['Solution created successfully']);
    const created = m.fkSolutionFieldCropStageMappingId;
    w.ctx.nav.pop();
    await adding;
    expect(s.store.getState().solutions).toHaveLength(2);
    // 5 is neither flag value, so any write by openSolution would show. The new solution at index
    // 1 has no products, and the 5 must survive.
    m.isTank = 5;
    const again = s.openSolution(1);
    expect([m.fkSolutionFieldCropStageMappingId, m.isTank]).toEqual([created, 5]);
    w.ctx.nav.pop();
    await again;
  });

  it('a seed treatment opens its own editor; deleting the entry sends the path ending in %20 and closes', async () => {
    await world();
    const m = seedContext();
    const { s, closed } = await solutions(m);
    // The spray editor and the seed editor are told apart by the context alone; the call is the
    // same.
    const opened = s.openSolution(0);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('AddNewSeedTreatmentScreen');
    w.ctx.nav.pop();
    await opened;
    yes();
    await s.deleteSeedTreatment();
    expect(standIn.received('FieldCrop/DeleteFieldCropDiseaseData/{stageId}').map((r) => r.path)).toEqual(['FieldCrop/DeleteFieldCropDiseaseData/302%20']);
    expect([closed(), fb().messages('successToast').at(-1)]).toEqual([1, 'Seed treatment deleted successfully']);
  });

  it('deleting a solution asks first and sends product row id 0', async () => {
    await world();
    const { s } = await solutions(sprayContext());
    // No "Yes" has been prepared yet, so the question is not confirmed and nothing may be sent.
    await s.deleteSolution(0);
    expect(standIn.received('FieldCrop/DeleteTechnicalFieldCropStageData/{rowId}/{solutionId}')).toEqual([]);
    yes();
    await s.deleteSolution(0);
    // Row id 0 stands for the whole solution, where the editors send the id of one row.
    expect(standIn.received('FieldCrop/DeleteTechnicalFieldCropStageData/{rowId}/{solutionId}').map((r) => r.path)).toEqual([
      'FieldCrop/DeleteTechnicalFieldCropStageData/0/7001',
    ]);
    expect(s.store.getState().solutions).toEqual([]);
  });

  // The third value is the number of solutions left after the failed reload, starting from one.
  it.each([
    ['a 500 empties the list with its toast', '500', 0, ['500 : Internal Server Error']],
    ['a dropped connection keeps the list and says so', 'socket', 1, ['No Internet Connection. Please try again later.']],
  ] as const)('solution list: %s', async (_n, fault, left, messages) => {
    await world();
    const { s } = await solutions(sprayContext());
    // Set only after the first load, so there is a solution on the list to lose or keep.
    standIn.fault('FieldCrop/GetFieldSolutionData/0/{stageId}/1/10', fault);
    await s.refresh();
    // The message may arrive after refresh() has settled, so the test waits for it before
    // comparing.
    await w.until(() => fb().events.length > 0);
    expect(s.store.getState().solutions).toHaveLength(left);
    expect(fb().messages()).toEqual(messages);
  });
});
