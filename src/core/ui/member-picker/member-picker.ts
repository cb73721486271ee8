// The team-member and state sheets of the manager screens: the members of the reporting hierarchy (from
// the cache, else the server), filtered by a status chip and a name search, and the accessible states.
// A pick comes back as the answer of `pickMember()`, the way a pushed screen answers its `push`.
import type { StoreApi } from 'zustand/vanilla';
import { capitalizeFirstOfEach } from '@core/constants/formats';
import { DatabaseService } from '@core/db/database-service';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import { pickerApi } from './member-picker.api';

export type Member = GetReportingAgentHierarchyByAgentIdDataModel;
export type PickerState = GetStateAllDataModel;

/** The status chips: -1 all, 1 active, 0 de-active. */
export type MemberStatus = -1 | 0 | 1;

export interface MemberPickerValues {
  /** Every member last loaded or read from the cache, in order. */
  allMembers: Member[];
  status: MemberStatus;
  /** The search text as typed; kept across openings and chip changes. */
  query: string;
  states: PickerState[];
  /** Whether the member sheet offers the state button (no accessible state, or several). */
  showStatePicker: boolean;
  sheet: 'members' | 'states' | null;
  /** The state sheet lies over the member sheet, which comes back when it closes without a state. */
  statesOverMembers: boolean;
  /** The member and the state the screen has chosen: their lines are marked. */
  selectedMemberId: number | null;
  selectedStateId: number | null;
  /** With `searchOnTextChange`: the matches of the text at its last change (a chip leaves them as they are). */
  matches: Member[] | null;
  /** The De-Active chip holds every member whose status is not 1 (the Active / Deactive switch). */
  deactiveIsAnyOther: boolean;
  /** The shown list was emptied (a refused members-of-a-state load) while `allMembers` kept the hierarchy. */
  shownEmptied: boolean;
}

/** The members under a status chip, in order; with `deactiveIsAnyOther` the 0 chip holds every status but 1. */
export function membersOfStatus(all: readonly Member[], status: MemberStatus, deactiveIsAnyOther = false): Member[] {
  if (status === -1) return [...all];
  if (status === 0 && deactiveIsAnyOther) return all.filter((m) => m.status !== 1);
  return all.filter((m) => m.status === status);
}

/** The members shown: those of the chip whose name contains the text, in any case (the text is not trimmed). */
export function shownMembers(
  v: Pick<MemberPickerValues, 'allMembers' | 'status' | 'query'> & { matches?: Member[] | null; shownEmptied?: boolean; deactiveIsAnyOther?: boolean },
): Member[] {
  if (v.shownEmptied) return [];
  const list = membersOfStatus(v.allMembers, v.status, v.deactiveIsAnyOther);
  if (v.query === '') return list;
  if (v.matches) return v.matches;
  const q = v.query.toLowerCase();
  return list.filter((m) => (m.agentName ?? '').toLowerCase().includes(q));
}

/** The empty-list texts of a member sheet. */
export interface EmptyListTexts {
  noMatch: string;
  noData: string;
  noActive?: string;
  noDeactive?: string;
}

/** The word of an empty member list: the search's while a text is typed, else the chip's; '' shows the empty list alone. */
export function emptyListText(texts: EmptyListTexts, query: string, status: MemberStatus): string {
  if (query !== '') return texts.noMatch;
  if (status === 1 && texts.noActive) return texts.noActive;
  if (status === 0 && texts.noDeactive) return texts.noDeactive;
  return texts.noData;
}

/** A member's name as its row shows it: as received, or with each word capitalised. */
export function memberLabel(name: string | undefined, texts: { capitaliseNames?: boolean }): string {
  return texts.capitaliseNames ? capitalizeFirstOfEach(name ?? '') : (name ?? '');
}

/** The letter in a member's badge: the name's first, upper-cased, or "?" for no name. */
export function badgeLetter(name: string | undefined): string {
  return name && name.length > 0 ? name[0].toUpperCase() : '?';
}

export interface MemberPickerOptions {
  /**
   * The states come from the cache (a head-office user acting for others), from the server, or from the
   * screen, which loads them itself and hands them over with `setStates`.
   */
  statesFrom: 'cache' | 'server' | 'screen';
  /**
   * The hierarchy comes from the cache when it holds rows, else from the server; or always from the server;
   * or from the screen (`setMembers`).
   */
  membersFrom: 'cacheThenServer' | 'server' | 'screen';
  /** The chip each opening starts with (Active unless said otherwise). */
  openWithStatus?: MemberStatus;
  /**
   * The chip stays as it was left from one opening to the next (the first starts on Active), and with it
   * the shown list: an opening rebuilds nothing.
   */
  keepsChip?: boolean;
  /**
   * What a refused members-of-a-state load empties: the shown list alone, the hierarchy staying for the
   * chips and the next opening (the default), or the whole hierarchy.
   */
  refusedStateLoad?: 'emptiesShown' | 'emptiesAll';
  /** The state sheet opens over the member sheet instead of replacing it. */
  statesOverMembers?: boolean;
  /** What a state pick does instead of loading that state's members and bringing the member sheet back. */
  onStateChosen?: (state: PickerState) => void | Promise<void>;
  /** The search runs only when the text changes: a chip keeps showing the matches of the last text. */
  searchOnTextChange?: boolean;
  /** The De-Active chip holds every member whose status is not 1, as the Active / Deactive switch counts them. */
  deactiveIsAnyOther?: boolean;
  /** The state load with the screen's own failure wording (`statesTelling`); the kit's otherwise. */
  stateLoad?: typeof pickerApi.getStateAccessofAgentByAgentId;
}

export interface MemberPicker {
  readonly store: StoreApi<MemberPickerValues>;
  /**
   * Loads the accessible states; exactly one is written to the session as the selected state. `sent` is
   * told once the request has left (at once where no request is made), so that a caller can send its
   * next request after this one without waiting for the answer.
   */
  loadStates(sent?: () => void): Promise<void>;
  /** Loads the hierarchy: the user's own, or within a state. */
  loadMembers(stateId?: number): Promise<void>;
  /** Opens the member sheet; answers the picked member, or null when the sheet was closed without one. */
  pickMember(): Promise<Member | null>;
  setQuery(query: string): void;
  setStatus(status: MemberStatus): void;
  choose(member: Member): void;
  /** From the member sheet: the state sheet instead; a state with active members brings the member sheet back. */
  openStates(): void;
  chooseState(state: PickerState): Promise<void>;
  close(): void;
  /** From the state dialog back to the member dialog, with nothing chosen. */
  backToMembers(): void;
  /**
   * A sheet's modal has gone. Gone by the user's hand (a tap outside, a swipe, the back key) it closes
   * the pick, or from a state sheet over the member sheet goes back to it; gone because the picker moved
   * on (a state picked, the sheet replaced) it changes nothing, so that a late one never closes the
   * sheet opened since.
   */
  sheetGone(which: 'members' | 'states', byUser: boolean): void;
  /** The lists of a screen that loads them itself. */
  setMembers(members: Member[]): void;
  setStates(states: PickerState[]): void;
  /** Marks the chosen member and state (null: none). */
  markSelected(selected: { memberId?: number | null; stateId?: number | null }): void;
  /**
   * Empties the shown list but keeps the hierarchy: the next opening (or a chip) shows the members of the
   * last good load again. What a refused members-of-a-state load does.
   */
  emptyShown(): void;
}

/** A member picker belonging to a screen (its requests end with the screen). */
export function createMemberPicker(screen: ScreenStateCore<object>, options: MemberPickerOptions): MemberPicker {
  const { store, set } = screenPart<MemberPickerValues>(screen, () => ({
    allMembers: [],
    status: 1,
    query: '',
    states: [],
    showStatePicker: false,
    sheet: null,
    statesOverMembers: options.statesOverMembers ?? false,
    selectedMemberId: null,
    selectedStateId: null,
    matches: null,
    shownEmptied: false,
    deactiveIsAnyOther: options.deactiveIsAnyOther ?? false,
  }));
  let answer: ((m: Member | null) => void) | null = null;
  const settle = (m: Member | null) => {
    const done = answer;
    answer = null;
    done?.(m);
  };
  screen.onDispose(() => settle(null));
  const userId = async () => (await session.get('userID')) ?? 0;

  async function takeStates(states: PickerState[]): Promise<void> {
    set({ states, showStatePicker: states.length !== 1 });
    if (states.length === 1) {
      await session.set('agentSelectStateID', states[0].stateID ?? 0);
      await session.set('selectedStateName', states[0].stateName ?? '');
    }
  }

  /** One state's members; a refusal empties the shown list and keeps the hierarchy. Whether they came. */
  async function loadStateMembers(stateId: number): Promise<boolean> {
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: await userId(), stateId }, { kind: 'picker.members' });
    if (result.ok) set({ allMembers: result.data, shownEmptied: false });
    else if (result.failure.kind === 'refused') {
      if (options.refusedStateLoad === 'emptiesAll') set({ allMembers: [], shownEmptied: false });
      else picker.emptyShown();
    }
    return result.ok;
  }

  const picker: MemberPicker = {
    store,
    async loadStates(sent) {
      if (options.statesFrom !== 'server') sent?.();
      if (options.statesFrom === 'screen') return;
      if (options.statesFrom === 'cache') {
        const alive = screen.guard('picker.states');
        const cached = await DatabaseService.instance.getAccessStateData();
        if (alive()) await takeStates(cached);
        return;
      }
      const asked = screen.call(options.stateLoad ?? pickerApi.getStateAccessofAgentByAgentId, { userId: await userId() });
      sent?.();
      const result = await asked;
      if (result.ok) await takeStates(result.data);
    },
    async loadMembers(stateId) {
      if (options.membersFrom === 'screen') return;
      if (stateId === undefined && options.membersFrom === 'cacheThenServer') {
        const alive = screen.guard('picker.members');
        const cached = await DatabaseService.instance.getAgentMasterData();
        if (!alive()) return;
        if (cached.length > 0) {
          set({ allMembers: cached });
          return;
        }
      }
      if (stateId === undefined) {
        const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentId, { userId: await userId() }, { kind: 'picker.members' });
        if (result.ok) set({ allMembers: result.data, shownEmptied: false });
      } else await loadStateMembers(stateId);
    },
    pickMember() {
      settle(null);
      if (options.keepsChip) set({ sheet: 'members' });
      else set({ status: options.openWithStatus ?? 1, sheet: 'members', shownEmptied: false });
      return new Promise((resolve) => (answer = resolve));
    },
    setQuery(query) {
      if (!options.searchOnTextChange) return set({ query });
      set({ query, matches: null });
      set({ matches: query === '' ? null : shownMembers(store.getState()) });
    },
    setStatus(status) {
      set({ status, shownEmptied: false });
    },
    choose(member) {
      set({ sheet: null });
      settle(member);
    },
    openStates() {
      set({ sheet: 'states' });
    },
    async chooseState(state) {
      set({ sheet: null });
      if (options.onStateChosen) {
        settle(null);
        await options.onStateChosen(state);
        return;
      }
      // a screen that hands its own hierarchy over still gets a state's members from the server
      const loaded = await loadStateMembers(state.stateID ?? 0);
      const active = loaded ? membersOfStatus(store.getState().allMembers, 1) : [];
      if (active.length > 0 && answer) set({ status: 1, sheet: 'members' });
      else settle(null);
    },
    close() {
      set({ sheet: null });
      settle(null);
    },
    backToMembers() {
      set({ sheet: answer ? 'members' : null });
    },
    sheetGone(which, byUser) {
      if (!byUser || store.getState().sheet !== which) return;
      if (which === 'states' && options.statesOverMembers) picker.backToMembers();
      else picker.close();
    },
    setMembers(members) {
      set({ allMembers: members, shownEmptied: false });
    },
    setStates(states) {
      set({ states });
    },
    markSelected(selected) {
      const patch: Partial<MemberPickerValues> = {};
      if (selected.memberId !== undefined) patch.selectedMemberId = selected.memberId;
      if (selected.stateId !== undefined) patch.selectedStateId = selected.stateId;
      set(patch);
    },
    emptyShown() {
      set({ shownEmptied: true });
    },
  };
  return picker;
}

/**
 * The pick of a screen that acts for the chosen member: the member is marked in the sheet and its agent id
 * answered; null when the sheet closed without a pick or the screen has gone meanwhile.
 */
export async function pickActingAgent(picker: MemberPicker, screen: { readonly alive: boolean }): Promise<number | null> {
  const member = await picker.pickMember();
  if (!member || !screen.alive) return null;
  const agentId = member.agentId ?? 0;
  picker.markSelected({ memberId: agentId });
  return agentId;
}
