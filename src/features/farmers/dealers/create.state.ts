// A new farmer of a party: name, WhatsApp number, date of birth, the village within the party's state
// (district and taluka preset to the party's), the land area and at least one crop. The screen closes
// once the farmer is saved.
import { isBlank } from '@core/blank-text';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { dealersApi } from './dealers.api';
import { dobText, type FarmerCropData } from './dealers.records';

export type CreateFarmerArgs = ScreenArgs['CreateNewFarmerScreen'];

/**
 * Its id differs from 0, which stands for no village chosen; when picked, -2 is sent as the
 * village like any other id.
 */
const OTHER_VILLAGE: SelectRow = { id: -2, name: 'Other' };

export interface CreateSnapshot {
  name: string;
  whatsapp: string;
  /** The day shown ("dd-MM-yyyy") and the text sent ('' when none was picked). */
  dobShown: string;
  dob: string;
  land: string;
  districtId: number;
  districtHint: string;
  talukaId: number;
  talukaHint: string;
  villageId: number;
  districts: SelectRow[];
  talukas: SelectRow[];
  villages: SelectRow[];
  crops: FarmerCropData[];
  errors: { name: string; whatsapp: string; land: string };
}

/** The field messages of a save; all empty when the form may be sent. */
export function fieldErrors(s: Pick<CreateSnapshot, 'name' | 'whatsapp' | 'land'>): CreateSnapshot['errors'] {
  return {
    name: isBlank(s.name) ? 'Please enter farmer name' : '',
    whatsapp: s.whatsapp === '' ? 'Required' : s.whatsapp.length !== 10 ? 'Needs 10 digits' : '',
    land: s.land.trim() === '' ? 'Enter area' : '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The place lists hang on each other: districts of the party's state, talukas of the district,
 * villages of the taluka. An id of 0 means nothing is chosen at that level, and the levels below
 * it are then not loaded.
 */
export function createCreateFarmerState(args: CreateFarmerArgs) {
  const screen = createScreenState<CreateSnapshot>({
    name: '',
    whatsapp: '',
    dobShown: '',
    dob: '',
    land: '',
    districtId: args.districtId,
    districtHint: args.districtName,
    talukaId: args.talukaId,
    talukaHint: args.talukaName,
    villageId: 0,
    districts: [],
    talukas: [],
    villages: [],
    crops: [],
    errors: { name: '', whatsapp: '', land: '' },
  });

  // A failed load leaves the crops empty, and save() then stops at its crop check.
  async function loadCrops(): Promise<void> {
    const result = await screen.call(dealersApi.crops);
    if (result.ok) screen.set({ crops: result.data });
  }

  async function loadDistricts(): Promise<void> {
    const result = await screen.call(dealersApi.districts, { id: args.stateId });
    if (!result.ok) return;
    screen.set({ districts: result.data.map((d) => ({ id: d.districtID ?? 0, name: d.districtName ?? '' })) });
    // With the party's district and taluka preset, the opening runs through all three lists
    // without a tap; a district of 0 stops it here.
    if (screen.get().districtId !== 0) await loadTalukas(screen.get().districtId);
  }

  async function loadTalukas(districtId: number): Promise<void> {
    const result = await screen.call(dealersApi.talukas, { id: districtId });
    if (!result.ok) return;
    screen.set({ talukas: result.data.map((t) => ({ id: t.talukaID ?? 0, name: t.talukaName ?? '' })) });
    // After a new district the taluka is 0, so this goes on to the villages only for a taluka that
    // is still set.
    if (screen.get().talukaId !== 0) await loadVillages(screen.get().talukaId);
  }

  async function loadVillages(talukaId: number): Promise<void> {
    const result = await screen.call(dealersApi.villages, { id: talukaId });
    // "Other" is always first, also when the server refuses; the other failures were told by the policy
    if (!result.ok) {
      if (result.failure.kind !== 'refused') return;
      // the action leaves a refusal to the form: told here, beside the list kept to "Other"
      feedback().errorToast(result.failure.message);
      screen.set({ villages: [OTHER_VILLAGE] });
      return;
    }
    screen.set({ villages: [OTHER_VILLAGE, ...result.data.map((c) => ({ id: c.cityID ?? 0, name: c.cityName ?? '' }))] });
  }

  // The ids and lists below are cleared before the new talukas are asked for; otherwise a taluka
  // or village of the former district could still be shown and saved.
  function chooseDistrict(row: SelectRow): void {
    screen.set({ districtId: row.id, talukaId: 0, villageId: 0, talukaHint: 'Select Taluka', talukas: [], villages: [] });
    void loadTalukas(row.id);
  }

  function chooseTaluka(row: SelectRow): void {
    screen.set({ talukaId: row.id, villageId: 0, villages: [] });
    void loadVillages(row.id);
  }

  function pickDob(day: Date): void {
    // getMonth() counts from 0, hence the 1 added: 5 March 2001 shows as "05-03-2001".
    screen.set({ dobShown: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`, dob: dobText(day) });
  }

  // Builds a new array and a new object for the tapped crop; the other crops keep their identity.
  function toggleCrop(index: number): void {
    screen.set((s) => ({ crops: s.crops.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)) }));
  }

  // Answers true only once the farmer is saved. The form is read once at the start, so what is
  // typed while the session or the server is awaited does not reach the body.
  async function save(): Promise<boolean> {
    const s = screen.get();
    const errors = fieldErrors(s);
    // Set even when all are empty, so that messages of an earlier try disappear.
    screen.set({ errors });
    if (errors.name || errors.whatsapp || errors.land) return false;
    const chosen = s.crops.filter((c) => c.selected);
    // Crops have no field message in errors, so this check speaks through a toast, and only after
    // the fields have passed.
    if (chosen.length === 0) {
      feedback().errorToast('Please select at least one crop');
      return false;
    }
    const userId = await session.getOr('userID', 0);
    // The state comes from the arguments, as it cannot be changed on this form; district, taluka
    // and village come from the snapshot. A village never chosen goes out as 0.
    const body = {
      farmerDetailsId: 0,
      farmerName: s.name.trim(),
      address: '',
      dob: s.dob,
      fkStateId: args.stateId,
      fkDistrictId: s.districtId,
      fkCityId: s.villageId,
      fkTalukaId: s.talukaId,
      landArea: s.land.trim(),
      mobileNo: '',
      whatsappNo: s.whatsapp.trim(),
      fkPartyId: args.partyId,
      fkFinancialYearId: await session.getOr('financialYearId', 0),
      updatedBy: userId,
      objFarmerCropMappingli: chosen.map((c) => ({ fkCropId: c.cropId, updatedBy: userId })),
    };
    const result = await screen.call(dealersApi.save, { body });
    // A failed save keeps the screen open with everything entered, ready for another try.
    if (!result.ok) return false;
    feedback().successToast(result.data);
    navigatorKey.current?.pop(true);
    return true;
  }

  // Crops and districts load side by side; neither waits for the other or holds back the form.
  screen.onOpen(() => {
    void loadCrops();
    void loadDistricts();
  });

  return screen.expose({
    chooseDistrict,
    chooseTaluka,
    chooseVillage: (row: SelectRow) => screen.set({ villageId: row.id }),
    pickDob,
    toggleCrop,
    save,
    // The setters check nothing: a message under a field stays until the next save() works out the
    // errors again.
    setName: (name: string) => screen.set({ name }),
    setWhatsapp: (whatsapp: string) => screen.set({ whatsapp }),
    setLand: (land: string) => screen.set({ land }),
  });
}
