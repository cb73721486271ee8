// The demo request form against the stand-in server: a field staff member's new request from the look-ups
// to the body the server received and the demo listed afterwards, the edit of a stored request, and a
// request from the demo menu.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withStandIn } from '@testing/with-stand-in';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { createDemoListState } from '../demo-list/demo-list.state';
import { createRequestState, type RequestArgs, type RequestState } from './request.state';

const standIn = withStandIn();
/**
 * The template with its placeholders is the key that `received` is asked with, while the `path` of
 * a received call has them filled in. For example "0/103/0/5/0" reads as no stored demo, staff
 * 103, agent 0, year 5 and not from the demo menu.
 */
const SEARCH = 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/{demoId}/{staffId}/{agentId}/{financialYearId}/{fromDemoMenu}';
const SAVE = 'SDAFarmerDemo/CreateUpdateSDAFarmerDEMO';
const TALUKAS = 'Other/GetTalukaByDistrict/{districtId}';
const VILLAGES = 'Other/GetCityByTaluka/{talukaId}';

let world: TestWorld;
/**
 * Everything a test opens goes in here, so that it is disposed even when an expectation fails
 * halfway.
 */
const open: { dispose(): void }[] = [];
// a field staff login keeps no "agentID": the form sends agent 0
beforeEach(async () => {
  world = await startTestWorld({ as: 'fieldStaff', standIn });
  // `init` reads the year once, when the form opens, and falls back to 0, so it has to be in the
  // session before any form is created. The 5 comes back in the search path and in the body.
  await session.set('financialYearId', 5);
});
afterEach(async () => {
  // `splice(0)` hands over the items and empties the array in one go, so the next test starts with
  // none. The screens go before the world they run in is closed.
  open.splice(0).forEach((s) => s.dispose());
  await world.close();
});

const NEW: RequestArgs = { isEdit: false, sdaFarmerDemoId: 0, fromDemoMenu: 0, isFromAgentList: false };

/** The form once every look-up of its opening has answered. */
async function opened(args: RequestArgs): Promise<RequestState> {
  const form = createRequestState(args);
  open.push(form);
  form.open();
  // `init` awaits several session reads before its first call, so a loading count of 0 proves
  // nothing at the start. This wait first makes sure the search has gone out and the problem types
  // are in; the next one then waits for the answers still pending.
  await until(() => standIn.received(SEARCH).length > 0 && form.store.getState().problemTypes.length > 0);
  await until(() => world.ctx.feedback.loadingOpen === 0);
  return form;
}

const texts = (list: { text: string }[]) => list.map((c) => c.text);
const told = () => world.ctx.feedback.messages();

describe('a new request of a field staff member', () => {
  it('loads the lists, checks, sends the body in key order and lists the new demo', async () => {
    const form = await opened(NEW);
    const s = () => form.store.getState();
    expect(s()).toMatchObject({ stateName: 'Gujarat', fksdaAppointId: 103 });
    expect(texts(s().districts)).toEqual(['Select District', 'Vadodara', 'Anand', 'Kheda']);
    expect(texts(s().landUnits)).toEqual(['Select Type', 'Acre', 'Hectare', 'Bigha']);
    expect(texts(s().crops)).toEqual(['Select Crop', 'Cotton', 'Groundnut', 'Wheat', 'Castor', 'Other Crop']);
    expect(texts(s().irrigations)).toEqual(['Select Irrigated', 'Irrigated', 'Non-Irrigated']);
    expect(texts(s().problemTypes)[0]).toBe('Select Type');
    expect(texts(s().problems)).toEqual(['Select problem']);
    expect(s().sdaProducts.map((r) => r.line.brandName)).toEqual(['Krishi Shield', 'Fungo Guard']);
    // Comparing the whole list of paths also proves that the products were asked for once, and for
    // the signed-in user's id.
    expect(standIn.received('SDAFarmerDemo/GetSDAProduct/{appointId}').map((r) => r.path)).toEqual(['SDAFarmerDemo/GetSDAProduct/103']);
    expect(standIn.received(SEARCH).map((r) => r.path)).toEqual(['SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/103/0/5/0']);

    // the field checks stop everything else
    await form.submit();
    // `submit` returns right after setting the field errors, before any toast, which is why no
    // message is expected. The farmer name and total land errors are set as well, but
    // `toMatchObject` leaves them unchecked.
    expect(s().fieldErrors).toMatchObject({ mobile: 'Please enter mobile number', cropArea: 'Enter area' });
    expect(told()).toEqual([]);

    form.setMobile('9825011111');
    form.setFarmerName('Bhavesh Parmar');
    form.chooseDistrict({ value: 1201, text: 'Vadodara' });
    // `chooseDistrict` cuts the list back to its placeholder at once, so more than one entry means
    // that the talukas of this district have arrived. The waits for villages and problems work the
    // same way.
    await until(() => s().talukas.length > 1);
    form.chooseTaluka({ value: 120101, text: 'Padra' });
    await until(() => s().villages.length > 1);
    // This stores -1 as the village; the body below must carry 0 for it.
    form.chooseVillage({ value: -1, text: 'Select Village' });
    form.chooseLandUnit({ value: 6, text: 'Acre' });
    // "0" is not blank, so it passes the field check and is stopped only by `submitRefusal`. "0.0"
    // further down passes both, because the refusal compares the text and not the number.
    form.setTotalLand('0');
    form.chooseIrrigation({ value: 2, text: 'Non-Irrigated' });
    form.chooseCrop({ value: -2, text: 'Other Crop' });
    form.setCropArea('1.5');
    form.chooseStage({ value: 3, text: 'Flowering' });
    form.chooseWeather({ value: 2, text: 'Cloudy' });
    form.chooseProblemType(1);
    await until(() => s().problems.length > 1);
    expect(texts(s().problems).slice(0, 3)).toEqual(['Select problem', 'Aphid', 'Whitefly']);
    form.chooseProblem(11);

    // All that is still wrong now is the land, the crop name and the dosages, in the order
    // `submitRefusal` checks them. Each correction therefore moves the refusal on to the next
    // message.
    await form.submit();
    expect(told().at(-1)).toBe('Please enter total land');
    form.setTotalLand('0.0');
    await form.submit();
    expect(told().at(-1)).toBe('Please enter other crop name');
    form.setOtherCrop('Jowar');
    await form.submit();
    expect(told().at(-1)).toBe('Please add product dosage for demo');
    // Four submits have been refused by now, and none of them may have reached the server.
    expect(standIn.received(SAVE)).toHaveLength(0);

    const fungoGuard = s().sdaProducts[1].key;
    form.setDosage('sdaProducts', fungoGuard, 'water', '150');
    const gold = new GetProductBySearchDataModel({ productId: 904, brandName: 'Krishi Gold' });
    form.tickOtherProduct(gold, true);
    // The second tick finds a row with product id 904 and adds nothing.
    form.tickOtherProduct(gold, true);
    form.tickOtherProduct(new GetProductBySearchDataModel({ productId: 903, brandName: 'Weed Clear' }), true);
    // The untick passes a new object on purpose: rows are matched by product id, not by object
    // identity.
    form.tickOtherProduct(new GetProductBySearchDataModel({ productId: 903, brandName: 'Weed Clear' }), false);
    expect(s().otherProducts.map((r) => r.line.fkProductId)).toEqual([904]);
    form.setDosage('otherProducts', s().otherProducts[0].key, 'product', '2.5');

    // Confirms the "Save" dialog; without a true answer `submit` stops there and never returns to
    // the list.
    world.ctx.feedback.answer = () => true;
    await form.submit();
    // The raw text is compared because parsed JSON would hide both the key order and the
    // difference between 150.0 and 150. Krishi Shield is missing as it has no dosage. Fungo
    // Guard's product dosage was never given and goes as null, whereas a ticked product starts at
    // 0 and so sends 0.0 for water.
    expect(standIn.received(SAVE).map((r) => r.text)).toEqual([
      '{"sdaFarmerDemoId":0,"fkAgentId":0,"fkFinancialYearId":5,"fksdaAppointId":103,"farmerName":"Bhavesh Parmar","mobileNo":"9825011111",' +
        '"address":"","fkDistrict":1201,"fkTaluka":120101,"fkVillage":0,"farmerLandArea":"0.0","farmerLandUnit":6,"fkIrrigatedId":2,"fkCropID":-2,' +
        '"otherCrop":"Jowar","cropLandArea":"1.5","cropLandUnit":6,"fkStageofCropId":3,"fkWeatherConditionId":2,"fkCropDiseaseID":11,"updatedBy":103,' +
        '"sdaFarmerDEMOProductMappingMasterli":[' +
        '{"sdaFarmerDEMOProductMappingMasterId":0,"fksdaProductMappingId":62,"fkProductId":902,"dosageWater":150.0,"dosageProduct":null,"updatedBy":103},' +
        '{"sdaFarmerDEMOProductMappingMasterId":0,"fksdaProductMappingId":0,"fkProductId":904,"dosageWater":0.0,"dosageProduct":2.5,"updatedBy":103}]}',
    ]);
    const saved = world.ctx.feedback.events.find((e) => e.type === 'dialog');
    // With no dialog found the left side is false, and the match fails instead of being skipped.
    expect(saved?.type === 'dialog' && saved.request).toMatchObject({ title: 'Save', message: 'Demo request created successfully' });
    expect(world.ctx.nav.pages.at(-1)).toMatchObject({ name: 'SDADemoListScreen', args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false } });

    const list = createDemoListState({ staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    open.push(list);
    await session.set('versionName', '1.0.0');
    list.open();
    await until(() => list.store.getState().loaded);
    const added = list.store.getState().demoList.at(-1);
    // The request sent the district, unit and problem as ids only, so the names seen here show
    // that the ids were stored and resolved.
    expect(added).toMatchObject({ farmerName: 'Bhavesh Parmar', cropName: 'Jowar', districtName: 'Vadodara', farmerLandUnitText: 'Acre', diseaseNAme: 'Aphid' });
    expect(added?.sDAFarmerDEMOOtherProductDatalist.map((l) => l.brandName)).toEqual(['Krishi Gold']);
  });

  it('a new district clears the taluka and the village, and "Select District" loads no talukas', async () => {
    const form = await opened(NEW);
    const s = () => form.store.getState();
    form.chooseDistrict({ value: 1201, text: 'Vadodara' });
    await until(() => s().talukas.length > 1);
    form.chooseTaluka({ value: 120101, text: 'Padra' });
    await until(() => s().villages.length > 1);
    form.chooseVillage({ value: 12010102, text: 'Mobha' });
    form.chooseDistrict({ value: 0, text: 'Select District' });
    // No wait is needed: `chooseDistrict` resets the ids, names and lists in a single `set` before
    // it returns.
    expect(s()).toMatchObject({ fkDistrict: 0, fkTaluka: 0, talukaName: 'Select Taluka', fkVillage: 0, cityName: 'Select Village' });
    expect(texts(s().talukas)).toEqual(['Select Taluka']);
    expect(texts(s().villages)).toEqual(['Select Village']);
    // The one call is Vadodara's; a district of value 0 is never looked up.
    expect(standIn.received(TALUKAS)).toHaveLength(1);
  });
});

describe('the edit of a stored request', () => {
  it('fills the form, loads the villages after the talukas, and sends the stored rows as edited', async () => {
    const form = await opened({ isEdit: true, sdaFarmerDemoId: 7002, fromDemoMenu: 0, isFromAgentList: false });
    const s = () => form.store.getState();
    // An edit goes on loading after `opened` is satisfied, since the villages are asked for only
    // after the talukas.
    await until(() => standIn.received(VILLAGES).length > 0 && world.ctx.feedback.loadingOpen === 0);
    // Vadodara is expected as 481 here, against 1201 in the new request above, and the talukas
    // below are asked for 481.
    expect(s()).toMatchObject({
      stateName: 'Gujarat',
      fkDistrict: 481,
      districtName: 'Vadodara',
      fkTaluka: 3901,
      talukaName: 'Padra',
      fkVillage: 70011,
      cityName: 'Mobha',
      mobile: '9825007002',
      farmerName: 'Jignesh Vasava',
      totalLand: '4.5',
      cropArea: '2',
      address: 'Near the temple',
      landUnitId: 1,
      landUnitName: 'Bigha',
      fkCropID: 12,
      cropName: 'Paddy',
      stageName: 'Tillering',
      problemTypeId: 1,
      fkCropDiseaseID: 44,
    });
    expect(standIn.received(SEARCH).at(-1)?.path).toBe('SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/7002/103/0/5/0');
    // the stored products stand in for the appointment's
    expect(standIn.received('SDAFarmerDemo/GetSDAProduct/{appointId}')).toHaveLength(0);
    expect(standIn.received(TALUKAS).map((r) => r.path)).toEqual(['Other/GetTalukaByDistrict/481']);
    // Equal times are accepted, as both calls can fall on the same clock reading.
    expect(standIn.received(VILLAGES)[0].at >= standIn.received(TALUKAS)[0].at).toBe(true);
    const stored = s().sdaProducts[0];
    expect(stored).toMatchObject({ waterText: '200', productText: '250' });

    // A false answer ends `submit` after the save, so the same form can be edited and sent a
    // second time below.
    world.ctx.feedback.answer = () => false;
    form.setDosage('sdaProducts', stored.key, 'water', '180');
    await form.submit();
    const first = standIn.received(SAVE)[0].json as Record<string, unknown>;
    expect(first).toMatchObject({ sdaFarmerDemoId: 7002, fkVillage: 70011, farmerLandUnit: 1, cropLandUnit: 1 });
    // Only the water dosage was edited: the untouched 250 and the stored mapping ids 7902 and 61
    // must travel along unchanged.
    expect(first.sdaFarmerDEMOProductMappingMasterli).toEqual([
      { sdaFarmerDEMOProductMappingMasterId: 7902, fksdaProductMappingId: 61, fkProductId: 5001, dosageWater: 180, dosageProduct: 250, updatedBy: 103 },
    ]);
    // a dismissed message keeps the form
    expect(world.ctx.nav.pages.at(-1)?.name).not.toBe('SDADemoListScreen');

    // Empty text and "0" both become 0, so `takenRows` drops the stored row from the body.
    // `stored.key` still finds the row although `setDosage` has replaced the row object since.
    form.setDosage('sdaProducts', stored.key, 'water', '');
    form.setDosage('sdaProducts', stored.key, 'product', '0');
    form.tickOtherProduct(new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }), true);
    // At least one row needs a dosage, or the second submit would be refused before it reached the
    // server.
    form.setDosage('otherProducts', s().otherProducts[0].key, 'water', '10');
    await form.submit();
    const second = standIn.received(SAVE)[1].json as { sdaFarmerDEMOProductMappingMasterli: { fkProductId: number }[] };
    expect(second.sdaFarmerDEMOProductMappingMasterli.map((p) => p.fkProductId)).toEqual([901]);
  });
});

describe('a request from the demo menu', () => {
  it('offers the collection without other products and sends appointment 0', async () => {
    const form = await opened({ isEdit: false, sdaFarmerDemoId: 0, fromDemoMenu: 1, isFromAgentList: false });
    const s = () => form.store.getState();
    expect(form.offersOtherProducts).toBe(false);
    // The lines start with dosages of 0, which the fields show as empty text.
    expect(s().sdaProducts.map((r) => [r.line.brandName, r.waterText, r.productText])).toEqual([
      ['Krishi Shield', '', ''],
      ['Weed Clear', '', ''],
    ]);
    expect(standIn.received('Product/GetProductBySearch')).toHaveLength(0);
    expect(standIn.received(SEARCH).at(-1)?.path).toBe('SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/0/0/5/1');
    form.setMobile('9825022222');
    form.setFarmerName('Kanu');
    form.chooseDistrict({ value: 1202, text: 'Anand' });
    await until(() => s().talukas.length > 1);
    // The villages are not waited for because none is picked; the village stays 0, which no check
    // refuses.
    form.chooseTaluka({ value: 120201, text: 'Borsad' });
    form.chooseLandUnit({ value: 7, text: 'Hectare' });
    form.setTotalLand('2');
    form.setCropArea('1');
    form.chooseIrrigation({ value: 1, text: 'Irrigated' });
    form.chooseCrop({ value: 1, text: 'Cotton' });
    form.chooseStage({ value: 1, text: 'Sowing' });
    form.chooseWeather({ value: 1, text: 'Sunny' });
    // The specific problem is left unpicked: only the problem type is required, and
    // `fkCropDiseaseID` goes as 0.
    form.chooseProblemType(2);
    form.setDosage('sdaProducts', s().sdaProducts[1].key, 'product', '3');
    world.ctx.feedback.answer = () => true;
    await form.submit();
    const body = standIn.received(SAVE)[0].json as Record<string, unknown>;
    expect(body).toMatchObject({ fksdaAppointId: 0, fkVillage: 0, fkCropDiseaseID: 0 });
    // Parsed JSON is compared here, so reals such as 3.0 read as 3. `updatedBy` is still the
    // signed-in user, although the appointment is 0.
    expect(body.sdaFarmerDEMOProductMappingMasterli).toEqual([
      { sdaFarmerDEMOProductMappingMasterId: 0, fksdaProductMappingId: 0, fkProductId: 903, dosageWater: 0, dosageProduct: 3, updatedBy: 103 },
    ]);
    // The list's `staffId` is taken from the form's appointment, hence 0 here and 103 in the first
    // test.
    expect(world.ctx.nav.pages.at(-1)).toMatchObject({ name: 'SDADemoListScreen', args: { staffId: 0, isFromHome: true, fromDemoMenu: 1 } });
  });
});
