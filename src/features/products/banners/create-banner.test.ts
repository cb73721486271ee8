import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { DemoRole } from '@testing/demo-logins';
import { PartyListDataModel } from '@core/records/party.records';
import { MarketingCampaignDataModel } from './banners.records';
import { createCreateBannerState, searchParties, CONTENT_MAX, type CreateBannerState } from './create-banner.state';

let w: TestWorld;
let s: CreateBannerState;
const standIn = withStandIn();
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const PARTIES = 'Party/GetPartyBySearch';
const MADE_OUT = 'MarketingCampaign/GetMarketingCampaignAndPartyData';
/**
 * The hierarchy requests are looked up by their path template, placeholders included, not by a
 * path with ids filled in.
 */
const HIERARCHY = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';

/**
 * Preferences are written after the world has started and before the state opens, because the
 * opening reads the session at once; written later, they would be missed.
 */
async function open(role: DemoRole = 'staff', prefs: Record<string, number | boolean> = {}) {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.setAll(prefs);
  s = createCreateBannerState();
  s.open();
  await s.started();
  return s.store.getState();
}

const top = () => w.ctx.nav.pages.at(-1);

/** Opens the banner list and answers it with this campaign (or closes it without one). */
async function pickBanner(campaign: MarketingCampaignDataModel | undefined) {
  // pickBanner() settles only when the list page closes, so awaiting it here would hang. The page
  // is awaited instead, then popped with the answer.
  const picked = s.pickBanner();
  await w.until(() => top()?.name === 'BannerListScreen');
  w.ctx.nav.pop(campaign);
  await picked;
}

describe('banner creation', () => {
  it("lists the acting member's parties and hides the member button when the server knows one active member", async () => {
    const v = await open('staff');
    expect(standIn.received(PARTIES).at(-1)!.json).toEqual({ partyid: 0, partyName: '', status: -1, agentId: 105, financialYearId: expect.any(Number) });
    expect(v.allParties.map((p) => p.partyName)).toContain('Shree Krishna Agro');
    // A hierarchy with exactly one member of status 1 turns canChangeAgent off, and for users
    // outside head office the button follows that flag.
    expect(v.showAgentButton).toBe(false);
    expect(v.selectedPartyName).toBe('--Select Party--');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a manager with several members gets the button; a member picked reloads the parties and keeps the chosen party', async () => {
    const v = await open('manager');
    expect(v.showAgentButton).toBe(true);
    s.chooseParty(v.allParties[0]);
    // The pick stays pending until choose() answers the sheet, and it then also covers the reload
    // of the parties.
    const picking = s.pickAgent();
    const other = s.picker.store.getState().allMembers.find((m) => m.status === 1 && m.agentId !== 102)!;
    s.picker.choose(other);
    await picking;
    expect((standIn.received(PARTIES).at(-1)!.json as { agentId: number }).agentId).toBe(other.agentId);
    // The party id is compared with the snapshot taken before the switch: changing the member
    // replaces the party list but leaves partyId alone.
    expect(s.store.getState()).toMatchObject({ actingAgentName: other.agentName, partyId: v.allParties[0].partyId });
  });

  // With no cached members and no access, loading stops before both the hierarchy and the party
  // search, so neither request is in the log.
  it('head office without access to others sees no button and, with an empty cache, gets no parties', async () => {
    const v = await open('headOffice', { isAllowUserAccess: false });
    expect(v.showAgentButton).toBe(false);
    expect(standIn.received(PARTIES)).toHaveLength(0);
    expect(standIn.received(HIERARCHY)).toHaveLength(0);
  });

  it('"Generate Banner" without a banner says so and sends nothing', async () => {
    await open();
    await s.generate();
    expect(w.ctx.feedback.messages()).toEqual(['Please select banner']);
    expect(standIn.received(MADE_OUT)).toHaveLength(0);
  });

  it('a banner without a party asks with party 0 and opens the composer with the text typed', async () => {
    await open();
    // Closing the list without a campaign keeps the initial one, whose id 0 is what generate()
    // treats as no banner chosen.
    await pickBanner(undefined);
    expect(standIn.received(MADE_OUT)).toHaveLength(0);
    expect(s.store.getState().selectedCampaign.marketingCampaignId).toBe(0);
    await pickBanner(new MarketingCampaignDataModel({ marketingCampaignId: 502, documentFullPath: 'x' }));
    // One character over the limit: 111 go in and 110 are kept, which is the length the composer
    // receives below.
    s.setContent('x'.repeat(CONTENT_MAX + 1));
    await s.generate();
    expect(standIn.received(MADE_OUT)[0].json).toEqual({ marketingCampaignId: 502, languageId: 1, partyId: 0 });
    expect(top()).toMatchObject({
      name: 'BannerImageShareScreen',
      args: { comment: 'x'.repeat(CONTENT_MAX), userName: expect.any(String), updatedBy: 105, partyId: 0, banner: { marketingCampaignId: 502, partyName: '' } },
    });
  });

  it('the composer gets the campaign made out for the chosen party; an answer without rows opens nothing', async () => {
    const v = await open();
    const party = v.allParties.find((p) => p.partyId === 2001)!;
    s.chooseParty(party);
    await pickBanner(new MarketingCampaignDataModel({ marketingCampaignId: 501 }));
    await s.generate();
    expect(top()).toMatchObject({
      name: 'BannerImageShareScreen',
      args: { partyId: 2001, banner: { partyName: 'Shree Krishna Agro', documentFullPath: expect.stringContaining('kharif-sale.png') } },
    });
    // The first composer page is taken off the stack, so the count of zero at the end speaks for
    // the second attempt alone.
    w.ctx.nav.pop();
    // The server has no row for campaign 999. The call succeeds with an empty list, which leads to
    // the toast and not to a request failure.
    await pickBanner(new MarketingCampaignDataModel({ marketingCampaignId: 999 }));
    await s.generate();
    expect(w.ctx.feedback.messages()).toEqual(['No banner found']);
    expect(w.ctx.nav.pages.filter((p) => p.name === 'BannerImageShareScreen')).toHaveLength(0);
  });

  it("a lost connection on the party search is told in the guarded call's words", async () => {
    // The setup is written out here because the fault must be in place after the world starts and
    // before the state opens, and open() does both in one go.
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    standIn.fault('Party/GetPartyBySearch', 'socket');
    s = createCreateBannerState();
    s.open();
    await s.started();
    expect(w.ctx.feedback.messages()).toEqual(['No Internet Connection.']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the party search', () => {
  // Ids run 1, 2, 3, and the third party has no name. A missing name is searched as an empty
  // string, so only the empty text keeps id 3.
  const all = ['Shree Krishna Agro', 'KISAN Kendra', undefined].map((partyName, i) => new PartyListDataModel({ partyId: i + 1, partyName }));
  // Both sides are lowered before comparing: 'RISH' becomes 'rish' and is found in the middle of
  // the first name.
  it.each([
    ['', [1, 2, 3]],
    ['kisan', [2]],
    ['RISH', [1]],
    ['zzz', []],
  ])('%j keeps %j', (text, ids) => {
    expect(searchParties(all, text).map((p) => p.partyId)).toEqual(ids);
  });
});
