import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { session } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { storedUploads } from '../../../../dev-server/routes/uploads';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { until } from '@testing/until';
import { DayStartDataModel } from '../day-start.records';
import { agentShareText, createAgentPlanState, type AgentPlanArgs } from './agent-plan.state';
import { planPages } from './plan-pages';
import { pushCheckInForm } from './day-plans.fixtures';

const ATTENDANCE = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
const OVERDUE = 'EmployeeAttendance/GetCategorisedOverdueDataByAgentId';
/** Where the check-in form keeps its photo until the check-in carried it. */
const KEPT_PHOTO = '/storage/quorvane/waiting-uploads/1766745600000.jpg';
const photoBytes = new Uint8Array(readFileSync(new URL('../../../core/media/fixtures/o1.jpg', import.meta.url)));

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

// The stored agentID (120) differs from the logged-in user (106), so a request carrying 106 shows
// which of the two was used.
beforeEach(async () => {
  // Asha Desai (106) acting for another member
  w = await startTestWorld({ as: 106, standIn, database: true, prefs: { agentID: 120, agentName: 'Someone Else', isSelfSales: 1, financialYearId: 7 } });
  ctx = w.ctx;
  provideTrackingControl(new RecordingTrackingControl());
});
afterEach(() => w.close());

/**
 * Defaults describe a self-sales user with sharing on, no parties and no photo. The merge is
 * shallow, so a test that changes dayStartData has to pass a whole record.
 */
function args(over: Partial<AgentPlanArgs> = {}): AgentPlanArgs {
  return {
    isTrackingAllow: 1,
    userType: 2,
    budgetRows: [{ title: 'Target', Total: 1000 }],
    budgetColumns: ['Total'],
    collectionList: [{ half: 'Apr to Sep', paymentPlan: 1000, paymentAchv: 250, pending: 750 }],
    isSelfSales: 1,
    shareFlag: 1,
    dayStartData: new DayStartDataModel(1, '12450', 1, '', 2, 1, 'Padra market', '', ''),
    selectedParties: [],
    ...over,
  };
}

/**
 * The plan page must be pushed before the state is built, because planPages takes the id of the
 * page on top. Waiting for started lets the overdue request settle before a test reads the state.
 * The clock is fixed at 26 December 2026, 09:05:07, as month 11 is December.
 */
async function openPlan(a: AgentPlanArgs = args()) {
  pushCheckInForm(ctx.nav, 2);
  void ctx.nav.push('DaystartWithAgentPlanScreen', a);
  const plan = createAgentPlanState(a, planPages(ctx.nav.pages.at(-1)!.id), () => new Date(2026, 11, 26, 9, 5, 7));
  plan.open();
  await plan.started;
  return plan;
}

describe('the agent-level plan', () => {
  it("asks for the logged-in user's overdue and reads its columns in the server's order, less the first two", async () => {
    // A plain object would list the integer-like key "2025" ahead of agentId, and dropping the
    // first two keys would then lose it. The ordered parse keeps it third.
    standIn.override('day-plans-overdue', parseOrderedJson('{"default": [{"agentId": 1, "agentName": "A", "2025": "1|2|3", "<b>RPL</b>|Retail": "12.5|8|20.25"}]}'));
    const plan = await openPlan();
    expect(standIn.received(OVERDUE)[0].json).toEqual({ agentId: 106, fkFinancialYear: 7 });
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(plan.state.overdue?.keys).toEqual(['2025', '<b>RPL</b>|Retail']);
    // Each overdue value packs one figure per row, split at the bars: "12.5|8|20.25" fills three
    // rows. Cell 0 is the category, so r[2] is the second kept column.
    expect(plan.state.overdue?.rows.map((r) => r[2].text)).toEqual([' ₹ 12.50', ' ₹ 8.00', ' ₹ 20.25']);
    expect(plan.state.collectionTarget[0][0].text).toBe('Apr - Sep');
  });

  // Each case gives either an answer or a fault, and the one message expected. In 'x|1|2' a single
  // unreadable part is enough to drop the whole card.
  it.each([
    ['an empty answer', { default: [] }, null, ['errorDialog', 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId']],
    [
      'a value that is no number',
      { default: [{ a: 1, b: 2, rpl: 'x|1|2' }] },
      null,
      ['errorDialog', 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId'],
    ],
    ['a bad status', null, '500', ['errorToast', '500 : Internal Server Error']],
  ] as const)('%s leaves the overdue card out', async (_name, answer, fault, shown) => {
    if (answer) standIn.override('day-plans-overdue', answer);
    if (fault) standIn.fault(OVERDUE, fault);
    const plan = await openPlan();
    expect(plan.state.overdue).toBeNull();
    // Comparing the full event list also proves that no second message appears.
    expect(ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : ''])).toEqual([shown]);
  });

  // Page 0 matches neither of the view's two pages, so no amount field is drawn.
  it('shows nothing to plan and asks nothing when the user is not self-sales', async () => {
    const plan = await openPlan(args({ isSelfSales: 0 }));
    expect(plan.state.page).toBe(0);
    expect(standIn.received(OVERDUE)).toEqual([]);
    plan.close();
    expect(ctx.nav.pages.at(-1)?.name).toBe('DaystartScreen');
  });

  it('starts the day with both amounts; a dialog closed by a tap outside still leaves both pages closed and shares nothing', async () => {
    await ctx.files.writeFile(KEPT_PHOTO, new Blob([photoBytes]));
    // The photo file is written first and its path travels in dayStartData, which gives the
    // check-in a real file to carry.
    const plan = await openPlan(args({ dayStartData: new DayStartDataModel(1, '12450', 1, '', 2, 1, 'Padra market', KEPT_PHOTO, '') }));
    plan.next();
    expect(plan.state.errors.sales).toBe('Please enter sales plan amount');
    plan.setSales('15000');
    plan.next();
    // This save is refused for the empty collection amount. The first stored upload carries 2500,
    // which shows that the refused attempt sent nothing.
    await plan.save();
    expect(plan.state.errors.collection).toBe('Please enter collection plan amount');
    plan.setCollection('2500');
    await plan.save();

    const fields = Object.fromEntries(storedUploads(standIn.dev.state, ATTENDANCE)[0].fields);
    expect(fields).toMatchObject({
      fkAgentId: '106',
      isDayStartEnd: '1',
      SalesPlan: '15000',
      PaymentCollectionPlan: '2500',
      visitedPartyIds: '',
      visitedPartyPlaces: '',
      visitedPlaces: '',
    });
    expect(ctx.feedback.messages('dialog')).toEqual(['Attendance saved successfully']);
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
    // The share flag is on here, so the empty list shows that sharing also depends on the dialog
    // being confirmed.
    expect(ctx.share.texts).toEqual([]);
    expect(await session.get('dayStartFlag')).toBe(1);
    // the photo went with the check-in and is no longer kept
    expect(storedUploads(standIn.dev.state, ATTENDANCE)[0].files.map((f) => f.field)).toEqual(['dayStartPhoto']);
    // The file's removal is polled for, so the test does not rely on it being done when save
    // returns.
    await until(async () => !(await ctx.files.exists(KEPT_PHOTO)), { what: 'the kept photo released' });
  });

  it('shares the day\'s line on "OK" when the share switch is on', async () => {
    ctx.feedback.answer = () => true;
    const plan = await openPlan();
    plan.setSales('15000');
    plan.next();
    plan.setCollection('2500');
    await plan.save();
    // A zero timeout lets pending promise callbacks run before the shared texts are read.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(ctx.share.texts).toEqual(['*Day Start Update - Asha Desai* | *Total Sales. ₹ 15,000.00 | C.P. ₹ 2,500.00*']);
  });

  it('shares nothing for an amount that is no number', () => {
    // A lone "." is text but not a number, and the result is null instead of a line with a broken
    // amount.
    expect(agentShareText('A', '.', '2500')).toBeNull();
  });
});
