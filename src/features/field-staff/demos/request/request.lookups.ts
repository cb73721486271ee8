// The look-up chain of the demo request form. The land units run beside it; the districts head it, then
// the products, the crops, and two branches at once: irrigation, weather and the demo search (which fills
// an edited request), and the crop stages and problem types. Each step starts the next only after its own
// success; a failed step ends its branch.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { Failure } from '@core/http/api-call';
import type { Choice } from '../../farmer-connects/connects.records';
import { shownText, type GetSDAFarmerDEMODataBySearchModel, type GetSDAFarmerDEMOProductDataBySearchModel } from '../demo.records';
import { intOf, requestApi } from './request.api';
import { categoryLines, cropList, dosageText, landUnitList, SELECT, TYPED_CROP, withPlaceholder, type ProductRow } from './request.rules';
import type { RequestSnapshot } from './request.snapshot';

/**
 * Fixed for the life of one form. The mode decides which products are loaded and whether the demo
 * search's answer is used; the ids go into the request paths and bodies.
 */
export interface LookupContext {
  isEdit: boolean;
  sdaFarmerDemoId: number;
  fromDemoMenu: number;
  /** Read from the session when the form opens. */
  ids: { financialYearId: number; agentId: number; updatedBy: number };
}

/**
 * A row without an id gets 0, the same value the placeholder has, and one without a name gets an
 * empty text, so the lists never hold undefined.
 */
const districtChoices = (rows: { districtID?: number; districtName?: string }[]): Choice[] => rows.map((d) => ({ value: d.districtID ?? 0, text: d.districtName ?? '' }));
const talukaChoices = (rows: { talukaID?: number; talukaName?: string }[]): Choice[] => rows.map((t) => ({ value: t.talukaID ?? 0, text: t.talukaName ?? '' }));
const villageChoices = (rows: { cityID?: number; cityName?: string }[]): Choice[] => rows.map((c) => ({ value: c.cityID ?? 0, text: c.cityName ?? '' }));

/** A refused list or one of another status is emptied, placeholder too (the message is the standard one). */
const emptied = (f: Failure) => f.kind === 'refused' || f.kind === 'status';

/**
 * Turns an empty text into null so that ?? can fall back to the name already shown; ?? alone would
 * let "" through. Blanks are not trimmed, so " " counts as a name.
 */
const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The steps share no result directly: each writes its list into the screen state and the later
 * ones read from there. They return the promise of the step they start, so awaiting the head of
 * the chain waits for everything behind it.
 */
export function createLookups(screen: ScreenStateCore<RequestSnapshot>, ctx: LookupContext) {
  const { get, set } = screen;
  // One counter serves the rows made here and, through the returned nextKey, those added
  // elsewhere, so two rows of one form don't get the same key.
  let nextKey = 0;
  const key = () => ++nextKey;

  /** Rows for lines, each field starting with its line's value. */
  function rowsOf(lines: readonly GetSDAFarmerDEMOProductDataBySearchModel[]): ProductRow[] {
    return lines.map((line) => ({ key: key(), line, waterText: dosageText(line.dosageWater), productText: dosageText(line.dosageProduct) }));
  }

  /** The unit's name by its id, when the unit list holds one with a name. */
  function unitNameOf(id: number): string | null {
    // The list is the one shaped by landUnitList, which leaves out the first usable unit. With
    // Guntha (5) and Acre (6) from the server, id 6 gives "Acre" and id 5 gives null.
    const text = get().landUnits.find((u) => u.value === id)?.text ?? '';
    return text.trim() === '' ? null : text;
  }

  async function getLandUnits(): Promise<void> {
    const result = await screen.call(requestApi.getLandUnits);
    if (!result.ok) return;
    set({ landUnits: landUnitList(result.data) });
    // a stored request whose unit name came before the units
    const v = get();
    // All three conditions matter: a new request keeps its placeholder, id 0 has no name to look
    // up, and a name that is already set is not overwritten.
    if (ctx.isEdit && v.landUnitId !== 0 && v.landUnitName === SELECT.landUnit.text) {
      const name = unitNameOf(v.landUnitId);
      if (name !== null) set({ landUnitName: name });
    }
  }

  // Picks one of three ways on: the demo menu takes the category products, an edit goes straight
  // to the product search, and a new request loads the appointee's products first. All three meet
  // again at the crops.
  async function getDistrictByStateId(stateId: number): Promise<void> {
    const result = await screen.call(requestApi.getDistrictByStateId, { stateId });
    if (!result.ok) return;
    set({ districts: withPlaceholder(SELECT.district, districtChoices(result.data)) });
    if (ctx.fromDemoMenu === 1) return getCategoryWiseProductList();
    // Must be set before the next step, as both the product request and the demo search read the
    // appointee from the state. The demo menu's way returns above and leaves the value as it was.
    set({ fksdaAppointId: ctx.ids.updatedBy });
    // an edited request brings its own products with the demo search
    if (ctx.isEdit) return getProductBySearch();
    return getSDAProduct();
  }

  async function getSDAProduct(): Promise<void> {
    const result = await screen.call(requestApi.getSDAProduct, { appointId: get().fksdaAppointId });
    if (!result.ok) return;
    set({ sdaProducts: rowsOf(result.data) });
    return getProductBySearch();
  }

  async function getProductBySearch(): Promise<void> {
    const result = await screen.call(requestApi.getProductBySearch, { financialYearId: ctx.ids.financialYearId });
    if (!result.ok) return;
    // Kept whole, as the source for the other-products sheet; the lines of the form itself are not
    // touched here.
    set({ productSearch: result.data });
    return getFieldCropBySearch();
  }

  async function getCategoryWiseProductList(): Promise<void> {
    const result = await screen.call(requestApi.getCategoryWiseProductList, { financialYearId: ctx.ids.financialYearId });
    if (!result.ok) return;
    set({ sdaProducts: rowsOf(categoryLines(result.data)) });
    return getFieldCropBySearch();
  }

  async function getFieldCropBySearch(): Promise<void> {
    const result = await screen.call(requestApi.getFieldCropBySearch);
    if (!result.ok) return;
    set({ crops: cropList(result.data) });
    // Both branches handle their own failed results by returning, so a refusal in one does not
    // stop the other, and the chain counts as finished when both are.
    await Promise.all([getIrrigated(), getCropStage()]);
  }

  async function getIrrigated(): Promise<void> {
    const result = await screen.call(requestApi.getIrrigated);
    if (!result.ok) {
      // A refusal or an error status leaves no entry at all, while another failure, such as a lost
      // connection, keeps the list as it was.
      if (emptied(result.failure)) set({ irrigations: [] });
      return;
    }
    set({ irrigations: withPlaceholder(SELECT.irrigated, result.data) });
    return getWeatherCondition();
  }

  async function getWeatherCondition(): Promise<void> {
    const result = await screen.call(requestApi.getWeatherCondition);
    if (!result.ok) {
      if (emptied(result.failure)) set({ weathers: [] });
      return;
    }
    set({ weathers: withPlaceholder(SELECT.weather, result.data) });
    // The demo search hangs on the weather, so in an edit a failed irrigation or weather step also
    // means that the stored request is not filled in.
    return getSDAFarmerDEMODataBySearch();
  }

  async function getCropStage(): Promise<void> {
    const result = await screen.call(requestApi.getCropStage);
    if (!result.ok) return;
    set({ stages: withPlaceholder(SELECT.stage, result.data) });
    return getCropProblemType();
  }

  async function getCropProblemType(): Promise<void> {
    const result = await screen.call(requestApi.getCropProblemType);
    if (!result.ok) {
      if (emptied(result.failure)) set({ problemTypes: [] });
      return;
    }
    set({ problemTypes: withPlaceholder(SELECT.problemType, result.data) });
    // The demo search runs in the other branch and may have filled the problems already; the
    // placeholder goes in only where there is nothing to overwrite.
    if (get().problems.length === 0) set({ problems: [{ ...SELECT.problem }] });
  }

  async function getProblem(problemTypeId: number): Promise<void> {
    const result = await screen.call(requestApi.getProblem, { problemTypeId });
    if (!result.ok) {
      if (emptied(result.failure)) set({ problems: [] });
      return;
    }
    set({ problems: withPlaceholder(SELECT.problem, result.data) });
  }

  async function getTalukaByDistrict(districtId: number): Promise<void> {
    const result = await screen.call(requestApi.getTalukaByDistrict, { districtId });
    if (!result.ok) return;
    // The villages belong to the taluka chosen before, so they go back to the placeholder in the
    // same update. Anyone loading both lists has to ask for the villages after this.
    set({ talukas: withPlaceholder(SELECT.taluka, talukaChoices(result.data)), villages: [{ ...SELECT.village }] });
  }

  async function getCityByTaluka(talukaId: number): Promise<void> {
    const result = await screen.call(requestApi.getCityByTaluka, { talukaId });
    if (!result.ok) return;
    set({ villages: withPlaceholder(SELECT.village, villageChoices(result.data)) });
  }

  /** The demo search, in both modes (id 0 for a new request); an edited request fills the form. */
  async function getSDAFarmerDEMODataBySearch(): Promise<void> {
    const result = await screen.call(requestApi.getSDAFarmerDEMODataBySearch, {
      demoId: ctx.sdaFarmerDemoId,
      staffSegment: get().fksdaAppointId,
      userOrAgentId: ctx.ids.agentId,
      financialYearId: ctx.ids.financialYearId,
      fromDemoMenu: ctx.fromDemoMenu,
    });
    // For a new request the search is still made and its failure still told, but its records are
    // ignored.
    if (!result.ok || !ctx.isEdit) return;
    // Only the first record counts; an empty answer leaves the form as it stands.
    const stored = result.data[0];
    if (stored) await fill(stored);
  }

  /** The stored request into the form; absent ids count as 0, absent names leave the placeholder. */
  async function fill(r: GetSDAFarmerDEMODataBySearchModel): Promise<void> {
    // The state before the fill supplies the fallback for every name that the record lacks.
    const v = get();
    const fkDistrict = intOf(r.fkDistrict);
    const fkTaluka = intOf(r.fkTaluka);
    const fkCropID = intOf(r.fkCropID);
    const landUnitId = intOf(r.farmerLandUnit);
    // The record's own unit text wins. Without one the name is looked up by id, and if the units
    // have not arrived yet the placeholder stays until getLandUnits puts the name in.
    const unitText = typeof r.farmerLandUnitText === 'string' && r.farmerLandUnitText.trim() !== '' ? r.farmerLandUnitText : null;
    // One update for the whole record, so no half-filled form is shown. Talukas and villages are
    // emptied only where a stored id means they are about to be loaded. For a typed crop the
    // stored name goes into the other-crop field and the crop's own name is left alone.
    set({
      stateName: nonEmpty(r.stateName) ?? v.stateName,
      fkDistrict,
      districtName: nonEmpty(r.districtName) ?? v.districtName,
      fkTaluka,
      talukaName: nonEmpty(r.talukaName) ?? v.talukaName,
      fkVillage: intOf(r.fkVillage),
      cityName: nonEmpty(r.cityName) ?? v.cityName,
      ...(fkDistrict !== 0 ? { talukas: [] } : {}),
      ...(fkTaluka !== 0 ? { villages: [] } : {}),
      fkIrrigatedId: intOf(r.fkIrrigatedId),
      irrigatedName: nonEmpty(r.irrigatedText) ?? v.irrigatedName,
      fkCropID,
      ...(fkCropID === TYPED_CROP ? { otherCrop: shownText(r.cropName) } : { cropName: nonEmpty(r.cropName) ?? v.cropName }),
      stageName: nonEmpty(r.fieldCropStageName) ?? v.stageName,
      fkStageofCropId: intOf(r.fkStageofCropId),
      weatherName: nonEmpty(r.weatherConditionText) ?? v.weatherName,
      fkWeatherConditionId: intOf(r.fkWeatherConditionId),
      problemTypeId: intOf(r.diseaseTypeId),
      fkCropDiseaseID: intOf(r.fkCropDiseaseID),
      problems: [],
      mobile: shownText(r.mobileNo),
      farmerName: shownText(r.farmerName),
      totalLand: shownText(r.farmerLandArea),
      cropArea: shownText(r.cropLandArea),
      address: shownText(r.address),
      landUnitId,
      landUnitName: unitText ?? (landUnitId !== 0 ? unitNameOf(landUnitId) : null) ?? v.landUnitName,
      sdaProducts: rowsOf(r.sDAFarmerDEMOProductMappingDatalist),
      otherProducts: rowsOf(r.sDAFarmerDEMOOtherProductDatalist),
    });
    // Started without waiting, since the problems don't depend on the places. It is asked for type
    // 0 as well.
    const problems = getProblem(intOf(r.diseaseTypeId));
    // the villages only after the talukas, whose answer resets the village list
    const places = (async () => {
      // A failed taluka request returns normally, so the villages are asked for even then.
      if (fkDistrict !== 0) await getTalukaByDistrict(fkDistrict);
      if (fkTaluka !== 0) await getCityByTaluka(fkTaluka);
    })();
    await Promise.all([problems, places]);
  }

  // Only the two starting points and the look-ups that depend on a choice are handed out; the
  // steps between are reached through the chain alone.
  return { getLandUnits, getDistrictByStateId, getTalukaByDistrict, getCityByTaluka, getProblem, nextKey: key };
}
