// The unregistered party form: the look-ups (depots of the chosen state, firm types, the states of
// country 1 and the districts of the preset state), the fill of an edited request, the address cascade
// (a state also clears the depot and reloads the depots), the three document slots, and the save with
// one position fix, which ends in the "Save" alert that closes the form.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField, type PhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { createAddressCascade } from '@core/state/address-cascade';
import { log } from '@core/log';
import { ports } from '@platform/registry';
import { addressLoaders, idOf, sentVillageId } from '../../party-address/party-address';
import { unregisteredApi } from '../unregistered.api';
import { idValue, shownText, type UnregisteredPartyDataModel } from '../unregistered.records';
import {
  DOCUMENT_KINDS,
  DOCUMENT_REFUSAL,
  EMPTY_TEXTS,
  SLOTS,
  textsOf,
  unregisteredErrors,
  type SlotKey,
  type UnregisteredErrors,
  type UnregisteredTexts,
} from './party-form.rules';

export type ChoiceKey = 'state' | 'district' | 'taluka' | 'village' | 'depot' | 'firmType';
type Level = 'states' | 'districts' | 'talukas' | 'villages';

/**
 * The pair kept for one choice. The id is what a save sends, with 0 for nothing chosen.
 */
export interface HeldChoice {
  id: number;
  /** The field's hint: the name held before any pick. */
  name: string;
}

export interface UnregisteredFormValues {
  texts: UnregisteredTexts;
  /**
   * On an edited request these ids come from the record while `picks` stays 0, so village 12010101
   * can be sent although no row was chosen on the form.
   */
  held: Record<ChoiceKey, HeldChoice>;
  /** The rows chosen on the form; a field shows its hint until it has one. */
  picks: Record<ChoiceKey, number>;
  lists: Record<Level | 'depots' | 'firmTypes', SelectRow[]>;
  errors: UnregisteredErrors;
}

export interface UnregisteredFormArgs {
  record: UnregisteredPartyDataModel;
  isEdit: boolean;
}

const HINTS: Record<ChoiceKey, string> = {
  state: 'Select State',
  district: 'Select District',
  taluka: 'Select Taluka',
  village: 'Select Village',
  depot: 'Select Depo',
  firmType: 'Select Firm',
};
const LEVEL_CHOICE: Record<Level, ChoiceKey> = { states: 'state', districts: 'district', talukas: 'taluka', villages: 'village' };

/**
 * A row without text gets an empty name instead of being dropped, so positions stay intact for the
 * callers that cut off the first row with `slice(1)`.
 */
const items = (rows: { dropDownValue?: number | string; dropDownText?: string }[]): SelectRow[] =>
  rows.map((r) => ({ id: idOf(r.dropDownValue), name: r.dropDownText ?? '' }));

export function createUnregisteredFormState(args: UnregisteredFormArgs) {
  const blank = (key: ChoiceKey): HeldChoice => ({ id: 0, name: HINTS[key] });
  const screen = createScreenState<UnregisteredFormValues>({
    texts: EMPTY_TEXTS,
    held: { state: blank('state'), district: blank('district'), taluka: blank('taluka'), village: blank('village'), depot: blank('depot'), firmType: blank('firmType') },
    picks: { state: 0, district: 0, taluka: 0, village: 0, depot: 0, firmType: 0 },
    lists: { states: [], districts: [], talukas: [], villages: [], depots: [], firmTypes: [] },
    errors: {},
  });
  const r = args.record;
  const slots = Object.fromEntries(
    (Object.keys(SLOTS) as SlotKey[]).map((key) => {
      // A new request has no stored documents. A stored name that comes out empty becomes a null
      // `remoteUrl`, so the slot counts as empty instead of pointing nowhere.
      const stored = args.isEdit ? shownText(r[SLOTS[key].stored]) : '';
      const field = createPhotoField(screen, {
        prepare: 'none',
        previewTitle: SLOTS[key].viewerTitle,
        remoteUrl: stored === '' ? null : stored,
        accept: { extensions: DOCUMENT_KINDS, refusal: DOCUMENT_REFUSAL, refuseIn: 'dialog' },
      });
      return [key, field];
    }),
  ) as Record<SlotKey, PhotoField>;
  const partyId = args.isEdit ? idValue(r.unregisterPartyId) : 0;
  // Filled by `startUp` from the session before the look-ups go out; `loadDepots` and `save` read
  // it later.
  let userId = 0;
  let last: Promise<unknown> = Promise.resolve();

  // These setters merge into the values read at that moment. The start runs several loads side by
  // side, and a copy of `lists` taken before an await would wipe out what another load had stored.
  const setLists = (patch: Partial<UnregisteredFormValues['lists']>) => screen.set({ lists: { ...screen.get().lists, ...patch } });
  const setHeld = (patch: Partial<Record<ChoiceKey, HeldChoice>>) => screen.set({ held: { ...screen.get().held, ...patch } });
  const setPicks = (patch: Partial<Record<ChoiceKey, number>>) => screen.set({ picks: { ...screen.get().picks, ...patch } });

  const address = addressLoaders(screen);
  const cascade = createAddressCascade<Level>(screen, {
    levels: ['states', 'districts', 'talukas', 'villages'],
    load: { districts: address.districts, talukas: address.talukas, villages: address.villages },
    setRows: setLists,
    // Puts the held ids and the picks of the given levels back to 0 and the names back to their
    // hints. Both records must go together, or a field would show one choice and send another.
    clearChosen: (levels) => {
      const keys = levels.map((l) => LEVEL_CHOICE[l]);
      setHeld(Object.fromEntries(keys.map((k) => [k, blank(k)])));
      setPicks(Object.fromEntries(keys.map((k) => [k, 0])));
    },
  });

  // Takes the state from the store at the time of the call, so a new state has to be held first.
  // The first row of the answer is a heading and is cut off. After a failed call the list stays as
  // it was.
  async function loadDepots(): Promise<void> {
    const res = await screen.call(unregisteredApi.depots, { stateId: screen.get().held.state.id, userId });
    if (res.ok) setLists({ depots: items(res.data).slice(1) });
  }

  // Session values come first because the requests need the user id and the state. On an edit the
  // record then overwrites the user's own state, so depots and districts are loaded for the
  // party's state.
  async function startUp(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    setHeld({ state: { id: (await session.get('loginUserStateID')) ?? 0, name: (await session.get('loginUserStateName')) ?? '' } });
    if (args.isEdit) {
      screen.set({ texts: textsOf(r) });
      // a name the record lacks shows as an empty field
      setHeld({
        state: { id: idValue(r.stateId), name: shownText(r.stateName) },
        district: { id: idValue(r.districtId), name: shownText(r.districtName) },
        taluka: { id: idValue(r.talukaId), name: shownText(r.talukaName) },
        village: { id: idValue(r.cityId), name: shownText(r.cityName) },
        depot: { id: idValue(r.fkDepoId), name: shownText(r.depoName) },
        firmType: { id: idValue(r.firmType), name: shownText(r.firmTypeText) },
      });
    }
    await new Promise<void>((resolve) => screen.after(0, resolve));
    const firms = screen.call(unregisteredApi.firmTypes).then((res) => {
      if (res.ok) setLists({ firmTypes: items(res.data).slice(1) });
    });
    // Districts wait for the states to arrive with at least one row; after a failed or empty
    // answer this chain ends without asking for them.
    const states = screen.call(unregisteredApi.states, { userId }).then(async (res) => {
      if (!res.ok) return;
      const rows = items(res.data).slice(1);
      setLists({ states: rows });
      if (rows.length > 0) await cascade.load('districts', screen.get().held.state.id);
    });
    await Promise.all([loadDepots(), firms, states]);
  }

  screen.onOpen(() => {
    last = startUp();
  });

  /** A field changed by the user drops its message until the next save. */
  const settle = (field: string) => {
    const errors: Record<string, string | undefined> = { ...screen.get().errors };
    delete errors[field];
    screen.set({ errors });
  };

  // The held id changes but the held name stays: the name is the hint, and the chosen row is shown
  // through `picks`. Village, depot and firm type end after the two setters, as nothing is loaded
  // for them.
  function choose(key: ChoiceKey, row: SelectRow) {
    settle(key);
    setHeld({ [key]: { id: row.id, name: screen.get().held[key].name } });
    setPicks({ [key]: row.id });
    if (key === 'state') {
      // depots belong to a state too
      setHeld({ depot: blank('depot') });
      setPicks({ depot: 0 });
      // Emptied at once so that a depot of the former state cannot be picked while the new ones
      // load. `loadDepots` already finds the new state id, which was held above.
      setLists({ depots: [] });
      void loadDepots();
      cascade.chose('states', row.id);
    } else if (key === 'district') cascade.chose('districts', row.id);
    else if (key === 'taluka') cascade.chose('talukas', row.id);
  }

  // On failure it closes the loading before the dialog opens and answers null, so the caller just
  // returns.
  async function position(waiting: LoadingHandle): Promise<{ latitude: number; longitude: number } | null> {
    try {
      return await ports.geolocation.getCurrentPosition({ highAccuracy: true });
    } catch (e) {
      log('Position not read', e instanceof Error ? e.message : String(e));
      waiting.close();
      await feedback().errorDialog('The position could not be read. Please check that location is on and try again.');
      return null;
    }
  }

  // Checks, permission, position, request and alert run in that order, and a failure in the first
  // four leaves the form open. Texts and choices come from the snapshot taken here, so typing
  // during the waits does not change what is sent; the slots are read when the request is built.
  async function save(): Promise<void> {
    const v = screen.get();
    const errors = unregisteredErrors(v.texts, v.held.state.id, v.held.depot.id);
    screen.set({ errors });
    if (Object.keys(errors).length > 0) return;
    // the party is saved only with the location allowed at all times
    if ((await ports.geolocation.checkPermission()) !== 'always') {
      // The request for permission is not awaited and its rejection is swallowed. This save ends
      // here, so the user has to submit again after granting it.
      void ports.geolocation.requestPermission().catch(() => undefined);
      return;
    }
    // Opened after the permission check, so that early return leaves no loading behind. Once the
    // position is read, it is handed to the call as `wait`.
    const waiting = feedback().loading();
    const at = await position(waiting);
    if (!at) return;
    const t = v.texts;
    const h = v.held;
    const res = await screen.call(
      unregisteredApi.SaveUnregisterPartyDataPost,
      {
        unregisterPartyId: partyId,
        partyName: t.partyName,
        cityId: sentVillageId(h.village.id),
        talukaId: h.taluka.id,
        districtId: h.district.id,
        stateId: h.state.id,
        latitude: at.latitude,
        longitude: at.longitude,
        pinCode: t.pinCode,
        gstNo: t.gst,
        contactPersonName: t.contactPerson,
        mobileNo: t.mobile,
        panNo: t.pan,
        address: t.address,
        depotId: h.depot.id,
        firmType: h.firmType.id,
        deliveryLocation: t.deliveryLocation,
        landmark: t.landmark,
        phoneNo: t.phoneNo,
        website: t.website,
        fax: t.fax,
        contactNo: t.contactNo,
        whatsAppNo: t.whatsAppNo,
        agentId: userId,
        numberOfPartners: t.partners,
        updatedBy: userId,
        gstCertificate: slots.gst.file(),
        panCard: slots.pan.file(),
        pesticidesCertificate: slots.pesticides.file(),
      },
      { kind: 'save', wait: waiting },
    );
    if (!res.ok) return;
    // Reached after an accepted save only, so a refused one leaves the chosen files in their slots
    // for another try.
    await Promise.all(Object.values(slots).map((s) => s.uploaded()));
    await feedback().dialog({
      title: 'Save',
      message: res.message,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      kind: 'success',
      testId: 'visits.unregisteredForm.saved',
    });
    // The screen may have been disposed while the alert was open; popping then would take away a
    // different page.
    if (screen.alive) navigatorKey.current?.pop();
  }

  return screen.expose({
    args,
    slots,
    // Covers the start alone, not the loads that `choose` sets off.
    settled: () => last,
    setText(field: keyof UnregisteredTexts, text: string) {
      settle(field);
      screen.set({ texts: { ...screen.get().texts, [field]: text } });
    },
    choose,
    save,
  });
}

export type UnregisteredFormState = ReturnType<typeof createUnregisteredFormState>;
