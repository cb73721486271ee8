import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { providePorts } from '@platform/registry';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { answerOnce, refusal } from '../products.fixtures';
import { createBannerListState, type BannerListState } from './banner-list.state';
import { createBannerComposerState, selectedPreset, hasCommentStrip, SHARED_BANNER_FILE, type BannerComposerState } from './banner-composer.state';

let w: TestWorld;
let list: BannerListState | undefined;
let composer: BannerComposerState | undefined;
const standIn = withStandIn();
// The states are disposed before the world they run in is closed. Clearing both variables keeps a
// later test that opens neither from disposing an old one again.
afterEach(async () => {
  list?.dispose();
  composer?.dispose();
  list = composer = undefined;
  await w?.close();
});

const PAGES = 'MarketingCampaign/GetMarketingCampaignData';
const SAVE = 'MarketingCampaign/SaveMarketingCampaigComment';
/**
 * Page numbers in the order the requests arrived, so a repeated or skipped page shows up directly
 * in the array.
 */
const pagesAsked = () => standIn.received(PAGES).map((r) => (r.json as { pageNumber: number }).pageNumber);

/**
 * started() is read after open(), because until the opening replaces it, it returns an already
 * resolved promise and the first page would not be waited for.
 */
async function openList(agentId = 105) {
  w = await startTestWorld({ as: 'staff', standIn });
  list = createBannerListState({ agentId });
  list.open();
  await list.started();
  return list;
}

describe('the banner list', () => {
  it("asks for the agent's active campaigns twenty at a time, and an empty page still counts as loaded", async () => {
    const l = await openList();
    expect(standIn.received(PAGES)[0].json).toEqual({ marketingCampaignId: 0, isActive: 1, agentId: 105, pageNumber: 1, pageSize: 20 });
    expect(l.store.getState().rows).toHaveLength(20);
    expect(l.store.getState().rows[0]).toMatchObject({ marketingCampaignId: 501, documentFullPath: expect.stringMatching(/\/files\/banners\/kharif-sale\.png$/) });

    // a scroll while the page is on its way asks for nothing more
    const second = l.loadMore();
    // This call is made while page 2 is still loading and must be dropped. If it were not, the log
    // below would hold a fifth request.
    await l.loadMore();
    await second;
    expect(l.store.getState().rows).toHaveLength(23);
    // Page 2 brought 3 rows, making 20 + 3 = 23. Page 3 adds none but still moves the counter on,
    // so the next call asks for page 4.
    await l.loadMore(); // page 3 is empty
    await l.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(l.store.getState().isLoading).toBe(false);
  });

  // Only the lost connection has a message: the action silences 'refused' and 'status' but not
  // 'socket'.
  it.each([
    ['a refusal', () => answerOnce(PAGES, refusal()), [] as string[]],
    ['a status 500', () => standIn.fault(PAGES, '500'), []],
    ['a lost connection', () => standIn.fault(PAGES, 'socket'), ['No Internet Connection. Please try again later.']],
  ])('a page that fails (%s) is asked for again with the same number', async (_, fail, told) => {
    const l = await openList();
    fail();
    await l.loadMore();
    expect(w.ctx.feedback.messages()).toEqual(told);
    // Lifts the lasting faults before the retry; the refusal was set for a single answer.
    standIn.fault(PAGES, null);
    await l.loadMore();
    // Only the last number is compared, since a failed attempt may or may not appear in the log.
    // Asking for 2 again, not 3, means the failure did not advance the counter, and the 23 rows
    // show that nothing was skipped or doubled.
    expect(pagesAsked().at(-1)).toBe(2);
    expect(l.store.getState().rows).toHaveLength(23);
  });

  // A new state is built for the second opening, and its rows are checked before open() to show
  // that nothing carries over. The log spans both states, hence two requests for page 1.
  it('every opening starts again from page 1 with an empty grid', async () => {
    await openList();
    list!.dispose();
    list = createBannerListState({ agentId: 105 });
    expect(list.store.getState().rows).toEqual([]);
    list.open();
    await list.started();
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

const ARGS = {
  banner: { marketingCampaignId: 503, documentFullPath: 'https://x/b.png', partyName: 'Shree Krishna Agro', address: 'Padra' },
  comment: 'Diwali offer',
  userName: 'Kiran Shah',
  updatedBy: 105,
  partyId: 2001,
};

/**
 * The fake view capture is registered once the world runs and before the composer is built, so no
 * real element has to be rendered to share a picture.
 */
async function openComposer(args = ARGS) {
  w = await startTestWorld({ as: 'staff', standIn });
  providePorts({ viewCapture: new FakeViewCapture() });
  composer = createBannerComposerState(args);
  composer.open();
  return composer;
}

/**
 * An empty object cast to an element is enough, as the capture is faked.
 */
const picture = {} as HTMLElement;

describe('the banner composer', () => {
  it('starts with sizes 14 and 8, the first preset behind, and white text that no preset marks', async () => {
    const c = await openComposer();
    const v = c.store.getState();
    expect([v.nameSize, v.addressSize]).toEqual(['14', '8']);
    // selectedPreset answers a position: 0 is the first preset, and -1 means the colour matches
    // none, as with the white of both texts.
    expect([selectedPreset(v.colours.background), selectedPreset(v.colours.name), selectedPreset(v.colours.address)]).toEqual([0, -1, -1]);
  });

  it('the custom colour opened from the party name row starts from the background and changes only the name', async () => {
    const c = await openComposer();
    c.pickColour('background', '#283593');
    c.openCustom('name');
    // The starting colour is the background's '#283593' although the row being edited is the name,
    // whose own colour is white at this point.
    expect(c.store.getState().custom).toEqual({ row: 'name', start: '#283593' });
    c.chooseCustom('#f44336');
    // The lower-case '#f44336' is stored in upper case, and the address keeps its white.
    expect(c.store.getState().colours).toEqual({ background: '#283593', name: '#F44336', address: '#FFFFFF' });
    expect(c.store.getState().custom).toBeNull();
  });

  // The text is not trimmed: three spaces count as a comment, and only the empty string leaves the
  // strip out.
  it.each([
    ['', false],
    ['   ', true],
    ['Offer', true],
  ])('the comment %j adds the strip: %s', (comment, strip) => {
    expect(hasCommentStrip(comment)).toBe(strip);
  });

  it('a share records it on the server and shares "shared_banner.png" with "Banner"; a second share replaces the file', async () => {
    const c = await openComposer();
    await c.share(() => picture);
    // The toast is waited for, so the test does not depend on the record's answer being in when
    // share() resolves.
    await w.until(() => w.ctx.feedback.messages('successToast').length === 1);
    expect(standIn.received(SAVE)[0].json).toEqual({ fkPartyId: 2001, languageId: 1, marketingCampaignId: 503, comment: 'Diwali offer', updatedBy: 105 });
    expect(w.ctx.feedback.messages()).toEqual(['Banner shared successfully']);
    await c.share(() => picture);
    const dir = await w.ctx.files.appStoragePath();
    const shared = (await w.ctx.files.list(dir)).filter((p) => p.endsWith('.png'));
    // Two shares leave one picture in the folder, because the second is written under the same
    // name; the share log below therefore holds the same path twice.
    expect(shared).toEqual([`${dir}/${SHARED_BANNER_FILE}`]);
    expect(w.ctx.share.files).toEqual([[shared[0]], [shared[0]]]);
    expect(w.ctx.share.texts).toEqual(['Banner', 'Banner']);
    expect(standIn.received(SAVE)).toHaveLength(2);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it.each([
    ['completed', ['Thank you for sharing the picture!']],
    ['dismissed', []],
  ] as const)('a share sheet that is %s logs the thanks %j', async (outcome, thanks) => {
    const c = await openComposer();
    w.ctx.share.outcome = outcome;
    // Silences the console while keeping its calls. The restore sits in a finally block, so a
    // failed expectation cannot leave logging muted for later tests.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await c.share(() => picture);
      expect(w.ctx.share.files).toHaveLength(1);
      expect(logged.mock.calls.map((args) => String(args[0])).filter((l) => l.startsWith('Thank you'))).toEqual(thanks);
    } finally {
      logged.mockRestore();
    }
  });

  // The difference comes from the save action's silent list, which names 'socket' but not
  // 'refused'. In both cases the share itself goes ahead, giving two shared files.
  it('a refused record is told in red while the picture is still shared; a dead server stays silent', async () => {
    const c = await openComposer({ ...ARGS, comment: '' });
    answerOnce(SAVE, refusal('Campaign closed'));
    await c.share(() => picture);
    await w.until(() => w.ctx.feedback.events.length === 1);
    expect(w.ctx.feedback.events[0]).toEqual({ type: 'errorToast', message: 'Campaign closed', loadingOpen: 0 });
    standIn.fault(SAVE, 'socket');
    await c.share(() => picture);
    // A silenced failure leaves no message to wait for, so the closing of the loading dialog marks
    // the end of the request.
    await w.until(() => w.ctx.feedback.loadingOpen === 0);
    expect(w.ctx.feedback.events).toHaveLength(1);
    expect(w.ctx.share.files).toHaveLength(2);
    // the refused record never reached the stand-in; the one cut off did
    expect(standIn.received(SAVE)).toHaveLength(1);
  });
});
