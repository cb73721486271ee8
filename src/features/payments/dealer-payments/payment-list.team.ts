// Who opens the dealer payment list and the team its member sheets offer: the session's values (read at
// once where the store can answer at once) and the cached states and hierarchy, else the server's.
import { DatabaseService } from '@core/db/database-service';
import type { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { MemberPicker } from '@core/ui/member-picker';

const HEAD_OFFICE = 1;

/** The user the list is opened for. */
export interface PaymentListUser {
  userId: number;
  userType: number;
  agentId: number;
  /** Whether a head-office user may pick among states. */
  allowAccess: boolean;
}

/**
 * The session's values read at once, so that the version check leaves in the task that opens the
 * screen; null while the session cannot answer at once (its store still loading, a set on its way),
 * when they are awaited.
 */
export function sessionAtOnce(): PaymentListUser | null {
  const userId = session.now('userID', 0);
  const userType = session.now('userType', 0);
  const agentId = session.now('agentID', 0);
  // a user without the stored right has none
  const allowAccess = session.now('isAllowUserAccess', false);
  if (!userId || !userType || !agentId || !allowAccess) return null;
  return { userId: userId.value, userType: userType.value, agentId: agentId.value, allowAccess: allowAccess.value };
}

export async function sessionAwaited(): Promise<PaymentListUser> {
  const userId = (await session.get('userID')) ?? 0;
  const userType = (await session.get('userType')) ?? 0;
  const agentId = (await session.get('agentID')) ?? 0;
  const allowAccess = (await session.get('isAllowUserAccess')) ?? false;
  return { userId, userType, agentId, allowAccess };
}

/** The cached states (for a head-office user with the right) and hierarchy, read side by side. */
export interface TeamCache {
  states: Promise<GetStateAllDataModel[]> | null;
  members: Promise<GetReportingAgentHierarchyByAgentIdDataModel[]>;
}

export function readTeamCache(who: PaymentListUser): TeamCache {
  const db = DatabaseService.instance;
  const cache: TeamCache = {
    states: who.userType === HEAD_OFFICE && who.allowAccess ? db.getAccessStateData() : null,
    members: db.getAgentMasterData(),
  };
  // a read whose answer nobody waits for (the check failed, the screen closed) troubles no one
  cache.states?.catch(() => undefined);
  cache.members.catch(() => undefined);
  return cache;
}

/** States and hierarchy as the user type allows; the cached hierarchy when it holds rows. */
export async function loadTeam(screen: ScreenStateCore<object>, picker: MemberPicker, who: PaymentListUser, cache: TeamCache): Promise<void> {
  const alive = screen.guard('payments.team');
  // page 1 leaves after the states' request (which reaches it through awaits of its own), not after its answer
  let statesSent: Promise<void> | null = null;
  const askStates = () => {
    statesSent = new Promise((sent) => void picker.loadStates(sent).finally(sent));
  };
  if (who.userType !== HEAD_OFFICE) askStates();
  else if (cache.states) {
    const cached = await cache.states;
    if (!alive()) return;
    if (cached.length === 0) askStates();
    else picker.setStates(cached);
  }
  const members = await cache.members;
  if (!alive()) return;
  if (members.length > 0) picker.setMembers(members);
  else if (who.userType !== HEAD_OFFICE) await picker.loadMembers();
  else if (who.allowAccess) await picker.loadMembers(0);
  if (statesSent) await statesSent;
}
