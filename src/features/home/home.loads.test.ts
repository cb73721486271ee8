import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { Constants } from '@core/constants';
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import type { PrefValue } from '@platform/preferences/port';
import {
  attendance,
  happyRoutes,
  homeHarness,
  member,
  menuRow,
  party,
  staffSession,
  state,
  type HomeHarness,
} from './home.fixtures';
import type { HomeExtensions } from './home.state';

let server: LoopbackServer;
let h: HomeHarness;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  happyRoutes(server);
});
afterEach(async () => {
  h?.home.dispose();
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 30));
});

const DAY_STATUS = 'POST EmployeeAttendance/GetEmployeeAttendaceByAgent';

/** Opens the home and lets the start-up run until `done` holds. */
async function start(
  done: () => boolean,
  options: { prefs?: Record<string, PrefValue>; extensions?: Partial<HomeExtensions>; before?: () => Promise<void> } = {},
): Promise<void> {
  h = await homeHarness(server, { prefs: options.prefs, extensions: options.extensions });
  await options.before?.();
  h.home.open();
  await vi.advanceTimersByTimeAsync(1000);
  await h.until(done);
  // the last answers' effects (preference writes, cache rewrites) settle
  await vi.advanceTimersByTimeAsync(100);
  await session.flush();
}

const pref = (key: string) => h.ctx.prefs.data.get(key);
const sent = (path: string) => h.requests().includes(path);

describe('financial year', () => {
  it('writes the year in use and the one before it, then starts the dashboard with its id', async () => {
    await start(() => h.extensionCalls.includes('dashboard:7'));
    expect([pref('financialYearId'), pref('financialYear'), pref('previousFinancialYearId'), pref('previousFinancialYear')]).toEqual([
      7, '2024-25', 6, '2023-24',
    ]);
    expect(h.home.view).toMatchObject({ selectedFinancialYearId: '7', selectedFinancialYearName: '2024-25', isDashboardLoading: false });
    const body = server.received.filter((r) => r.path === 'PlanVsAchievment/GetFinancialYear').at(-1)?.json;
    expect(body).toEqual({ finalncialYearId: 0, financialYearName: '', isActive: 1 });
  });

  it('the placeholder stays until the dashboard loads have ended', async () => {
    let finish!: () => void;
    const dashboard = new Promise<void>((done) => (finish = done));
    await start(() => sent('POST PlanVsAchievment/GetFinancialYear') && h.home.view.selectedFinancialYearId === '7', {
      extensions: { startDashboardLoads: () => dashboard },
    });
    expect(h.home.view.isDashboardLoading).toBe(true);
    finish();
    await h.until(() => !h.home.view.isDashboardLoading);
  });

  it('no year marked current writes nothing; the dashboard still starts', async () => {
    server.on('POST PlanVsAchievment/GetFinancialYear', envelope([
      { finalncialYearId: 6, financialYearName: '2023-24', isCurrentYear: false },
      { finalncialYearId: 7, financialYearName: '2024-25', isCurrentYear: false },
    ]));
    await start(() => h.extensionCalls.includes('dashboard:'));
    expect(pref('financialYearId')).toBeUndefined();
  });

  it.each<{ name: string; reply: Reply; message: [string, string] }>([
    { name: 'a refusal', reply: envelope(null, false, 'No year configured'), message: ['errorToast', 'No year configured'] },
    { name: 'a server error', reply: { status: 500, body: {} }, message: ['errorToast', '500 : Internal Server Error'] },
    { name: 'an answer that is no list', reply: envelope({ finalncialYearId: 7 }), message: ['errorDialog', 'An unknown error occurred getFinancialYear:'] },
  ])('$name shows its message and clears the placeholder, so the menu shows', async ({ reply, message }) => {
    server.on('POST PlanVsAchievment/GetFinancialYear', reply);
    await start(() => sent('POST PlanVsAchievment/GetFinancialYear') && !h.home.view.isDashboardLoading && h.home.view.homeTileList.length > 0);
    expect(h.extensionCalls.filter((c) => c.startsWith('dashboard'))).toEqual([]);
    expect(h.ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : ''])).toContainEqual(message);
  });
});

describe('menu rights', () => {
  it('shows the tiles, writes every rights flag (false where no row set it) and keeps the demo menu it did not get', async () => {
    await start(() => sent('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1'), {
      prefs: staffSession({ isLeaveApprove: true, demo_menu_list: ['{"menuId":1}'] }),
    });
    expect(h.home.view.homeTileList.map((t) => t.menuId)).toEqual([171, 172]);
    expect([pref('isOrderApprove'), pref('isOrderReject'), pref('isLeaveApprove'), pref('isAllowUserAccess')]).toEqual([true, false, false, false]);
    expect(pref('demo_menu_list')).toEqual(['{"menuId":1}']);
  });

  it('stores the permitted rows of the demo menu as "demo_menu_list"', async () => {
    server.on('GET Role/GetMenuRole/3/0', envelope([menuRow(164, 157, { canView: true }), menuRow(301, 164, { canView: true }), menuRow(302, 164)]));
    await start(() => sent('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1'));
    expect((await Constants.getMenuList()).map((r) => r.menuId)).toEqual([301]);
  });

  it.each<{ name: string; rows: unknown[]; want: string[]; not: string[] }>([
    {
      name: 'a head-office user with the right of menu 220 fills the hierarchy and the states',
      rows: [menuRow(220, 157, { canView: true })],
      want: ['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/0/2/-1', 'GET Agent/GetStateAccessofAgentByAgentId/11'],
      not: ['GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1'],
    },
    {
      name: 'a head-office user without it triggers neither',
      rows: [menuRow(220, 157), menuRow(171, 157, { canView: true })],
      want: [],
      not: ['GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/0/2/-1', 'GET Agent/GetStateAccessofAgentByAgentId/11'],
    },
  ])('$name', async ({ rows, want, not }) => {
    server.on('GET Role/GetMenuRole/3/0', envelope(rows));
    await start(() => sent(DAY_STATUS) && sent('GET Role/GetMenuRole/3/0'), { prefs: staffSession({ userType: 1 }) });
    await vi.advanceTimersByTimeAsync(200);
    for (const path of want) expect(h.requests()).toContain(path);
    for (const path of not) expect(h.requests()).not.toContain(path);
  });

  it.each<{ name: string; reply: Reply; events: unknown[] }>([
    { name: 'a refusal empties the tiles without a message', reply: envelope(null, false, 'No rights'), events: [] },
    { name: 'a server error empties the tiles without a message', reply: { status: 500, body: {} }, events: [] },
    { name: 'a dropped connection shows the socket dialog', reply: { destroy: true }, events: ['No Internet Connection. Please try again later.'] },
  ])('$name', async ({ reply, events }) => {
    server.on('GET Role/GetMenuRole/3/0', reply);
    await start(() => sent(DAY_STATUS));
    expect(h.home.view.homeTileList).toEqual([]);
    expect(h.ctx.feedback.messages()).toEqual(events);
    expect(h.requests()).not.toContain('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1');
  });
});

describe('enum chain', () => {
  it.each([
    { failing: 'VehicleType', want: ['TourPurpose', 'VehicleType'], text: 'An unknown error occurred : GetVehicleTypeData ' },
    { failing: 'TourPurpose', want: ['TourPurpose'], text: 'An unknown error occurred  :getTourPurposeData : ' },
  ])('a failing $failing list ends the chain: no later list and no day status', async ({ failing, want, text }) => {
    server.on('POST Other/GetEnumByType', (req) => {
      const type = (req.json as { enumType: string }).enumType;
      return type === failing ? { body: Buffer.from('<html>') } : envelope([{ dropDownValue: 1, dropDownText: type }]);
    });
    await start(() => h.ctx.feedback.messages('errorDialog').length > 0);
    await vi.advanceTimersByTimeAsync(200);
    const enums = server.received.filter((r) => r.path === 'Other/GetEnumByType').map((r) => (r.json as { enumType: string }).enumType);
    expect(enums.slice(-want.length)).toEqual(want);
    expect(h.requests()).not.toContain(DAY_STATUS);
    expect(h.ctx.feedback.messages('errorDialog')).toEqual([text]);
  });
});

describe('day status', () => {
  const buffered = { TrackingDate: '2024-03-05 10:00', Latitude: '22.3', Longitude: '73.1', LocationDetail: 'x', BatteryPercentage: 80, GPSType: 1, IsGPSOnOff: 1, IsDayStartEnd: 0 };

  it.each<{
    name: string;
    prefs?: Record<string, PrefValue>;
    record: Record<string, unknown>;
    engines?: { foreground?: boolean; background?: boolean };
    rows?: number;
    flag: number;
    postedFlag?: number;
    calls: string[];
  }>([
    {
      name: 'an open day of a tracked user starts the foreground engine',
      record: { dataExist: 1 },
      flag: 1,
      calls: ['isBackgroundRunning', 'isForegroundRunning', 'startForeground:Ravi Patel'],
    },
    {
      name: 'an open day with the engine already running starts nothing',
      prefs: { dayStartFlag: 1 },
      record: { dataExist: 1 },
      engines: { foreground: true },
      flag: 1,
      calls: ['isBackgroundRunning', 'isForegroundRunning'],
    },
    {
      name: 'an open day with the field staff engine left running stops it first',
      record: { dataExist: 1 },
      engines: { background: true },
      flag: 1,
      calls: ['isBackgroundRunning', 'stopBackground', 'isForegroundRunning', 'startForeground:Ravi Patel'],
    },
    { name: 'an open day of an untracked user starts no engine', prefs: { isTrackingAllow: 2 }, record: { dataExist: 1 }, flag: 1, calls: [] },
    {
      name: 'no open day and an empty buffer: nothing is posted and a running engine stops',
      prefs: { dayStartFlag: 1 },
      record: { dataExist: 0 },
      engines: { foreground: true },
      flag: 0,
      calls: ['isForegroundRunning', 'stopForeground'],
    },
    {
      name: 'no open day with rows of that day: they are posted before the flag changes',
      prefs: { dayStartFlag: 1 },
      record: { dataExist: 0, lastDayStart: '2024-03-05 09:15' },
      rows: 2,
      flag: 0,
      calls: ['postLocationData', 'isForegroundRunning'],
    },
    {
      name: 'no open day with rows of another day only: they are posted (every row), never cleared unsent',
      prefs: { dayStartFlag: 1 },
      record: { dataExist: 0, lastDayStart: '2024-03-06 09:15' },
      rows: 2,
      flag: 0,
      postedFlag: 0,
      calls: ['postLocationData', 'isForegroundRunning'],
    },
    { name: 'no open day of an untracked user stops nothing', prefs: { dayStartFlag: 1, isTrackingAllow: 2 }, record: { dataExist: 0 }, engines: { foreground: true }, flag: 0, calls: [] },
  ])('$name', async ({ prefs, record, engines, rows = 0, flag, calls, postedFlag = 1 }) => {
    server.on(DAY_STATUS, envelope([attendance(record)]));
    let flagWhenPosted: PrefValue | undefined;
    await start(() => sent(DAY_STATUS) && h.home.view.attendanceList.length > 0, {
      prefs: staffSession(prefs),
      before: async () => {
        h.tracking.foreground = engines?.foreground ?? false;
        h.tracking.background = engines?.background ?? false;
        for (let i = 0; i < rows; i++) await h.db.insertTrackingDataModel({ ...buffered, TrackingDate: `2024-03-05 10:0${i}` });
        h.tracking.onPost = async () => void (flagWhenPosted = await session.get('dayStartFlag'));
      },
    });
    expect(h.tracking.calls).toEqual(calls);
    expect(pref('dayStartFlag')).toBe(flag);
    expect(h.home.view.dayStartFlag).toBe(flag);
    if (rows > 0) {
      expect(flagWhenPosted).toBe(1);
      expect(h.tracking.posts).toEqual([
        { agentId: 11, trackDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), flag: postedFlag, dayStartDate: record.lastDayStart },
      ]);
      expect(await h.db.getTrackingCount()).toBe(rows);
    } else if (record.dataExist === 0) {
      expect(await h.db.getTrackingCount()).toBe(0);
    }
    expect(h.ctx.feedback.events).toEqual([]);
  });

  it('sends the logged-in user, the local time and the user type', async () => {
    await start(() => sent(DAY_STATUS), { prefs: staffSession({ agentID: 42 }) });
    const body = server.received.filter((r) => r.path === 'EmployeeAttendance/GetEmployeeAttendaceByAgent').at(-1)?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['fkAgentId', 'trackDate', 'agentSDAType']);
    expect(body).toMatchObject({ fkAgentId: 11, agentSDAType: 2 });
  });

  it('an open day with the flag already set writes no preference', async () => {
    server.on(DAY_STATUS, envelope([attendance({ dataExist: 1 })]));
    let writes: string[] = [];
    await start(() => sent(DAY_STATUS) && h.home.view.attendanceList.length > 0, {
      prefs: staffSession({ dayStartFlag: 1 }),
      before: async () => {
        const write = h.ctx.prefs.write.bind(h.ctx.prefs);
        h.ctx.prefs.write = async (key, value) => {
          writes.push(key);
          return write(key, value);
        };
      },
    });
    expect(writes).not.toContain('dayStartFlag');
    expect(pref('isTZFlag')).toBe(1);
    writes = [];
  });

  it.each([
    {
      name: 'an inactive account shows only the deactivation message; the day flag stays',
      record: { agentStatus: 0, dataExist: 1, isChangePassword: 1, passwordMessage: 'Log in again' },
      title: 'Account Deactivated',
      message: 'Your account has been deactivated. Please contact administrator',
      flag: 0,
    },
    {
      name: 'a server request to log in again shows the account message',
      record: { dataExist: 1, isChangePassword: 1, passwordMessage: 'Your password was reset. Please log in again.' },
      title: 'Account Message',
      message: 'Your password was reset. Please log in again.',
      flag: 1,
    },
  ])('$name, and its "Ok" logs out to the login screen', async ({ record, title, message, flag }) => {
    server.on(DAY_STATUS, envelope([attendance(record)]));
    await start(() => h.ctx.nav.pages.at(-1)?.name === 'LoginScreen', { prefs: staffSession({ isUserLogin: true }) });
    const dialogs = h.ctx.feedback.events.filter((e) => e.type === 'dialog');
    expect(dialogs.map((e) => e.type === 'dialog' && [e.request.title, e.request.message, e.request.dismissible])).toEqual([[title, message, false]]);
    expect(pref('isUserLogin')).toBe(false);
    expect(pref('dayStartFlag')).toBe(flag);
  });

  it('no account message while the forced password change is pending', async () => {
    server.on(DAY_STATUS, envelope([attendance({ isChangePassword: 1, passwordMessage: 'Log in again' })]));
    await start(() => h.extensionCalls.includes('changePassword:false'), { prefs: staffSession({ isChangePassword: true }) });
    await h.home.getMobileAppVersion();
    await h.until(() => h.home.view.attendanceList.length > 0);
    expect(h.ctx.feedback.events.filter((e) => e.type === 'dialog')).toEqual([]);
  });

  it.each<{ name: string; reply: Reply; messages: string[] }>([
    { name: 'a server error shows its status', reply: { status: 503, body: {} }, messages: ['503 : Internal Server Error'] },
    { name: 'a refusal shows nothing', reply: envelope(null, false, 'No record'), messages: [] },
    { name: 'an empty list shows nothing', reply: envelope([]), messages: [] },
  ])('$name and changes nothing', async ({ reply, messages }) => {
    server.on(DAY_STATUS, reply);
    await start(() => sent(DAY_STATUS), { prefs: staffSession({ dayStartFlag: 1 }) });
    expect(h.ctx.feedback.messages()).toEqual(messages);
    expect(pref('dayStartFlag')).toBe(1);
    expect(h.tracking.calls).toEqual([]);
  });

  it('a failing engine query is shown with its code in a plain snack bar', async () => {
    server.on(DAY_STATUS, envelope([attendance({ dataExist: 1 })]));
    await start(() => h.ctx.feedback.messages('snackbar').length > 0, {
      before: async () => {
        h.tracking.failRunningQuery = Object.assign(new Error('service not bound'), { code: 'NO_SERVICE' });
      },
    });
    expect(h.ctx.feedback.messages('snackbar')).toEqual(['NO_SERVICE: service not bound']);
    expect(h.ctx.feedback.messages('errorToast')).toEqual([]);
  });
});

describe('caches', () => {
  const agentNames = async () => (await h.db.getAgentMasterData()).map((a) => a.agentName);
  const seedAgents = async () => {
    for (const name of ['Old One', 'Old Two']) await h.db.insertAgentMaster(GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentName: name }));
  };

  it.each<{ name: string; reply: Reply; agents: string[]; picker: boolean }>([
    { name: 'a hierarchy of two replaces the cache and shows the picker', reply: envelope([member(11, 'Ravi Patel'), member(12, 'Mina Shah')]), agents: ['Ravi Patel', 'Mina Shah'], picker: true },
    { name: 'a hierarchy of one leaves the picker as it was', reply: envelope([member(11, 'Ravi Patel')]), agents: ['Ravi Patel'], picker: false },
    { name: 'an empty hierarchy empties the cache', reply: envelope([]), agents: [], picker: false },
    { name: 'a failed request keeps the cache', reply: { status: 500, body: {} }, agents: ['Old One', 'Old Two'], picker: false },
  ])('$name', async ({ reply, agents, picker }) => {
    server.on('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1', reply);
    await start(() => sent('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1'), { before: seedAgents });
    await h.until(async () => JSON.stringify(await agentNames()) === JSON.stringify(agents));
    expect(h.home.view.isShowAgentList).toBe(picker);
  });

  it('never writes a member\'s password to the cache', async () => {
    await start(() => sent('GET Agent/GetReportingAgentHierarchyByAgentId/11/4/-1'));
    await h.until(async () => (await agentNames()).length === 1);
    const db = await h.db.database;
    expect(JSON.stringify(await db.all('SELECT * FROM AgentMaster_table'))).not.toContain('secret');
  });

  it.each<{ name: string; states: unknown[]; stored: [PrefValue | undefined, PrefValue | undefined] }>([
    { name: 'one accessible state becomes the selected state', states: [state(9, 'Rajasthan')], stored: [9, 'Rajasthan'] },
    { name: 'two accessible states leave the selection alone', states: [state(9, 'Rajasthan'), state(4, 'Gujarat')], stored: [4, undefined] },
  ])('$name', async ({ states, stored }) => {
    server.on('GET Role/GetMenuRole/3/0', envelope([menuRow(220, 157, { canView: true })]));
    server.on('GET Agent/GetStateAccessofAgentByAgentId/11', envelope(states));
    await start(() => sent('GET Agent/GetStateAccessofAgentByAgentId/11'), {
      prefs: staffSession({ userType: 1 }),
      before: async () => void (await h.db.insertAccessState(GetStateAllDataModel.fromJson(state(1, 'Old')))),
    });
    await h.until(async () => (await h.db.getAccessStateData()).length === states.length && h.ctx.feedback.loadingOpen === 0);
    await session.flush();
    expect((await h.db.getAccessStateData()).map((s) => s.stateName)).toEqual(states.map((s) => (s as { stateName: string }).stateName));
    expect([pref('agentSelectStateID'), pref('selectedStateName')]).toEqual(stored);
  });

  it('a head-office hierarchy that is refused says so and keeps the cache', async () => {
    server.on('GET Role/GetMenuRole/3/0', envelope([menuRow(220, 157, { canView: true })]));
    server.on('GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/11/0/2/-1', envelope(null, false, 'No team'));
    await start(() => h.ctx.feedback.messages('errorToast').length > 0, { prefs: staffSession({ userType: 1 }), before: seedAgents });
    expect(h.ctx.feedback.messages('errorToast')).toEqual(['No team']);
    expect(await agentNames()).toEqual(['Old One', 'Old Two']);
  });

  it('the party sync replaces the cache with the server\'s list, also while the wizard blocks', async () => {
    server.on('GET Order/GetPartyWiseCreditLimitData/11', envelope([party(501, 'Shree Krishi Kendra'), party(502, 'Patel Agro')]));
    await start(() => h.home.view.wizard.open, {
      before: async () => {
        h.ctx.permissions.states.ignoreBatteryOptimizations = 'denied';
        await h.db.cacheParties([]);
        const db = await h.db.database;
        await db.run("INSERT INTO party_master (partyId, partyName) VALUES (499, 'Left the user')");
      },
    });
    await h.until(async () => (await h.db.getCachedParties()).length === 2);
    expect((await h.db.getCachedParties()).map((p) => p.partyId).sort()).toEqual([501, 502]);
  });

  it('a failed party sync leaves the cache as it was', async () => {
    server.on('GET Order/GetPartyWiseCreditLimitData/11', { destroy: true });
    await start(() => sent(DAY_STATUS), {
      before: async () => void (await h.db.cacheParties([])),
    });
    const db = await h.db.database;
    expect(await db.all('SELECT COUNT(*) AS n FROM party_master')).toEqual([{ n: 0 }]);
    expect(h.ctx.feedback.events).toEqual([]);
  });
});
