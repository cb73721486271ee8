// A form's photos in chromium at the phone viewport, against the stand-in server: a field staff member
// opens the farmer connect form from the farmer list, takes a photo with the fake camera or picks one from
// the gallery, and goes back without saving. The app's storage is read back from the browser's file store:
// the photo lay among the waiting uploads, and nothing of it stays once the form is left.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journeyBrowser, onScreen, settled, signInFromStart, topPage } from './harness';
import { press } from './hand';
import { storedFiles } from './stored-files';

const journey = journeyBrowser('form-photos');

const L = 'fieldStaff.farmerList';
const F = 'fieldStaff.connectForm';

describe("the farmer connect form's photo", () => {
  it('taken with the camera or picked from the gallery, leaves no file once the form is left without saving', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'fieldStaff');
    await press(page.getByTestId('field-staff.home.tile.farmer-list'), { timeout: 30_000 });
    await onScreen(page, 'SDAFarmerListScreen');
    await topPage(page).getByTestId(`${L}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    const before = await storedFiles(page);

    for (const source of ['camera', 'gallery'] as const) {
      await press(topPage(page).getByTestId(`${L}.add`));
      await onScreen(page, 'SDACreateFarmerConnectsScreen');
      const form = topPage(page);
      // once the opening's position fix is in (its loading indicator holds the screen)
      await settled(page);
      await expect.poll(() => page.getByTestId('core.loading').count()).toBe(0);
      if (source === 'camera') {
        await press(form.getByTestId(`${F}.photo.camera`));
        await page.waitForFunction(() => {
          const v = document.querySelector('[data-testid="fieldStaff.connectForm.camera.preview"]') as HTMLVideoElement | null;
          return Boolean(v && v.readyState >= 2);
        });
        await press(form.getByTestId(`${F}.camera.shutter`));
      } else {
        const chooser = page.waitForEvent('filechooser');
        await press(form.getByTestId(`${F}.photo.gallery`));
        await (
          await chooser
        ).setFiles({ name: 'farmer.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../src/core/media/fixtures/plain.jpg', import.meta.url)) });
      }
      await expect.poll(() => form.getByTestId(`${F}.photo.thumb`).getAttribute('data-has-photo')).toBe('true');
      // the photo waits among the uploads, not in the storage's top level
      await expect.poll(async () => (await storedFiles(page)).filter((f) => !before.includes(f))).toEqual([expect.stringMatching(/\/waiting-uploads\/[^/]+$/)]);

      await settled(page);
      await page.keyboard.press('Escape');
      await onScreen(page, 'SDAFarmerListScreen');
      await expect.poll(() => storedFiles(page)).toEqual(before);
    }
    await context.close();
  });
});
