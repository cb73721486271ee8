// Where a manager screen's picker lists come from when it opens: the caches the home fills, else the
// server, by the signed-in user's kind. The user id is always the signed-in user's.
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { pickerApi } from './member-picker.api';
import type { ApiResult } from '@core/http/api-call';
import type { Member, MemberPicker, PickerState } from './member-picker';

export interface PickerSourcesWho {
  userId: number;
  userType: number;
  /** "isAllowUserAccess": a head-office user may act for others. */
  allowAccess: boolean;
}

/**
 * Which states a screen offers: 'byUserType' asks the server for any user but head office, and reads the
 * cache (the server when it is empty) for a head-office user acting for others; 'whenAllowed' reads the
 * cache (else the server) for any user acting for others. Nobody else gets states.
 */
export type StateSource = 'byUserType' | 'whenAllowed';

/** A cache read that fails counts as an empty cache. */
async function cached<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

/** Exactly one accessible state is the user's state from then on; any other count offers the state sheet. */
async function takeStates(picker: MemberPicker, states: PickerState[]): Promise<void> {
  picker.store.setState({ states, showStatePicker: states.length !== 1 });
  if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
}

/** Loads the states; a refusal or another status keeps what was there (the picker's action is silent for them). */
export async function loadStateSource(
  screen: ScreenStateCore<object>,
  picker: MemberPicker,
  who: PickerSourcesWho,
  source: StateSource,
  stateLoad: typeof pickerApi.getStateAccessofAgentByAgentId = pickerApi.getStateAccessofAgentByAgentId,
): Promise<void> {
  const fromServer = async () => {
    const result = await screen.call(stateLoad, { userId: who.userId });
    if (result.ok) await takeStates(picker, result.data);
  };
  if (source === 'byUserType' && who.userType !== 1) return fromServer();
  if (!who.allowAccess) return;
  const alive = screen.guard('picker.states.cache');
  const states = await cached(() => DatabaseService.instance.getAccessStateData());
  if (!alive()) return;
  if (states.length === 0) return fromServer();
  await takeStates(picker, states);
}

/** Where the members came from, with the server's answer when it was asked. */
export type MemberSourceOutcome = { from: 'cache' } | { from: 'own' | 'others'; result: ApiResult<Member[]> } | { from: 'none' };

export interface MemberSourceOptions {
  /** The request of the user's own hierarchy, for a screen that tells its failures another way (`withPolicy`). */
  own?: typeof pickerApi.getReportingAgentHierarchyByAgentId;
}

/**
 * Loads the members: the cached hierarchy when it holds rows; else the user's own from the server (any
 * user but head office), or every member for a head-office user acting for others (a refusal empties the
 * list); else none. Answers where they came from, so that a screen can follow up on the answer.
 */
export async function loadMemberSource(
  screen: ScreenStateCore<object>,
  picker: MemberPicker,
  who: PickerSourcesWho,
  options: MemberSourceOptions = {},
): Promise<MemberSourceOutcome> {
  const alive = screen.guard('picker.members.cache');
  const members = await cached(() => DatabaseService.instance.getAgentMasterData());
  if (!alive()) return { from: 'none' };
  if (members.length > 0) {
    picker.setMembers(members);
    return { from: 'cache' };
  }
  if (who.userType !== 1) {
    const result = await screen.call(options.own ?? pickerApi.getReportingAgentHierarchyByAgentId, { userId: who.userId }, { kind: 'picker.members' });
    if (result.ok) picker.setMembers(result.data);
    return { from: 'own', result };
  }
  if (!who.allowAccess) return { from: 'none' };
  const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId: 0 }, { kind: 'picker.members' });
  if (result.ok) picker.setMembers(result.data);
  else if (result.failure.kind === 'refused') picker.setMembers([]);
  return { from: 'others', result };
}
