import { DownloadApkCode } from '@core/version';
import { updateDialogStore } from '@core/version/download-apk-code';
import { describe, expect, it, vi } from 'vitest';
import { answerNext } from '@testing/answer-next';
import { withStandIn } from '@testing/with-stand-in';
import { withHomeHooks, homeHarness, ME, staffSession, unread, type HomeHarness } from './home.fixtures';

const standIn = withStandIn();
let h: HomeHarness;
const UNREAD = `GET Notification/GetUnreadCount/${ME}`;

withHomeHooks(standIn, () => h?.home);

describe('start-up sequence', () => {
  it('waits one second, then syncs the parties and chains version, year, rights, enums and day status', async () => {
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(999);
    expect(h.requests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    const r = h.requests();
    const version = r.indexOf('GET Authenticate/GetMobileAppVersion');
    expect(r).toContain(`GET Order/GetPartyWiseCreditLimitData/${ME}`);
    for (const load of ['POST PlanVsAchievment/GetFinancialYear', 'GET Role/GetMenuRole/3/0', 'POST Other/GetEnumByType']) {
      expect(r.indexOf(load)).toBeGreaterThan(version);
    }
    expect(r.filter((x) => x === UNREAD)).toHaveLength(1);
    const enums = h.received('Other/GetEnumByType').map((x) => (x.json as { enumType: string }).enumType);
    expect(enums).toEqual(['TourPurpose', 'VehicleType', 'TourType']);
    expect(r.indexOf('POST EmployeeAttendance/GetEmployeeAttendaceByAgent')).toBeGreaterThan(r.lastIndexOf('POST Other/GetEnumByType'));
  });

  it('writes the start-up preferences and takes the login data into the view', async () => {
    h = await homeHarness(standIn, { prefs: staffSession({ image_base_url: '', dayStartFlag: 1 }) });
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.extensionCalls.includes('listenToGeofenceEvents'));
    const month = new Date().getMonth() + 1;
    expect([...h.ctx.prefs.data.entries()].filter(([k]) => ['isShowingSelectedUserList', 'isAllowForgroundService', 'selectedMonthID'].includes(k))).toEqual(
      expect.arrayContaining([
        ['isShowingSelectedUserList', false],
        ['isAllowForgroundService', true],
        ['selectedMonthID', month],
      ]),
    );
    expect(h.home.view).toMatchObject({ agentName: 'Ravi Patel', designation: 'Sales Officer', dayStartFlag: 1, imageBaseUrl: '', isTrackingAllow: 1 });
    expect(h.home.view.homeMonthList.map((m) => m.monthNumber)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
  });

  it('reads a missing "isTrackingAllow" as tracked', async () => {
    h = await homeHarness(standIn, { prefs: { ...staffSession(), isTrackingAllow: undefined } });
    expect(h.ctx.prefs.data.has('isTrackingAllow')).toBe(false);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.extensionCalls.includes('listenToGeofenceEvents'));
    expect(h.home.view.isTrackingAllow).toBe(1);
  });

  it('a forced password change comes before the version check, which then does not run by itself', async () => {
    h = await homeHarness(standIn, { prefs: staffSession({ isChangePassword: true }) });
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.extensionCalls.includes('replayPendingNotificationTap'));
    await vi.advanceTimersByTimeAsync(100);
    expect(h.extensionCalls).toEqual(['changePassword:false', 'listenToGeofenceEvents', 'replayPendingNotificationTap']);
    expect(h.requests()).not.toContain('GET Authenticate/GetMobileAppVersion');
  });

  it('another version on the server shows only the update dialog: no year, rights, enums or day status', async () => {
    standIn.override('app-version', { version: '1.0.1', apkPath: 'x.apk' });
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => updateDialogStore.getState().open);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.requests().filter((r) => !r.includes('GetPartyWiseCreditLimitData') && !r.includes('GetUnreadCount'))).toEqual(['GET Authenticate/GetMobileAppVersion']);
    await DownloadApkCode.openAppStore();
    expect(h.ctx.launcher.opened).toEqual([expect.stringContaining('play.google.com')]);
    expect(updateDialogStore.getState().open).toBe(true);
  });

  it('is scheduled once per state, however often it is asked', async () => {
    h = await homeHarness(standIn);
    h.home.open();
    h.home._initializeAfterPermissions();
    h.home._initializeAfterPermissions();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.requests().filter((r) => r === 'GET Authenticate/GetMobileAppVersion')).toHaveLength(1);
  });
});

describe('unread counter', () => {
  it('fetches at the gate and every 60 seconds, and stops with the screen', async () => {
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.home.view.unreadNotificationCount === 3);
    const fetches = () => h.requests().filter((r) => r === UNREAD).length;
    expect(fetches()).toBe(1);
    unread(standIn, 120);
    await vi.advanceTimersByTimeAsync(60_000);
    await h.until(() => h.home.view.unreadNotificationCount === 120);
    expect(fetches()).toBe(2);
    h.home.dispose();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fetches()).toBe(2);
  });

  it.each([
    { name: '"data" null shows 0', body: '{"succeeded":true,"message":"Success","data":null}', status: 200, want: 0 },
    { name: 'a refusal keeps the count', body: '{"succeeded":false,"message":"Failed","data":9}', status: 200, want: 5 },
    { name: 'a server error keeps the count', body: '{}', status: 500, want: 5 },
  ])('$name', async ({ body, status, want }) => {
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.home.view.unreadNotificationCount === 3);
    h.home.store.setState({ unreadNotificationCount: 5 });
    const answered = answerNext(`Notification/GetUnreadCount/${ME}`, body, status);
    await h.home._fetchUnreadNotificationCount();
    expect(answered()).toBe(true);
    expect(h.home.view.unreadNotificationCount).toBe(want);
    expect(h.ctx.feedback.events).toEqual([]);
  });

  it('every lifecycle change fetches the count once, pausing included', async () => {
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    const fetches = () => h.requests().filter((r) => r === UNREAD).length;
    await h.until(() => fetches() === 1);
    await h.home.didChangeAppLifecycleState('inactive');
    await h.home.didChangeAppLifecycleState('paused');
    await h.until(() => fetches() === 3);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetches()).toBe(3);
  });
});

describe('permission gate and wizard', () => {
  async function startWithMissing(): Promise<void> {
    h = await homeHarness(standIn);
    h.ctx.permissions.states.notification = 'denied';
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.home.view.wizard.open && h.home.view.wizard.map !== null);
  }

  it('a missing permission opens the wizard; the party sync still runs, nothing else loads', async () => {
    await startWithMissing();
    await h.until(() => h.requests().includes(`GET Order/GetPartyWiseCreditLimitData/${ME}`));
    await vi.advanceTimersByTimeAsync(200);
    expect(h.requests()).toEqual([`GET Order/GetPartyWiseCreditLimitData/${ME}`]);
    expect(h.home.view.wizard).toEqual({ open: true, map: { location: true, notification: false, batteryOpt: true, unusedApp: true } });
    expect(h.extensionCalls).toEqual([]);
  });

  it('each resume refreshes the wizard and runs the sequence again without opening a second wizard', async () => {
    await startWithMissing();
    await h.home.didChangeAppLifecycleState('resumed');
    await h.until(() => h.requests().filter((r) => r.includes('GetPartyWiseCreditLimitData')).length === 2);
    expect(h.home.view.wizard.open).toBe(true);
    expect(h.requests().filter((r) => r.includes('GetMobileAppVersion'))).toEqual([]);
  });

  it('all granted while the wizard shows: it stays until the next resume, which closes it and continues', async () => {
    await startWithMissing();
    h.ctx.permissions.afterRequest.notification = 'granted';
    await h.home.allowNotification();
    await h.until(() => h.home.view.wizard.open && h.home.view.wizard.map?.notification === true);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.home.view.wizard.open).toBe(true);
    await h.home.didChangeAppLifecycleState('resumed');
    expect(h.home.view.wizard).toEqual({ open: false });
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    expect(h.extensionCalls).toContain('listenToGeofenceEvents');
  });

  it('the browser tells an answer by a change event, which stands for the return: a partial answer refreshes, the last one closes and continues', async () => {
    await startWithMissing();
    h.ctx.permissions.states.locationWhenInUse = 'denied';
    h.ctx.permissions.states.locationAlways = 'denied';
    await h.home.didChangeAppLifecycleState('resumed');
    await h.until(() => h.home.view.wizard.open && h.home.view.wizard.map?.location === false);
    expect(h.ctx.permissions.changeWatchers).toBe(1);
    h.ctx.permissions.states.notification = 'granted';
    h.ctx.permissions.changed();
    await h.until(() => h.home.view.wizard.open && h.home.view.wizard.map?.notification === true);
    expect(h.home.view.wizard.open).toBe(true);
    h.ctx.permissions.states.locationWhenInUse = 'granted';
    h.ctx.permissions.states.locationAlways = 'granted';
    // both location answers arrive together
    h.ctx.permissions.changed();
    h.ctx.permissions.changed();
    await h.until(() => !h.home.view.wizard.open);
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    expect(h.requests().filter((r) => r === 'GET Authenticate/GetMobileAppVersion')).toHaveLength(1);
    expect(h.ctx.permissions.changeWatchers).toBe(0);
  });

  it.each([
    { name: 'location refused while in use asks nothing more', step: 'location', after: { locationWhenInUse: 'denied' }, want: ['locationWhenInUse'], settings: 0 },
    {
      name: 'location granted while in use goes on to "all the time"',
      step: 'location',
      after: { locationWhenInUse: 'granted' },
      want: ['locationWhenInUse', 'locationAlways'],
      settings: 0,
    },
    {
      name: 'notifications denied for good open the app settings',
      step: 'notification',
      after: { notification: 'permanentlyDenied' },
      want: ['notification'],
      settings: 1,
    },
    { name: 'notifications refused once leave the settings closed', step: 'notification', after: { notification: 'denied' }, want: ['notification'], settings: 0 },
    { name: 'the battery step asks for the exemption', step: 'battery', after: {}, want: ['ignoreBatteryOptimizations'], settings: 0 },
  ] as const)('$name', async ({ step, after, want, settings }) => {
    await startWithMissing();
    h.ctx.permissions.states.locationWhenInUse = 'denied';
    h.ctx.permissions.afterRequest = { ...after };
    if (step === 'location') await h.home.allowLocation();
    else if (step === 'notification') await h.home.allowNotification();
    else await h.home.allowBatteryOptimization();
    expect(h.ctx.permissions.requests()).toEqual(want);
    expect(h.ctx.permissions.settingsOpened).toBe(settings);
  });
});

describe('resume after the gate', () => {
  async function started(): Promise<void> {
    h = await homeHarness(standIn);
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.requests().includes('POST EmployeeAttendance/GetEmployeeAttendaceByAgent'));
    // the first day status has been applied (its firm flag is the one the resume checks read)
    await h.until(() => h.home.view.attendanceList.length > 0);
  }
  const dayStatusCount = () => h.requests().filter((r) => r === 'POST EmployeeAttendance/GetEmployeeAttendaceByAgent').length;

  it('re-reads the day status at most once in 15 seconds', async () => {
    await started();
    await h.home.didChangeAppLifecycleState('resumed');
    await h.until(() => dayStatusCount() === 2);
    await vi.advanceTimersByTimeAsync(10_000);
    await h.home.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(dayStatusCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    await h.home.didChangeAppLifecycleState('resumed');
    await h.until(() => dayStatusCount() === 3);
    // the firm flag of the last answer (1) reloads the focus scheme with each re-read, once that answer is in
    await h.until(() => h.extensionCalls.filter((c) => c === 'reloadFocusScheme').length >= 2);
    expect(h.extensionCalls.filter((c) => c === 'reloadFocusScheme')).toHaveLength(2);
  });

  it('asks for a missing location permission instead, with its toast', async () => {
    await started();
    h.ctx.permissions.states.locationAlways = 'denied';
    await h.home.didChangeAppLifecycleState('resumed');
    expect(h.ctx.permissions.requests()).toEqual(['locationAlways']);
    expect(h.ctx.feedback.messages('errorToast')).toEqual(['Please set Allow All The Time Permission.']);
    expect(dayStatusCount()).toBe(1);
  });

  it('a resume while its permission request is still open does not ask a second time', async () => {
    await started();
    h.ctx.permissions.states.locationWhenInUse = 'denied';
    h.ctx.permissions.holdRequests = true;
    const first = h.home.didChangeAppLifecycleState('resumed');
    await h.until(() => h.ctx.permissions.requests().length === 1);
    await vi.advanceTimersByTimeAsync(20_000);
    await h.home.didChangeAppLifecycleState('resumed');
    h.ctx.permissions.resolvePending();
    await first;
    expect(h.ctx.permissions.requests()).toEqual(['locationWhenInUse']);
    expect(h.ctx.feedback.messages('errorToast')).toEqual(['Please set location permission.']);
  });

  it('location switched off prompts with the GPS notification and opens the location settings', async () => {
    h = await homeHarness(standIn);
    h.ctx.geolocation.serviceEnabled = false;
    h.home.open();
    await vi.advanceTimersByTimeAsync(1000);
    await h.until(() => h.ctx.geolocation.settingsOpened === 1);
    expect(h.ctx.localNotifications.shown.get(999)?.title).toBe('GPS Status');
    expect(h.ctx.localNotifications.initialized).toBe(1);
  });

  it('a prompt whose notification fails still opens the location settings', async () => {
    h = await homeHarness(standIn);
    h.ctx.geolocation.serviceEnabled = false;
    h.ctx.localNotifications.failInitialize = new Error('no plugin');
    h.ctx.localNotifications.failShow = new Error('not allowed');
    await h.home._checkGPSAndPrompt();
    expect(h.ctx.geolocation.settingsOpened).toBe(1);
  });
});
