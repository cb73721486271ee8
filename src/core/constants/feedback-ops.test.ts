/*
 * Runs the logout, share and dialler helpers through `Constants` on a fresh test context per test,
 * and checks what they leave behind: session keys, the page stack, shared texts and opened links.
 * A test plays the user by setting `ctx.feedback.answer` before it calls a helper that asks,
 * because the helper awaits that answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { createTestContext, type TestContext } from '@testing/test-context';
import { Constants } from '.';

let ctx: TestContext;
beforeEach(() => {
  ctx = createTestContext({ prefs: { isUserLogin: true, dayStartFlag: 1 } });
});

describe('logout, share and call', () => {
  it('logs out on "Log out": tracking stops, the token goes, the other keys stay, the login opens', async () => {
    const tracking = new RecordingTrackingControl();
    tracking.foreground = true;
    provideTrackingControl(tracking);
    await session.set('token', 'secret');
    await ctx.workScheduler.registerPeriodicTask('restartService', 'restartService', 900_000);
    ctx.feedback.answer = () => true;
    await Constants.showLogoutDialog();
    expect(await session.get('isUserLogin')).toBe(false);
    expect(await session.get('dayStartFlag')).toBe(1);
    expect(await session.get('token')).toBe('');
    expect(tracking.calls).toEqual(expect.arrayContaining(['stopForeground']));
    // Polled rather than read once, so the check does not depend on the job being gone by the time
    // the dialog call resolves.
    await vi.waitFor(() => expect(ctx.workScheduler.registered()).toEqual([]));
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['LoginScreen']);
  });

  // No answer is set, so the default reply stands for both ways out: the cancel button and a
  // dismissal both resolve to false.
  it('changes nothing on "Cancel" or a tap outside', async () => {
    await Constants.showLogoutDialog();
    expect(await session.get('isUserLogin')).toBe(true);
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
  });

  it('shares the chosen store link with the referral code; an empty code shares the bare link', async () => {
    // The tiles are picked by position: 0 is the Android link, 1 the iOS link.
    ctx.feedback.answer = (r) => r.buttons[0].value;
    await Constants.showShareAppDialog('');
    ctx.feedback.answer = (r) => r.buttons[1].value;
    await Constants.showShareAppDialog('REF42');
    expect(ctx.share.texts[0]).toMatch(/referrer=$/);
    expect(ctx.share.texts[1]).toMatch(/ref=REF42$/);
  });

  it('opens the dialler, or fails with "Could not launch"', async () => {
    await Constants.launchCaller('9876543210');
    expect(ctx.launcher.opened).toEqual(['tel:9876543210']);
    ctx.launcher.openable = () => false;
    await expect(Constants.launchCaller('1')).rejects.toThrow('Could not launch tel:1');
  });
});
