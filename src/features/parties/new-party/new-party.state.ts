// The new-party form: first the mobile and GST numbers, checked by the server; once they are free, the
// party's details with the firm types, depots and the state → district → taluka → city cascade; then
// the save, which closes the screen with true.
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { selectError, type SelectRow } from '@core/ui/select-sheet';
import type { GetFieldCropsDataModel } from '@core/records';
import { createAddressCascade } from '@core/state/address-cascade';
import { newPartyApi } from './new-party.api';
import {
  gstError,
  mobileError,
  numberVerdict,
  panError,
  pinCodeError,
  partyCodeSwitch,
  preselectedState,
  requiredError,
  saveBody,
  VERIFIED,
  type NewPartyChoices,
  type NewPartyForm,
} from './new-party.rules';

export type NewPartyField = keyof NewPartyForm;
/**
 * An empty string counts as valid, just like a missing key. Depot and state are added by hand
 * because they are choices, not text fields of the form.
 */
export type NewPartyErrors = Partial<Record<NewPartyField | 'depot' | 'state', string>>;

/**
 * What the screen draws from. isVerifying and isVerified together gate the form: either one locks
 * the mobile and GST numbers, and save does nothing until isVerified is true.
 */
export interface NewPartySnapshot {
  form: NewPartyForm;
  errors: NewPartyErrors;
  choices: NewPartyChoices;
  partyCodeAutoGenerate: number;
  isVerifying: boolean;
  isVerified: boolean;
  isSameAsAddress: boolean;
  isAllStateDepo: boolean;
  firmTypes: SelectRow[];
  depots: SelectRow[];
  states: SelectRow[];
  districts: SelectRow[];
  talukas: SelectRow[];
  cities: SelectRow[];
}

/**
 * Shared by every new form state, so it must not be changed in place; setText copies the form
 * before writing a field.
 */
const EMPTY_FORM: NewPartyForm = {
  mobile: '',
  gst: '',
  pan: '',
  partners: '',
  partyName: '',
  partyCode: '',
  contactPerson: '',
  address: '',
  landmark: '',
  pinCode: '',
  deliveryLocation: '',
};

/**
 * 0 stands for nothing chosen, and saveBody sends it as it is.
 */
const NO_CHOICES: NewPartyChoices = { firmTypeId: 0, depotId: 0, stateId: 0, districtId: 0, talukaId: 0, cityId: 0 };

/** An id read from a row: its whole-number value, 0 when missing or not one. */
function idOf(value: unknown): number {
  // Blank text stays a string and so ends as 0, as does text that gives NaN. "12" gives 12, and
  // "12.7" is cut to 12.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

const dropDownRows = (items: GetFieldCropsDataModel[]): SelectRow[] => items.map((i) => ({ id: idOf(i.dropDownValue), name: i.dropDownText ?? '' }));

export interface NewPartyArgs {
  /** Closes the screen with its result (true after a save). */
  close(result?: unknown): void;
}

/**
 * Builds the state of one form and starts its loads at once. User actions write to the screen's
 * snapshot, and verify and save read it afresh when they are called.
 */
export function createNewPartyState(args: NewPartyArgs) {
  const screen = createScreenState<NewPartySnapshot>({
    form: EMPTY_FORM,
    errors: {},
    choices: NO_CHOICES,
    partyCodeAutoGenerate: 0,
    isVerifying: false,
    isVerified: false,
    isSameAsAddress: false,
    isAllStateDepo: false,
    firmTypes: [],
    depots: [],
    states: [],
    districts: [],
    talukas: [],
    cities: [],
  });
  // Both ids stay 0 until started has read the session; the depot and state loads depend on them.
  let userId = 0;
  let ownStateId = 0;
  // Merges into the current choices, so a patch naming one id leaves the other five as they are.
  const choose = (patch: Partial<NewPartyChoices>) => screen.set({ choices: { ...screen.get().choices, ...patch } });

  // Reads the all-states flag and userId at call time, so both must be set before the call. A
  // failed load keeps the depots already listed.
  async function loadDepots() {
    const r = await screen.call(newPartyApi.depots, { allStates: screen.get().isAllStateDepo, userId });
    if (r.ok) screen.set({ depots: dropDownRows(r.data) });
  }

  // Ties each cascade level to the choice holding its picked id, so that clearing levels can be
  // turned into a patch of choices.
  const held = { states: 'stateId', districts: 'districtId', talukas: 'talukaId', cities: 'cityId' } as const;
  const cascade = createAddressCascade(screen, {
    levels: ['states', 'districts', 'talukas', 'cities'],
    load: {
      districts: async (stateId) => {
        const r = await screen.call(newPartyApi.districts, { stateId });
        // Null marks a failed load and keeps it distinct from an empty list, which is a valid
        // answer.
        return r.ok ? r.data.map((d) => ({ id: d.districtID ?? 0, name: d.districtName ?? '' })) : null;
      },
      talukas: async (districtId) => {
        const r = await screen.call(newPartyApi.talukas, { districtId });
        return r.ok ? r.data.map((t) => ({ id: t.talukaID ?? 0, name: t.talukaName ?? '' })) : null;
      },
      cities: async (talukaId) => {
        const r = await screen.call(newPartyApi.cities, { talukaId });
        return r.ok ? r.data.map((c) => ({ id: c.cityID ?? 0, name: c.cityName ?? '' })) : null;
      },
    },
    setRows: (patch) => screen.set(patch),
    // For the levels talukas and cities this builds { talukaId: 0, cityId: 0 }, so no id from a
    // former branch is left to be saved.
    clearChosen: (levels) => choose(Object.fromEntries(levels.map((l) => [held[l], 0]))),
  });

  // Stores the id before telling the cascade, so the snapshot already holds the new state when the
  // levels below are handled. The district and taluka choosers keep the same order.
  function chooseState(row: SelectRow) {
    choose({ stateId: row.id });
    cascade.chose('states', row.id);
  }
  function chooseDistrict(row: SelectRow) {
    choose({ districtId: row.id });
    cascade.chose('districts', row.id);
  }
  function chooseTaluka(row: SelectRow) {
    choose({ talukaId: row.id });
    cascade.chose('talukas', row.id);
  }

  const started = (async () => {
    // No session read or load begins before the screen reports that it is open.
    await new Promise<void>((resolve) => screen.onOpen(resolve));
    userId = (await session.get('userID')) ?? 0;
    ownStateId = (await session.get('loginUserStateID')) ?? 0;
    // The four loads run side by side and each writes its own part of the snapshot, so a slow or
    // failed one does not hold back the others' rows.
    const config = screen.call(newPartyApi.partyCodeConfiguration).then((r) => {
      if (r.ok) screen.set({ partyCodeAutoGenerate: partyCodeSwitch(r.data) });
    });
    const firms = screen.call(newPartyApi.firmTypes).then((r) => {
      if (r.ok) screen.set({ firmTypes: dropDownRows(r.data) });
    });
    const depots = loadDepots();
    const states = screen.call(newPartyApi.states, { userId }).then((r) => {
      if (!r.ok) return;
      const rows = r.data.map((s) => ({ id: s.stateID ?? 0, name: s.stateName ?? '' }));
      screen.set({ states: rows });
      // With ids 3 and 7, an own state of 7 picks 7, while an own state of 9 picks 3.
      const chosen = preselectedState(
        rows.map((s) => s.id),
        ownStateId,
      );
      // Goes through chooseState, not choose, so the cascade reacts as it does to a tap. started
      // does not wait for what the cascade then loads.
      if (rows.length > 0) chooseState(rows.find((s) => s.id === chosen) ?? rows[0]);
    });
    await Promise.all([config, firms, depots, states]);
  })();

  function setText(field: NewPartyField, text: string) {
    const v = screen.get();
    // the numbers checked are the numbers saved: locked while checked and once verified
    if ((field === 'mobile' || field === 'gst') && (v.isVerifying || v.isVerified)) return;
    // While the delivery location mirrors the address, typing into it is ignored, or the two would
    // drift apart.
    if (field === 'deliveryLocation' && v.isSameAsAddress) return;
    const form = { ...v.form, [field]: text };
    if (field === 'address' && v.isSameAsAddress) form.deliveryLocation = text;
    screen.set({ form });
  }

  // Switching on copies the address over the delivery location at once; switching off keeps the
  // copied text and makes it editable again.
  function setSameAsAddress(on: boolean) {
    const v = screen.get();
    screen.set({ isSameAsAddress: on, form: on ? { ...v.form, deliveryLocation: v.form.address } : v.form });
  }

  function setAllStateDepo(on: boolean) {
    // The flag is set first because loadDepots reads it from the snapshot. The chosen depot is
    // dropped, since the new list may not hold it.
    screen.set({ isAllStateDepo: on });
    choose({ depotId: 0 });
    void loadDepots();
  }

  // Checks the two numbers locally, then on the server, and sets isVerified only when both steps
  // pass. A second call during the check or after success does nothing.
  async function verify() {
    const v = screen.get();
    if (v.isVerifying || v.isVerified) return;
    // a GST number of the wrong pattern never reaches the check, nor the party
    const errors = { mobile: mobileError(v.form.mobile), gst: gstError(v.form.gst) };
    screen.set({ errors });
    if (errors.mobile || errors.gst) return;
    const mobileNo = v.form.mobile.trim();
    const gstNo = v.form.gst.trim();
    // Set before the request goes out, so setText refuses changes to the numbers while they are
    // being checked.
    screen.set({ isVerifying: true });
    const r = await screen.call(newPartyApi.validateNumbers, { gstNo, mobileNo });
    if (!r.ok && r.failure.kind === 'stale') return;
    // Unlocks the two fields again, so after a failure or a warning the user can correct the
    // numbers and repeat the check.
    screen.set({ isVerifying: false });
    if (!r.ok) return;
    // Takes the trimmed GST text: when it is empty, a GST flag of 1 is ignored. An answer without
    // data gives null, which counts as free.
    const warning = numberVerdict(r.data, gstNo);
    if (warning) {
      void feedback().dialog({
        title: 'Registration Warning',
        message: warning,
        kind: 'error',
        buttons: [{ text: 'OK', value: undefined, role: 'confirm' }],
        testId: 'parties.newParty.warning',
      });
      return;
    }
    // Nothing here sets this back to false, so the numbers stay locked for the rest of the form's
    // life.
    screen.set({ isVerified: true });
    feedback().successToast(VERIFIED);
  }

  // Gathers the messages of the second step. The GST number is left out because verify has checked
  // it and it cannot change since. Firm type, district, taluka and city are not required, so they
  // may be saved as 0.
  function formErrors(v: NewPartySnapshot): NewPartyErrors {
    const f = v.form;
    const errors: NewPartyErrors = {
      mobile: mobileError(f.mobile),
      partyName: requiredError(f.partyName, 'Please enter Party Name'),
      partyCode: v.partyCodeAutoGenerate === 1 ? '' : requiredError(f.partyCode, 'Please enter Party Code'),
      contactPerson: requiredError(f.contactPerson, 'Please enter Contact Person Name'),
      pan: panError(f.pan),
      pinCode: pinCodeError(f.pinCode),
      depot: selectError('Depo', v.choices.depotId, true),
      state: selectError('State', v.choices.stateId, true),
    };
    return errors;
  }

  async function save() {
    // Both the checks and the body use this one snapshot, so text typed during the session reads
    // below does not slip in unchecked.
    const v = screen.get();
    if (!v.isVerified) return;
    const errors = formErrors(v);
    screen.set({ errors });
    // Valid fields hold empty strings, so the test looks at the values; counting keys would always
    // find errors.
    if (Object.values(errors).some((e) => e)) {
      feedback().errorToast('Please fill all mandatory fields');
      return;
    }
    const userType = (await session.get('userType')) ?? 0;
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    // The user's id stands in only when agentID is null or undefined; a stored 0 is kept.
    const agentId = (await session.get('agentID')) ?? (await session.get('userID')) ?? 0;
    const body = saveBody(v.form, v.choices, {
      financialYearId,
      agentId,
      userType,
      updatedBy: userId,
      partyCodeAutoGenerate: v.partyCodeAutoGenerate,
    });
    const r = await screen.call(newPartyApi.saveParty, { body });
    // A failed save leaves the screen open with everything typed still in place.
    if (!r.ok) return;
    feedback().successToast(r.message.trim() === '' ? 'Party saved successfully.' : r.message);
    args.close(true);
  }

  return screen.expose({
    started,
    setText,
    setSameAsAddress,
    setAllStateDepo,
    chooseState,
    chooseDistrict,
    chooseTaluka,
    // City is the last level, so unlike the three choosers above it has nothing to pass to the
    // cascade.
    chooseCity: (row: SelectRow) => choose({ cityId: row.id }),
    chooseFirmType: (row: SelectRow) => choose({ firmTypeId: row.id }),
    chooseDepot: (row: SelectRow) => choose({ depotId: row.id }),
    verify,
    save,
  });
}

export type NewPartyState = ReturnType<typeof createNewPartyState>;
