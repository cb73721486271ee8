// The start-up shared by the team reports: the session of the acting member, the version check, the
// accessible states and the reporting hierarchy (from the caches the home fills, or from the server),
// then the report's own load. The member sheet's pick changes this screen only; nothing is written.
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { createMemberPicker, pickerApi, type Member, type MemberPicker } from '@core/ui/member-picker';
import type { GetStateAllDataModel } from '@core/records/location.records';
import { checkMobileAppVersion } from '@core/version';

interface ReportWho {
  userId: number;
  userType: number;
  allowAccess: boolean;
  /** The acting member: "agentID", then the member picked; undefined when none. */
  agentId: number | undefined;
  agentName: string;
  /** The state asked for: "ncrDueReprotStateID", then the picked member's state. */
  stateId: number;
}

/** A cache read that fails counts as an empty cache. */
async function readCache<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

/** The cached tables a report's start-up reads, asked for side by side while the version check is out. */
export interface TeamCaches {
  states: Promise<GetStateAllDataModel[]> | null;
  members: Promise<Member[]>;
}

/** The hierarchy first; the states only where the user type reads them from the phone. */
export function readTeamCaches(who: { userType: number; allowAccess: boolean }): TeamCaches {
  const db = () => DatabaseService.instance;
  const members = readCache(() => db().getAgentMasterData());
  const states = who.userType === 1 && who.allowAccess ? readCache(() => db().getAccessStateData()) : null;
  return { states, members };
}

type StartOutcome = 'go' | 'stopped' | 'held';

interface StartOptions {
  waitForMembers?: boolean;
  /** What follows, run in the same task as the chain's last step ('go': the report's load). */
  then(outcome: StartOutcome): Promise<void> | void;
}

export interface ReportFamily {
  picker: MemberPicker;
  who: ReportWho;
  /**
   * Reads the session and runs the chain, then `then`: 'go' for the report's load; 'stopped' when the
   * version check stopped it (or the screen went); 'held' when, waiting for the members, the server's
   * hierarchy failed: the user's own by a status or an error (a refusal lets the report go on), the
   * hierarchy for other users in any way.
   */
  start(options: StartOptions): Promise<void>;
}

export interface ReportFamilyOptions {
  /** The user's own hierarchy as the server answered it (never the cache). */
  onOwnHierarchy?: (members: readonly Member[]) => void;
  /** The request of the user's own hierarchy where a screen tells its failures another way (`withPolicy`). */
  ownHierarchy?: typeof pickerApi.getReportingAgentHierarchyByAgentId;
}

export function createReportFamily(screen: ScreenStateCore<object>, options: ReportFamilyOptions = {}): ReportFamily {
  // a chip keeps the matches of the last search text until the text changes
  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'cacheThenServer', searchOnTextChange: true });
  const who: ReportWho = { userId: 0, userType: 0, allowAccess: false, agentId: undefined, agentName: '', stateId: 0 };

  async function takeStates(states: GetStateAllDataModel[]): Promise<void> {
    picker.store.setState({ states, showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStatesFromServer(): Promise<void> {
    const result = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId: who.userId });
    if (result.ok) await takeStates(result.data);
  }

  async function loadStates(caches: TeamCaches): Promise<void> {
    if (who.userType !== 1) return loadStatesFromServer();
    if (!caches.states) return;
    const cached = await caches.states;
    if (cached.length === 0) return loadStatesFromServer();
    await takeStates(cached);
  }

  /**
   * The members, from the cache read already made when it holds rows (then true at once, with no await);
   * otherwise from the server: false when its answer failed in a way that stops the report.
   */
  function loadMembers(cached: Member[]): true | Promise<boolean> {
    if (cached.length > 0) {
      picker.setMembers(cached);
      return true;
    }
    return loadMembersFromServer();
  }

  async function loadMembersFromServer(): Promise<boolean> {
    if (who.userType !== 1) {
      const result = await screen.call(options.ownHierarchy ?? pickerApi.getReportingAgentHierarchyByAgentId, { userId: who.userId }, { kind: 'picker.members' });
      if (result.ok) {
        picker.setMembers(result.data);
        options.onOwnHierarchy?.(result.data);
      }
      // a refusal still lets the report start, with its empty list
      return result.ok || result.failure.kind === 'refused';
    }
    if (!who.allowAccess) return true;
    const result = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId: 0 }, { kind: 'picker.members' });
    if (result.ok) picker.setMembers(result.data);
    // a refusal empties what was shown
    else if (result.failure.kind === 'refused') picker.emptyShown();
    return result.ok;
  }

  /**
   * The session's values read at once, so that the version check leaves in the task that opens the
   * screen; null while the session cannot tell them at once (its store still loading, a set on its
   * way), when they are awaited.
   */
  function sessionAtOnce(): ReportWho | null {
    // NaN stands for an absent "agentID", which leaves the acting member empty
    const agentId = session.now('agentID', Number.NaN);
    const stateId = session.now('ncrDueReprotStateID', 0);
    const agentName = session.now('agentName', '');
    const userId = session.now('userID', 0);
    const userType = session.now('userType', 0);
    const allowAccess = session.now('isAllowUserAccess', false);
    if (!agentId || !stateId || !agentName || !userId || !userType || !allowAccess) return null;
    return {
      agentId: Number.isNaN(agentId.value) ? undefined : agentId.value,
      stateId: stateId.value,
      agentName: agentName.value,
      userId: userId.value,
      userType: userType.value,
      allowAccess: allowAccess.value,
    };
  }

  async function sessionAwaited(): Promise<ReportWho> {
    const agentId = await session.get('agentID');
    const stateId = (await session.get('ncrDueReprotStateID')) ?? 0;
    const agentName = (await session.get('agentName')) ?? '';
    const userId = (await session.get('userID')) ?? 0;
    const userType = (await session.get('userType')) ?? 0;
    const allowAccess = (await session.get('isAllowUserAccess')) ?? false;
    return { agentId, stateId, agentName, userId, userType, allowAccess };
  }

  async function run(values: ReportWho, startOptions: StartOptions): Promise<void> {
    Object.assign(who, values);
    // nothing is awaited before the check leaves; the local tables are read while it is out
    const checking = checkMobileAppVersion({ isCurrent: () => screen.alive });
    const caches = readTeamCaches(who);
    if (!(await checking)) return startOptions.then('stopped');
    const members = await caches.members;
    // from here to the report's request nothing is awaited where the cache had the members, so the state
    // request and the report's leave together, before the screen draws the first one's loading dialog;
    // the states are never waited for, the members only where the report follows them
    void loadStates(caches);
    const loaded = loadMembers(members);
    if (!startOptions.waitForMembers || loaded === true) return startOptions.then(screen.alive ? 'go' : 'stopped');
    const ok = await loaded;
    return startOptions.then(!screen.alive ? 'stopped' : ok ? 'go' : 'held');
  }

  return {
    picker,
    who,
    start(startOptions) {
      const atOnce = sessionAtOnce();
      return atOnce ? run(atOnce, startOptions) : sessionAwaited().then((values) => run(values, startOptions));
    },
  };
}

/**
 * A report's opening: the start-up chain, the acting member's name on the screen, then the report's load
 * (`shown` first, for what the screen takes from the member); a stopped chain ends the placeholder, a held
 * one keeps it until the user asks again (a filter, a member).
 */
export function openReport(
  family: ReportFamily,
  screen: { set(values: { agentName?: string; isLoading?: boolean }): void },
  load: () => Promise<void>,
  options: { waitForMembers?: boolean; shown?: () => void } = {},
): Promise<void> {
  return family.start({
    waitForMembers: options.waitForMembers,
    then(go) {
      screen.set({ agentName: family.who.agentName });
      options.shown?.();
      if (go === 'go') return load();
      if (go === 'stopped') screen.set({ isLoading: false });
    },
  });
}
