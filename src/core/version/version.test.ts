/*
 * Runs the version check end to end: a loopback server gives the answer, a test context holds the
 * installed version and records the feedback, and the dialog's store shows whether the screen was
 * blocked. The cases cover equal and differing versions, failures told or kept quiet, the loading
 * indicator and a screen that has closed. The last group opens the dialog directly and follows its
 * button to the store app. Server, context and dialog are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SOCKET_TEXT, UNKNOWN_TEXT } from '@core/http/api-call';
import { backHandlersFor } from '@core/nav/back';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import { resetUpdateDialog, updateDialogStore } from './download-apk-code';
import { checkMobileAppVersion, DownloadApkCode } from './index';

const VERSION = 'GET Authenticate/GetMobileAppVersion';
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.quorvane.app';

let ctx: TestContext;
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // The server has to be running first, because its address goes into the preferences.
  // "versionName" is the installed version that the check compares with the answer.
  ctx = createTestContext({ prefs: { base_url: server.baseUrl, versionName: '2.4.1' }, firstScreen: { name: 'HomeScreen', args: {} } });
  // The dialog's store and its set of blocked pages belong to the module and outlast a test; a
  // page id left in that set would get no back handler again.
  resetUpdateDialog();
});
afterEach(async () => {
  await server.close();
});

/**
 * Runs the top page's back handlers until one returns true; the dialog's handler does so while its
 * store says open.
 */
const backKeyTaken = () => backHandlersFor(ctx.nav.pages.at(-1)!.id).some((h) => h());

describe('checkMobileAppVersion', () => {
  it('lets the screen go on when the versions are the same text', async () => {
    server.on(VERSION, envelope([{ version: '2.4.1', apkPath: 'https://dl.example/app.apk' }]));
    expect(await checkMobileAppVersion()).toBe(true);

    expect(server.received[0]).toMatchObject({ method: 'GET', path: 'Authenticate/GetMobileAppVersion' });
    expect(server.received[0].headers.authorization).toBeUndefined();
    expect(updateDialogStore.getState().open).toBe(false);
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.opened).toBe(0);
  });

  // Versions are compared as exact text, without order: "2.4.1 " with a trailing space differs
  // from "2.4.1" and blocks just as "2.3.9" does.
  it.each([
    ['older', '2.3.9'],
    ['newer', '2.5.0'],
    ['a different spelling', '2.4.1 '],
  ])('blocks the screen with the update dialog when the server has an %s version', async (_name, version) => {
    server.on(VERSION, envelope([{ version, apkPath: 'https://dl.example/app.apk' }]));
    expect(await checkMobileAppVersion()).toBe(false);

    expect(updateDialogStore.getState()).toEqual({ open: true, apkPath: 'https://dl.example/app.apk' });
    expect(backKeyTaken()).toBe(true);
  });

  // An empty "data" list makes the record reader throw, which is told as the unknown error, while
  // a refusal shows the server's own message.
  it.each([
    ['a refusal', envelope(null, false, 'Version not found'), {}, 'errorToast', 'Version not found'],
    ['a server error', { status: 502, body: {} }, {}, 'errorToast', '502 : Internal Server Error'],
    ['a server error, for a screen with its own text', { status: 500, body: {} }, { statusText: 'Version Check Error' }, 'errorToast', 'Version Check Error'],
    ['an answer without a record', envelope([]), {}, 'errorDialog', UNKNOWN_TEXT],
    ['no connection', { destroy: true }, {}, 'errorDialog', SOCKET_TEXT],
  ] as [string, Reply, object, string, string][])('after %s the screen does not go on', async (_name, reply, options, type, message) => {
    server.on(VERSION, reply);
    expect(await checkMobileAppVersion(options)).toBe(false);
    // The check does not wait for the failure to be told, so one timer turn lets the feedback
    // arrive before it is read.
    await new Promise((ok) => setTimeout(ok, 0));

    expect(ctx.feedback.events).toMatchObject([{ type, message }]);
    expect(updateDialogStore.getState().open).toBe(false);
  });

  it.each([
    ['a refusal', envelope(null, false, 'Version not found')],
    ['a server error', { status: 500, body: {} }],
    ['no connection', { destroy: true }],
  ] as [string, Reply][])('in its quiet form tells nothing after %s', async (_name, reply) => {
    server.on(VERSION, reply);
    expect(await checkMobileAppVersion({ quiet: true, wait: 'dialog' })).toBe(false);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(ctx.feedback.events).toEqual([]);
    // Quiet mutes the failure only: the indicator asked for by `wait` still opened once and closed
    // again.
    expect(ctx.feedback.opened).toBe(1);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('in its quiet form still opens the update dialog', async () => {
    server.on(VERSION, envelope([{ version: '9.9.9', apkPath: 'https://dl.example/app.apk' }]));
    expect(await checkMobileAppVersion({ quiet: true })).toBe(false);
    expect(updateDialogStore.getState().open).toBe(true);
  });

  it('closes its loading indicator before it tells a failure', async () => {
    server.on(VERSION, { status: 503, body: {} });
    expect(await checkMobileAppVersion({ wait: 'dialog' })).toBe(false);
    // The event carries the number of open indicators, so 0 shows that the indicator had closed
    // before the toast.
    expect(ctx.feedback.events).toMatchObject([{ type: 'errorToast', message: '503 : Internal Server Error', loadingOpen: 0 }]);
  });

  it('drops an answer for a screen that has closed meanwhile', async () => {
    // "1.0.0" differs from the installed "2.4.1", so the dialog would open if this answer were not
    // dropped.
    server.on(VERSION, envelope([{ version: '1.0.0', apkPath: '' }]));
    expect(await checkMobileAppVersion({ isCurrent: () => false })).toBe(false);
    expect(updateDialogStore.getState().open).toBe(false);
  });
});

describe('DownloadApkCode', () => {
  it.each([
    ['opens the store listing when the phone can', true, [STORE_URL]],
    ['does nothing on a phone without a store', false, []],
  ])('"Update Now" %s, and the dialog stays', async (_name, canOpen, opened) => {
    ctx.launcher.openable = () => canOpen;
    DownloadApkCode.NewAPKVersionDialog(null, 'https://dl.example/app.apk');
    await DownloadApkCode.openAppStore();
    // The dialog stays after a tap, so a second tap must do the same as the first: two openings of
    // the listing, or none.
    await DownloadApkCode.openAppStore();

    expect(ctx.launcher.opened).toEqual([...opened, ...opened]);
    expect(updateDialogStore.getState().open).toBe(true);
  });
});
