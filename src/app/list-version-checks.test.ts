// The list screens whose version check runs under the loading indicator, as their opening says: the
// indicator opens for the check alone and closes before its failure is told, and nothing else loads.
import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { createCropListState } from '@features/crop-plans/crop-list/crop-list.state';
import { createStageListState } from '@features/crop-plans/stage-list/stage-list.state';
import { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { createRequestListState } from '@features/credit-limits/additional/request-list.state';
import { createPartyWiseListState } from '@features/credit-limits/party-wise/party-wise-list.state';
import { createLeaveListState } from '@features/expenses/leave/leave-list.state';
import { createTourListState } from '@features/expenses/tours/tour-list.state';
import { createPlanListState } from '@features/field-staff-appointments/plan-list/plan-list.state';
import { createFarmerListState } from '@features/field-staff/farmer-connects/farmer-list/farmer-list.state';
import { createMarketplaceListState } from '@features/market-plans/marketplace/marketplace-list.state';
import { createMeetingsListState } from '@features/market-plans/meetings/meetings-list.state';
import { createSdaListState } from '@features/market-plans/sda/sda-list.state';
import { createPartyListState } from '@features/parties/party-list/party-list.state';
import { createVerificationListState } from '@features/parties/verification/verification-list.state';
import { createPartyPlanListState } from '@features/seasonal-plans/party-plans/party-plan-list.state';
import { createProspectListState } from '@features/visits/prospects/prospect-list/prospect-list.state';

/**
 * The one request path that is made to fail.
 */
const VERSION = 'Authenticate/GetMobileAppVersion';
/**
 * Shared by the rows that open a list for one agent; the id 105 matches the agentID preference the
 * test world starts with.
 */
const AGENT = { agentName: 'Kiran Shah', agentId: 105 };

/**
 * Kept outside the test, so that the clean-up reaches the world and the screen state even when an
 * assertion throws halfway.
 */
let w: TestWorld | undefined;
let dispose: (() => void) | undefined;
const standIn = withStandIn();
afterEach(async () => {
  // The screen state goes before the world it runs in. The optional calls cover a test that failed
  // before either was made, and resetting both variables keeps a later failed start from disposing
  // an old one twice.
  dispose?.();
  dispose = undefined;
  await w?.close();
  w = undefined;
});

describe('the version check of the list screens', () => {
  // Each row holds a factory rather than a finished state, because the table is built while the
  // tests are collected, before a world is started for the state to run in.
  it.each([
    ['the dealer verification list', () => createVerificationListState()],
    ['the party list with reward points', () => createPartyListState({ ...AGENT, isSelfSales: 1 })],
    ['the prospect list', () => createProspectListState({ firmFlag: 1 })],
    ['the crop and marketplace plan list', () => createMarketplaceListState(AGENT)],
    ['the farmer meeting plan list', () => createMeetingsListState({ subMenu: [], firmFlag: 1, ...AGENT })],
    ['the field staff planning list', () => createSdaListState(AGENT)],
    ['the field staff appointment list', () => createPlanListState()],
    ['the farmer connects list', () => createFarmerListState({ staffId: 0, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false }, { close: () => undefined })],
    ['the crop plan list', () => createCropListState({ subMenu: [], firmFlag: 1, ...AGENT })],
    [
      'the crop stage list',
      () =>
        createStageListState({
          isPlanOpen: true,
          isViewMode: false,
          passAndSaveDataModel: new PassAndSaveDataModel({ fkFieldCropDataId: 900 }),
          subMenu: [],
          firmFlag: 1,
          ...AGENT,
        }),
    ],
    ['the additional credit-limit request list', () => createRequestListState({ creditMenuRights: [] })],
    ['the annual party-wise credit request list', () => createPartyWiseListState(AGENT)],
    ['the leave list', () => createLeaveListState({ fromFieldStaffHome: false })],
    ['the tour plan list', () => createTourListState()],
    ['the party-wise categorised plan list', () => createPartyPlanListState('categorised', AGENT)],
    ['the party-wise top-product plan list', () => createPartyPlanListState('topProduct', AGENT)],
  ])('%s waits under the loading indicator, closed before a failure is told', async (_screen, make) => {
    w = await startTestWorld({ as: 'staff', standIn, prefs: { versionName: '1.0.0', financialYearId: 7, agentID: 105 } });
    // Set before the screen opens, so that its version check already meets the unreadable answer.
    standIn.fault(VERSION, 'notjson');
    // The test compares against this count instead of expecting an absolute number, and takes it
    // before the state is made, so an indicator opened during creation would count too.
    const before = w.ctx.feedback.opened;
    const s = make();
    dispose = s.dispose;
    s.open();
    await w.until(() => w!.ctx.feedback.events.length > 0);
    // The whole event list is compared: a second message fails the row, and so does an indicator
    // still open when the dialog is told, since loadingOpen would then be 1 instead of 0.
    expect(w.ctx.feedback.events).toEqual([{ type: 'errorDialog', message: 'An unknown error occurred', loadingOpen: 0 }]);
    // With a count of 0 before, it must now be 1; a list request that opened an indicator of its
    // own would make it 2.
    expect(w.ctx.feedback.opened - before).toBe(1);
  });
});
