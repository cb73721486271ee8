// The browser build's file store in chromium: a photo kept for its upload is still there, byte for byte,
// after the page is reloaded, and the upload's form is built from it then.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, serveFixturePage } from './harness';
import type { FileHooks } from './files-fixture/main';

let browser: Browser;
let fixture: Awaited<ReturnType<typeof serveFixturePage>> | undefined;

beforeAll(async () => {
  fixture = await serveFixturePage('files-fixture');
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});

function hooks<R>(page: Page, fn: (h: FileHooks, arg: string) => R | Promise<R>, arg = ''): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.files, ${JSON.stringify(arg)})`) as Promise<R>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

describe('files kept for an upload in the browser build', () => {
  it('survive a page reload, and the upload sends them whole', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await page.goto(fixture!.url);
      await ready(page);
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
