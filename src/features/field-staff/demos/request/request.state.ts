// The farmer demo request form: a new request, or the edit of a stored one, which the demo search fills
// in once the look-ups are in. SUBMIT REQUEST runs the checks in their order and sends the whole request;
// after the server's message the form gives way to a fresh demo list.
import { feedback } from '@core/feedback/feedback';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { Choice } from '../../farmer-connects/connects.records';
import { requestApi } from './request.api';
import { createLookups, type LookupContext } from './request.lookups';
import { fieldErrors, firstNamed, parseDosage, SELECT, submissionBody, submitRefusal, takenRows, tickOtherProduct, type ProductRow } from './request.rules';
import { initialSnapshot, type RequestSnapshot } from './request.snapshot';

export type RequestArgs = ScreenArgs['NewSDADemoRequestScreen'];
export type ProductCard = 'sdaProducts' | 'otherProducts';

export function createRequestState(args: RequestArgs) {
  const screen = createScreenState<RequestSnapshot>(initialSnapshot);
  const { get, set } = screen;
  const ids: LookupContext['ids'] = { financialYearId: 0, agentId: 0, updatedBy: 0 };
  const lookups = createLookups(screen, { isEdit: args.isEdit, sdaFarmerDemoId: args.sdaFarmerDemoId, fromDemoMenu: args.fromDemoMenu, ids });

  async function init(): Promise<void> {
    ids.financialYearId = await session.getOr('financialYearId', 0);
    ids.agentId = await session.getOr('agentID', 0);
    ids.updatedBy = await session.getOr('userID', 0);
    const loginStateId = await session.getOr('loginUserStateID', 0);
    const loginStateName = await session.getOr('loginUserStateName', '');
    set({
      stateName: loginStateName,
      districts: [{ ...SELECT.district }],
      talukas: [{ ...SELECT.taluka }],
      villages: [{ ...SELECT.village }],
      landUnits: [{ ...SELECT.landUnit }],
    });
    void lookups.getLandUnits();
    await lookups.getDistrictByStateId(loginStateId);
  }
  screen.onOpen(() => void init());

  /** A name-keyed pick: the id of the first item of the name shown. */
  const picked = (list: readonly Choice[], c: Choice): Choice => firstNamed(list, c.text) ?? c;

  function setDosage(card: ProductCard, key: number, field: 'water' | 'product', text: string): void {
    const rows = get()[card].map((r): ProductRow => {
      if (r.key !== key) return r;
      // the line is the request's own record: the typed number goes into it at once
      if (field === 'water') r.line.dosageWater = parseDosage(text);
      else r.line.dosageProduct = parseDosage(text);
      return field === 'water' ? { ...r, waterText: text } : { ...r, productText: text };
    });
    set({ [card]: rows } as Pick<RequestSnapshot, ProductCard>);
  }

  async function submit(): Promise<void> {
    const v = get();
    const errors = fieldErrors(v);
    set({ fieldErrors: errors });
    if (Object.keys(errors).length > 0) return;
    const refusal = submitRefusal(v);
    if (refusal) return feedback().errorToast(refusal);
    const body = submissionBody(
      { ...v, sdaFarmerDemoId: args.sdaFarmerDemoId, fkAgentId: ids.agentId, fkFinancialYearId: ids.financialYearId, updatedBy: ids.updatedBy },
      takenRows(v.sdaProducts, v.otherProducts),
    );
    const result = await screen.call(requestApi.createUpdateSDAFarmerDEMO, { body });
    if (!result.ok) return;
    const ok = await feedback().dialog({
      title: 'Save',
      message: result.data,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      dismissible: true,
      dismissValue: false,
      testId: 'field-staff.demo-request.saved',
    });
    if (!ok || !screen.alive) return;
    // back to the demo list beneath (it loads afresh), else a new one in the form's place
    returnTo('SDADemoListScreen', {
      staffId: get().fksdaAppointId,
      isFromHome: true,
      fromDemoMenu: args.fromDemoMenu,
      isFromAgentList: args.isFromAgentList,
    });
  }

  return screen.expose({
    init,
    /** "Add other than SDA Products" is offered to a field staff member's own requests only. */
    get offersOtherProducts(): boolean {
      return args.fromDemoMenu === 0;
    },
    setMobile: (mobile: string) => set({ mobile }),
    setFarmerName: (farmerName: string) => set({ farmerName }),
    setAddress: (address: string) => set({ address }),
    setTotalLand: (totalLand: string) => set({ totalLand }),
    setCropArea: (cropArea: string) => set({ cropArea }),
    setOtherCrop: (otherCrop: string) => set({ otherCrop }),
    chooseDistrict(c: Choice): void {
      const d = picked(get().districts, c);
      // the talukas and villages asked for the district left behind are no longer wanted
      screen.guard(requestApi.getTalukaByDistrict.name);
      screen.guard(requestApi.getCityByTaluka.name);
      set({
        fkDistrict: d.value,
        districtName: d.text,
        fkTaluka: 0,
        talukaName: SELECT.taluka.text,
        fkVillage: 0,
        cityName: SELECT.village.text,
        talukas: [{ ...SELECT.taluka }],
        villages: [{ ...SELECT.village }],
      });
      if (d.value !== 0) void lookups.getTalukaByDistrict(d.value);
    },
    chooseTaluka(c: Choice): void {
      const t = picked(get().talukas, c);
      screen.guard(requestApi.getCityByTaluka.name);
      set({ fkTaluka: t.value, talukaName: t.text, fkVillage: 0, cityName: SELECT.village.text, villages: [{ ...SELECT.village }] });
      if (t.value !== 0) void lookups.getCityByTaluka(t.value);
    },
    chooseVillage(c: Choice): void {
      const city = picked(get().villages, c);
      set({ fkVillage: city.value, cityName: city.text });
    },
    chooseLandUnit(c: Choice): void {
      const u = picked(get().landUnits, c);
      set({ landUnitName: u.text, landUnitId: u.value });
    },
    chooseIrrigation(c: Choice): void {
      const i = picked(get().irrigations, c);
      set({ fkIrrigatedId: i.value, irrigatedName: i.text });
    },
    chooseCrop(c: Choice): void {
      const crop = picked(get().crops, c);
      set({ fkCropID: crop.value, cropName: crop.text });
    },
    chooseStage(c: Choice): void {
      const s = picked(get().stages, c);
      set({ fkStageofCropId: s.value, stageName: s.text });
    },
    chooseWeather(c: Choice): void {
      const w = picked(get().weathers, c);
      set({ fkWeatherConditionId: w.value, weatherName: w.text });
    },
    /** Also "Select Type" (0) reloads the specific problems. */
    chooseProblemType(id: number): void {
      set({ problemTypeId: id, problems: [{ ...SELECT.problem }], fkCropDiseaseID: 0 });
      void lookups.getProblem(id);
    },
    chooseProblem: (id: number) => set({ fkCropDiseaseID: id }),
    setDosage,
    setProductQuery: (productQuery: string) => set({ productQuery }),
    /** The sheet opens on the whole list. */
    openOtherProducts: () => set({ productQuery: '' }),
    tickOtherProduct(product: GetProductBySearchDataModel, on: boolean): void {
      set({ otherProducts: tickOtherProduct(get().otherProducts, product, on, lookups.nextKey) });
    },
    submit,
  });
}

export type RequestState = ReturnType<typeof createRequestState>;
