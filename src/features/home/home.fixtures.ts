// A signed-in staff user's home against a loopback server, a real SQLite file and recording fakes.
import { mkdtempSync } from 'node:fs';
import { session } from '@core/session/session';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { openNodeDatabase } from '@core/db/node-driver';
import { DatabaseService } from '@core/db/database-service';
import { LocationControllerCubit } from '@core/location/location-controller';
import { envelope, type LoopbackServer, type ReceivedRequest } from '@testing/loopback-server';
import { createTestContext, type TestContext } from '@testing/test-context';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { PrefValue } from '@platform/preferences/port';
import { composeHome, type ComposedHome } from './home.compose';
import { createHomeScreenState, type HomeExtensions, type HomeScreenState } from './home.state';

export const TOKEN = 'test-bearer';

/** What login leaves in the preferences of a staff user (type 2) with one state. */
export function staffSession(overrides: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    userID: 11,
    agentID: 11,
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
  fkAgentId: 11,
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

/** Answers every home action as a normal day of a staff user would. */
export function happyRoutes(server: LoopbackServer): void {
  server.on('GET Authenticate/GetMobileAppVersion', envelope([{ version: '1.0.0', apkPath: 'https://example.test/app.apk' }]));
  server.on('POST PlanVsAchievment/GetFinancialYear', envelope([
    { finalncialYearId: 6, financialYearName: '2023-24', isCurrentYear: false },
    { finalncialYearId: 7, financialYearName: '2024-25', isCurrentYear: true },
  ]));
  server.on('GET Role/GetMenuRole/3/0', envelope([menuRow(171, 157, { canView: true, canApprove: true }), menuRow(172, 157, { canView: true })]));
  server.on('POST Other/GetEnumByType', (req) => {
    const type = (req.json as { enumType: string }).enumType;
    return envelope([{ dropDownValue: 1, dropDownText: `${type} 1` }]);
  });
  server.on('POST EmployeeAttendance/GetEmployeeAttendaceByAgent', envelope([attendance()]));
  server.on('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1', envelope([member(11, 'Ravi Patel')]));
  server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/0/2/-1', envelope([member(11, 'Ravi Patel')]));
  server.on('GET Agent/GetStateAccessofAgentByAgentId/11', envelope([state(4, 'Gujarat')]));
  server.on('GET Order/GetPartyWiseCreditLimitData/11', envelope([party(501, 'Shree Krishi Kendra')]));
  server.on('GET Notification/GetUnreadCount/11', envelope(3));
}

export interface HomeHarness {
  ctx: TestContext;
  /** This harness's own bearer token: it tells its requests from a finished test's late ones. */
  token: string;
  home: HomeScreenState;
  db: DatabaseService;
  tracking: RecordingTrackingControl;
  locationController: LocationControllerCubit;
  extensionCalls: string[];
  /** The paths the server received since the start, in order ("GET Role/GetMenuRole/3/0"). */
  requests(): string[];
  /** Lets the clock run until the predicate holds (real I/O happens meanwhile). */
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
}

interface HomeWorld {
  ctx: TestContext;
  token: string;
  db: DatabaseService;
  tracking: RecordingTrackingControl;
  locationController: LocationControllerCubit;
  requests(): string[];
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
}

let worlds = 0;

/** Sent by the harness holding this token, or without a token at all (the version check). */
export function ownRequest(request: ReceivedRequest, token: string): boolean {
  const sent = request.headers.authorization;
  return sent === undefined || sent === `Bearer ${token}`;
}

/** The session, the server address, a fresh database file and the fakes a home runs on. */
async function homeWorld(server: LoopbackServer, prefs: Record<string, PrefValue>, db?: DatabaseService): Promise<HomeWorld> {
  worlds += 1;
  const token = `${TOKEN}-${worlds}`;
  const ctx = createTestContext({ prefs, secrets: { token } });
  await session.set('base_url', server.baseUrl);
  const tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  const start = server.received.length;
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
    db: db ?? new DatabaseService(() => openNodeDatabase(join(mkdtempSync(join(tmpdir(), 'home-')), 'tzsalesplanning.db'))),
    tracking,
    locationController: new LocationControllerCubit(),
    token,
    // a request of an earlier test can still reach the server after this one started: its token tells it
    requests: () =>
      server.received
        .slice(start)
        .filter((r: ReceivedRequest) => ownRequest(r, token))
        .map((r: ReceivedRequest) => `${r.method} ${r.path}`),
    until,
  };
}

/** Call with fake timers on. */
export async function homeHarness(
  server: LoopbackServer,
  options: { prefs?: Record<string, PrefValue>; extensions?: Partial<HomeExtensions>; db?: DatabaseService } = {},
): Promise<HomeHarness> {
  const world = await homeWorld(server, options.prefs ?? staffSession(), options.db);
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
export async function composedHomeHarness(
  server: LoopbackServer,
  options: { prefs?: Record<string, PrefValue> } = {},
): Promise<ComposedHomeHarness> {
  const world = await homeWorld(server, options.prefs ?? staffSession());
  const home = composeHome({ locationController: world.locationController, database: world.db });
  return { ...world, home };
}
