// The farmer connect form: step one saves the meeting (place, meeting type, photo, position) as a
// multipart form and answers the connect id; step two saves each farmer met there under that id. An
// edited connect opens with its farmer for update only. Composed with its parts: the look-up chain
// (connect-form.lookups), the position and the photo (connect-form.device), the farmer's fields
// (connect-form.farmer) and the two saves (connect-form.saves).
import { format, isValid, parseISO } from 'date-fns';
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { connectsApi } from '../connects.api';
import type { Choice } from '../connects.records';
import { connectFormPhoto, connectFormPosition } from './connect-form.device';
import { connectFormFarmer } from './connect-form.farmer';
import { createLookups } from './connect-form.lookups';
import { connectFormSaves } from './connect-form.saves';
import { DOB_SHOWN, initialSnapshot, type ConnectFormArgs, type ConnectFormContext, type ConnectFormSnapshot } from './connect-form.snapshot';

export type { ConnectFormArgs } from './connect-form.snapshot';

/**
 * Gives "15-Jan-2025  10:05", with two spaces before the time, for new and edited connects alike.
 */
const MEETING_SHOWN = 'dd-MMM-yyyy  HH:mm';

/**
 * Accepts a space or a "T" between date and time: "1985-04-12 00:00:00.000" with DOB_SHOWN gives
 * "12 Apr 1985". Missing or unreadable text gives '' rather than throwing.
 */
function shown(text: string | undefined, pattern: string): string {
  if (!text) return '';
  const d = parseISO(text.replace(' ', 'T'));
  return isValid(d) ? format(d, pattern) : '';
}

/**
 * Builds one context and hands the same object to the position, photo, farmer and save parts. init
 * later writes the ids into `who` in place; replacing that object instead would leave the parts
 * holding the old one with its zeros.
 */
export function createConnectFormState(args: ConnectFormArgs, options: { close: () => void; now?: () => Date }) {
  const now = options.now ?? (() => new Date());
  const row = args.farmerConnect;
  const screen = createScreenState<ConnectFormSnapshot>(initialSnapshot);
  const { get, set } = screen;
  const lookups = createLookups(screen, { isEdit: args.isEdit, isFromHome: args.isFromHome, row });
  const ctx: ConnectFormContext = { screen, args, now, who: { financialYearId: 0, actingAgentId: 0, userId: 0 }, place: { position: null } };
  const { who } = ctx;
  const position = connectFormPosition(ctx);
  const photo = connectFormPhoto(ctx);
  const saves = connectFormSaves(ctx, options.close);

  // Fills the snapshot first, then the ids, and starts the district look-up last, because that
  // look-up needs the state id set here.
  async function init(): Promise<void> {
    const imageBaseUrl = (await session.get('image_base_url')) ?? '';
    if (args.isEdit) {
      // The taluka, village and meeting type are not copied here; they appear as the look-ups run.
      // whatsappavailble becomes 1 or 2, so an edited row never counts as untouched.
      set({
        stateId: row.fkStateId ?? 0,
        stateName: row.stateName ?? '',
        districtId: row.fkDistrictId ?? 0,
        farmerDetailId: row.sdaFarmerDetailID ?? 0,
        isWhatsApp: row.whatsappavailble === true,
        whatsappavailble: row.whatsappavailble === true ? 1 : 2,
        farmerName: row.farmerName ?? '',
        mobile: row.mobileNo ?? '',
        landArea: row.farmerLandArea === undefined ? '' : String(row.farmerLandArea),
        remark: row.remarkText(),
        landUnitId: row.landUnitId,
        landUnitText: row.landUnitText.trim() === '' ? 'Select Type' : row.landUnitText,
        dobText: shown(row.dob, DOB_SHOWN),
        dob: row.dob ?? '',
        meetingDateTimeText: shown(row.meetingDateTime, MEETING_SHOWN),
        storedPhotoUrl: row.farmerImage ? `${imageBaseUrl}${row.farmerImage}` : null,
      });
      // Needs both coordinates, and is not awaited, so a slow address does not hold up the
      // look-ups.
      if (row.latitude !== undefined && row.longitude !== undefined) void position.addressOf(row.latitude, row.longitude);
    } else {
      // Both session reads finish before set runs, so the time, state name and state id show up
      // together.
      set({
        meetingDateTimeText: format(now(), MEETING_SHOWN),
        stateName: (await session.get('loginUserStateName')) ?? '',
        stateId: (await session.get('loginUserStateID')) ?? 0,
      });
      const wait = feedback().loading();
      // The loading overlay closes even when reading the position throws.
      try {
        await position.currentPosition();
      } finally {
        wait.close();
      }
      // The user may have left during the wait; stopping here avoids look-ups for a closed form.
      if (!screen.alive) return;
    }
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    void lookups.getLandUnits();
    // From home the user acts for themselves. Otherwise the acting agent comes from agentID, and
    // the user is kept apart in userId for the farmer save.
    if (args.isFromHome) {
      who.actingAgentId = (await session.get('userID')) ?? 0;
      // An edited connect already has its row's district, which the login district must not
      // overwrite.
      if (!args.isEdit) set({ districtId: (await session.get('loginDistrictId')) ?? 0 });
    } else {
      who.userId = (await session.get('userID')) ?? 0;
      who.actingAgentId = (await session.get('agentID')) ?? 0;
    }
    void lookups.getDistrictByStateId(get().stateId);
  }
  screen.onOpen(() => void init());

  return screen.expose({
    init,
    chooseMeetingType(c: Choice): void {
      set({ meetingTypeId: c.value, meetingTypeText: c.text });
    },
    chooseDistrict(d: SelectRow): void {
      // the villages of the taluka left behind are no longer wanted
      screen.guard(connectsApi.getCityByTaluka.name);
      // Ids below the district go back to 0 with their lists, so a taluka or village of the former
      // district cannot be sent with the new one.
      set({ districtId: d.id, districtName: d.name, talukaId: 0, talukaName: 'Select Taluka', cityId: 0, cityName: 'Select Village', talukas: [], villages: [] });
      void lookups.getTalukaByDistrict(d.id);
    },
    chooseTaluka(t: SelectRow): void {
      // The village belongs to the former taluka, so its id and list are emptied before the new
      // list is requested.
      set({ talukaId: t.id, talukaName: t.name, cityId: 0, cityName: 'Select Village', villages: [] });
      void lookups.getCityByTaluka(t.id);
    },
    chooseVillage(c: SelectRow): void {
      set({ cityId: c.id, cityName: c.name });
    },
    setRemark: (remark: string) => set({ remark }),
    ...photo,
    addFarmerDetails: saves.addFarmerDetails,
    ...connectFormFarmer(ctx),
    save: saves.save,
    saveAndNext: saves.saveAndNext,
    /** The back key: closes the camera view, else leaves the form. */
    back(): void {
      // With the camera open, the first press only returns to the form; a second one leaves it.
      if (get().cameraOpen) set({ cameraOpen: false });
      else saves.leave();
    },
  });
}

export type ConnectFormState = ReturnType<typeof createConnectFormState>;
