// "Add Tour Plan": the purposes and the user's parties under one loading indicator, the row form with its
// party picker, the rows added so far and their save in one request; leaving (or a save) replaces the
// entry by a fresh "My Tour".
import { format } from 'date-fns';
import { feedback } from '@core/feedback/feedback';
import type { GetFieldCropsDataModel } from '@core/records';
import type { PartyListDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { midnightText } from '../leave/leave.rules';
import { tourEntryApi } from './tour-entry.api';
import { citiesText, matchParties, partyIdsText, tourRowRequest, TourPlanRequestModel } from './tour-entry.records';

export interface TourEntrySnapshot {
  purposes: GetFieldCropsDataModel[];
  parties: PartyListDataModel[];
  /** The date field, "dd-MM-yyyy". */
  dateText: string;
  /** The last picked day's midnight text; it outlives the cleared field. */
  pickedDate: string;
  place: string;
  other: string;
  purposeValue: number;
  purposeName: string;
  search: string;
  matches: PartyListDataModel[];
  /** The parties ticked for the row being built, in the order ticked; a party is ticked exactly when it is here. */
  selection: PartyListDataModel[];
  rows: TourPlanRequestModel[];
  dateError: string;
  purposeError: string;
  pickerOpen: boolean;
}

export function createTourEntryState() {
  const screen = createScreenState<TourEntrySnapshot>({
    purposes: [],
    parties: [],
    dateText: '',
    pickedDate: '',
    place: '',
    other: '',
    purposeValue: 0,
    purposeName: '',
    search: '',
    matches: [],
    selection: [],
    rows: [],
    dateError: '',
    purposeError: '',
    pickerOpen: false,
  });
  const user = { userId: 0, financialYearId: 0 };

  screen.onOpen(() => void start());

  async function start(): Promise<void> {
    user.userId = (await session.get('userID')) ?? 0;
    user.financialYearId = (await session.get('financialYearId')) ?? 0;
    if (await checkMobileAppVersion({ isCurrent: () => screen.alive })) await loadLists();
  }

  /** Both lists under one indicator, closed before any failure is told; failed purposes stop the parties. */
  async function loadLists(): Promise<void> {
    const chain = feedback().loading();
    try {
      const purposes = await screen.call(tourEntryApi.getTourPurposes, undefined, { wait: { chain } });
      if (!purposes.ok) return;
      screen.set({ purposes: purposes.data });
      const parties = await screen.call(tourEntryApi.getPartyBySearch, { ...user }, { wait: { chain } });
      if (parties.ok) screen.set({ parties: parties.data });
      else if (parties.failure.kind !== 'stale') screen.set({ parties: [], matches: [], selection: [] });
    } finally {
      chain.close();
    }
  }

  function isTicked(party: PartyListDataModel): boolean {
    return screen.get().selection.includes(party);
  }

  function toggle(party: PartyListDataModel, ticked: boolean): void {
    const { selection } = screen.get();
    if (ticked === selection.includes(party)) return;
    screen.set({ selection: ticked ? [...selection, party] : selection.filter((p) => p !== party) });
  }

  /** The picker's "Submit": the chosen parties' cities become the place text. */
  function submitPicker(): void {
    screen.set((s) => ({ place: citiesText(s.selection), pickerOpen: false }));
  }

  /** Adds the row of the form; false when a check stopped it. */
  function add(): boolean {
    const s = screen.get();
    const dateError = s.dateText === '' ? 'Please select tour date' : '';
    const purposeError = s.purposeValue === 0 ? 'Please select tour purpose' : '';
    screen.set({ dateError, purposeError });
    if (dateError || purposeError) return false;
    // a place of blanks only is no place
    const place = s.place.trim() === '' ? '' : s.place;
    if (place === '' && s.selection.length === 0) {
      feedback().errorToast('Please select party');
      return false;
    }
    const row = new TourPlanRequestModel({
      partyIds: partyIdsText(s.selection),
      tourDate: s.pickedDate,
      placesToVisit: place === '' ? citiesText(s.selection) : place,
      tourPurposeValue: s.purposeValue,
      tourPurposeOtherDetail: s.other,
      tourPurposeName: s.purposeName,
    });
    // the next row starts with no date, place, purpose or party; the other text stays
    screen.set({ rows: [...s.rows, row], dateText: '', place: '', purposeValue: 0, purposeName: '', selection: [] });
    return true;
  }

  async function submit(): Promise<void> {
    const { rows } = screen.get();
    if (rows.length === 0) {
      feedback().errorToast('Pleas add tour');
      return;
    }
    const result = await screen.call(tourEntryApi.insertUpdateEmployeeTourPlanning, { rows: rows.map((r) => tourRowRequest(r, user.userId)) });
    if (!result.ok) return;
    screen.set({ rows: [] });
    feedback().successToast(result.message);
    backScreen();
  }

  function backScreen(): void {
    void screen.page.replace('TourPlanListScreen', {});
  }

  return screen.expose({
    pickDate: (day: Date) => screen.set({ dateText: format(day, 'dd-MM-yyyy'), pickedDate: midnightText(day), dateError: '' }),
    setPlace: (place: string) => screen.set({ place }),
    setOther: (other: string) => screen.set({ other }),
    choosePurpose: (purpose: GetFieldCropsDataModel) =>
      screen.set({ purposeValue: Number(purpose.dropDownValue ?? 0) || 0, purposeName: purpose.dropDownText ?? '', purposeError: '' }),
    clearPurpose: () => screen.set({ purposeValue: 0, purposeName: '' }),
    openPicker: () => screen.set({ pickerOpen: true }),
    search: (text: string) => screen.set((s) => ({ search: text, matches: matchParties(s.parties, text) })),
    isTicked,
    toggle,
    /** The party card's delete icon: off the selection and unticked; the place text stays. */
    removeParty: (party: PartyListDataModel) => toggle(party, false),
    submitPicker,
    add,
    removeRow: (index: number) => screen.set((s) => ({ rows: s.rows.filter((_, i) => i !== index) })),
    submit,
    backScreen,
  });
}

export type TourEntryState = ReturnType<typeof createTourEntryState>;
