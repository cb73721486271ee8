// Where a manager screen's picker lists come from when it opens: the caches the home fills, else the
// server, by the signed-in user's kind. The user id is always the signed-in user's.
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { pickerApi } from './member-picker.api';
import type { MemberPicker, PickerState } from './member-picker';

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
export async function takeStates(picker: MemberPicker, states: PickerState[]): Promise<void> {
  picker.store.setState({ states, showStatePicker: states.length !== 1 });
  if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
}

/** Loads the states; a refusal or another status keeps what was there (the picker's action is silent for them). */
export async function loadStateSource(screen: ScreenStateCore<object>, picker: MemberPicker, who: PickerSourcesWho, source: StateSource): Promise<void> {
  const fromServer = async () => {
    const result = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId: who.userId });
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

/**
 * Loads the members: the cached hierarchy when it holds rows; else the user's own from the server (any
 * user but head office), or every member for a head-office user acting for others; else none. The
 * picker must load from the server (`membersFrom: 'server'`).
 */
export async function loadMemberSource(screen: ScreenStateCore<object>, picker: MemberPicker, who: PickerSourcesWho): Promise<void> {
  const alive = screen.guard('picker.members.cache');
  const members = await cached(() => DatabaseService.instance.getAgentMasterData());
  if (!alive()) return;
  if (members.length > 0) return picker.setMembers(members);
  if (who.userType !== 1) return picker.loadMembers();
  if (who.allowAccess) return picker.loadMembers(0);
}
