// The demo request form's look-up chain on the stand-in, each list of it set by the test (one item each):
// the order of the chain, where a failure stops it, what each failure tells and which lists it empties.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { answerWorkedIn } from '@testing/answer-worked-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { createRequestState, type RequestState } from './request.state';
import type { RequestSnapshot } from './request.snapshot';

/**
 * The segments follow the search's arguments: demo id 0 for a new request, appointee 103, agent
 * 102, financial year 5 and demo menu flag 0. The last four come from the sign-in and the opening
 * arguments, so a change to the prefs in beforeEach must be carried over here.
 */
const SEARCH = 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/103/102/5/0';

const UNITS = 'Other/GetDropDownByType';
/**
 * This is the route pattern, used to put a fault on the taluka request for whichever district. The
 * tests that answer or look for one certain request spell out the real path, with 1201 in it.
 */
const TALUKAS = 'Other/GetTalukaByDistrict/{districtId}';
const IRRIGATION = 'SDAFarmerDemo/GetIrrigated';
const WEATHER = 'SDAFarmerDemo/GetWeatherCondition';
const CROPS = 'FieldCrop/GetFeildCrops';
const SAVE = 'SDAFarmerDemo/CreateUpdateSDAFarmerDEMO';

let ctx: TestContext;
let w: TestWorld;
/**
 * Stays undefined until settled() opens a form, so the clean-up also works for a test that failed
 * before that.
 */
let form: RequestState | undefined;
/** How many requests the sign-in made. */
let signedIn = 0;
const standIn = withStandIn();

// Each test gets a freshly signed-in world. State 12 and year 5 of the prefs are the values that
// turn up in the expected request paths.
beforeEach(async () => {
  // field staff 103, appointed by the manager (102)
  w = await startTestWorld({ as: 'fieldStaff', standIn, prefs: { agentID: 102, financialYearId: 5, loginUserStateID: 12, loginUserStateName: 'Gujarat' } });
  ctx = w.ctx;
  // Read after the sign-in has finished, so that paths() can cut those requests off and return
  // just what came afterwards.
  signedIn = standIn.receivedInOrder().length;
});

// The form goes first, while the world it talks to is still open, and the variable is reset so
// that the next test does not dispose of it again.
afterEach(async () => {
  form?.dispose();
  form = undefined;
  await w.close();
});

/** Every list of the chain with one item, no stored demo, and then the test's own changes. */
function answer(...changes: (() => void)[]): void {
  const seed = <T>(name: string) => standIn.dev.state.seed<T>(name);
  standIn.override('drop-downs', {
    default: {
      GetLandUnit: [
        { dropDownValue: '5', dropDownText: 'Guntha' },
        { dropDownValue: '6', dropDownText: 'Acre' },
      ],
    },
  });
  // The ids are nested to fit the chain: state 12 holds district 1201, which holds taluka 120101,
  // which holds village 12010101. A list under another key would not be found by the choices the
  // tests make.
  standIn.override('new-party-locations', {
    districts: { 12: [{ districtID: 1201, districtName: 'Vadodara' }] },
    talukas: { 1201: [{ talukaID: 120101, talukaName: 'Padra' }] },
    cities: { 120101: [{ cityID: 12010101, cityName: 'Mobha' }] },
  });
  standIn.override('farmer-demo-request', {
    ...seed<object>('farmer-demo-request'),
    sdaProducts: { 103: [{ sdaFarmerDEMOProductMappingMasterId: 0, fksdaProductMappingId: 61, fkProductId: 901, brandName: 'Krishi Shield' }] },
    weather: [{ dropDownValue: 1, dropDownText: 'Sunny' }],
  });
  standIn.override('order-products', { ...seed<object>('order-products'), products: [{ productId: 904, brandName: 'Krishi Gold' }] });
  standIn.override('marketing-campaigns', { ...seed<object>('marketing-campaigns'), crops: [{ dropDownValue: 1, dropDownText: 'Cotton' }] });
  standIn.override('farmer-connects', { ...seed<object>('farmer-connects'), irrigated: [{ dropDownValue: 1, dropDownText: 'Irrigated' }] });
  standIn.override('crop-plans', {
    ...seed<object>('crop-plans'),
    stageChoices: [{ fieldCropStageId: 1, fieldCropStageName: 'Sowing' }],
    diseaseTypes: [{ dropDownValue: 1, dropDownText: 'Pest' }],
    pests: { 1: [{ pestId: 11, pestName: 'Aphid' }] },
  });
  // No staff member has a stored demo by default. The edit tests replace this through a change of
  // their own, with one record under staff 103.
  standIn.override('farmer-demos', { byStaff: {} });
  for (const change of changes) change();
}

/** Refuses the next request to `path` with `message`. */
const refuse = (path: string, message: string) => () => void answerNext(path, refusal(message));

/**
 * Paths in the order received, without those of the sign-in. The land units run beside the chain,
 * so their place in this list is not fixed.
 */
const paths = () =>
  standIn
    .receivedInOrder()
    .slice(signedIn)
    .map((r) => r.path!);

/** Opens the form and waits until nothing more is asked for. */
async function settled(edit = 0): Promise<RequestState> {
  // An id other than 0 means an edit, and the same id goes to the demo search. The form is kept in
  // the shared variable so that afterEach can dispose of it.
  form = createRequestState({ isEdit: edit !== 0, sdaFarmerDemoId: edit, fromDemoMenu: 0, isFromAgentList: false });
  form.open();
  // Starts at a count that can't occur, so the first look is never quiet and at least two looks
  // are needed.
  let seen = -1;
  // Quiet means that two looks in a row saw the same number of requests and no loading dialog is
  // open. The land units load without a dialog, so a late answer of theirs is not waited for here;
  // a test that needs it waits for its effect on the state.
  await until(() => {
    const now = standIn.receivedInOrder().length;
    const quiet = now === seen && ctx.feedback.loadingOpen === 0;
    seen = now;
    return quiet;
  });
  return form;
}

/**
 * Flattens the feedback into short texts, such as "errorToast:No units", so that one comparison
 * checks the kind, the wording, the order and the absence of further messages.
 */
const told = () => ctx.feedback.events.map((e) => (e.type === 'dialog' ? `dialog:${e.request.message}` : `${e.type}:${e.message}`));

describe('the look-up chain', () => {
  it('runs each step after its predecessor, the land units beside it', async () => {
    answer();
    await settled();
    const chain = paths().filter((p) => p !== 'Other/GetDropDownByType');
    // The first four requests are strictly one after another. The fifth may be either head of the
    // two branches, since irrigation and crop stages start together, so the expected value takes
    // whichever came.
    expect(chain.slice(0, 5)).toEqual([
      'Other/GetDistrictByStateId/12',
      'SDAFarmerDemo/GetSDAProduct/103',
      'Product/GetProductBySearch',
      'FieldCrop/GetFeildCrops',
      ...(chain[4] === 'SDAFarmerDemo/GetIrrigated' ? ['SDAFarmerDemo/GetIrrigated'] : ['FieldCrop/GetCropStage/0']),
    ]);
    // Across the two branches no order is promised, so the rest is checked by position within a
    // branch: irrigation, weather, search on one side, crop stages and problem types on the other.
    const at = (p: string) => chain.indexOf(p);
    expect(at('SDAFarmerDemo/GetWeatherCondition')).toBeGreaterThan(at('SDAFarmerDemo/GetIrrigated'));
    expect(at(SEARCH)).toBeGreaterThan(at('SDAFarmerDemo/GetWeatherCondition'));
    expect(at('FieldCrop/GetFieldDiseaseType/0/0')).toBeGreaterThan(at('FieldCrop/GetCropStage/0'));
    expect(paths()).toContain('Other/GetDropDownByType');
    expect(told()).toEqual([]);
  });

  it.each<[string, () => void, string[], Partial<RequestSnapshot>, string[]]>([
    [
      'refused districts leave everything but the land units unasked',
      refuse('Other/GetDistrictByStateId/12', 'No districts'),
      ['errorToast:No districts'],
      { districts: [{ value: 0, text: 'Select District' }] },
      ['SDAFarmerDemo/GetSDAProduct/103'],
    ],
    [
      'irrigation of another status empties its list and ends its branch only',
      () => standIn.fault(IRRIGATION, '500'),
      ['errorToast:500 : Internal Server Error'],
      {
        irrigations: [],
        weathers: [],
        problemTypes: [
          { value: 0, text: 'Select Type' },
          { value: 1, text: 'Pest' },
        ],
      },
      ['SDAFarmerDemo/GetWeatherCondition', SEARCH],
    ],
    ['refused weather empties its list; the demo search is not made', refuse(WEATHER, 'No weather'), ['errorToast:No weather'], { weathers: [] }, [SEARCH]],
    ['refused problem types empty their list', refuse('FieldCrop/GetFieldDiseaseType/0/0', 'No types'), ['errorToast:No types'], { problemTypes: [], problems: [] }, []],
    ['refused land units are told without a loading dialog', refuse(UNITS, 'No units'), ['errorToast:No units'], { landUnits: [{ value: 0, text: 'Select Type' }] }, []],
    [
      'a lost connection on the crops ends the chain with the connection dialog',
      () => standIn.fault(CROPS, 'socket'),
      ['errorDialog:No Internet Connection. Please try again later.'],
      { crops: [] },
      ['SDAFarmerDemo/GetIrrigated', 'FieldCrop/GetCropStage/0'],
    ],
  ])('%s', async (_n, change, messages, lists, unasked) => {
    answer(change);
    const f = await settled();
    expect(told()).toEqual(messages);
    expect(f.store.getState()).toMatchObject(lists);
    // A step that failed must not have started its successor, which the state alone would not
    // prove, as an unasked list and an empty answer can look alike.
    for (const p of unasked) expect(paths()).not.toContain(p);
  });

  it('a refused taluka or village list says nothing and keeps the list it had', async () => {
    answer();
    const f = await settled();
    // Set up only after the form has settled, and for the real path, so it meets the request that
    // the district choice makes.
    const refused = answerNext('Other/GetTalukaByDistrict/1201', refusal('No talukas'));
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
    // Waits for the refusal to be used as well as for the dialog to close; the dialog alone is
    // also closed before the request starts, and the checks would then pass too early.
    await until(() => refused() && ctx.feedback.loadingOpen === 0);
    expect(told()).toEqual([]);
    expect(f.store.getState().talukas).toEqual([{ value: 0, text: 'Select Taluka' }]);
  });

  it('drops a taluka answer for a district since left', async () => {
    answer(() => standIn.fault(TALUKAS, 'late'));
    const f = await settled();
    const late = answerWorkedIn('Other/GetTalukaByDistrict/1201');
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
    // The district may be left only once its request is out; otherwise there would be no late
    // answer to drop.
    await until(() => paths().includes('Other/GetTalukaByDistrict/1201'));
    f.chooseDistrict({ value: 0, text: 'Select District' });
    // The list is checked after the late answer has been worked in. Checked sooner, it would show
    // the placeholder whether or not the answer is dropped.
    await until(late, { what: 'the late taluka answer' });
    expect(f.store.getState().talukas).toEqual([{ value: 0, text: 'Select Taluka' }]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the edit of a stored request', () => {
  // It carries unit id 6 but no unit text, so the name "Acre" can come only from the unit list.
  // District, taluka and problem type are set, so filling the form asks for all three dependent
  // lists.
  const stored = {
    sdaFarmerDemoId: 55,
    farmerName: 'Kanu',
    fkDistrict: 1201,
    fkTaluka: 120101,
    fkVillage: 12010101,
    cityName: 'Mobha',
    farmerLandUnit: 6,
    diseaseTypeId: 1,
    fkCropDiseaseID: 11,
    sDAFarmerDEMOProductMappingDatalist: [],
    sDAFarmerDEMOOtherProductDatalist: [],
    sdaFamerDemoImageDataList: [],
    sdaFamerDemoImageDataReviewList: [],
    sdaFamerDemoImageDataTestList: [],
  };

  it.each([
    ['before', false],
    ['after', true],
  ])('names the unit from the unit list when the units come %s the stored request, and keeps the villages a late taluka answer would reset', async (_n, unitsLate) => {
    // The late talukas make the order visible: the taluka answer resets the villages, so a village
    // request sent at the same time could be answered first and then lost.
    answer(
      () => standIn.override('farmer-demos', { byStaff: { 103: [stored] } }),
      () => standIn.fault(TALUKAS, 'late'),
      () => unitsLate && standIn.fault(UNITS, 'late'),
    );
    const f = await settled(55);
    // With late units the form can settle while the name is still the placeholder, so the test
    // waits for the name itself.
    await until(() => f.store.getState().landUnitName !== 'Select Type');
    expect(f.store.getState()).toMatchObject({ landUnitId: 6, landUnitName: 'Acre', farmerName: 'Kanu', cityName: 'Mobha', fkCropDiseaseID: 11 });
    expect(f.store.getState().villages.map((v) => v.text)).toEqual(['Select Village', 'Mobha']);
    expect(f.store.getState().problems.map((p) => p.text)).toEqual(['Select problem', 'Aphid']);
    // An edit takes its products from the stored request, so the appointee's product list is not
    // asked for.
    expect(paths()).not.toContain('SDAFarmerDemo/GetSDAProduct/103');
  });

  // "0" is refused as a total land and "0.0" is not, so the stored areas keep the form they came in
  it.each([
    ['0.0', '3', '0.0', '3'],
    ['2.50', '1.0', '2.5', '1.0'],
  ])('shows a stored land of %s and a crop area of %s as "%s" and "%s"', async (land, crop, landText, cropText) => {
    // The areas are put in as text because JSON.stringify would write 0.0 as 0 and 2.50 as 2.5.
    // The expected texts follow areaText: 2.50 has the value 2.5 and shows "2.5", while 1.0 is a
    // whole value written with a fraction and shows "1.0".
    const text = JSON.stringify({ succeeded: true, message: 'Success', data: [stored] }).replace(
      '"farmerName":"Kanu"',
      `"farmerName":"Kanu","farmerLandArea":${land},"cropLandArea":${crop}`,
    );
    // the number texts are the point: the answer goes as written
    answer(() => void answerNext('SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/55/103/102/5/0', text));
    const f = await settled(55);
    expect(f.store.getState()).toMatchObject({ farmerName: 'Kanu', totalLand: landText, cropArea: cropText });
  });
});

describe('the submission', () => {
  // Fills in what the submit checks ask for. No village is chosen, since none of those checks
  // needs one.
  async function filled(): Promise<RequestState> {
    const f = await settled();
    f.setMobile('9825011111');
    f.setFarmerName('Bhavesh');
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
    // The list starts with the placeholder alone; a second entry means that the talukas of the
    // district have arrived.
    await until(() => f.store.getState().talukas.length > 1);
    f.chooseTaluka({ value: 120101, text: 'Padra' });
    f.chooseLandUnit({ value: 6, text: 'Acre' });
    f.setTotalLand('3');
    f.setCropArea('1');
    f.chooseIrrigation({ value: 1, text: 'Irrigated' });
    f.chooseCrop({ value: 1, text: 'Cotton' });
    f.chooseStage({ value: 1, text: 'Sowing' });
    f.chooseWeather({ value: 1, text: 'Sunny' });
    f.chooseProblemType(1);
    // At least one product needs a dosage, or the submit check refuses before anything is sent.
    f.setDosage('sdaProducts', f.store.getState().sdaProducts[0].key, 'water', '100');
    await until(() => ctx.feedback.loadingOpen === 0);
    // Empties the list in place, so that told() holds just the messages of the submission.
    ctx.feedback.events.length = 0;
    return f;
  }

  it.each<[string, () => void, string]>([
    ['a refusal', refuse(SAVE, 'Duplicate farmer'), 'errorToast:Duplicate farmer'],
    ['another status', () => void answerNext(SAVE, '{}', 502), 'errorToast:502 : Internal Server Error'],
    ['no connection', () => standIn.fault(SAVE, 'socket'), 'errorDialog:No Internet Connection. Please try again later.'],
  ])('%s keeps the form and everything entered', async (_n, change, message) => {
    answer();
    const f = await filled();
    // Applied after the form is filled, so the failure is set up right before the save that it is
    // meant for.
    change();
    await f.submit();
    expect(told()).toEqual([message]);
    // Each event carries the number of loading dialogs open when it was told; 0 shows that the
    // dialog closed before the message appeared.
    expect(ctx.feedback.events[0].loadingOpen).toBe(0);
    expect(f.store.getState()).toMatchObject({ farmerName: 'Bhavesh', fkTaluka: 120101, totalLand: '3' });
    // Leaving for the demo list belongs to success, so after a failure the last page must be
    // another one.
    expect(ctx.nav.pages.at(-1)?.name).not.toBe('SDADemoListScreen');
  });
});
