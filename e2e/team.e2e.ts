// The team screens in the built app against the stand-in server, signed in on the login screen: the
// reporting hierarchy from the home's member selector (state, status, a member picked, a fresh home for
// him), the nearby parties from the drawer (filters, a pin, the dealer list) and the live map from its
// tile, as a manager and as a head-office user.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import {
  journeyBrowser,
  listRowCount,
  screenshot,
  scrollToRow,
  sheetRow,
  signInFromStart,
  signInKnownCompany,
  storedPreferences,
  swipeAcrossAndTap,
  openHomeTile,
  swipeIntoView,
} from './harness';
import { atRest, fling, leftBelow, middleOf, scrollPosition, tap, wheel, press, fillIn } from './hand';
import { writeStores } from '../scripts/stored-data';

const journey = journeyBrowser('team');

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page) => page.locator('.q-page-slot:not([hidden])');
const onScreen = (page: Page, name: string) => page.locator(`.q-page-slot[data-screen="${name}"]:not([hidden])`).waitFor({ state: 'visible', timeout: 15_000 });

const signIn = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password }, 'home.page');

/** The hierarchy from the home's member selector: "User:" replaces the home by the agent list. */
async function openHierarchy(page: Page): Promise<void> {
  await press(top(page).getByTestId('home.filter.user'), { timeout: 15_000 });
  await onScreen(page, 'AgentListScreen');
  await top(page).getByTestId('team.agents.tree').waitFor({ state: 'visible', timeout: 15_000 });
}

const treeTitles = (page: Page) => top(page).locator('[data-testid="team.agents.tree"] > .q-tree-box > .q-tree-node > ion-item ion-label').allTextContents();

describe('team screens', () => {
  it('a manager acts for a member, finds nearby parties and watches the live map', async () => {
    const { page, context } = await journey.phone();
    await signIn(page, '9000000002', 'demo2');
    // nearby parties from the drawer
    await press(top(page).getByTestId('home.drawer.button'));
    await press(top(page).getByTestId('home.drawer.nearbyParty'));
    await onScreen(page, 'NearbyUserScreen');
    await top(page).locator('[data-testid^="team.nearby.list.party."][data-testid$=".name"]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => top(page).getByTestId('team.nearby.chip.all').textContent()).toBe('All (10)');
    await screenshot(page, 'team-nearby-list');
    await press(top(page).getByTestId('team.nearby.filter.radius'));
    await press(page.getByTestId('team.nearby.radius-sheet.10'));
    await expect.poll(() => top(page).getByTestId('team.nearby.tab.list').textContent()).toContain('Party List (2)');
    // the chips still count every party
    await expect.poll(() => top(page).getByTestId('team.nearby.chip.all').textContent()).toBe('All (10)');
    await expect.poll(() => top(page).getByTestId('team.nearby.list.party.501.distance').textContent()).toBe('1.3 km away');
    // the chips are a strip a finger draws sideways
    const chips = top(page).locator('.q-nearby-chips');
    await swipeAcrossAndTap(page, top(page).getByTestId('team.nearby.chip.legal'), chips);
    await top(page).getByTestId('team.nearby.list.empty').getByText('No parties within 10 KM radius.').waitFor();
    await swipeAcrossAndTap(page, top(page).getByTestId('team.nearby.chip.all'), chips);
    await screenshot(page, 'team-nearby-filtered');

    // the agent sheet: active agents first, the switch counts every one
    await press(top(page).getByTestId('team.nearby.filter.agent'));
    await page.getByTestId('team.nearby.picker.members').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('team.nearby.picker.chip.deactive').textContent()).toBe('Deactive (1)');
    await screenshot(page, 'team-nearby-agents');
    await press(page.getByTestId('team.nearby.picker.member.105'));
    await expect.poll(() => top(page).getByTestId('team.nearby.filter.agent').textContent()).toContain('Kiran Shah');
    await expect.poll(() => top(page).getByTestId('team.nearby.tab.list').textContent()).toContain('Party List (2)');

    // a pin on the map, its card, and the dealer list
    await press(top(page).getByTestId('team.nearby.tab.map'));
    const pin = top(page).locator('[data-marker-id="party_501"]');
    await pin.waitFor({ state: 'visible', timeout: 15_000 });
    await tap(pin);
    await expect.poll(() => top(page).getByTestId('team.nearby.map.card.name').textContent()).toBe('Shree Ganesh Agro Centre');
    await screenshot(page, 'team-nearby-map');
    await press(top(page).getByTestId('team.nearby.map.card.details'));
    await onScreen(page, 'DealerList');
    await screenshot(page, 'team-dealer-list');
    // back (Escape in the browser) once the dealer list's own loading indicator, if any, has closed
    await expect
      .poll(
        async () => {
          const onDealers = (await page.locator('.q-page-slot[data-screen="DealerList"]:not([hidden])').count()) > 0;
          if (onDealers && (await page.getByTestId('core.loading').count()) === 0) await page.keyboard.press('Escape');
          return onDealers;
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(false);
    await onScreen(page, 'NearbyUserScreen');
    await press(top(page).getByTestId('team.nearby.back.button'));
    await onScreen(page, 'HomeScreen');

    // the live map from its tile, switched to the field staff
    await openHomeTile(page, 175);
    await onScreen(page, 'Live_Feed_Agent');
    await expect.poll(() => top(page).getByTestId('team.live.map').getAttribute('data-pins'), { timeout: 15_000 }).toBe('6');
    await press(top(page).getByTestId('team.live.kind'));
    await press(sheetRow(page.getByTestId('team.live.kind.sheet'), 'SDA'));
    await expect.poll(() => top(page).getByTestId('team.live.map').getAttribute('data-pins')).toBe('3');
    await screenshot(page, 'team-live-feed');
    const sda = (await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/{userId}/{stateId}/{flag}')).map((r) => r.path);
    expect(sda).toEqual(['Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/102/0/1']);
    await screenshot(page, 'team-live-feed');
    await press(top(page).getByTestId('team.live.back.button'));
    await onScreen(page, 'HomeScreen');

    // the selector shows once the manager has acted for a member before
    await writeStores(page, { isShowAgentList: true });
    await page.reload();
    await top(page).getByTestId('home.page').waitFor({ state: 'visible', timeout: 15_000 });
    await openHierarchy(page);
    // Neha Rao's manager is not in the answer: she stands at the top beside the manager
    await expect.poll(() => treeTitles(page)).toEqual(['Ravi Patel', 'Neha Rao']);
    await press(top(page).getByTestId('team.agents.tree.row.102.expand'));
    await top(page).getByTestId('team.agents.tree.row.105').waitFor({ state: 'visible' });
    await screenshot(page, 'team-agents-manager');

    // another state: the sheet, then the hierarchy of Rajasthan
    await press(top(page).getByTestId('team.agents.state.button'));
    await page.getByTestId('team.agents.picker.states').getByText('Rajasthan').waitFor({ state: 'visible' });
    await screenshot(page, 'team-agents-state-sheet');
    await expect.poll(() => page.getByTestId('team.agents.picker.states').getByText('Select State', { exact: true }).count()).toBeLessThanOrEqual(1);
    await press(page.getByTestId('team.agents.picker.state.20'));
    await expect.poll(() => top(page).getByTestId('team.agents.state.name').textContent()).toBe('Rajasthan');
    await expect.poll(() => treeTitles(page)).toEqual(['Vikram Singh']);
    // back to Gujarat and every status
    await press(top(page).getByTestId('team.agents.state.button'));
    await press(page.getByTestId('team.agents.picker.state.12'));
    await expect.poll(() => treeTitles(page)).toEqual(['Ravi Patel', 'Neha Rao']);
    await press(top(page).getByTestId('team.agents.status.-1'));
    // every status: the de-activated member under Suresh Desai makes him a parent
    await top(page).getByTestId('team.agents.tree.row.106.expand').waitFor({ state: 'attached' });
    expect(await treeTitles(page)).toEqual(['Ravi Patel', 'Neha Rao']);
    const paths = (await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}')).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['Agent/GetReportingAgentHierarchyByAgentId/102/20/1', 'Agent/GetReportingAgentHierarchyByAgentId/102/12/-1']));

    // the second of two members named Amit Joshi: a fresh home acts for him
    await press(top(page).getByTestId('team.agents.tree.row.102.expand'));
    await press(top(page).getByTestId('team.agents.tree.row.105.expand'));
    await press(top(page).getByTestId('team.agents.tree.row.108'));
    await onScreen(page, 'HomeScreen');
    await expect.poll(() => top(page).getByTestId('home.filter.user.name').textContent()).toBe('Amit Joshi');
    await expect
      .poll(async () => {
        const p = await storedPreferences(page);
        return [p.agentID, p.dayReportUserHQName, p.isVerify, p.userID];
      })
      .toEqual([108, 'Bharuch', true, 102]);
    await screenshot(page, 'team-home-for-member');

    await expect.poll(() => top(page).count()).toBe(1);
    await context.close();
  }, 180_000);

  it("a manager whose day is open finds nearby parties while the tracking watches the phone's position", async () => {
    const { page, context } = await journey.phone();
    // how many position watches the page holds (the tracking's stream is one)
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      const w = window as { __positionWatches?: number };
      w.__positionWatches = 0;
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => ((w.__positionWatches! += 1), watch(...args));
      geo.clearWatch = (id: number) => ((w.__positionWatches! -= 1), clear(id));
    });
    await signInFromStart(page, 'manager');
    await page.waitForFunction(() => ((window as { __positionWatches?: number }).__positionWatches ?? 0) > 0, null, { timeout: 30_000 });
    await press(top(page).getByTestId('home.drawer.button'));
    await press(top(page).getByTestId('home.drawer.nearbyParty'));
    await onScreen(page, 'NearbyUserScreen');
    // the parties come with their distances from the phone: its position was read beside the watch
    await expect.poll(() => top(page).getByTestId('team.nearby.list.party.501.distance').textContent(), { timeout: 15_000 }).toMatch(/ (k?m) away$/);
    await expect.poll(() => top(page).getByTestId('team.nearby.tab.list').textContent()).toBe('Party List (10)');
    await screenshot(page, 'team-nearby-while-tracking');
    await context.close();
  });

  it('a long nearby list draws only the cards in view and reaches its last party by scrolling', async () => {
    const { page, context } = await journey.phone();
    // the hierarchy's parties, two hundred of them; every third has no address, so the cards differ in height
    await page.route('**/api/Party/GetPartyBySearchWithSalesPersonHierarchy', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      const data = Array.from({ length: 200 }, (_, i) => ({
        ...body.data[i % body.data.length],
        partyId: 7001 + i,
        partyName: `Far Party ${i + 1}`,
        address: i % 3 === 2 ? '' : `Shop ${i + 1}, Market Yard`,
      }));
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
    await signIn(page, '9000000002', 'demo2');
    await press(top(page).getByTestId('home.drawer.button'));
    await press(top(page).getByTestId('home.drawer.nearbyParty'));
    await onScreen(page, 'NearbyUserScreen');
    const list = top(page).getByTestId('team.nearby.list');
    const cards = list.locator('[data-testid^="team.nearby.list.party."][data-testid$=".name"]');
    const card = (n: number) => list.getByTestId(`team.nearby.list.party.${7000 + n}`);
    await card(1).waitFor({ timeout: 15_000 });
    await expect.poll(() => top(page).getByTestId('team.nearby.tab.list').textContent()).toContain('Party List (200)');
    expect(await listRowCount(list)).toBe(200);
    await expect.poll(() => cards.count()).toBeLessThan(20);

    // down the tab's own box to the last party, the rows in their order and apart
    const scroller = top(page).locator('.q-nearby-tab').first();
    // a thumb flings down the long list while much of it lies below, then swipes the last party into view
    const view = (await scrollPosition(scroller)).view;
    for (let i = 0; i < 60 && (await leftBelow(scroller)) > 2 * view; i++) {
      await fling(page, await middleOf(scroller), Math.round(view / 2));
      await atRest(scroller);
    }
    await scrollToRow(page, card(200), scroller);
    await expect.poll(() => list.getByTestId('team.nearby.list.party.7200.name').textContent()).toBe('Far Party 200');
    await expect.poll(() => cards.count()).toBeLessThan(20);
    const drawn = () => cards.allTextContents();
    await expect.poll(async () => (await drawn()).at(-1)).toBe('Far Party 200');
    const names = await drawn();
    expect(names).toEqual(names.map((_, i) => `Far Party ${201 - names.length + i}`));
    const overlaps = () =>
      list.locator('.q-nearby-card').evaluateAll((els) => {
        const boxes = els.map((e) => e.getBoundingClientRect()).sort((a, b) => a.top - b.top);
        return boxes.slice(1).filter((b, i) => b.top < boxes[i].bottom - 1).length;
      });
    await expect.poll(overlaps).toBe(0);
    await screenshot(page, 'team-nearby-long-end');

    // a far card picked, and still there after a look at the map
    await press(card(198));
    await expect.poll(() => card(198).getAttribute('data-selected')).toBe('true');
    await press(top(page).getByTestId('team.nearby.tab.map'));
    await press(top(page).getByTestId('team.nearby.tab.list'));
    await expect.poll(() => card(198).getAttribute('data-selected')).toBe('true');
    await card(198).getByText('Selected on map').waitFor({ state: 'visible' });
    await expect.poll(overlaps).toBe(0);

    // the search heads the long list: the wheel turned back up to it, it narrows the list
    const search = list.getByTestId('team.nearby.list.search').locator('input');
    // turned until the list's head is back (a busy phone may take one turn of the wheel in parts)
    for (let i = 0; i < 10 && (await scrollPosition(scroller)).top > 0; i++) {
      await wheel(page, await middleOf(scroller), -(await scrollPosition(scroller)).top);
      await atRest(scroller);
    }
    expect((await scrollPosition(scroller)).top).toBe(0);
    await swipeIntoView(page, search, scroller);
    await fillIn(search, 'far party 15');
    await expect.poll(() => top(page).getByTestId('team.nearby.tab.list').textContent()).toContain('Party List (11)');
    await expect.poll(async () => (await drawn())[0]).toBe('Far Party 15');
    await card(15).waitFor({ state: 'visible' });
    await screenshot(page, 'team-nearby-long-search');
    await context.close();
  });

  it("a head-office user acts for a member from every user's hierarchy and sees the field staff of a state", async () => {
    const { page, context } = await journey.phone();
    await signIn(page, '9000000001', 'demo1');
    await openHierarchy(page);
    // the head office's answer: a member whose manager is absent is left out
    await expect.poll(() => treeTitles(page)).toEqual(['Ravi Patel', 'Vadodara Depot']);
    await expect.poll(() => top(page).getByTestId('team.agents.tree.row.112').count()).toBe(0);
    await press(top(page).getByTestId('team.agents.tree.row.102.expand'));
    await top(page).getByTestId('team.agents.tree.row.106').waitFor({ state: 'visible' });
    await screenshot(page, 'team-agents-head-office');
    await press(top(page).getByTestId('team.agents.tree.row.106'));
    await onScreen(page, 'HomeScreen');
    await expect.poll(() => top(page).getByTestId('home.filter.user.name').textContent()).toBe('Suresh Desai');

    // back to the hierarchy: the de-activated members are one, and the head office goes straight to a home for him
    await openHierarchy(page);
    await press(top(page).getByTestId('team.agents.status.0'));
    await onScreen(page, 'HomeScreen');
    await expect.poll(() => top(page).getByTestId('home.filter.user.name').textContent()).toBe('Old Timer');
    const asked = (await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}')).map((r) => r.path);
    expect(asked).toContain('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/12/2/0');
    expect((await storedPreferences(page)).agentID).toBe(101);

    await openHomeTile(page, 175);
    await onScreen(page, 'Live_Feed_Agent');
    await press(top(page).getByTestId('team.live.state'));
    await press(sheetRow(page.getByTestId('team.live.state.sheet'), 'Gujarat'));
    await press(top(page).getByTestId('team.live.kind'));
    await press(sheetRow(page.getByTestId('team.live.kind.sheet'), 'SDA'));
    await expect.poll(() => top(page).getByTestId('team.live.map').getAttribute('data-pins')).toBe('2');
    const sda = (await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/{userId}/{stateId}/{flag}')).map((r) => r.path);
    expect(sda).toEqual(['Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/101/12/1']);
    await screenshot(page, 'team-live-feed-head-office');
    await context.close();
  }, 120_000);
});
