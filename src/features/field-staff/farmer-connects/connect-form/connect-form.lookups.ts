// The look-up chain of the farmer connect form: districts head it; each loader starts the next only after
// its own success. An edited connect copies its own choice for each list as that list arrives, and its
// saved crops open the farmer step. Choices made before a later run of the chain are kept.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { cropsBySeason, landUnitsFrom } from '../connect-rules';
import { connectsApi } from '../connects.api';
import type { FarmerConnectsFarmerList } from '../connects.records';
import type { ConnectFormSnapshot } from './connect-form.snapshot';

/**
 * Fixed for the life of the loaders: isEdit turns on copying from row, and isFromHome adds a
 * meeting type request after the talukas.
 */
export interface LookupContext {
  isEdit: boolean;
  isFromHome: boolean;
  row: FarmerConnectsFarmerList;
}

/**
 * Makes rows for a select sheet; a missing id becomes 0 and a missing name an empty text, so no
 * item is dropped.
 */
const rowsOf = <T>(items: readonly T[], id: (t: T) => number | undefined, name: (t: T) => string | undefined): SelectRow[] =>
  items.map((t) => ({ id: id(t) ?? 0, name: name(t) ?? '' }));

export function createLookups(screen: ScreenStateCore<ConnectFormSnapshot>, ctx: LookupContext) {
  const { row } = ctx;
  const set = screen.set;

  async function getDistrictByStateId(stateId: number): Promise<void> {
    const result = await screen.call(connectsApi.getDistrictByStateId, { stateId });
    if (!result.ok) return;
    // Talukas and villages hang on a district, so they are emptied in the same step as the new
    // districts arrive.
    set({
      districts: rowsOf(
        result.data,
        (d) => d.districtID,
        (d) => d.districtName,
      ),
      talukas: [],
      villages: [],
    });
    if (ctx.isEdit) {
      // Taken from the stored row and not looked up in the list, so the saved name shows even if
      // the list lacks it.
      set({ districtId: row.fkDistrictId ?? 0, districtName: row.districtName ?? 'Select District' });
      void getTalukaByDistrict(row.fkDistrictId ?? 0);
    }
    // Not awaited: the meeting types load alongside the talukas of an edited connect.
    void getMeetingType();
  }

  async function getTalukaByDistrict(districtId: number): Promise<void> {
    const result = await screen.call(connectsApi.getTalukaByDistrict, { districtId });
    if (!result.ok) return;
    // Empties the villages, which belonged to the earlier taluka; the districts stay.
    set({
      talukas: rowsOf(
        result.data,
        (t) => t.talukaID,
        (t) => t.talukaName,
      ),
      villages: [],
    });
    if (ctx.isEdit) {
      set({ talukaId: row.fkTalukaId ?? 0, talukaName: row.talukaName ?? 'Select Taluka' });
      void getCityByTaluka(row.fkTalukaId ?? 0);
    }
    // Coming from home, this starts the meeting type branch again, through irrigation, crops and
    // visit purposes.
    if (ctx.isFromHome) void getMeetingType();
  }

  async function getCityByTaluka(talukaId: number): Promise<void> {
    const result = await screen.call(connectsApi.getCityByTaluka, { talukaId });
    if (!result.ok) return;
    set({
      villages: rowsOf(
        result.data,
        (c) => c.cityID,
        (c) => c.cityName,
      ),
    });
    if (ctx.isEdit) set({ cityId: row.fkCityId ?? 0, cityName: row.cityName ?? 'Select Village' });
  }

  // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
  const emptied = (kind: string) => kind === 'refused' || kind === 'status';

  async function getMeetingType(): Promise<void> {
    const result = await screen.call(connectsApi.getMeetingType);
    if (!result.ok) {
      if (emptied(result.failure.kind)) set({ meetingTypes: [] });
      return;
    }
    set({ meetingTypes: result.data });
    if (ctx.isEdit) set({ meetingTypeId: row.meetingType ?? 0, meetingTypeText: row.mettingTypeText ?? 'Select Meeting type' });
    // Reached only on success, so a failed meeting type call also leaves irrigation, crops and
    // visit purposes unrequested.
    void getIrrigated();
  }

  async function getIrrigated(): Promise<void> {
    const result = await screen.call(connectsApi.getIrrigated);
    if (!result.ok) {
      if (emptied(result.failure.kind)) set({ irrigations: [] });
      return;
    }
    set({ irrigations: result.data });
    // Crop options and an edited connect's saved crops load side by side, and either may arrive
    // first.
    void getFieldCrops();
    if (ctx.isEdit) {
      set({ irrigatedId: row.isIrrigated ?? 0, irrigatedText: row.irrigateText ?? 'Select Irrigated' });
      void getSavedCrops(row.sdaFarmerDetailID ?? 0);
    }
  }

  async function getFieldCrops(): Promise<void> {
    const result = await screen.call(connectsApi.getFieldCrops);
    // Any failure keeps the earlier crop options and ends the branch before the visit purposes.
    if (!result.ok) return;
    set({ cropOptions: result.data });
    void getVisitPurpose();
  }

  async function getVisitPurpose(): Promise<void> {
    const result = await screen.call(connectsApi.getVisitPurpose);
    if (!result.ok) {
      if (emptied(result.failure.kind)) set({ visitPurposes: [] });
      return;
    }
    set({ visitPurposes: result.data });
    if (ctx.isEdit) set({ visitPurposeId: row.fkPurposeId ?? 0, visitPurposeText: row.purposeText ?? 'Select Visit Purpose' });
  }

  async function getSavedCrops(farmerDetailId: number): Promise<void> {
    const result = await screen.call(connectsApi.getSavedCrops, { farmerDetailId });
    if (!result.ok) return;
    // Set in one step, so the farmer step opens with its crops already sorted by season.
    set({ savedCrops: result.data, crops: cropsBySeason(result.data), showFarmerDetails: true });
  }

  /** The land units, without a word on any failure. */
  async function getLandUnits(): Promise<void> {
    const result = await screen.call(connectsApi.getLandUnits);
    if (!result.ok) return;
    const units = landUnitsFrom(result.data);
    set({ landUnits: units });
    // Read after the answer has come, so a unit picked during the wait is seen.
    const v = screen.get();
    // Fills in the name only while the placeholder still stands: with landUnitId 2 and a unit of
    // value 2 named "Acre", the text becomes "Acre". An unknown id or a blank name leaves the
    // placeholder.
    if (ctx.isEdit && v.landUnitId !== 0 && v.landUnitText === 'Select Type') {
      const text = units.find((u) => u.value === v.landUnitId)?.text ?? '';
      if (text.trim() !== '') set({ landUnitText: text });
    }
  }

  // The loaders left out here run only as later links of the chain; getLandUnits stands outside it
  // and must be called on its own.
  return { getDistrictByStateId, getTalukaByDistrict, getCityByTaluka, getMeetingType, getLandUnits };
}
