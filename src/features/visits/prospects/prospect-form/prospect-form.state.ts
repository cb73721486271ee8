// The form of a new prospect: the country and its states (each answer's first row is the list's own
// heading and is dropped), the districts of the held state, the enum chain priority → source → visit
// type under one indicator, the address cascade on picks, the visiting-card photo from the camera or the
// gallery, and the save with one position fix. Leaving or saving brings a fresh prospect list back.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { reportFailure } from '@core/http/api-call';
import { classifyError } from '@core/http/errors';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { createAddressCascade } from '@core/state/address-cascade';
import { ports } from '@platform/registry';
import { addressLoaders, idOf, sentVillageId } from '../../party-address/party-address';
import { prospectsApi } from '../prospects.api';
import { prospectErrors, type ProspectChoices, type ProspectErrors, type ProspectTexts } from './prospect-form.rules';

export interface ProspectFormValues {
  texts: ProspectTexts;
  /** The ids the save sends. */
  held: ProspectChoices;
  /** The choices made on the form; a field shows its hint until it has one. */
  picks: ProspectChoices;
  countryText: string;
  stateText: string;
  lists: Record<'countries' | 'states' | 'districts' | 'talukas' | 'villages' | 'priorities' | 'sources' | 'visitTypes', SelectRow[]>;
  errors: ProspectErrors;
  /** The image source sheet is open. */
  choosingSource: boolean;
}

export interface ProspectFormArgs {
  firmFlag: number;
  /** The app's location holder: whether a position can be read now (asking for the permission when not). */
  location: { enableGPSWithPermission(): Promise<boolean> };
}

const NONE: ProspectChoices = { countryId: 0, stateId: 0, districtId: 0, talukaId: 0, villageId: 0, priorityId: 0, visitTypeId: 0, sourceId: 0 };
const TEXTS: ProspectTexts = { shopName: '', contactPerson: '', mobile: '', mobile2: '', email: '', pinCode: '', address: '', gst: '', about: '' };

const items = (rows: { dropDownValue?: number | string; dropDownText?: string }[]): SelectRow[] =>
  rows.map((r) => ({ id: idOf(r.dropDownValue), name: r.dropDownText ?? '' }));

type Level = 'countries' | 'states' | 'districts' | 'talukas' | 'villages';
const HELD: Record<Level, keyof ProspectChoices> = {
  countries: 'countryId',
  states: 'stateId',
  districts: 'districtId',
  talukas: 'talukaId',
  villages: 'villageId',
};

export function createProspectFormState(args: ProspectFormArgs) {
  const screen = createScreenState<ProspectFormValues>({
    texts: TEXTS,
    held: NONE,
    picks: NONE,
    countryText: 'Select Country',
    stateText: '',
    lists: { countries: [], states: [], districts: [], talukas: [], villages: [], priorities: [], sources: [], visitTypes: [] },
    errors: {},
    choosingSource: false,
  });
  const photo = createPhotoField(screen, { prepare: 'none', previewTitle: 'Visiting Card' });
  let userId = 0;
  let last: Promise<unknown> = Promise.resolve();

  const setLists = (patch: Partial<ProspectFormValues['lists']>) => screen.set({ lists: { ...screen.get().lists, ...patch } });
  const hold = (patch: Partial<ProspectChoices>, picked = true) => {
    const v = screen.get();
    screen.set({ held: { ...v.held, ...patch }, picks: picked ? { ...v.picks, ...patch } : v.picks });
  };
  /** A field changed by the user drops its message until the next save. */
  const settle = (field: keyof ProspectErrors) => {
    const { [field]: _gone, ...errors } = screen.get().errors;
    screen.set({ errors });
  };

  /** The states of a country, less the answer's first row; null when the load failed. */
  async function statesOf(countryId: number): Promise<SelectRow[] | null> {
    const r = await screen.call(prospectsApi.states, { countryId, userId });
    return r.ok ? items(r.data).slice(1) : null;
  }

  const address = addressLoaders(screen);
  const cascade = createAddressCascade<Level>(screen, {
    levels: ['countries', 'states', 'districts', 'talukas', 'villages'],
    load: { states: statesOf, districts: address.districts, talukas: address.talukas, villages: address.villages },
    setRows: setLists,
    clearChosen: (levels) => {
      hold(Object.fromEntries(levels.map((l) => [HELD[l], 0])));
      if (levels.includes('states')) screen.set({ stateText: 'Select State' });
    },
  });

  /** The enum lists one after the other under one indicator; a failure stops the chain. */
  async function enumChain(): Promise<void> {
    const waiting = feedback().loading();
    const steps = [
      ['Priority', 'priorities'],
      ['NewPartySource', 'sources'],
      ['NewPartyVisitType', 'visitTypes'],
    ] as const;
    for (const [enumType, list] of steps) {
      const r = await screen.call(prospectsApi.enumList, { enumType }, { wait: { chain: waiting } });
      if (!r.ok) return;
      setLists({ [list]: items(r.data) });
    }
    waiting.close();
  }

  async function startUp(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const ownState = (await session.get('loginUserStateID')) ?? 0;
    screen.set({ stateText: (await session.get('loginUserStateName')) ?? '' });
    hold({ stateId: ownState }, false);
    await new Promise<void>((resolve) => screen.after(0, resolve));
    const r = await screen.call(prospectsApi.countries);
    // without countries the form stays without states and the enum lists
    if (!r.ok) return;
    const countries = items(r.data).slice(1);
    setLists({ countries });
    if (countries.length > 0) {
      hold({ countryId: countries[0].id }, false);
      screen.set({ countryText: countries[0].name });
    }
    // without a country there are no states to ask for; the enum lists load all the same
    const states = (async () => {
      if (countries.length === 0) return;
      const rows = await statesOf(screen.get().held.countryId);
      if (rows === null) return;
      setLists({ states: rows });
      const stateId = screen.get().held.stateId;
      if (rows.length > 0 && stateId !== 0) await cascade.load('districts', stateId);
    })();
    await Promise.all([states, enumChain()]);
  }

  screen.onOpen(() => {
    last = startUp();
  });

  const ERROR_OF: Record<Level, keyof ProspectErrors> = { countries: 'country', states: 'state', districts: 'district', talukas: 'taluka', villages: 'district' };
  function choose(level: Level, row: SelectRow) {
    settle(ERROR_OF[level]);
    hold({ [HELD[level]]: row.id });
    cascade.chose(level, row.id);
  }

  async function positionOrTell(waiting: LoadingHandle): Promise<{ latitude: number; longitude: number } | null> {
    try {
      return await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 100 });
    } catch (error) {
      waiting.close();
      await reportFailure({ kind: classifyError(error), error });
      return null;
    }
  }

  async function save(): Promise<void> {
    const v = screen.get();
    const errors = prospectErrors(v.texts, v.held, v.picks);
    screen.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const waiting = feedback().loading();
    if (!(await args.location.enableGPSWithPermission())) {
      waiting.close();
      await ports.geolocation.openLocationSettings().catch(() => false);
      return;
    }
    const at = await positionOrTell(waiting);
    if (!at) return;
    const t = v.texts;
    const r = await screen.call(
      prospectsApi.CreateNewParty,
      {
        agentId: userId,
        partyName: t.shopName.trim(),
        contactPerson: t.contactPerson.trim(),
        address: t.address.trim(),
        countryId: v.held.countryId,
        cityId: sentVillageId(v.held.villageId),
        latitude: at.latitude,
        longitude: at.longitude,
        talukaId: v.held.talukaId,
        districtId: v.held.districtId,
        stateId: v.held.stateId,
        mobileNo: t.mobile.trim(),
        mobileNo2: t.mobile2.trim(),
        pinCode: t.pinCode.trim(),
        emailId: t.email.trim(),
        gstNo: t.gst.trim(),
        notes: t.about.trim(),
        priority: v.held.priorityId,
        visitTypeId: v.held.visitTypeId,
        sourceId: v.held.sourceId,
        updatedBy: userId,
        photo: photo.file(),
      },
      { kind: 'save', wait: waiting },
    );
    if (!r.ok) return;
    await photo.uploaded();
    feedback().successToast(r.message);
    back();
  }

  /** Leaving, like a save, brings a fresh prospect list in the form's place. */
  function back() {
    screen.page.replace('NewDealerListScreen', { firmFlag: args.firmFlag });
  }

  return screen.expose({
    photo,
    settled: () => last,
    setText(field: keyof ProspectTexts, text: string) {
      if (field === 'shopName' || field === 'contactPerson' || field === 'mobile') settle(field);
      screen.set({ texts: { ...screen.get().texts, [field]: text } });
    },
    chooseCountry: (row: SelectRow) => choose('countries', row),
    chooseState: (row: SelectRow) => choose('states', row),
    chooseDistrict: (row: SelectRow) => choose('districts', row),
    chooseTaluka: (row: SelectRow) => choose('talukas', row),
    chooseVillage: (row: SelectRow) => hold({ villageId: row.id }),
    choosePriority: (row: SelectRow) => (settle('priority'), hold({ priorityId: row.id })),
    chooseVisitType: (row: SelectRow) => (settle('visitType'), hold({ visitTypeId: row.id })),
    chooseSource: (row: SelectRow) => (settle('source'), hold({ sourceId: row.id })),
    chooseImageSource: (open: boolean) => screen.set({ choosingSource: open }),
    /** A tile of the source sheet: the sheet closes, then the camera or the gallery opens. */
    async takePhoto(from: 'camera' | 'gallery') {
      screen.set({ choosingSource: false });
      if (from === 'camera') await photo.take();
      else await photo.pick('gallery');
    },
    save,
    back,
  });
}

export type ProspectFormState = ReturnType<typeof createProspectFormState>;
