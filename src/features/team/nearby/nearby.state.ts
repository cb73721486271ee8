// The nearby parties: one position read, the states and agents the user may pick, the parties of the
// picked agent's hierarchy, the filters, the selection, and the two actions on a party (the dealer list
// and directions). Loads tell no failure; an answer for an agent that a later pick replaced is dropped.
// Composed with its parts: the filters and the map (nearby.filters), and the states, agents and parties
// (nearby.team).
import { log } from '@core/log';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { directionsUrl } from '@core/viewers/map/map-links';
import { ports } from '@platform/registry';
import { nearbyFilters } from './nearby.filters';
import { toInt, type PartyRow } from './nearby.rules';
import { nearbyTeam } from './nearby.team';
import { nearbyStart, type NearbyValues } from './nearby.values';

export type { NearbyValues } from './nearby.values';

/** How long the one position read may take. */
const POSITION_TIMEOUT_MS = 10_000;
/**
 * How old a fix the phone holds may be to answer it, as the phone's reads allow: while the tracking
 * watches the position, a browser tells a new fix only once the phone moves, and a read that would have
 * only a fresh one waits for a move, to its time-out when the phone holds still.
 */
const POSITION_MAX_AGE_MS = 15_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createNearbyState() {
  const screen = createScreenState<NearbyValues>(nearbyStart());
  const user = { userId: 0, financialYearId: 0 };
  let snacks = 0;
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));
  const { filter, intents } = nearbyFilters(screen);
  const team = nearbyTeam(screen, user, filter);
  const { picker } = team;
  const snack = (message: string) => screen.set({ snackBar: { message, id: ++snacks } });

  async function readPosition(): Promise<void> {
    try {
      const geo = ports.geolocation;
      if (!(await geo.isLocationServiceEnabled())) return;
      let permission = await geo.checkPermission();
      if (permission === 'deniedForever') return;
      if (permission === 'denied') permission = await geo.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') return;
      // a read that never answers must not hold the screen: it ends as a failed read
      const p = await geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeoutMs: POSITION_TIMEOUT_MS, maxAgeMs: POSITION_MAX_AGE_MS });
      if (!screen.alive) return;
      screen.set({ phone: { latitude: p.latitude, longitude: p.longitude } });
      filter();
    } catch (error) {
      log('Error fetching user location: ', errorText(error));
    }
  }

  async function start(): Promise<void> {
    try {
      user.userId = await session.getOr('userID', 0);
      user.financialYearId = await session.getOr('financialYearId', 0);
      await readPosition();
      await team.loadStates();
    } finally {
      resolveStarted();
    }
  }

  screen.onOpen(() => void start());

  return screen.expose({
    /** The start-up; resolves when its last load has ended. */
    started,
    picker,
    ...intents,
    openStateSheet() {
      picker.openStates();
    },
    openAgents: team.openAgents,
    pickState: team.pickState,
    pickAgent: team.pickAgent,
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
      await screen.page.push('DealerList', {
        firmFlag,
        partyName: row.partyName === null || row.partyName === undefined ? '' : String(row.partyName),
        partyId: toInt(row.partyId),
        agentId: rowAgent !== 0 ? rowAgent : (screen.get().selectedAgent?.agentId ?? null),
      });
    },
  });
}

export type NearbyState = ReturnType<typeof createNearbyState>;
