// The browser build's file store in chromium: a photo kept for its upload is still there, byte for byte,
// after the page is reloaded, and the upload's form is built from it then.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { FileHooks } from './fixture/rigs/files';
import { launchBrowser, newPhone, openFixture } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

function hooks<R>(page: Page, fn: (h: FixtureWindow<FileHooks>['fixture'], arg: string) => R | Promise<R>, arg = ''): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture, ${JSON.stringify(arg)})`) as Promise<R>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => 'fixture' in window);
}

describe('files kept for an upload in the browser build', () => {
  it('survive a page reload, and the upload sends them whole', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await openFixture(page, { rig: 'files' });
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
});
