// The demo request form's look-up chain on a loopback server whose every answer the test sets: the order of
// the chain, where a failure stops it, what each failure tells and which lists it empties.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import { createTestContext, type TestContext } from '@testing/test-context';
import { until } from '@testing/until';
import { createRequestState, type RequestState } from './request.state';
import type { RequestSnapshot } from './request.snapshot';

const SEARCH = 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/103/102/5/0';

const ANSWERS: Record<string, Reply> = {
  'POST Other/GetDropDownByType': envelope([{ dropDownValue: '5', dropDownText: 'Guntha' }, { dropDownValue: '6', dropDownText: 'Acre' }]),
  'GET Other/GetDistrictByStateId/12': envelope([{ districtID: 1201, districtName: 'Vadodara' }]),
  'GET Other/GetTalukaByDistrict/1201': envelope([{ talukaID: 120101, talukaName: 'Padra' }]),
  'GET Other/GetCityByTaluka/120101': envelope([{ cityID: 12010101, cityName: 'Mobha' }]),
  'GET SDAFarmerDemo/GetSDAProduct/103': envelope([{ sdaFarmerDEMOProductMappingMasterId: 0, fksdaProductMappingId: 61, fkProductId: 901, brandName: 'Krishi Shield' }]),
  'POST Product/GetProductBySearch': envelope([{ productId: 904, brandName: 'Krishi Gold' }]),
  'GET FieldCrop/GetFeildCrops': envelope([{ dropDownValue: 1, dropDownText: 'Cotton' }]),
  'GET SDAFarmerDemo/GetIrrigated': envelope([{ dropDownValue: 1, dropDownText: 'Irrigated' }]),
  'GET SDAFarmerDemo/GetWeatherCondition': envelope([{ dropDownValue: 1, dropDownText: 'Sunny' }]),
  'GET FieldCrop/GetCropStage/0': envelope([{ fieldCropStageId: 1, fieldCropStageName: 'Sowing' }]),
  'GET FieldCrop/GetFieldDiseaseType/0/0': envelope([{ dropDownValue: 1, dropDownText: 'Pest' }]),
  'GET FieldCrop/GetFieldDiseasePest/1/0/0/0': envelope([{ pestId: 11, pestName: 'Aphid' }]),
  [`GET ${SEARCH}`]: envelope([]),
  'POST SDAFarmerDemo/CreateUpdateSDAFarmerDEMO': envelope(null, true, 'Saved'),
};

let ctx: TestContext;
let server: LoopbackServer;
let form: RequestState | undefined;

beforeEach(async () => {
  ctx = createTestContext({
    prefs: { userID: 103, agentID: 102, financialYearId: 5, loginUserStateID: 12, loginUserStateName: 'Gujarat' },
    secrets: { token: 'tok' },
  });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  form?.dispose();
  form = undefined;
  await server.close();
});

function answer(changes: Record<string, Reply> = {}): void {
  for (const [route, reply] of Object.entries({ ...ANSWERS, ...changes })) server.on(route, reply);
}

const paths = () => server.received.map((r) => r.path.replace(/^\//, ''));

/** Opens the form and waits until nothing more is asked for. */
async function settled(edit = 0): Promise<RequestState> {
  form = createRequestState({ isEdit: edit !== 0, sdaFarmerDemoId: edit, fromDemoMenu: 0, isFromAgentList: false });
  form.open();
  let seen = -1;
  await until(() => {
    const now = server.received.length;
    const quiet = now === seen && ctx.feedback.loadingOpen === 0;
    seen = now;
    return quiet;
  });
  return form;
}

const told = () => ctx.feedback.events.map((e) => (e.type === 'dialog' ? `dialog:${e.request.message}` : `${e.type}:${e.message}`));

describe('the look-up chain', () => {
  it('runs each step after its predecessor, the land units beside it', async () => {
    answer();
    await settled();
    const chain = paths().filter((p) => p !== 'Other/GetDropDownByType');
    expect(chain.slice(0, 5)).toEqual([
      'Other/GetDistrictByStateId/12',
      'SDAFarmerDemo/GetSDAProduct/103',
      'Product/GetProductBySearch',
      'FieldCrop/GetFeildCrops',
      ...(chain[4] === 'SDAFarmerDemo/GetIrrigated' ? ['SDAFarmerDemo/GetIrrigated'] : ['FieldCrop/GetCropStage/0']),
    ]);
    const at = (p: string) => chain.indexOf(p);
    expect(at('SDAFarmerDemo/GetWeatherCondition')).toBeGreaterThan(at('SDAFarmerDemo/GetIrrigated'));
    expect(at(SEARCH)).toBeGreaterThan(at('SDAFarmerDemo/GetWeatherCondition'));
    expect(at('FieldCrop/GetFieldDiseaseType/0/0')).toBeGreaterThan(at('FieldCrop/GetCropStage/0'));
    expect(paths()).toContain('Other/GetDropDownByType');
    expect(told()).toEqual([]);
  });

  it.each<[string, Record<string, Reply>, string[], Partial<RequestSnapshot>, string[]]>([
    [
      'refused districts leave everything but the land units unasked',
      { 'GET Other/GetDistrictByStateId/12': envelope(null, false, 'No districts') },
      ['errorToast:No districts'],
      { districts: [{ value: 0, text: 'Select District' }] },
      ['SDAFarmerDemo/GetSDAProduct/103'],
    ],
    [
      'irrigation of another status empties its list and ends its branch only',
      { 'GET SDAFarmerDemo/GetIrrigated': { status: 500, body: { message: 'x' } } },
      ['errorToast:500 : Internal Server Error'],
      { irrigations: [], weathers: [], problemTypes: [{ value: 0, text: 'Select Type' }, { value: 1, text: 'Pest' }] },
      ['SDAFarmerDemo/GetWeatherCondition', SEARCH],
    ],
    [
      'refused weather empties its list; the demo search is not made',
      { 'GET SDAFarmerDemo/GetWeatherCondition': envelope(null, false, 'No weather') },
      ['errorToast:No weather'],
      { weathers: [] },
      [SEARCH],
    ],
    [
      'refused problem types empty their list',
      { 'GET FieldCrop/GetFieldDiseaseType/0/0': envelope(null, false, 'No types') },
      ['errorToast:No types'],
      { problemTypes: [], problems: [] },
      [],
    ],
    [
      'refused land units are told without a loading dialog',
      { 'POST Other/GetDropDownByType': envelope(null, false, 'No units') },
      ['errorToast:No units'],
      { landUnits: [{ value: 0, text: 'Select Type' }] },
      [],
    ],
    [
      'a lost connection on the crops ends the chain with the connection dialog',
      { 'GET FieldCrop/GetFeildCrops': { destroy: true } },
      ['errorDialog:No Internet Connection. Please try again later.'],
      { crops: [] },
      ['SDAFarmerDemo/GetIrrigated', 'FieldCrop/GetCropStage/0'],
    ],
  ])('%s', async (_n, changes, messages, lists, unasked) => {
    answer(changes);
    const f = await settled();
    expect(told()).toEqual(messages);
    expect(f.store.getState()).toMatchObject(lists);
    for (const p of unasked) expect(paths()).not.toContain(p);
  });

  it('a refused taluka or village list says nothing and keeps the list it had', async () => {
    answer({
      'GET Other/GetTalukaByDistrict/1201': envelope(null, false, 'No talukas'),
    });
    const f = await settled();
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
    await until(() => paths().includes('Other/GetTalukaByDistrict/1201') && ctx.feedback.loadingOpen === 0);
    expect(told()).toEqual([]);
    expect(f.store.getState().talukas).toEqual([{ value: 0, text: 'Select Taluka' }]);
  });

  it('drops a taluka answer for a district since left', async () => {
    answer({ 'GET Other/GetTalukaByDistrict/1201': { ...envelope([{ talukaID: 120101, talukaName: 'Padra' }]), delayMs: 150 } });
    const f = await settled();
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
    await until(() => paths().includes('Other/GetTalukaByDistrict/1201'));
    f.chooseDistrict({ value: 0, text: 'Select District' });
    await new Promise((r) => setTimeout(r, 250));
    expect(f.store.getState().talukas).toEqual([{ value: 0, text: 'Select Taluka' }]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the edit of a stored request', () => {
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
    ['before', 0],
    ['after', 400],
  ])('names the unit from the unit list when the units come %s the stored request, and keeps the villages a late taluka answer would reset', async (_n, unitsDelay) => {
    const units = ANSWERS['POST Other/GetDropDownByType'];
    answer({
      'POST Other/GetDropDownByType': { ...units, delayMs: unitsDelay },
      'GET SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/55/103/102/5/0': envelope([stored]),
      'GET Other/GetTalukaByDistrict/1201': { ...envelope([{ talukaID: 120101, talukaName: 'Padra' }]), delayMs: 150 },
    });
    const f = await settled(55);
    await until(() => f.store.getState().landUnitName !== 'Select Type');
    expect(f.store.getState()).toMatchObject({ landUnitId: 6, landUnitName: 'Acre', farmerName: 'Kanu', cityName: 'Mobha', fkCropDiseaseID: 11 });
    expect(f.store.getState().villages.map((v) => v.text)).toEqual(['Select Village', 'Mobha']);
    expect(f.store.getState().problems.map((p) => p.text)).toEqual(['Select problem', 'Aphid']);
    expect(paths()).not.toContain('SDAFarmerDemo/GetSDAProduct/103');
  });

  // "0" is refused as a total land and "0.0" is not, so the stored areas keep the form they came in
  it.each([
    ['0.0', '3', '0.0', '3'],
    ['2.50', '1.0', '2.5', '1.0'],
  ])('shows a stored land of %s and a crop area of %s as "%s" and "%s"', async (land, crop, landText, cropText) => {
    const text = JSON.stringify({ succeeded: true, message: 'Success', data: [stored] })
      .replace('"farmerName":"Kanu"', `"farmerName":"Kanu","farmerLandArea":${land},"cropLandArea":${crop}`);
    answer({ 'GET SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/55/103/102/5/0': { body: Buffer.from(text) } });
    const f = await settled(55);
    expect(f.store.getState()).toMatchObject({ farmerName: 'Kanu', totalLand: landText, cropArea: cropText });
  });
});

describe('the submission', () => {
  async function filled(): Promise<RequestState> {
    const f = await settled();
    f.setMobile('9825011111');
    f.setFarmerName('Bhavesh');
    f.chooseDistrict({ value: 1201, text: 'Vadodara' });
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
    f.setDosage('sdaProducts', f.store.getState().sdaProducts[0].key, 'water', '100');
    await until(() => ctx.feedback.loadingOpen === 0);
    ctx.feedback.events.length = 0;
    return f;
  }

  it.each<[string, Reply, string]>([
    ['a refusal', envelope(null, false, 'Duplicate farmer'), 'errorToast:Duplicate farmer'],
    ['another status', { status: 502, body: {} }, 'errorToast:502 : Internal Server Error'],
    ['no connection', { destroy: true }, 'errorDialog:No Internet Connection. Please try again later.'],
  ])('%s keeps the form and everything entered', async (_n, reply, message) => {
    answer({ 'POST SDAFarmerDemo/CreateUpdateSDAFarmerDEMO': reply });
    const f = await filled();
    await f.submit();
    expect(told()).toEqual([message]);
    expect(ctx.feedback.events[0].loadingOpen).toBe(0);
    expect(f.store.getState()).toMatchObject({ farmerName: 'Bhavesh', fkTaluka: 120101, totalLand: '3' });
    expect(ctx.nav.pages.at(-1)?.name).not.toBe('SDADemoListScreen');
  });
});
