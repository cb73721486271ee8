// The live map of team members: the version check, then the member list of the user's kind and the
// states at the same time; a state or member-kind choice empties the pins and loads the list it selects.
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { LatLng, MapType } from '@core/viewers/map/map.state';
import { checkMobileAppVersion } from '@core/version';
import { ports } from '@platform/registry';
import { teamApi } from '../team.api';
import {
  agentPins,
  ALL_STATES,
  fieldStaffPins,
  kindChoiceLoad,
  startLoad,
  stateChoiceLoad,
  type LivePin,
  type MemberKind,
  type MemberLoad,
  type Viewer,
} from './live-feed.rules';

export interface LiveFeedValues {
  pins: LivePin[];
  mapType: MapType;
  /** The state drop-down's items: "--All--" (0) and the user's states. */
  stateItems: { name: string; id: number }[];
  stateId: number;
  kind: MemberKind;
  /** What the drop-downs show; nothing until the user chooses. */
  stateChoice: number | null;
  kindChoice: MemberKind | null;
  /** The phone's own position for its dot, once known. */
  devicePosition: LatLng | null;
  /** Each press of the recenter button. */
  recenter: number;
}

export function createLiveFeedState() {
  const screen = createScreenState<LiveFeedValues>({
    pins: [],
    mapType: 'normal',
    stateItems: [],
    stateId: 0,
    kind: 1,
    stateChoice: null,
    kindChoice: null,
    devicePosition: null,
    recenter: 0,
  });
  const user = { userId: 0, viewer: { userType: undefined, isAllowUserAccess: false } as Viewer };
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));

  async function loadMembers(load: MemberLoad): Promise<void> {
    if (load.list === 'fieldStaff') {
      const result = await screen.call(teamApi.getFieldStaffHierarchy, { userId: user.userId, stateId: load.stateId }, { kind: 'members' });
      if (result.ok) screen.set({ pins: fieldStaffPins(result.data) });
      return;
    }
    const args =
      load.list === 'own'
        ? { userType: undefined, userId: user.userId, stateId: 0, status: 1 as const }
        : { userType: 1, userId: user.userId, stateId: load.stateId, status: 1 as const };
    const result = await screen.call(teamApi.getHierarchy, args, { kind: 'members' });
    if (result.ok) screen.set({ pins: agentPins(result.data) });
  }

  async function loadStates(): Promise<void> {
    const result = await screen.call(teamApi.getStateAccessofAgentByAgentId, { userId: user.userId });
    if (!result.ok) return;
    screen.set({ stateItems: [ALL_STATES, ...result.data.map((st) => ({ name: st.stateName ?? '', id: st.stateID ?? 0 }))], stateId: ALL_STATES.id });
  }

  async function followDevice(): Promise<void> {
    try {
      const permission = await ports.geolocation.checkPermission();
      if (!screen.alive || (permission !== 'whileInUse' && permission !== 'always')) return;
      screen.onDispose(ports.geolocation.watchPosition({ highAccuracy: true }, (p) => screen.set({ devicePosition: { latitude: p.latitude, longitude: p.longitude } })));
    } catch {
      // without a location service the map simply has no dot of the phone
    }
  }

  async function start(): Promise<void> {
    try {
      user.userId = await session.getOr('userID', 0);
      user.viewer = { userType: await session.get('userType'), isAllowUserAccess: await session.getOr('isAllowUserAccess', false) };
      void followDevice();
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) return;
      const first = startLoad(user.viewer);
      await Promise.all([first ? loadMembers(first) : Promise.resolve(), loadStates()]);
    } finally {
      resolveStarted();
    }
  }

  screen.onOpen(() => screen.after(0, () => void start()));

  return screen.expose({
    started,
    async chooseState(stateId: number) {
      screen.set({ stateId, stateChoice: stateId, pins: [] });
      await loadMembers(stateChoiceLoad(user.viewer, screen.get().kind, stateId));
    },
    async chooseKind(kind: MemberKind) {
      screen.set({ kind, kindChoice: kind, pins: [] });
      await loadMembers(kindChoiceLoad(user.viewer, kind, screen.get().stateId));
    },
    toggleMapType() {
      screen.set({ mapType: screen.get().mapType === 'normal' ? 'satellite' : 'normal' });
    },
    recenter() {
      screen.set({ recenter: screen.get().recenter + 1 });
    },
  });
}

export type LiveFeedState = ReturnType<typeof createLiveFeedState>;
