/*
 * Runs the app's HTTP service against a live dev server to check the whole round trip of a demo
 * photo: multipart upload, listing in the demo search, and download, with the listing limited to
 * the session that uploaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpService } from '@core/http/http-service';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { startDevServer, type DevServer } from '../server';

let ctx: TestContext;
let dev: DevServer;

beforeEach(async () => {
  ctx = createTestContext();
  dev = await startDevServer({ quiet: true });
  // Set only once the server is up, because the origin is known from the started instance.
  await session.set('base_url', `${dev.origin}/c/DEMO/api/`);
});
afterEach(async () => {
  await dev.close();
});

async function reviewList(token: string): Promise<{ file: string }[]> {
  // Asks for demo 7001 of staff 103; the closing 0 selects the staff member's demos instead of the
  // demo menu's.
  const response = await HttpService.sendRequestToServer(true, token, {}, 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/7001/103/103/1/0', false);
  const answer = (await response.json()) as { data: { sdaFamerDemoImageDataReviewList: { file: string }[] }[] };
  return answer.data[0].sdaFamerDemoImageDataReviewList;
}

describe('the demo media stand-in', () => {
  it("lists an upload in the same session's later searches and serves its file back; other sessions see the seed", async () => {
    // Both tokens belong to user 103, so the last check shows that uploads are kept per session,
    // not per user.
    const mine = dev.state.issueToken(103);
    const other = dev.state.issueToken(103);
    await ctx.files.writeFile('/tmp/1766000000000.jpg', new Blob(['reduced photo']));
    const sent = await HttpService.sendMultipart({
      path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage',
      token: mine,
      fields: [
        ['SDAFarmerDemoId', 7001],
        ['Type', 2],
        ['UpdatedBy', 103],
        ['sdaFamerDemoImageList[0].sdaFarmerDemoImageId', '0'],
      ],
      files: [{ field: 'sdaFamerDemoImageList[0].files', path: '/tmp/1766000000000.jpg' }],
    });
    expect(await sent.json()).toMatchObject({ succeeded: true, message: 'Images uploaded successfully' });
    const [item] = await reviewList(mine);
    expect(item.file).toMatch(/^\.\.\/api\/SDAFarmerDemo\/DemoMediaFile\//);
    // The relative path climbs from /c/DEMO/files/ to /c/DEMO/api/, and the plain fetch sends no
    // token because the file route needs none.
    const served = await fetch(new URL(item.file, `${dev.origin}/c/DEMO/files/`));
    expect(await served.text()).toBe('reduced photo');
    expect(await reviewList(other)).toEqual([]);
  });
});
