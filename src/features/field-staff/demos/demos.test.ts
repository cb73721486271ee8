import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { GetSDAFarmerDEMODataBySearchModel } from './demo.records';
import { CONNECTIVITY_ERROR } from './demos.api';
import { createDemoListState, demoListBack, type DemoListArgs } from './demo-list/demo-list.state';
import { createDemoHomeState, openDemoMenuTile } from './demo-home/demo-home.state';
import { createDemoDetailsState } from './demo-details/demo-details.state';
import { RollDataModel } from '@core/records';
import { Constants } from '@core/constants';

const standIn = withStandIn();
/**
 * The route with its placeholders, used both to look up received requests and to set faults. It
 * must keep the segment order that demosApi builds.
 */
const SEARCH = 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/{demoId}/{staffId}/{agentId}/{financialYearId}/{fromDemoMenu}';

let world: TestWorld;
beforeEach(async () => {
  world = await startTestWorld({ as: 'fieldStaff', standIn });
  await session.set('versionName', '1.0.0');
});
afterEach(async () => {
  await world.close();
});

const lists: ReturnType<typeof createDemoListState>[] = [];
// splice(0) empties the array while handing back its items, so each list is disposed once and none
// is carried into the next test, even when an expectation failed.
afterEach(() => lists.splice(0).forEach((l) => l.dispose()));

/**
 * open() starts init, which checks the version and then fetches. The wait also ends on a feedback
 * event, because a missing "userID" is told without loaded ever being set.
 */
async function openList(args: DemoListArgs) {
  const list = createDemoListState(args);
  lists.push(list);
  list.open();
  await until(() => list.store.getState().loaded || world.ctx.feedback.events.length > 0);
  return list;
}

/**
 * The smallest answer the record accepts: the five lists must be present, while the other fields
 * fall back to their defaults.
 */
const fullDemo = {
  sdaFarmerDemoId: 1,
  sDAFarmerDEMOProductMappingDatalist: [],
  sDAFarmerDEMOOtherProductDatalist: [],
  sdaFamerDemoImageDataList: [],
  sdaFamerDemoImageDataReviewList: [],
  sdaFamerDemoImageDataTestList: [],
};

describe('the demo record', () => {
  // Each row adds fields to fullDemo and names only the fields it cares about. In the land unit
  // row farmerLandUnit is null and fkFarmerLandUnit is absent, so landUnit supplies 3.
  it.each<[string, Record<string, unknown>, Partial<GetSDAFarmerDEMODataBySearchModel>]>([
    ['the farmer address stands in for the address', { farmerAddress: 'Near the well' }, { address: 'Near the well' }],
    ['no address at all is the empty text', {}, { address: '', farmerLandUnit: 0, farmerLandUnitText: '' }],
    [
      'a later land unit key is taken when the earlier ones are null',
      { farmerLandUnit: null, landUnit: 3, landUnitName: 'Bigha' },
      { farmerLandUnit: 3, farmerLandUnitText: 'Bigha' },
    ],
    ['"diseaseName" never stands in for "diseaseNAme"', { diseaseName: 'Rust' }, { diseaseNAme: null }],
    ['the date is kept as the server wrote it', { updatedDateTime: '2026-12-12T10:15:00' }, { updatedDateTime: '2026-12-12T10:15:00' }],
  ])('%s', (_n, extra, want) => {
    expect(GetSDAFarmerDEMODataBySearchModel.fromJson({ ...fullDemo, ...extra })).toMatchObject(want);
  });

  // An undefined value spread over fullDemo counts as a missing list, and the 3 is an element that
  // is no object. Either one rejects the whole demo instead of dropping the part.
  it.each([
    ['a missing media list', { ...fullDemo, sdaFamerDemoImageDataTestList: undefined }],
    ['a product line that is not an object', { ...fullDemo, sDAFarmerDEMOOtherProductDatalist: [3] }],
  ])('%s fails the demo', (_n, json) => {
    expect(() => GetSDAFarmerDEMODataBySearchModel.fromJson(json)).toThrow();
  });
});

describe('the demo list', () => {
  // For user type 3 the staffId of 999 is ignored. The path reads: demo 0 for all, 103 as staff,
  // 103 again as user, year 7, and 0 for not from the demo menu. Comparing the whole array also
  // proves that just one request went out.
  it('asks for a field staff user by the user id twice, whatever the staff argument, and shows the answer in order', async () => {
    await session.set('financialYearId', 7);
    const list = await openList({ staffId: 999, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    expect(standIn.received(SEARCH).map((r) => r.path)).toEqual(['SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/103/103/7/0']);
    expect(list.store.getState().demoList.map((d) => d.farmerName)).toEqual(['Ramesh Patel', 'Jignesh Vasava']);
    expect(list.showsNewRequest).toBe(true);
  });

  // User type 2 takes the other branch: the staff segment is the staffId argument, 0, and the next
  // one is agentID, 44.
  it('from the demo menu sends 0, the acting agent, the year and 1', async () => {
    await session.set('userType', 2);
    await session.set('agentID', 44);
    await session.set('financialYearId', 7);
    const list = await openList({ staffId: 0, isFromHome: true, fromDemoMenu: 1, isFromAgentList: false });
    expect(standIn.received(SEARCH).at(-1)?.path).toBe('SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/0/0/44/7/1');
    expect(list.store.getState().demoList.map((d) => d.farmerName)).toEqual(['Kanu Rathva']);
  });

  // The failure is set only after a good first load, so there are two cards to lose. The broken
  // demo lacks its five lists, so reading it throws, and that is told with the same dialog as a
  // lost connection.
  it.each<[string, () => void, string]>([
    ['a refusal', () => standIn.override('farmer-demo-refusals', { '103': 'No demos' }), 'errorToast:No demos'],
    ['a bad status', () => standIn.fault(SEARCH, '500'), 'errorToast:Server Error: 500'],
    ['a broken demo', () => standIn.override('farmer-demos', { byStaff: { '103': [{ sdaFarmerDemoId: 1 }] } }), `errorDialog:${CONNECTIVITY_ERROR}`],
    ['no connection', () => standIn.fault(SEARCH, 'socket'), `errorDialog:${CONNECTIVITY_ERROR}`],
  ])('%s keeps the cards there were and tells it in its own words', async (_n, fail, told) => {
    const list = await openList({ staffId: 0, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    expect(list.store.getState().demoList).toHaveLength(2);
    fail();
    // Emptying the array in place leaves only the events of the second fetch to compare.
    world.ctx.feedback.events.length = 0;
    await list.fetchDemos();
    // Exactly one event may be told; a plain dialog event would turn into "" and fail the match.
    expect(world.ctx.feedback.events.map((e) => (e.type === 'dialog' ? '' : `${e.type}:${e.message}`))).toEqual([told]);
    expect(world.ctx.feedback.events[0].loadingOpen).toBe(0);
    expect(list.store.getState().demoList).toHaveLength(2);
  });

  it('an empty answer gives the empty view', async () => {
    standIn.override('farmer-demos', { byStaff: {} });
    const list = await openList({ staffId: 0, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    expect(list.store.getState()).toMatchObject({ demoList: [], loaded: true });
  });

  // One row for each pairing of fromDemoMenu and isFromHome. Without isFromHome the way back is
  // the staff list, whichever menu value is given.
  it.each<[string, DemoListArgs, string]>([
    ['demo menu, home', { staffId: 0, isFromHome: true, fromDemoMenu: 1, isFromAgentList: false }, 'SDADemoHomeScreen'],
    ['demo menu, not home', { staffId: 0, isFromHome: false, fromDemoMenu: 1, isFromAgentList: false }, 'AgentSDAListScreen'],
    ['field staff home', { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false }, 'SDALoginHomeScreen'],
    ['field staff list', { staffId: 31, isFromHome: false, fromDemoMenu: 0, isFromAgentList: true }, 'AgentSDAListScreen'],
  ])('the back key from the %s leads to %s', (_n, args, screen) => {
    const to = demoListBack(args);
    expect(to.name).toBe(screen);
    // Only the field staff home gets the list's arguments back; the other targets take an empty
    // object.
    if (to.name === 'SDALoginHomeScreen') expect(to.args).toEqual(args);
  });
});

describe('the demo menu', () => {
  // The menuId also goes into the icon path, so row 347 has "menu-icons/347.svg".
  const row = (menuId: number, menuName: string) => new RollDataModel({ menuId, mainMenuId: 164, menuName, url: `menu-icons/${menuId}.svg`, canView: true });

  // The order of the three presses matters. 347 pushes a page, so the depth grows by one; 189 then
  // replaces that page, so the depth stays; 500 has no case, so the demo list remains on top.
  it('shows the stored rows in their order and opens each by its menu id', async () => {
    await Constants.saveMenuList([row(347, 'Farmer List'), row(189, 'Farmer Demo'), row(500, 'Other')]);
    const home = createDemoHomeState();
    home.open();
    await until(() => home.store.getState().menuList.length === 3);
    expect(home.store.getState().menuList.map((r) => r.menuName)).toEqual(['Farmer List', 'Farmer Demo', 'Other']);
    const nav = world.ctx.nav;
    const depth = nav.pages.length;
    openDemoMenuTile(row(347, 'Farmer List'));
    expect(nav.pages.at(-1)).toMatchObject({ name: 'SDAFarmerListScreen', args: { staffId: 0, isFromHome: false, fromDemoMenu: 1, isFromAgentList: false } });
    expect(nav.pages.length).toBe(depth + 1);
    openDemoMenuTile(row(189, 'Farmer Demo'));
    expect(nav.pages.at(-1)).toMatchObject({ name: 'SDADemoListScreen', args: { staffId: 0, isFromHome: true, fromDemoMenu: 1, isFromAgentList: false } });
    expect(nav.pages.length).toBe(depth + 1);
    openDemoMenuTile(row(500, 'Other'));
    expect(nav.pages.at(-1)?.name).toBe('SDADemoListScreen');
    home.dispose();
  });
});

describe('the demo details', () => {
  const COMMENT = 'SDAFarmerDemo/UpdateSDAFarmerComments';
  // Details states aren't in the lists array, so each test must dispose its own.
  async function openDetails(isFromHome = true) {
    const details = createDemoDetailsState({ demoId: 7002, staffId: 103, isFromHome, fromDemoMenu: 0, isFromAgentList: false });
    details.open();
    await until(() => details.store.getState().demos.length > 0);
    return details;
  }

  it('loads the one demo by its id and the gallery setting', async () => {
    // The existing settings are copied first, so the override changes the gallery setting alone.
    // Its value is the text '1', which the action reads as the number 1.
    const config = (standIn.dev.state.seed('configuration') as { default: Record<string, unknown> }).default;
    standIn.override('configuration', { default: { ...config, IsUploadMediaFileFromGalleryForProductDemo: [{ configurationValue: '1' }] } });
    const details = await openDetails();
    // The demo id fills the first segment here, where the list sends 0. The year is matched as any
    // digits because this test sets none.
    expect(standIn.received(SEARCH).at(-1)?.path).toMatch(/GetSDAFarmerDEMODataBySearch\/7002\/103\/103\/\d+\/0$/);
    expect(details.store.getState().demos.map((d) => d.farmerName)).toEqual(['Jignesh Vasava']);
    // The gallery setting has a request of its own, so having the demos doesn't mean it has
    // arrived; hence a second wait.
    await until(() => details.store.getState().galleryUploadFlag === 1);
    details.dispose();
  });

  // Only the empty text is refused, before any request is made; two blanks are sent untrimmed. The
  // later failures read "Error: 500" and "Failed to save comment" because this action has its own
  // wording, unlike the search with "Server Error: 500".
  it('refuses an empty comment, sends one of blanks as it is, and words a bad status its own way', async () => {
    const details = await openDetails();
    details.setComment(0, '');
    await details.postComment(0);
    expect(world.ctx.feedback.messages()).toEqual(['Please enter comment.']);
    expect(standIn.received(COMMENT)).toHaveLength(0);
    details.setComment(0, '  ');
    await details.postComment(0);
    expect(standIn.received(COMMENT).at(-1)?.json).toEqual({ sdaFarmerDemoId: 7002, comments: '  ' });
    expect(world.ctx.feedback.messages().at(-1)).toBe('Comment saved successfully');
    standIn.fault(COMMENT, '500');
    await details.postComment(0);
    expect(world.ctx.feedback.messages().at(-1)).toBe('Error: 500');
    standIn.fault(COMMENT, 'socket');
    await details.postComment(0);
    expect(world.ctx.feedback.messages().at(-1)).toBe('Failed to save comment');
    // After a success and two failures no wait dialog may be left open.
    expect(world.ctx.feedback.loadingOpen).toBe(0);
    details.dispose();
  });
});
