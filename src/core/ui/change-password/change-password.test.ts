/*
 * Drives the change-password state through its public methods against a loopback HTTP server, and
 * checks what was sent, what the user was told and what is left in the session and the store. Each
 * test gets its own context, server, dialog and version-check counter from `beforeEach`. A case
 * that saves first sets the server's reply if it expects a request, then opens the dialog, fills
 * it and saves, because opening resets the fields and saving a closed dialog does nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { SOCKET_TEXT } from '@core/http/api-call';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import {
  CHANGE_PASSWORD_PATH,
  CHANGE_PASSWORD_UNKNOWN_TEXT,
  createChangePassword,
  PASSWORD_MESSAGES,
  validatePasswordForm,
  type ChangePassword,
} from './change-password.state';

let ctx: TestContext;
let server: LoopbackServer;
let versionChecks: number;
let dialog: ChangePassword;

// The stored `isChangePassword` starts as true, so a case can tell a completed change, which sets
// it to false, from one that stopped early. The server has to be listening before its address can
// go into the session.
beforeEach(async () => {
  ctx = createTestContext({ prefs: { userType: 2, isChangePassword: true }, secrets: { token: 'tok' } });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  versionChecks = 0;
  dialog = createChangePassword({ userId: () => 7, getMobileAppVersion: () => versionChecks++ });
});

afterEach(async () => {
  await server.close();
});

/**
 * Call it after `showChangePasswordDialog`, which empties all three fields. The values go in as
 * given, blanks included; trimming happens only when the request is built.
 */
function fill(current: string, next: string, confirm: string): void {
  dialog.setField('currentPassword', current);
  dialog.setField('newPassword', next);
  dialog.setField('confirmPassword', confirm);
}

describe('the form', () => {
  // The confirmation is compared untrimmed: "new1 " against "new1" is a mismatch, though both
  // would be sent as "new1". An empty confirmation gets only the "required" message, and the form
  // sets no minimum length.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'all empty',
      ['', '', ''],
      {
        currentPassword: PASSWORD_MESSAGES.currentRequired,
        newPassword: PASSWORD_MESSAGES.newRequired,
        confirmPassword: PASSWORD_MESSAGES.confirmRequired,
      },
    ],
    ['a confirmation that differs', ['old', 'new1', 'new2'], { confirmPassword: PASSWORD_MESSAGES.confirmMismatch }],
    ['a confirmation that differs by a trailing blank', ['old', 'new1', 'new1 '], { confirmPassword: PASSWORD_MESSAGES.confirmMismatch }],
    ['a one-letter new password', ['old', 'x', 'x'], {}],
  ])('%s', (_what, [currentPassword, newPassword, confirmPassword], errors) => {
    expect(validatePasswordForm({ currentPassword, newPassword, confirmPassword })).toEqual(errors);
  });

  it('sends nothing while the form has a message', async () => {
    dialog.showChangePasswordDialog(true);
    fill('old', 'new1', 'new2');
    await dialog.save();
    expect(server.received).toEqual([]);
    expect(dialog.store.getState().errors.confirmPassword).toBe('Conform password not match.');
  });

  // `cancel` closes the dialog only when `canCancel` is true, so after opening with false the
  // state must be unchanged.
  it('has no way out in the forced form', () => {
    dialog.showChangePasswordDialog(false);
    dialog.cancel();
    expect(dialog.store.getState()).toMatchObject({ open: true, canCancel: false });
  });
});

describe('the change', () => {
  // Both new-password fields hold "new1 ", so they match as typed and pass the check, and only
  // then is the value trimmed to "new1". The 7 comes from the `userId` dependency, the 2 from the
  // stored user type.
  it('sends the signed-in user and the trimmed passwords', async () => {
    server.on(`POST ${CHANGE_PASSWORD_PATH}`, envelope(null, true, 'Password changed'));
    dialog.showChangePasswordDialog(true);
    fill(' old ', 'new1 ', 'new1 ');
    await dialog.save();
    expect(server.received[0].json).toEqual({ userType: 2, agentId: 7, currentPassWord: 'old', newPassWord: 'new1' });
    expect(server.received[0].headers.authorization).toBe('Bearer tok');
  });

  it('sends user type 0 when none is stored', async () => {
    ctx.prefs.data.delete('userType');
    ctx.restart();
    server.on(`POST ${CHANGE_PASSWORD_PATH}`, envelope(null, true, 'Password changed'));
    dialog.showChangePasswordDialog(true);
    fill('old', 'new1', 'new1');
    await dialog.save();
    expect((server.received[0].json as { userType: number }).userType).toBe(0);
  });

  // Both forms close, empty their fields, clear the stored flag and show the server's message.
  // Only `canCancel` false goes on to `getMobileAppVersion`, hence one call against none.
  it.each<[string, boolean, number]>([
    ['the forced change goes on to the version check', false, 1],
    ['the voluntary change does not check the version again', true, 0],
  ])('%s', async (_what, canCancel, checks) => {
    server.on(`POST ${CHANGE_PASSWORD_PATH}`, envelope(null, true, 'Password changed'));
    dialog.showChangePasswordDialog(canCancel);
    fill('old', 'new1', 'new1');
    await dialog.save();
    expect(dialog.store.getState()).toMatchObject({ open: false, newPassword: '' });
    expect(await session.get('isChangePassword')).toBe(false);
    expect(ctx.feedback.events).toEqual([{ type: 'successToast', message: 'Password changed', loadingOpen: 0 }]);
    expect(versionChecks).toBe(checks);
  });

  // Each of these replies gives a result that is not ok, so `changePassword` returns before it
  // touches the flag, the dialog or the version check. The flag staying true means the forced
  // change is still due, and the typed values remain for another try.
  it.each<[string, Reply, { type: string; message: string }]>([
    ['a refusal', envelope(null, false, 'Current password is wrong'), { type: 'errorToast', message: 'Current password is wrong' }],
    ['a status 500', { status: 500, body: {} }, { type: 'errorToast', message: '500 : Internal Server Error' }],
    ['a dropped connection', { destroy: true }, { type: 'errorDialog', message: SOCKET_TEXT }],
    ['an answer that is no JSON', { body: Buffer.from('<html>') }, { type: 'errorDialog', message: CHANGE_PASSWORD_UNKNOWN_TEXT }],
  ])('keeps the dialog open with what was typed after %s', async (_what, reply, shown) => {
    server.on(`POST ${CHANGE_PASSWORD_PATH}`, reply);
    dialog.showChangePasswordDialog(false);
    fill('old', 'new1', 'new1');
    await dialog.save();
    expect(ctx.feedback.events).toEqual([{ ...shown, loadingOpen: 0 }]);
    expect(ctx.feedback.opened).toBe(1);
    expect(dialog.store.getState()).toMatchObject({ open: true, currentPassword: 'old', newPassword: 'new1' });
    expect(await session.get('isChangePassword')).toBe(true);
    expect(versionChecks).toBe(0);
  });

  it.each<[string, Reply]>([
    ['a success', envelope(null, true, 'Password changed')],
    ['a refusal', envelope(null, false, 'Current password is wrong')],
  ])('drops %s that arrives after the home has closed', async (_what, reply) => {
    server.on(`POST ${CHANGE_PASSWORD_PATH}`, { ...reply, delayMs: 50 });
    dialog.showChangePasswordDialog(false);
    fill('old', 'new1', 'new1');
    // Not awaited on purpose: `save` runs up to its first await, where the user type is read, and
    // `dispose` follows at once, well before the delayed answer.
    const saving = dialog.save();
    dialog.dispose();
    await saving;
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    // Even an accepted change must leave the flag alone once disposed, so the call may not come
    // back as ok after `dispose`; otherwise the toast and the version check would follow for a
    // home that is gone.
    expect(await session.get('isChangePassword')).toBe(true);
    expect(versionChecks).toBe(0);
  });
});
