// A signed-in staff user's home against the file's stand-in server (the answers of a normal day set over
// its seed), a real SQLite file and recording fakes.
import { mkdtempSync, rmSync } from 'node:fs';
import { session, type SessionKey, type SessionValue } from '@core/session/session';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { openNodeDatabase } from '@core/db/node-driver';
import { DatabaseService } from '@core/db/database-service';
import { LocationControllerCubit } from '@core/location/location-controller';
import type { StandIn } from '@testing/stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { TestContext } from '@testing/test-context';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { PrefValue } from '@platform/preferences/port';
import type { Received } from '../../../dev-server/state';
import { composeHome, type ComposedHome } from './home.compose';
import { createHomeScreenState, type HomeExtensions, type HomeScreenState } from './home.state';

/** The staff user the home signs in (Kiran Shah of the seed), whose preferences the tests then set. */
export const ME = 105;

/** What login leaves in the preferences of a staff user (type 2) with one state. */
export function staffSession(overrides: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    userID: ME,
    agentID: ME,
    agentName: 'Ravi Patel',
    loginUserName: 'Ravi Patel',
    roleId: 3,
    userType: 2,
    versionName: '1.0.0',
    designation: 'Sales Officer',
    loginmobilenumber: '9876543210',
    dayStartFlag: 0,
    agentSelectStateID: 4,
    isSelfSales: 1,
    isShowAgentList: false,
    isChangePassword: false,
    isTrackingAllow: 1,
    ...overrides,
  };
}

export const menuRow = (menuId: number, mainMenuId: number, rights: Record<string, unknown> = {}) => ({
  roleId: 3,
  roleName: 'Sales Officer',
  isMainMenu: mainMenuId === 157,
  menuId,
  mainMenuId,
  menuName: `Menu ${menuId}`,
  url: `menu/${menuId}.png`,
  canView: false,
  canEdit: false,
  canDelete: false,
  canApprove: false,
  canReject: false,
  canVerify: false,
  canDispatch: false,
  ...rights,
});

export const attendance = (fields: Record<string, unknown> = {}) => ({
  employeeAttendanceId: 0,
  fkAgentId: ME,
  agentStatus: 1,
  dataExist: 0,
  isChangePassword: 0,
  passwordMessage: null,
  userCode: 'RAVI11',
  isTZFlag: 1,
  dayStartMethod: 1,
  lastDayStart: '2024-03-05 09:15',
  lateDayStartCount: 0,
  ...fields,
});

export const member = (agentId: number, agentName: string) => ({ srNo: agentId, agentId, agentName, stateId: 4, password: 'secret' });
export const state = (stateID: number, stateName: string) => ({ stateID, stateName, fkCountryId: 1, stateCode: 'GJ', isActive: true });
export const party = (partyId: number, partyName: string) => ({
  partyId,
  partyName,
  partyCode: `P${partyId}`,
  latitude: '22.30',
  longitude: '73.18',
  address: 'Vadodara',
});

/** The day status the stand-in gives the user. */
export const dayStatus = (standIn: StandIn, row: Record<string, unknown>) => standIn.override('attendance', { default: row, byAgent: {} });
/** The user's menu rights (role 3). */
export const menuRights = (standIn: StandIn, rows: unknown[]) => standIn.override('menu-rights', { byRole: { 3: rows } });
/** The user's own hierarchy (state 4) and the members the head office sees. */
export const hierarchy = (standIn: StandIn, own: unknown[], others: unknown[] = own) => {
  standIn.override('hierarchy', { byAgent: { [ME]: own }, otherUsers: others });
  standIn.override('team-hierarchy', { byAgent: {} });
};
/** The states the user reaches. */
export const accessStates = (standIn: StandIn, states: unknown[]) => {
  standIn.override('access-states', { byAgent: { [ME]: states } });
  standIn.override('team-states', { byAgent: {} });
};
/** The parties the user syncs. */
export const syncedParties = (standIn: StandIn, parties: unknown[]) => {
  standIn.override('party-credit', { byAgent: { [ME]: parties } });
  standIn.override('dealers', { byAgent: {} });
};
/** The user's unread notifications. */
export const unread = (standIn: StandIn, count: number) =>
  standIn.override(
    'notifications',
    Array.from({ length: count }, (_, i) => ({
      notificationId: 70 + i,
      notificationType: 3,
      notificationTypeText: 'General',
      fkReceiverAgentId: ME,
      title: 'T',
      body: 'B',
      createdMinutesAgo: 5,
    })),
  );

/** Sets the stand-in's answers to those of a normal day of a staff user. */
function happyRoutes(standIn: StandIn): void {
  standIn.override('app-version', { version: '1.0.0', apkPath: 'https://example.test/app.apk' });
  standIn.override('financial-years', [
    { finalncialYearId: 6, financialYearName: '2023-24', isCurrentYear: false },
    { finalncialYearId: 7, financialYearName: '2024-25', isCurrentYear: true },
  ]);
  menuRights(standIn, [menuRow(171, 157, { canView: true, canApprove: true }), menuRow(172, 157, { canView: true })]);
  const types = ['TourPurpose', 'VehicleType', 'TourType', 'GetCreditLimitStatus', 'PartyVisitCancelReason', 'PartyVisitFor'];
  standIn.override('enums', Object.fromEntries(types.map((type) => [type, [{ dropDownValue: 1, dropDownText: `${type} 1` }]])));
  dayStatus(standIn, attendance());
  hierarchy(standIn, [member(ME, 'Ravi Patel')]);
  accessStates(standIn, [state(4, 'Gujarat')]);
  syncedParties(standIn, [party(501, 'Shree Krishi Kendra')]);
  unread(standIn, 3);
}

/**
 * The hooks of a home test file: fake timers and the normal day's answers before each test (then
 * `setUp`, when given); after it the home is disposed and, on real timers again, the answers still on
 * their way are let land, as they belong to that test.
 */
export function withHomeHooks(standIn: StandIn, home: () => { dispose(): void } | undefined, setUp?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    happyRoutes(standIn);
    setUp?.();
  });
  afterEach(async () => {
    home()?.dispose();
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 30));
  });
}

export interface HomeHarness {
  ctx: TestContext;
  world: TestWorld;
  /** This harness's own bearer token: it tells its requests from a finished test's late ones. */
  token: string;
  home: HomeScreenState;
  db: DatabaseService;
  tracking: RecordingTrackingControl;
  locationController: LocationControllerCubit;
  extensionCalls: string[];
  /** The paths the server received since the start, in order ("GET Role/GetMenuRole/3/0"). */
  requests(): string[];
  /** What a route (its template) received from this harness. */
  received(route: string): Received[];
  /** Lets the clock run until the predicate holds (real I/O happens meanwhile). */
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
}

interface HomeWorld {
  ctx: TestContext;
  world: TestWorld;
  token: string;
  db: DatabaseService;
  tracking: RecordingTrackingControl;
  locationController: LocationControllerCubit;
  requests(): string[];
  received(route: string): Received[];
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
}

/** The database folders this test file made, removed once its tests have ended. */
const folders: string[] = [];
afterAll(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function freshDatabase(): DatabaseService {
  const dir = mkdtempSync(join(tmpdir(), 'home-'));
  folders.push(dir);
  return new DatabaseService(() => openNodeDatabase(join(dir, 'tzsalesplanning.db')));
}

/** Sent by the harness holding this token, or without a token at all (the version check). */
function ownRequest(request: Received, token: string): boolean {
  const sent = request.headers.authorization;
  return sent === undefined || sent === `Bearer ${token}`;
}

/**
 * The staff user signed in on the stand-in with `prefs` written over the login's (keys given as undefined
 * are removed), a fresh database file and the fakes a home runs on.
 */
async function homeWorld(standIn: StandIn, prefs: Record<string, PrefValue | undefined>, db?: DatabaseService): Promise<HomeWorld> {
  const world = await startTestWorld({
    as: 'staff',
    standIn,
    prefs: Object.fromEntries(Object.entries(prefs).filter(([, v]) => v !== undefined)) as { [K in SessionKey]?: SessionValue<K> },
  });
  const { ctx } = world;
  await session.flush();
  const removed = Object.keys(prefs).filter((key) => prefs[key] === undefined);
  for (const key of removed) ctx.prefs.data.delete(key);
  // read again what is stored, without the removed keys
  if (removed.length > 0) session.reset();
  const token = world.session!.token;
  const tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  const start = standIn.receivedInOrder().length;
  const until = async (predicate: () => boolean | Promise<boolean>, timeoutMs = 5000) => {
    await vi.waitFor(
      async () => {
        if (!(await predicate())) throw new Error('not yet');
      },
      { timeout: timeoutMs, interval: 5 },
    );
  };
  return {
    ctx,
    world,
    db: db ?? freshDatabase(),
    tracking,
    locationController: new LocationControllerCubit(),
    token,
    // a request of an earlier test can still reach the server after this one started: its token tells it
    requests: () =>
      standIn
        .receivedInOrder()
        .slice(start)
        .filter((r) => ownRequest(r, token))
        .map((r) => `${r.method} ${r.path}`),
    received: (route) => standIn.received(route).filter((r) => ownRequest(r, token)),
    until,
  };
}

/** Call with fake timers on. */
export async function homeHarness(
  standIn: StandIn,
  options: { prefs?: Record<string, PrefValue | undefined>; extensions?: Partial<HomeExtensions>; db?: DatabaseService } = {},
): Promise<HomeHarness> {
  const world = await homeWorld(standIn, options.prefs ?? staffSession(), options.db);
  const extensionCalls: string[] = [];
  const home = createHomeScreenState({
    locationController: world.locationController,
    database: world.db,
    extensions: {
      showChangePasswordDialog: (_h, canCancel) => void extensionCalls.push(`changePassword:${canCancel}`),
      listenToGeofenceEvents: () => void extensionCalls.push('listenToGeofenceEvents'),
      replayPendingNotificationTap: () => void extensionCalls.push('replayPendingNotificationTap'),
      reloadFocusScheme: () => void extensionCalls.push('reloadFocusScheme'),
      startDashboardLoads: async (_h, yearId) => void extensionCalls.push(`dashboard:${yearId}`),
      ...options.extensions,
    },
  });
  return { ...world, home, extensionCalls };
}

export interface ComposedHomeHarness extends HomeWorld {
  home: ComposedHome;
}

/** The home as its view builds it, with its real dashboard, password and nearby parts. Call with fake timers on. */
export async function composedHomeHarness(standIn: StandIn, options: { prefs?: Record<string, PrefValue> } = {}): Promise<ComposedHomeHarness> {
  const world = await homeWorld(standIn, options.prefs ?? staffSession());
  const home = composeHome({ locationController: world.locationController, database: world.db });
  return { ...world, home };
}
