/*
 * Checks that a finished file is shared or opened only if the page that asked for it is still the
 * one on top. `askedOnX` plays the sequence: it remembers the page, starts writing, lets the
 * person move, and then hands the file on. Both ways of handing on run through the same table of
 * moves, whose last column tells whether the file may open.
 */
import { describe, expect, it } from 'vitest';
import { pageOnTop } from '@core/nav/navigator';
import { createTestContext, type TestContext } from '@testing/test-context';
import { FakeFileOpener } from '@platform/file-opener/fake';
import { providePorts } from '@platform/registry';
import { openWithAppFor, shareFilesFor } from './hand-on';

const PATH = '/storage/quorvane/ncr_1767000000000.png';

/** What the person does between the tap on page X and the moment its file is written. */
const MOVES: [string, (ctx: TestContext) => void, boolean][] = [
  ['stays on the page', () => undefined, true],
  ['goes back from it', (ctx) => ctx.nav.pop(), false],
  ['opens another page over it', (ctx) => void ctx.nav.push('NotAvailableScreen', { title: 'Other' }), false],
  ['goes back and opens the same screen again', (ctx) => (ctx.nav.pop(), void ctx.nav.push('NotAvailableScreen', { title: 'X' })), false],
];

/** Page X asks, the person moves while its file is written, then the file is handed on. */
async function askedOnX(move: (ctx: TestContext) => void, handOn: (ctx: TestContext, page: ReturnType<typeof pageOnTop>) => Promise<unknown>) {
  const ctx = createTestContext();
  const opener = new FakeFileOpener();
  providePorts({ fileOpener: opener });
  void ctx.nav.push('NotAvailableScreen', { title: 'X' });
  // The page has to be taken before the move, because it stands for the one that asked. The last
  // move in the table reopens the same screen with the same title, so comparing names or arguments
  // would not be enough.
  const page = pageOnTop();
  // The write is started but not awaited until the person has moved, which places the move between
  // the tap and the finished file.
  const written = ctx.files.writeFile(PATH, new Blob(['png'], { type: 'image/png' }));
  move(ctx);
  await written;
  const outcome = await handOn(ctx, page);
  return { ctx, opener, outcome };
}

describe('a file handed on for the page that asked for it', () => {
  it.each(MOVES)('the share sheet, when the person %s', async (_, move, opens) => {
    const { ctx, outcome } = await askedOnX(move, (_ctx, page) => shareFilesFor(page, [PATH], 'Bills'));
    expect(ctx.share.files).toEqual(opens ? [[PATH]] : []);
    expect(ctx.share.texts).toEqual(opens ? ['Bills'] : []);
    expect(outcome).toBe(opens);
    // The file stays on disk even when nobody is shown it.
    expect(await ctx.files.exists(PATH)).toBe(true);
  });

  it.each(MOVES)('another app, when the person %s', async (_, move, opens) => {
    const { ctx, opener, outcome } = await askedOnX(move, (_ctx, page) => openWithAppFor(page, PATH, 'image/png'));
    expect(opener.opened).toEqual(opens ? [{ path: PATH, mimeType: 'image/png' }] : []);
    expect(outcome).toBe(opens ? 'opened' : 'page-left');
    expect(await ctx.files.exists(PATH)).toBe(true);
  });

  it('tells no app from a page left, and passes a refused share on', async () => {
    const ctx = createTestContext();
    const opener = new FakeFileOpener();
    opener.refuse = true;
    providePorts({ fileOpener: opener });
    expect(await openWithAppFor(pageOnTop(), PATH)).toBe('no-app');
    ctx.share.refusal = new Error('Permission denial');
    await expect(shareFilesFor(pageOnTop(), [PATH])).rejects.toThrow('Permission denial');
  });
});
