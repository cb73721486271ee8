import { describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { Constants } from '@core/constants';
import { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import { answerNext, refusal, type Answered } from '@testing/answer-next';
import { withStandIn } from '@testing/with-stand-in';
import type { PrefValue } from '@platform/preferences/port';
import {
  accessStates,
  attendance,
  dayStatus,
  withHomeHooks,
  hierarchy,
  homeHarness,
  ME,
  member,
  menuRights,
  menuRow,
  party,
  staffSession,
  state,
  syncedParties,
  type HomeHarness,
} from './home.fixtures';
import type { HomeExtensions } from './home.state';

const standIn = withStandIn();
let h: HomeHarness;

withHomeHooks(standIn, () => h?.home);

const DAY_STATUS = 'POST EmployeeAttendance/GetEmployeeAttendaceByAgent';
const OWN_HIERARCHY = `GET Agent/GetReportingAgentHierarchyByAgentId/${ME}/4/-1`;
const OTHER_USERS = `GET Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${ME}/0/2/-1`;
const STATES = `GET Agent/GetStateAccessofAgentByAgentId/${ME}`;
const MENU = 'GET Role/GetMenuRole/3/0';
/** An envelope with this data, as text. */
const data = (value: unknown) => JSON.stringify({ succeeded: true, message: 'Success', data: value });
/** The next request of `path` (a "METHOD path" as `sent` reads it) is answered with `body` and `status`. */
const oneOff =
  (path: string, body: string, status = 200) =>
  () =>
    answerNext(path.slice(path.indexOf(' ') + 1), body, status);

/** Opens the home and lets the start-up run until `done` holds. */
async function start(
  done: () => boolean,
  options: { prefs?: Record<string, PrefValue>; extensions?: Partial<HomeExtensions>; before?: () => Promise<void> } = {},
): Promise<void> {
  h = await homeHarness(standIn, { prefs: options.prefs, extensions: options.extensions });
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
    expect([pref('financialYearId'), pref('financialYear'), pref('previousFinancialYearId'), pref('previousFinancialYear')]).toEqual([7, '2024-25', 6, '2023-24']);
    expect(h.home.view).toMatchObject({ selectedFinancialYearId: '7', selectedFinancialYearName: '2024-25', isDashboardLoading: false });
    const body = h.received('PlanVsAchievment/GetFinancialYear').at(-1)?.json;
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
    standIn.override('financial-years', [
      { finalncialYearId: 6, financialYearName: '2023-24', isCurrentYear: false },
      { finalncialYearId: 7, financialYearName: '2024-25', isCurrentYear: false },
    ]);
    await start(() => h.extensionCalls.includes('dashboard:'));
    expect(pref('financialYearId')).toBeUndefined();
  });

  const YEARS = 'POST PlanVsAchievment/GetFinancialYear';
  it.each<{ name: string; answer: () => Answered; message: [string, string] }>([
    { name: 'a refusal', answer: oneOff(YEARS, refusal('No year configured')), message: ['errorToast', 'No year configured'] },
    { name: 'a server error', answer: oneOff(YEARS, '{}', 500), message: ['errorToast', '500 : Internal Server Error'] },
    { name: 'an answer that is no list', answer: oneOff(YEARS, data({ finalncialYearId: 7 })), message: ['errorDialog', 'An unknown error occurred getFinancialYear:'] },
  ])('$name shows its message and clears the placeholder, so the menu shows', async ({ answer, message }) => {
    const answered = answer();
    await start(() => answered() && !h.home.view.isDashboardLoading && h.home.view.homeTileList.length > 0);
    expect(h.extensionCalls.filter((c) => c.startsWith('dashboard'))).toEqual([]);
    expect(h.ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : ''])).toContainEqual(message);
  });
});

describe('menu rights', () => {
  it('shows the tiles, writes every rights flag (false where no row set it) and keeps the demo menu it did not get', async () => {
    await start(() => sent(OWN_HIERARCHY), {
      prefs: staffSession({ isLeaveApprove: true, demo_menu_list: ['{"menuId":1}'] }),
    });
    expect(h.home.view.homeTileList.map((t) => t.menuId)).toEqual([171, 172]);
    expect([pref('isOrderApprove'), pref('isOrderReject'), pref('isLeaveApprove'), pref('isAllowUserAccess')]).toEqual([true, false, false, false]);
    expect(pref('demo_menu_list')).toEqual(['{"menuId":1}']);
  });

  it('stores the permitted rows of the demo menu as "demo_menu_list"', async () => {
    menuRights(standIn, [menuRow(164, 157, { canView: true }), menuRow(301, 164, { canView: true }), menuRow(302, 164)]);
    await start(() => sent(OWN_HIERARCHY));
    expect((await Constants.getMenuList()).map((r) => r.menuId)).toEqual([301]);
  });

  it.each<{ name: string; rows: unknown[]; want: string[]; not: string[] }>([
    {
      name: 'a head-office user with the right of menu 220 fills the hierarchy and the states',
      rows: [menuRow(220, 157, { canView: true })],
      want: [OTHER_USERS, STATES],
      not: [OWN_HIERARCHY],
    },
    {
      name: 'a head-office user without it triggers neither',
      rows: [menuRow(220, 157), menuRow(171, 157, { canView: true })],
      want: [],
      not: [OTHER_USERS, STATES],
    },
  ])('$name', async ({ rows, want, not }) => {
    menuRights(standIn, rows);
    await start(() => sent(DAY_STATUS) && sent(MENU), { prefs: staffSession({ userType: 1 }) });
    await vi.advanceTimersByTimeAsync(200);
    for (const path of want) expect(h.requests()).toContain(path);
    for (const path of not) expect(h.requests()).not.toContain(path);
  });

  it.each<{ name: string; answer: () => void; events: unknown[] }>([
    { name: 'a refusal empties the tiles without a message', answer: oneOff(MENU, refusal('No rights')), events: [] },
    { name: 'a server error empties the tiles without a message', answer: oneOff(MENU, '{}', 500), events: [] },
    {
      name: 'a dropped connection shows the socket dialog',
      answer: () => standIn.fault('Role/GetMenuRole/{roleId}/{flag}', 'socket'),
      events: ['No Internet Connection. Please try again later.'],
    },
  ])('$name', async ({ answer, events }) => {
    answer();
    await start(() => sent(DAY_STATUS));
    expect(h.home.view.homeTileList).toEqual([]);
    expect(h.ctx.feedback.messages()).toEqual(events);
    expect(h.requests()).not.toContain(OWN_HIERARCHY);
  });
});

describe('enum chain', () => {
  it.each([
    { failing: 'VehicleType', want: ['TourPurpose', 'VehicleType'], text: 'An unknown error occurred : GetVehicleTypeData ' },
    { failing: 'TourPurpose', want: ['TourPurpose'], text: 'An unknown error occurred  :getTourPurposeData : ' },
  ])('a failing $failing list ends the chain: no later list and no day status', async ({ failing, want, text }) => {
    const types = ['TourPurpose', 'VehicleType', 'TourType'];
    standIn.override('enums', Object.fromEntries(types.map((type) => [type, [{ dropDownValue: 1, dropDownText: type }]])));
    const broken = answerNext((url, body) => url.includes('Other/GetEnumByType') && body.includes(`"${failing}"`), '<html>');
    await start(() => h.ctx.feedback.messages('errorDialog').length > 0);
    await vi.advanceTimersByTimeAsync(200);
    // the stand-in answered the lists before the failing one, which the one-off answer took
    const enums = [...h.received('Other/GetEnumByType').map((r) => (r.json as { enumType: string }).enumType), ...(broken() ? [failing] : [])];
    expect(enums.slice(-want.length)).toEqual(want);
    expect(h.requests()).not.toContain(DAY_STATUS);
    expect(h.ctx.feedback.messages('errorDialog')).toEqual([text]);
  });
});

describe('day status', () => {
  const buffered = {
    TrackingDate: '2024-03-05 10:00',
    Latitude: '22.3',
    Longitude: '73.1',
    LocationDetail: 'x',
    BatteryPercentage: 80,
    GPSType: 1,
    IsGPSOnOff: 1,
    IsDayStartEnd: 0,
  };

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
    {
      name: 'no open day of an untracked user stops nothing',
      prefs: { dayStartFlag: 1, isTrackingAllow: 2 },
      record: { dataExist: 0 },
      engines: { foreground: true },
      flag: 0,
      calls: [],
    },
  ])('$name', async ({ prefs, record, engines, rows = 0, flag, calls, postedFlag = 1 }) => {
    dayStatus(standIn, attendance(record));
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
        { agentId: ME, trackDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), flag: postedFlag, dayStartDate: record.lastDayStart },
      ]);
      expect(await h.db.getTrackingCount()).toBe(rows);
    } else if (record.dataExist === 0) {
      expect(await h.db.getTrackingCount()).toBe(0);
    }
    expect(h.ctx.feedback.events).toEqual([]);
  });

  it('sends the logged-in user, the local time and the user type', async () => {
    await start(() => sent(DAY_STATUS), { prefs: staffSession({ agentID: 42 }) });
    const body = h.received('EmployeeAttendance/GetEmployeeAttendaceByAgent').at(-1)?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['fkAgentId', 'trackDate', 'agentSDAType']);
    expect(body).toMatchObject({ fkAgentId: ME, agentSDAType: 2 });
  });

  it('an open day with the flag already set writes no preference', async () => {
    dayStatus(standIn, attendance({ dataExist: 1 }));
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
    dayStatus(standIn, attendance(record));
    await start(() => h.ctx.nav.pages.at(-1)?.name === 'LoginScreen', { prefs: staffSession({ isUserLogin: true }) });
    const dialogs = h.ctx.feedback.events.filter((e) => e.type === 'dialog');
    expect(dialogs.map((e) => e.type === 'dialog' && [e.request.title, e.request.message, e.request.dismissible])).toEqual([[title, message, false]]);
    expect(pref('isUserLogin')).toBe(false);
    expect(pref('dayStartFlag')).toBe(flag);
  });

  it('no account message while the forced password change is pending', async () => {
    dayStatus(standIn, attendance({ isChangePassword: 1, passwordMessage: 'Log in again' }));
    await start(() => h.extensionCalls.includes('changePassword:false'), { prefs: staffSession({ isChangePassword: true }) });
    await h.home.getMobileAppVersion();
    await h.until(() => h.home.view.attendanceList.length > 0);
    expect(h.ctx.feedback.events.filter((e) => e.type === 'dialog')).toEqual([]);
  });

  it.each<{ name: string; answer: () => Answered; messages: string[] }>([
    { name: 'a server error shows its status', answer: oneOff(DAY_STATUS, '{}', 503), messages: ['503 : Internal Server Error'] },
    { name: 'a refusal shows nothing', answer: oneOff(DAY_STATUS, refusal('No record')), messages: [] },
    { name: 'an empty list shows nothing', answer: oneOff(DAY_STATUS, data([])), messages: [] },
  ])('$name and changes nothing', async ({ answer, messages }) => {
    const answered = answer();
    await start(() => answered(), { prefs: staffSession({ dayStartFlag: 1 }) });
    expect(h.ctx.feedback.messages()).toEqual(messages);
    expect(pref('dayStartFlag')).toBe(1);
    expect(h.tracking.calls).toEqual([]);
  });

  it('a failing engine query is shown with its code in a plain snack bar', async () => {
    dayStatus(standIn, attendance({ dataExist: 1 }));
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

  it.each<{ name: string; answer: () => void; agents: string[]; picker: boolean }>([
    {
      name: 'a hierarchy of two replaces the cache and shows the picker',
      answer: () => hierarchy(standIn, [member(ME, 'Ravi Patel'), member(12, 'Mina Shah')]),
      agents: ['Ravi Patel', 'Mina Shah'],
      picker: true,
    },
    { name: 'a hierarchy of one leaves the picker as it was', answer: () => hierarchy(standIn, [member(ME, 'Ravi Patel')]), agents: ['Ravi Patel'], picker: false },
    { name: 'an empty hierarchy empties the cache', answer: () => hierarchy(standIn, []), agents: [], picker: false },
    {
      name: 'a failed request keeps the cache',
      answer: () => standIn.fault('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}', '500'),
      agents: ['Old One', 'Old Two'],
      picker: false,
    },
  ])('$name', async ({ answer, agents, picker }) => {
    answer();
    await start(() => sent(OWN_HIERARCHY), { before: seedAgents });
    await h.until(async () => JSON.stringify(await agentNames()) === JSON.stringify(agents));
    expect(h.home.view.isShowAgentList).toBe(picker);
  });

  it("never writes a member's password to the cache", async () => {
    await start(() => sent(OWN_HIERARCHY));
    await h.until(async () => (await agentNames()).length === 1);
    const db = await h.db.database;
    expect(JSON.stringify(await db.all('SELECT * FROM AgentMaster_table'))).not.toContain('secret');
  });

  it.each<{ name: string; states: unknown[]; stored: [PrefValue | undefined, PrefValue | undefined] }>([
    { name: 'one accessible state becomes the selected state', states: [state(9, 'Rajasthan')], stored: [9, 'Rajasthan'] },
    { name: 'two accessible states leave the selection alone', states: [state(9, 'Rajasthan'), state(4, 'Gujarat')], stored: [4, undefined] },
  ])('$name', async ({ states, stored }) => {
    menuRights(standIn, [menuRow(220, 157, { canView: true })]);
    accessStates(standIn, states);
    await start(() => sent(STATES), {
      prefs: staffSession({ userType: 1 }),
      before: async () => void (await h.db.insertAccessState(GetStateAllDataModel.fromJson(state(1, 'Old')))),
    });
    await h.until(async () => (await h.db.getAccessStateData()).length === states.length && h.ctx.feedback.loadingOpen === 0);
    await session.flush();
    expect((await h.db.getAccessStateData()).map((s) => s.stateName)).toEqual(states.map((s) => (s as { stateName: string }).stateName));
    expect([pref('agentSelectStateID'), pref('selectedStateName')]).toEqual(stored);
  });

  it('a head-office hierarchy that is refused says so and keeps the cache', async () => {
    menuRights(standIn, [menuRow(220, 157, { canView: true })]);
    oneOff(OTHER_USERS, refusal('No team'))();
    await start(() => h.ctx.feedback.messages('errorToast').length > 0, { prefs: staffSession({ userType: 1 }), before: seedAgents });
    expect(h.ctx.feedback.messages('errorToast')).toEqual(['No team']);
    expect(await agentNames()).toEqual(['Old One', 'Old Two']);
  });

  it("the party sync replaces the cache with the server's list, also while the wizard blocks", async () => {
    syncedParties(standIn, [party(501, 'Shree Krishi Kendra'), party(502, 'Patel Agro')]);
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
    standIn.fault('Order/GetPartyWiseCreditLimitData/{userId}', 'socket');
    await start(() => sent(DAY_STATUS), {
      before: async () => void (await h.db.cacheParties([])),
    });
    const db = await h.db.database;
    expect(await db.all('SELECT COUNT(*) AS n FROM party_master')).toEqual([{ n: 0 }]);
    expect(h.ctx.feedback.events).toEqual([]);
  });
});
