import { describe, expect, it } from 'vitest';
import { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { GetFieldCropStageMappingDataModel as Mapping } from '@core/records/crop-stage.records';
import { session } from '@core/session/session';
import { answerNext, refusal } from '@testing/answer-next';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { createCropEntryState } from './crop-entry/crop-entry.state';
import { createCropListState } from './crop-list/crop-list.state';
import { DemoPlanCropListDataModel, GetFieldCropBySearchDataModel } from './crop-plans.records';
import { createDemoProductsState } from './demo-products/demo-products.state';
import { createReportState } from './report/report.state';
import { createStageListState } from './stage-list/stage-list.state';
import { createStagePestsState } from './stage-pests/stage-pests.state';

let w: TestWorld;
const { standIn, start, onDispose } = withTestWorlds();
/**
 * Session values are written before a state is created, because the states read the agent and year
 * from them while starting. The prefs are spread last, so a test can override a default:
 * financialYearId 6 replaces 7 in the report test.
 */
async function world(prefs: Record<string, number | string> = {}) {
  w = await start({ as: 'staff' });
  await session.setAll({ versionName: '1.0.0', agentID: 105, userID: 105, financialYearId: 7, ...prefs });
}
/**
 * Disposal is registered before open(), so a state that fails while opening is still cleaned up.
 * Opening is what starts the first load, so a started promise must be awaited only after keep().
 */
function keep<T extends { dispose(): void; open(): void }>(s: T): T {
  onDispose(() => s.dispose());
  s.open();
  return s;
}
/**
 * Makes the world's dialogs answer with the first button reading Confirm Save, Yes or OK, and with
 * the dialog's dismiss value when it has none of them. It changes the current w, so call it after
 * world() and before the action that asks.
 */
const yes = () => (w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save' || b.text === 'Yes' || b.text === 'OK')?.value ?? r.dismissValue);
const origin = { subMenu: [], firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 };

describe('the crop plan list', () => {
  it('lists the first 100 crops, deletes one after asking, and final-saves with the agent as text', async () => {
    await world();
    const s = keep(createCropListState(origin));
    await s.started;
    // The path reads agent 105, year 7, page 1 and size 100; comparing the whole list also proves
    // that the load asked just once.
    expect(standIn.received('FieldCrop/GetFieldCropBySearch/0/0/0/0/{agentId}/{yearId}/{page}/{size}').map((r) => r.path)).toEqual([
      'FieldCrop/GetFieldCropBySearch/0/0/0/0/105/7/1/100',
    ]);
    expect(s.store.getState()).toMatchObject({ finalSaved: false });
    expect(s.store.getState().rows.map((r) => r.cropName)).toEqual(['Cotton', 'Chilli']);
    yes();
    // Row 0 is Cotton, plan 57. Once it is gone Chilli moves up to index 0, which is why the
    // second delete below uses the same index.
    await s.deleteRow(s.store.getState().rows[0]);
    expect(standIn.received('FieldCrop/DeleteFieldCrop/{id}').map((r) => r.path)).toEqual(['FieldCrop/DeleteFieldCrop/57']);
    expect(s.store.getState().rows.map((r) => r.cropName)).toEqual(['Chilli']);
    // Chilli has solutions: it cannot be deleted
    await s.deleteRow(s.store.getState().rows[0]);
    // The count stays at 1, so the second delete is stopped before a request leaves, even though
    // yes() would confirm a question.
    expect(standIn.received('FieldCrop/DeleteFieldCrop/{id}').length).toBe(1);
    await s.finalSave();
    // toEqual tells text from number: the agent goes out as '105' while updatedBy stays the number
    // 105.
    expect(standIn.received('FieldCrop/FinalSaveFlagFieldCropData')[0].json).toEqual({ fkFinacialYearId: 7, fkAgentId: '105', isFinalSave: 1, updatedBy: 105 });
    expect(s.store.getState().finalSaved).toBe(true);
  });

  it('a flag answered with a server error tells it and keeps the plan final-saved', async () => {
    await world();
    const s = keep(createCropListState(origin));
    await s.started;
    yes();
    await s.finalSave();
    // The fault is set after the first load and the final save, so only the reload below meets it.
    // Setting it earlier would leave no final-saved state to keep.
    standIn.fault('FieldCrop/GetFinalSaveFlagFinalSaveFlagFieldCropData', '500');
    await s.load();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(s.store.getState()).toMatchObject({ finalSaved: true });
    // The failed flag request must not cost the list its rows; both crops are still there after
    // the reload.
    expect(s.store.getState().rows.length).toBe(2);
  });
});

describe('the field crop entry', () => {
  it('checks in order, sends tank size 0 off spray 1, and hands the stage list a new context', async () => {
    await world();
    // Id 0 with no row means a new entry. isPlanOpen is false here and the entry is still sent, so
    // view mode is what holds a save back, as the next test shows.
    const s = keep(createCropEntryState({ isPlanOpen: false, isViewMode: false, fieldCropDataId: 0, row: null, ...origin }));
    await s.started;
    await s.next();
    // Nothing is chosen yet, so the general message comes first; the tank size is asked for only
    // after the other fields are filled.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please fill the all details.']);
    s.choose('crop', s.store.getState().crop.options[1].text);
    s.choose('season', 'Rabi');
    s.choose('month', 'June');
    s.choose('days', '90');
    s.choose('spray', 'Tank');
    expect(s.tankShown()).toBe(true);
    await s.next();
    expect(w.ctx.feedback.messages('errorToast').at(-1)).toBe('Please add Tank size.');
    expect(standIn.received('FieldCrop/CreateUpdateFieldCrop').length).toBe(0);
    // The size is typed while Tank is chosen and the spray is switched afterwards. This order
    // leaves a stale 15 behind, which must go out as tankSize 0.
    s.setTankSize('15');
    s.choose('spray', 'Drone');
    expect(s.tankShown()).toBe(false);
    await s.next();
    const sent = standIn.received('FieldCrop/CreateUpdateFieldCrop')[0].json as Record<string, unknown>;
    // The chosen texts are sent as numbers: Rabi as 2, June as 6, '90' as 90 and Drone as 2.
    expect(sent).toMatchObject({
      fieldCropDataId: 0,
      seasonId: 2,
      showingMonth: 6,
      harvestingDays: 90,
      typeofSpray: 2,
      tankSize: 0,
      updatedBy: 105,
      ipAddress: '',
      fkFinacialYearId: 7,
      fkAgentId: 105,
    });
    // toMatchObject ignores extra keys and key order, so this list pins both. It is also the only
    // check that fkCropId is sent.
    expect(Object.keys(sent)).toEqual([
      'fieldCropDataId',
      'fkCropId',
      'seasonId',
      'showingMonth',
      'harvestingDays',
      'typeofSpray',
      'tankSize',
      'updatedBy',
      'ipAddress',
      'fkFinacialYearId',
      'fkAgentId',
    ]);
    const top = w.ctx.nav.pages.at(-1)!;
    expect(top.name).toBe('CropStageListScreen');
    const context = (top.args as { passAndSaveDataModel: PassAndSaveDataModel }).passAndSaveDataModel;
    // The request carried id 0, so 900 is the id the server gave the new entry. The days travel on
    // as the text '90', not as a number.
    expect(context).toMatchObject({
      seasonName: 'Rabi',
      showingMonth: 6,
      showingMonthName: 'June',
      harvestingDaysText: '90',
      typeofSpray: 2,
      tankSize: 0,
      fkFieldCropDataId: 900,
    });
  });

  it('view mode presets the row and sends nothing on "Next"', async () => {
    await world();
    // Month 12 is the upper end of the month list, so an index that is off by one would show up
    // here as a wrong or empty name.
    const row = new GetFieldCropBySearchDataModel({
      fieldCropDataId: 57,
      cropId: 1,
      cropName: 'Cotton',
      seasonId: 1,
      seasonText: 'Kharif',
      harvestingDays: 90,
      showingMonth: 12,
      typeofSprayID: 1,
      typeofSprayText: 'Tank',
      tankSize: 15,
    });
    const s = keep(createCropEntryState({ isPlanOpen: false, isViewMode: true, fieldCropDataId: 57, row, ...origin }));
    await s.started;
    expect(s.store.getState().month.text).toBe('December');
    // The field holds the size as text, while the context handed on below has the number 15 again.
    expect(s.store.getState().tankSize).toBe('15');
    await s.next();
    expect(standIn.received('FieldCrop/CreateUpdateFieldCrop').length).toBe(0);
    const context = (w.ctx.nav.pages.at(-1)!.args as { passAndSaveDataModel: PassAndSaveDataModel }).passAndSaveDataModel;
    // With nothing saved, the context takes its id from the row, 57, and the stage list still
    // opens.
    expect(context).toMatchObject({ fkFieldCropDataId: 57, cropName: 'Cotton', tankSize: 15 });
  });
});

describe('the crop stage list', () => {
  it('a refused stage load empties the list without a message; a status error is told', async () => {
    await world();
    // A function rather than one state, because the test needs two fresh first loads in the same
    // world, one refused and one failing.
    const open = () =>
      keep(
        createStageListState({
          isPlanOpen: true,
          isViewMode: false,
          passAndSaveDataModel: new PassAndSaveDataModel({ fkFieldCropDataId: 900, harvestingDaysText: '90' }),
          ...origin,
        }),
      );
    // The refusal is prepared before open(), since keep() opens the state at once and its load
    // would otherwise get the normal answer.
    answerNext('FieldCrop/GetFieldCropStageMapping/', refusal('No stage found'));
    const s = open();
    await s.started;
    expect(s.store.getState().stages).toEqual([]);
    expect(w.ctx.feedback.messages()).toEqual([]);
    // This time the server fails with a status instead of refusing, and a second state is opened
    // to meet it. The single toast expected below also shows that the earlier refusal added none.
    standIn.fault('FieldCrop/GetFieldCropStageMapping/{cropId}/0/{page}/{size}', '500');
    await keep(open()).started;
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });
});

describe('the stage pests', () => {
  // The context is passed on as the same object, not a copy, so a test can keep its reference and
  // check what the state writes into it.
  async function open(context: PassAndSaveDataModel) {
    await world();
    const s = keep(createStagePestsState({ isPlanOpen: true, isViewMode: false, passAndSaveDataModel: context, ...origin }));
    await s.started;
    return s;
  }

  it('saves a pest with weed stage 1 and a seed treatment with type 5, pest 0 and weed stage 0', async () => {
    const context = new PassAndSaveDataModel({ fieldCropStageId: 1, isSeedTreatment: 1, fkFieldCropStageMappingID: 700 });
    const s = await open(context);
    // stage 1 opens with no type chosen; the seed treatment type is never a tab
    expect(s.store.getState().selectedType).toBe(-1);
    // Tab indexes count within this list: index 0 is Pest, although its type id in the request is
    // 1.
    expect(s.store.getState().types.map((t) => t.dropDownText)).toEqual(['Pest', 'Disease', 'Weed']);
    // With selectedType at -1 there is nothing to save, so the call ends in a message and no
    // request; the first request logged later is the pest's.
    await s.continueWithPest();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select disease']);
    await s.chooseType(0);
    s.choosePest(s.store.getState().shown[0]);
    // The promise is kept instead of awaited because it settles only after the solutions page is
    // closed. Awaiting it here would hang, as the pop() comes further down.
    const saving = s.continueWithPest();
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddTechnicalScreen');
    expect(standIn.received('FieldCrop/SaveFieldCropStageDiseaseData')[0].json).toEqual({
      fkFieldCropStageMappingID: 700,
      fkPestId: 11,
      diseaseTypeId: 1,
      weedStageID: 1,
      updatedBy: 105,
      ipAddress: '',
    });
    // The state has rewritten the caller's context: isSeedTreatment went from 1 to 0, and 5000 is
    // the id of the saved pest mapping that the solutions page works on.
    expect(context).toMatchObject({ isSeedTreatment: 0, pestName: 'Aphid', diseaseTypeName: 'Pest', fkFieldCropStageDiseaseMappingId: 5000 });
    w.ctx.nav.pop();
    await saving;
    // back from the solutions: no pest chosen and the saved one carries its mark
    expect(s.store.getState().selectedPest).toBeNull();
    expect(s.store.getState().shown[0].isSelected).toBe(1);
    // Same pattern as above: keep the promise, wait for the page, check, pop, then await.
    const seeding = s.seedTreatment();
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddTechnicalScreen');
    expect(standIn.received('FieldCrop/SaveFieldCropStageDiseaseData')[1].json).toEqual({
      fkFieldCropStageMappingID: 700,
      fkPestId: 0,
      diseaseTypeId: 5,
      weedStageID: 0,
      updatedBy: 105,
      ipAddress: '',
    });
    // The same context now describes a seed treatment, so the name Aphid from the earlier save
    // must be emptied and not carried along.
    expect(context).toMatchObject({ isSeedTreatment: 1, pestName: '', pestImagePath: '', diseaseTypeName: 'Seed Treatment' });
    w.ctx.nav.pop();
    await seeding;
  });

  it('"Back to Stage" shows on the last tab only; a pest hidden by the search is not saved', async () => {
    const s = await open(new PassAndSaveDataModel({ fieldCropStageId: 2, isSeedTreatment: 2, fkFieldCropStageMappingID: 701 }));
    expect(s.backToStage()).toBe(false);
    // Index 2 is the last of three tabs, the case where the tab count equals the selected index
    // plus one.
    await s.chooseType(2);
    expect(s.backToStage()).toBe(true);
    await s.chooseType(0);
    s.choosePest(s.store.getState().shown[0]);
    // The pest is chosen first and then filtered out by the search. The choice counts only while
    // the pest is in the shown list, so continuing sends nothing.
    s.setSearch('white');
    await s.continueWithPest();
    expect(standIn.received('FieldCrop/SaveFieldCropStageDiseaseData').length).toBe(0);
  });
});

describe('the field crop report', () => {
  it('asks the whole crop first, then with the filters chosen', async () => {
    await world({ financialYearId: 6 });
    const rows = [new GetFieldCropBySearchDataModel({ fieldCropDataId: 57, cropName: 'Cotton' })];
    // The agent comes from the arguments, 12, and not from the session's 105; the year 6 does come
    // from the session.
    const s = keep(createReportState({ index: 0, agentId: 12, rows }));
    await s.started;
    // A function, so that each use reads the log afresh and includes requests made since the last
    // look.
    const report = () => standIn.received('FieldCrop/GetFieldCropReportData/{agentId}/{yearId}/{pestId}/{typeId}/{cropId}/{stageId}').map((r) => r.path);
    expect(standIn.received('FieldCrop/GetFieldCropStageMapping/{cropId}/0/{page}/{size}').map((r) => r.path)).toEqual(['FieldCrop/GetFieldCropStageMapping/57/0/1/100']);
    // The order is agent, year, pest, type, crop, stage. The zeros stand for filters not chosen,
    // leaving crop 57 as a whole.
    expect(report()).toEqual(['FieldCrop/GetFieldCropReportData/12/6/0/0/57/0']);
    expect(s.store.getState().report.length).toBe(2);
    await s.chooseStage('Vegetative');
    // Choosing a filter empties the report at once; it is asked for again only by generate().
    expect(s.store.getState().report).toEqual([]);
    const stageId = s.store.getState().stage.id;
    await s.chooseType('Disease');
    expect(s.store.getState().pest.text).toBe('Select Disease');
    s.choosePest('Leaf Curl');
    await s.generate();
    expect(report().at(-1)).toBe(`FieldCrop/GetFieldCropReportData/12/6/21/2/57/${stageId}`);
    expect(standIn.received('FieldCrop/GetFieldDiseasePest/{typeId}/{mappingId}/{a}/{b}').at(-1)?.path).toBe('FieldCrop/GetFieldDiseasePest/2/0/12/6');
    // another stage resets the type and the pest
    await s.chooseStage('Sowing');
    // The pest placeholder also returns to its general text instead of staying at the one for
    // Disease.
    expect(s.store.getState()).toMatchObject({ type: { text: 'Select Type', id: 0 }, pest: { text: 'Select Weed/Pets', id: 0 } });
  });
});

describe('the stage-wise demo products', () => {
  // A chain of two: 700 points to 701, and the 0 on 701 ends it, so hasNext() is true on the first
  // stage and false on the second.
  const stages = [
    new Mapping({ fieldCropStageMappingId: 700, nextFieldCropStageId: 701, fieldCropStageName: 'Sowing', nextStageName: 'Vegetative' }),
    new Mapping({ fieldCropStageMappingId: 701, nextFieldCropStageId: 0, fieldCropStageName: 'Vegetative' }),
  ];
  const crop = new DemoPlanCropListDataModel({ fieldCropDataId: 57, cropName: 'Cotton', seasonText: 'Kharif' });

  it('"Save & Next" saves every row of the stage and moves to the next stage', async () => {
    await world();
    const s = keep(createDemoProductsState({ finalSaved: false, crop, stage: stages[0], stages, agentName: '', agentId: 105 }));
    await s.started;
    // The second product has no planned quantity, which shows as an empty field and not as '0'.
    expect(s.store.getState().texts).toEqual(['4', '']);
    // The text '3a' is refused as a whole, not trimmed to 3, so the field stays empty until '12'
    // is typed.
    s.type(1, '3a');
    s.type(1, '12');
    await s.saveAndNext();
    // The untouched first row is sent too, with its loaded quantity 4: a save covers the full
    // stage, not just the edits.
    expect(standIn.received('AOPProductDemoPlanning/SaveProductDemoPlanningData')[0].json).toEqual([
      { fkProductId: 501, fieldCropStageMappingId: 700, qty: 4, updatedBy: 105, fkFieldCropDataId: 57 },
      { fkProductId: 502, fieldCropStageMappingId: 700, qty: 12, updatedBy: 105, fkFieldCropDataId: 57 },
    ]);
    expect(s.store.getState().stage.fieldCropStageName).toBe('Vegetative');
    // These are the second stage's own quantities; the 12 typed before is not carried over.
    expect(s.store.getState().texts).toEqual(['4', '']);
    expect(s.hasNext()).toBe(false);
  });

  it('read-only: "Next" moves on and nothing is saved', async () => {
    await world();
    const s = keep(createDemoProductsState({ finalSaved: true, crop, stage: stages[0], stages, agentName: '', agentId: 105 }));
    await s.started;
    // Typing and saving are both tried on a final-saved plan to show that the state itself refuses
    // them, not only the read-only view.
    s.type(0, '9');
    await s.save();
    await s.next();
    expect(standIn.received('AOPProductDemoPlanning/SaveProductDemoPlanningData').length).toBe(0);
    expect(s.store.getState().stage.fieldCropStageMappingId).toBe(701);
    // One load per stage, in order, proves that "Next" fetches the new stage's products.
    expect(standIn.received('AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningDetailsData').map((r) => r.path)).toEqual([
      'AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningDetailsData?FieldCropStageMappingId=700',
      'AOPProductDemoPlanning/GetAgentWiseProductDemoPlanningDetailsData?FieldCropStageMappingId=701',
    ]);
  });
});
