// The demo media of a farmer demo in chromium at the phone viewport, against the stand-in server: a field
// staff user opens a demo from the "Farmer Demo" tile, takes three photos and a video with the fake
// camera, reloads the page (the home then reminds of the pending media), finds them again and saves;
// the next opening of the home asks nothing. The media are their taker's: another field staff member
// signing in on the same phone is neither reminded of them nor shown them, and their taker finds them
// again at his next sign-in and sends them as himself.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom, receivedWith, tokenOf } from './own-requests';
import { DEMO_LOGINS } from '../src/testing/demo-logins';
import { frames, journeyBrowser, onScreen, screenshot, signInFromStart, topPage } from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('demo-media');
const WAIT = { timeout: 30_000 };
const CAPTURE = 'field-staff.demo-capture';
const DAY_STATUS = 'EmployeeAttendance/GetEmployeeAttendaceByAgent';
const UPLOAD = 'SDAFarmerDemo/SaveSDAFarmerDemoImage';
/** The second field staff member of the stand-in's seed, whose demo list holds demo 7001 too. */
const OTHER_FIELD_STAFF = { mobile: '9000000012', password: 'demo12' };

async function openCapture(page: Page): Promise<void> {
  await press(topPage(page).getByTestId('field-staff.home.tile.demo'), WAIT);
  await onScreen(page, 'SDADemoListScreen');
  await press(topPage(page).getByTestId('field-staff.demo-list.card.0'), WAIT);
  await onScreen(page, 'SDADemoDetailsScreen');
  await press(topPage(page).getByTestId('field-staff.demo-details.0.media.capture'), WAIT);
  await onScreen(page, 'PhotoAndVideoRecordDemoScreen');
}

async function cameraReady(page: Page): Promise<void> {
  await onScreen(page, 'CustomCameraScreen');
  await page.waitForFunction(() => (document.querySelector('[data-testid="core.custom-camera.preview"]') as HTMLVideoElement | null)?.videoWidth, null, WAIT);
}

/**
 * Runs `opening` (a sign-in, a reload) and waits for the home's opening to end: its look-ups end by
 * deciding on the sync prompt (once the look at the media folders has answered) and then asking for the
 * day status, so once that answer is in and the page has drawn, the prompt is there if it is to come.
 */
async function homeOpened(page: Page, opening: () => Promise<unknown>): Promise<void> {
  const dayStatus = page.waitForResponse((r) => r.url().endsWith(`/api/${DAY_STATUS}`), { timeout: 60_000 });
  // a failed opening is told by its own step
  dayStatus.catch(() => undefined);
  await opening();
  await onScreen(page, 'SDALoginHomeScreen', 45_000);
  await expect.poll(() => topPage(page).getByTestId('field-staff.home.check.button').textContent(), WAIT).toMatch(/CHECK (IN|OUT)/);
  await dayStatus;
  await frames(page);
}

const prompt = (page: Page) => page.getByTestId('field-staff.home.sync-pending');

/** Takes three photos and a video into the open capture screen's slots. */
async function takeDemoMedia(page: Page): Promise<void> {
  for (const slot of [1, 2, 3]) {
    await press(topPage(page).getByTestId(`${CAPTURE}.slot.${slot}.take`), WAIT);
    await cameraReady(page);
    await press(page.getByTestId('core.custom-camera.shutter'));
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.${slot}.image`)
      .waitFor({ state: 'visible', ...WAIT });
  }
  await press(topPage(page).getByTestId(`${CAPTURE}.slot.4.take`), WAIT);
  await cameraReady(page);
  await press(page.getByTestId('core.custom-camera.shutter'));
  await expect.poll(() => page.getByTestId('core.custom-camera.time').textContent(), WAIT).toMatch(/^00:0[2-9]$/);
  await press(page.getByTestId('core.custom-camera.shutter'));
  await topPage(page)
    .getByTestId(`${CAPTURE}.slot.4.video`)
    .waitFor({ state: 'visible', ...WAIT });
}

/** From the field staff home: "Log out" and its question, then the login. */
async function logOut(page: Page): Promise<void> {
  await press(topPage(page).getByTestId('field-staff.home.logout'), WAIT);
  await press(page.getByTestId('core.dialog.logout').getByRole('button', { name: 'Log out' }), WAIT);
  await page.getByTestId('core.login.page').waitFor({ state: 'visible', ...WAIT });
}

async function logIn(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await fillIn(page.getByTestId('core.login.username.input').locator('input'), who.mobile);
  await fillIn(page.getByTestId('core.login.password.input').locator('input'), who.password);
  await press(page.getByTestId('core.login.submit.button'));
}

describe('the demo media', { timeout: 240_000 }, () => {
  it('takes three photos and a video, keeps them over a reload, saves them, and the home stops reminding', async () => {
    const { page, context } = await journey.phone();
    await context.grantPermissions(['camera', 'microphone']);
    await homeOpened(page, () => signInFromStart(page, 'fieldStaff'));
    await expect.poll(() => prompt(page).count()).toBe(0);
    await openCapture(page);
    await screenshot(page, 'demo-media-empty');

    for (const slot of [1, 2, 3]) {
      await press(topPage(page).getByTestId(`${CAPTURE}.slot.${slot}.take`), WAIT);
      await cameraReady(page);
      if (slot === 1) await screenshot(page, 'demo-media-camera-photo');
      await press(page.getByTestId('core.custom-camera.shutter'));
      await topPage(page)
        .getByTestId(`${CAPTURE}.slot.${slot}.image`)
        .waitFor({ state: 'visible', ...WAIT });
    }
    await press(topPage(page).getByTestId(`${CAPTURE}.slot.4.take`), WAIT);
    await cameraReady(page);
    await press(page.getByTestId('core.custom-camera.shutter'));
    await expect.poll(() => page.getByTestId('core.custom-camera.time').textContent(), WAIT).toMatch(/^00:0[2-9]$/);
    await screenshot(page, 'demo-media-camera-recording');
    await press(page.getByTestId('core.custom-camera.shutter'));
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.4.video`)
      .waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'demo-media-filled');

    // a reload is the app's next start: the media wait in the demo's folder, and the home says so
    await homeOpened(page, () => page.reload());
    await prompt(page).waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => prompt(page).textContent()).toContain('Your product demo photos and videos syncing is pending.');
    await screenshot(page, 'demo-media-sync-prompt');
    await press(prompt(page).getByRole('button', { name: 'Later' }));
    await openCapture(page);
    for (const slot of [1, 2, 3])
      await topPage(page)
        .getByTestId(`${CAPTURE}.slot.${slot}.image`)
        .waitFor({ state: 'visible', ...WAIT });
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.4.video`)
      .waitFor({ state: 'visible', ...WAIT });

    await press(topPage(page).getByTestId(`${CAPTURE}.save`));
    await press(page.getByTestId(`${CAPTURE}.confirm`).getByRole('button', { name: 'Save' }));
    const success = page.getByTestId(`${CAPTURE}.success`);
    await success.waitFor({ state: 'visible', timeout: 60_000 });
    await screenshot(page, 'demo-media-saved');
    await press(success.getByRole('button', { name: 'OK' }));
    await onScreen(page, 'SDADemoDetailsScreen');
    const [upload] = (await receivedFrom(page, 'SDAFarmerDemo/SaveSDAFarmerDemoImage')) as unknown as {
      form: { fields: [string, string][]; files: { field: string; filename: string }[] };
    }[];
    expect(upload.form.fields.slice(0, 2)).toEqual([
      ['SDAFarmerDemoId', '7001'],
      ['Type', '1'],
    ]);
    expect(upload.form.files.map((f) => f.filename.slice(-4))).toEqual(['.jpg', '.jpg', '.jpg', '.mp4']);

    // the demo loads again with its server files, and offers no second save
    await press(topPage(page).getByTestId('field-staff.demo-details.0.media.capture'), WAIT);
    await onScreen(page, 'PhotoAndVideoRecordDemoScreen');
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.1.image`)
      .waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => topPage(page).getByTestId(`${CAPTURE}.save`).count()).toBe(0);
    await screenshot(page, 'demo-media-server-files');

    await homeOpened(page, () => page.reload());
    await expect.poll(() => prompt(page).count()).toBe(0);
  });

  it("are not another user's: a second field staff member sees and sends none of them, their taker gets them back", async () => {
    const { page, context } = await journey.phone();
    await context.grantPermissions(['camera', 'microphone']);
    await homeOpened(page, () => signInFromStart(page, 'fieldStaff'));
    await openCapture(page);
    await takeDemoMedia(page);
    await homeOpened(page, () => page.reload());
    await prompt(page).waitFor({ state: 'visible', ...WAIT });
    await press(prompt(page).getByRole('button', { name: 'Later' }));
    await logOut(page);

    // another field staff member on the same phone, with the same demo in his list
    await homeOpened(page, () => logIn(page, OTHER_FIELD_STAFF));
    const otherToken = await tokenOf(page);
    await expect.poll(() => prompt(page).count()).toBe(0);
    await openCapture(page);
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.1.take`)
      .waitFor({ state: 'visible', ...WAIT });
    for (const slot of [1, 2, 3]) await expect.poll(() => topPage(page).getByTestId(`${CAPTURE}.slot.${slot}.image`).count()).toBe(0);
    await expect.poll(() => topPage(page).getByTestId(`${CAPTURE}.slot.4.video`).count()).toBe(0);
    await screenshot(page, 'demo-media-other-user');
    await homeOpened(page, () => page.reload());
    await expect.poll(() => prompt(page).count()).toBe(0);
    await logOut(page);

    // their taker again: reminded, the slots filled, and the save goes up as his
    await homeOpened(page, () => logIn(page, DEMO_LOGINS.fieldStaff));
    await prompt(page).waitFor({ state: 'visible', ...WAIT });
    await press(prompt(page).getByRole('button', { name: 'Yes' }));
    await onScreen(page, 'SDADemoListScreen');
    await press(topPage(page).getByTestId('field-staff.demo-list.card.0'), WAIT);
    await onScreen(page, 'SDADemoDetailsScreen');
    await press(topPage(page).getByTestId('field-staff.demo-details.0.media.capture'), WAIT);
    await onScreen(page, 'PhotoAndVideoRecordDemoScreen');
    for (const slot of [1, 2, 3])
      await topPage(page)
        .getByTestId(`${CAPTURE}.slot.${slot}.image`)
        .waitFor({ state: 'visible', ...WAIT });
    await topPage(page)
      .getByTestId(`${CAPTURE}.slot.4.video`)
      .waitFor({ state: 'visible', ...WAIT });
    await press(topPage(page).getByTestId(`${CAPTURE}.save`));
    await press(page.getByTestId(`${CAPTURE}.confirm`).getByRole('button', { name: 'Save' }));
    await page.getByTestId(`${CAPTURE}.success`).waitFor({ state: 'visible', timeout: 60_000 });

    expect(await receivedWith(otherToken, UPLOAD)).toEqual([]);
    const uploads = (await receivedFrom(page, UPLOAD)) as unknown as { form: { fields: [string, string][]; files: { filename: string }[] } }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0].form.fields.slice(0, 3)).toEqual([
      ['SDAFarmerDemoId', '7001'],
      ['Type', '1'],
      ['UpdatedBy', '103'],
    ]);
    expect(uploads[0].form.files.map((f) => f.filename.slice(-4))).toEqual(['.jpg', '.jpg', '.jpg', '.mp4']);
  });
});
