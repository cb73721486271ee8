// The nearby parties: one position read, the states and agents the user may pick, the parties of the
// picked agent's hierarchy, the filters, the selection, and the two actions on a party (the dealer list
// and directions). Loads tell no failure; an answer for an agent that a later pick replaced is dropped.
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState, type ScreenStateCore } from '@core/state/screen-state';
import { createMemberPicker } from '@core/ui/member-picker';
import { directionsUrl } from '@core/viewers/map/map-links';
import type { LatLng, MapType } from '@core/viewers/map/map.state';
import { ports } from '@platform/registry';
import { teamApi } from '../team.api';
import { applyFilters, buildMarkers, partyPosition, partyRowFromJson, radiusZoom, toInt, type MarkerSpec, type PartyRow, type StatusFilter } from './nearby.rules';

type Agent = GetReportingAgentHierarchyByAgentIdDataModel;
type NearbySheet = 'radius' | null;

export interface NearbyValues {
  allRows: PartyRow[];
  shownRows: PartyRow[];
  /** While set, both tabs show only a progress indicator. */
  loading: boolean;
  partySearch: string;
  states: GetStateAllDataModel[];
  selectedState: GetStateAllDataModel | null;
  agents: Agent[];
  selectedAgent: Agent | null;
  radius: number;
  status: StatusFilter;
  phone: LatLng | null;
  markers: MarkerSpec[];
  mapType: MapType;
  selectedParty: PartyRow | null;
  sheet: NearbySheet;
  /** A camera move for the map; `zoom` undefined keeps the map's zoom. */
  camera: { center: LatLng; zoom?: number; id: number } | null;
  snackBar: { message: string; id: number } | null;
}

/** How long the one position read may take. */
const POSITION_TIMEOUT_MS = 10_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createNearbyState() {
  const screen = createScreenState<NearbyValues>({
    allRows: [],
    shownRows: [],
    loading: true,
    partySearch: '',
    states: [],
    selectedState: null,
    agents: [],
    selectedAgent: null,
    radius: 0,
    status: 'all',
    phone: null,
    markers: [],
    mapType: 'normal',
    selectedParty: null,
    sheet: null,
    camera: null,
    snackBar: null,
  });
  const user = { userId: 0, financialYearId: 0 };
  let mapReady = false;
  let moves = 0;
  let snacks = 0;
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));

  const moveCamera = (center: LatLng, zoom?: number) => {
    if (mapReady) screen.set({ camera: { center, zoom, id: ++moves } });
  };
  const snack = (message: string) => screen.set({ snackBar: { message, id: ++snacks } });
  const rebuildMarkers = () => {
    const { shownRows, selectedParty, phone } = screen.get();
    screen.set({ markers: buildMarkers(shownRows, selectedParty, phone) });
  };

  function filter(): void {
    const { allRows, radius, phone, status, partySearch } = screen.get();
    screen.set({ shownRows: applyFilters(allRows, { radiusKm: radius, phone, status, search: partySearch }) });
    rebuildMarkers();
    const zoom = radiusZoom(radius);
    if (radius > 0 && phone && zoom !== null) moveCamera(phone, zoom);
  }

  async function readPosition(): Promise<void> {
    try {
      const geo = ports.geolocation;
      if (!(await geo.isLocationServiceEnabled())) return;
      let permission = await geo.checkPermission();
      if (permission === 'deniedForever') return;
      if (permission === 'denied') permission = await geo.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') return;
      // a read that never answers must not hold the screen: it ends as a failed read
      const p = await geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeoutMs: POSITION_TIMEOUT_MS });
      if (!screen.alive) return;
      screen.set({ phone: { latitude: p.latitude, longitude: p.longitude } });
      filter();
    } catch (error) {
      log('Error fetching user location: ', errorText(error));
    }
  }

  async function loadParties(agentId: number): Promise<void> {
    screen.set({ loading: true, selectedParty: null });
    const result = await screen.call(teamApi.nearbyParties, { agentId, financialYearId: user.financialYearId });
    if (!result.ok && result.failure.kind === 'stale') return;
    let rows: PartyRow[] | null = [];
    if (result.ok) {
      rows = Array.isArray(result.data) ? result.data.map((r) => partyRowFromJson(r, agentId)) : [];
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      // a failed load keeps what was shown
      log('Error loading party data: ', result.failure.kind);
      rows = null;
    }
    screen.set(rows === null ? { loading: false } : { allRows: rows, loading: false });
    filter();
  }

  // the kit's agent and state sheets, fed with this screen's own lists
  const picker = createMemberPicker(screen as unknown as ScreenStateCore<object>, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    deactiveIsAnyOther: true,
    onStateChosen: (state) => pickState(state),
  });

  /** The agent sheet opens on the active agents with an empty search; a pick loads that agent's parties. */
  function openAgentSheet(): void {
    picker.setQuery('');
    void picker.pickMember().then((chosen) => chosen && pickAgent(chosen));
  }

  async function pickAgent(agent: Agent): Promise<void> {
    screen.set({ selectedAgent: agent });
    picker.markSelected({ memberId: agent.agentId ?? null });
    if (agent.agentId !== undefined) await loadParties(agent.agentId);
  }

  async function pickState(state: GetStateAllDataModel): Promise<void> {
    screen.set({ selectedState: state });
    picker.markSelected({ stateId: state.stateID ?? null });
    await loadAgents(state.stateID ?? 0, true);
  }

  async function loadAgents(stateId: number, openSheet: boolean): Promise<void> {
    const result = await screen.call(teamApi.nearbyAgents, { userId: user.userId, stateId });
    if (!result.ok) {
      if (result.failure.kind === 'stale') return;
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
      if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
        log('Error loading agents: ', result.failure.kind);
        return;
      }
    } else {
      screen.set({ agents: result.data });
      picker.setMembers(result.data);
    }
    await loadParties(screen.get().selectedAgent?.agentId ?? user.userId);
    if (openSheet && screen.alive) openAgentSheet();
  }

  async function loadStates(): Promise<void> {
    const result = await screen.call(teamApi.nearbyStates, { userId: user.userId });
    let states: GetStateAllDataModel[] = [];
    if (result.ok) {
      states = result.data;
    } else if (result.failure.kind === 'stale') {
      return;
      // besides what the policy told, a failure with no answer is logged and keeps what was shown
    } else if (result.failure.kind !== 'refused' && result.failure.kind !== 'status') {
      // only a failure without an answer ends the start; a refusal reads as no accessible state
      log('Error loading state access: ', result.failure.kind);
      return;
    }
    screen.set({ states });
    picker.setStates(states);
    const first = states[0];
    if (first) {
      screen.set({ selectedState: first });
      picker.markSelected({ stateId: first.stateID ?? null });
    }
    await loadAgents(first?.stateID ?? 0, false);
  }

  async function start(): Promise<void> {
    try {
      user.userId = await session.getOr('userID', 0);
      user.financialYearId = await session.getOr('financialYearId', 0);
      await readPosition();
      await loadStates();
    } finally {
      resolveStarted();
    }
  }

  screen.onOpen(() => void start());

  return screen.expose({
    /** The start-up; resolves when its last load has ended. */
    started,
    picker,
    /** The map view exists (true) or is gone (false): camera moves go to it only while it exists. */
    setMapReady(ready: boolean) {
      mapReady = ready;
    },
    setPartySearch(text: string) {
      screen.set({ partySearch: text });
      filter();
    },
    setStatus(status: StatusFilter) {
      screen.set({ status });
      filter();
    },
    setRadius(radius: number) {
      screen.set({ radius, sheet: null });
      filter();
    },
    selectParty(row: PartyRow, moveTo = false) {
      screen.set({ selectedParty: row });
      rebuildMarkers();
      const p = partyPosition(row);
      if (moveTo && p) moveCamera(p);
    },
    clearSelection() {
      screen.set({ selectedParty: null });
      rebuildMarkers();
    },
    toggleMapType() {
      screen.set({ mapType: screen.get().mapType === 'normal' ? 'satellite' : 'normal' });
    },
    openRadiusSheet() {
      screen.set({ sheet: 'radius' });
    },
    openStateSheet() {
      picker.openStates();
    },
    closeSheet() {
      screen.set({ sheet: null });
    },
    /** The agent button: the sheet when agents are loaded, else the agents (and parties) first. */
    async openAgents() {
      if (screen.get().agents.length > 0) openAgentSheet();
      else await loadAgents(screen.get().selectedState?.stateID ?? 0, true);
    },
    pickState,
    pickAgent,
    async openDirections(latitude: number, longitude: number) {
      const url = directionsUrl(screen.get().phone, latitude, longitude);
      try {
        if (await ports.launcher.canOpen(url)) await ports.launcher.open(url);
        else snack('Could not open Google Maps');
      } catch (error) {
        snack(`Error launching maps: ${errorText(error)}`);
      }
    },
    dismissSnackBar() {
      screen.set({ snackBar: null });
    },
    async openPartyDetailsInDealerList(row: PartyRow) {
      const firmFlag = await session.getOr('isTZFlag', 0);
      const rowAgent = toInt(row.agentId);
      await navigatorKey.current?.push('DealerList', {
        firmFlag,
        partyName: row.partyName === null || row.partyName === undefined ? '' : String(row.partyName),
        partyId: toInt(row.partyId),
        agentId: rowAgent !== 0 ? rowAgent : (screen.get().selectedAgent?.agentId ?? null),
      });
    },
  });
}

export type NearbyState = ReturnType<typeof createNearbyState>;
