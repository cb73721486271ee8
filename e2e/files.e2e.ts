// The browser build's file store in chromium: a photo kept for its upload is still there, byte for byte,
// after the page is reloaded, and the upload's form is built from it then; views are drawn into PNGs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { FileHooks } from './fixture/rigs/files';
import { launchBrowser, newPhone, openFixture } from './harness';

/**
 * One browser serves both tests; each opens its own phone, so the files stored by one are not seen
 * by the other.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed there is no browser, and an unguarded close would add a second error.
  await browser?.close();
});

/**
 * Sends the function to the page as source text, so it can't use variables or imports of the test.
 * Whatever it needs goes through arg, which is a string.
 */
function hooks<R>(page: Page, fn: (h: FixtureWindow<FileHooks>['fixture'], arg: string) => R | Promise<R>, arg = ''): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture, ${JSON.stringify(arg)})`) as Promise<R>;
}

/**
 * A reload discards window.fixture, and the page's script has to set it again before hooks can be
 * called.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => 'fixture' in window);
}

describe('files and pictures in the browser build', () => {
  it('a photo kept for an upload survives a page reload, and the upload sends it whole', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'files' });
      // 37 is odd, so the bytes run through all 256 values (0, 37, 74, up to 222, then 3). Any
      // step treating them as text would change them.
      const photo = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 37) % 256)).toString('base64');
      const path = await hooks(page, (h, b64) => h.keepForUpload(b64), photo);
      expect(path).toMatch(/^\/storage\/quorvane\/waiting-uploads\/\d+\.jpg$/);

      await page.reload();
      await ready(page);
      expect(await hooks(page, (h) => h.list('/storage/quorvane/waiting-uploads'))).toEqual([path]);
      const part = await hooks(page, (h, p) => h.uploadPart(p), path);
      expect(part).toEqual({ name: path.split('/').pop(), base64: photo });
    } finally {
      await context.close();
    }
  });

  it('a view is drawn into a PNG, on screen or built only for the picture', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'files' });
      // Strings, not booleans, because hooks passes only a string.
      for (const offScreen of ['false', 'true']) {
        const shot = await hooks(page, (h, off) => h.capture(off === 'true'), offScreen);
        expect(shot).toEqual({ type: 'image/png', width: 400, height: 200, pixel: [0, 150, 136] });
      }
      await expect.poll(() => page.locator('body > div[aria-hidden="true"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
