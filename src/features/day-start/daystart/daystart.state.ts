// The check-in form: its start-up loads (daystart.loads: share flag, hierarchy and states from the cache
// or the server, the tour purpose → vehicle type → tour type → parties chain, the late-start
// configuration), its fields, the party, member and state pickers, and its one button (daystart.start).
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { PartyListDataModel } from '@core/records/party.records';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { createPhotoField } from '@core/ui/photo-field';
import { daystartLoads } from './daystart.loads';
import { byName, initialSnapshot, itemId, type DaystartArgs, type DaystartSnapshot, type Member } from './daystart.snapshot';
import { daystartStart } from './daystart.start';

export type { DaystartArgs } from './daystart.snapshot';

/** The form's state; `closePage` closes the form's own page. */
export function createDaystartState(args: DaystartArgs, closePage: () => void) {
  const screen = createScreenState<DaystartSnapshot>(initialSnapshot);
  const { get, set } = screen;
  let started: Promise<unknown> = Promise.resolve();
  // The kit's member and state sheets show the form's rows; a state picked there loads that state's members.
  const picker = createMemberPicker(screen, { statesFrom: 'server', membersFrom: 'server' });
  screen.subscribe((s, before) => {
    if (s.members !== before.members || s.states !== before.states || s.severalStates !== before.severalStates) {
      picker.store.setState({ allMembers: s.members, states: s.states, showStatePicker: s.severalStates });
    }
  });
  // The day-start photo: the camera in its clearing mode; the upload reduces the photo itself.
  const photoField = createPhotoField(screen, { cameraMode: 0, prepare: 'none', previewTitle: 'Day Start Photo' });
  screen.onDispose(photoField.store.subscribe((p) => set({ photo: p.path ?? '' })));
  screen.onDispose(
    picker.store.subscribe((p) => {
      if (p.allMembers !== get().members) set({ members: p.allMembers });
    }),
  );

  const loads = daystartLoads(screen);
  const button = daystartStart(screen, args, photoField, closePage);
  screen.onOpen(() => {
    started = loads.doSomeAsyncStuff();
  });

  /** The form acts for the member from now on; the preferences keep the app's acting member. */
  async function pickMember(member: Member): Promise<void> {
    set({ agentId: member.agentId, agentName: member.agentName ?? '' });
    await loads.getPartyBySearch();
  }

  return screen.expose({
    get state(): DaystartSnapshot {
      return get();
    },
    /** The start-up loads, for tests to wait on. */
    get started(): Promise<unknown> {
      return started;
    },
    getPartyBySearch: loads.getPartyBySearch,
    dayStartData: button.dayStartData,
    start: button.start,

    chooseTourPurpose(item: GetFieldCropsDataModel): void {
      set({ tourPurposeId: itemId(item), tourPurposeName: item.dropDownText ?? '' });
    },
    chooseVehicleType(item: GetFieldCropsDataModel): void {
      set({ vehicleTypeId: itemId(item) });
    },
    chooseTourType(item: GetFieldCropsDataModel): void {
      set({ tourTypeId: itemId(item) });
    },
    setText(field: 'otherPurpose' | 'place' | 'openingKm', value: string): void {
      set({ [field]: value });
    },
    photoField,
    /** The in-app camera; leaving it without a photo keeps the photo there was. */
    takePhoto: () => photoField.take(),

    // party picker
    openPartyPicker: () => set({ sheet: 'parties' }),
    closeSheet: () => set({ sheet: 'none' }),
    searchParties(text: string): void {
      set({ partySearch: text, partyResults: byName(get().shownParties, text, (p) => p.partyName) });
    },
    /** The search results stay as they were until the text changes. */
    setPartyFilter(status: number): void {
      set({ partyFilter: status, shownParties: get().loadedParties.filter((p) => p.status === status) });
    },
    /** Ticking appends the party; unticking removes every selected copy of its id. */
    toggleParty(party: PartyListDataModel, ticked: boolean): void {
      const { selectedParties } = get();
      set({ selectedParties: ticked ? [...selectedParties, party] : selectedParties.filter((p) => p.partyId !== party.partyId) });
    },

    // member and state pickers
    picker,
    /** The party picker's account icon: the picker closes and the member sheet opens on the Active chip. */
    async openMemberPicker(): Promise<void> {
      set({ sheet: 'none' });
      const member = await picker.pickMember();
      if (member) await pickMember(member);
    },
    pickMember,
  });
}

export type DaystartScreenState = ReturnType<typeof createDaystartState>;
