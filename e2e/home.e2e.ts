// The staff home and the notification inbox in chromium at the phone viewport, against the stand-in
// server with real sign-ins. The first journeys drive the home's frame on the fixture page's home-frame
// rig (e2e/fixture/rigs/home-frame.tsx), which feeds it from a small store; the last ones run the app
// itself from a stored session, through the splash to the home.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { failOnThisPhone, receivedFrom, receivedWith } from './own-requests';
import type { FixtureWindow } from './fixture/hooks';
import type { FrameConfig, HomeFrameHooks } from './fixture/rigs/home-frame';
import {
  arriveAtEnd,
  chooseMenuTab,
  devServer,
  launchBrowser,
  listRowCount,
  newPhone,
  onScreen,
  openFixture,
  screenshot,
  scrollToRow,
  settled,
  signInKnownCompany,
  storedPreferences,
  swipeAcrossAndTap,
  swipeIntoView,
  topPage,
} from './harness';
import { drag, tap, press } from './hand';

/**
 * A sign-in made straight against the server, without a browser. The journeys use `token` to ask
 * the server for what the page ought to show and to find the requests sent under it, and `row` as
 * the source of the expected names and ids.
 */
interface Session {
  token: string;
  row: { agentId: number; agentName: string; userType: number; roleId: number; designation: string; isTrackingAllow: number };
}

/**
 * Signs in as the login screen's user would, but through fetch. It runs in `beforeAll`, so an
 * empty token stops the whole run before a journey starts. Only the first row of the answer is
 * kept as the user.
 */
async function login(mobile: string, password: string): Promise<Session> {
  const res = await fetch(`${devServer.apiUrl()}Authenticate/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: mobile, password }),
  });
  const body = (await res.json()) as { accessToken: string; data: Session['row'][] };
  expect(body.accessToken).not.toBe('');
  return { token: body.accessToken, row: body.data[0] };
}

/**
 * Asks the server beside the page, with the user's own token, and answers only the `data` of the
 * reply. `T` is the caller's word for its shape and is not checked at run time. Without a `body`
 * none is sent, which a GET needs, since fetch refuses a GET that carries one.
 */
async function api<T>(session: Session, path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const res = await fetch(`${devServer.apiUrl()}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Asked afresh at each call and not kept, because the journeys read and remove messages as they go
 * and the server's count moves with them.
 */
const unreadOf = (s: Session) => api<number>(s, `Notification/GetUnreadCount/${s.row.agentId}`);

/**
 * One row of a role's menu. The same shape serves the rights made up below for the frame and the
 * rows `expectedTiles` gets from the server. `mainMenuId` names the row's parent, which is how a
 * sub-entry can open a module.
 */
type Right = {
  menuId: number;
  mainMenuId: number;
  menuName: string;
  url: string;
  canView: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canApprove: boolean;
  canReject: boolean;
  canVerify: boolean;
  canDispatch: boolean;
};
/**
 * Makes a row that can be viewed and nothing else unless told otherwise; the five last flags stay
 * false. `right(401, 162, 'Sales Plan', …, false, true)` is thus a row under 162 that can be
 * edited but not viewed.
 */
const right = (menuId: number, mainMenuId: number, menuName: string, url: string, canView = true, canEdit = false): Right => ({
  menuId,
  mainMenuId,
  menuName,
  url,
  canView,
  canEdit,
  canDelete: false,
  canApprove: false,
  canReject: false,
  canVerify: false,
  canDispatch: false,
});

/** A sales officer's role: six modules, the annual plan through a sub-entry, one without rights. */
const staffRights: Right[] = [
  right(158, 157, 'Party List', 'menu-icons/party-list.svg'),
  right(171, 157, 'Dealer Order', 'menu-icons/orders.svg'),
  right(166, 157, 'Dealer Payment Collection', 'menu-icons/payments.svg'),
  right(172, 157, 'Party Visit', 'menu-icons/visits.svg'),
  right(173, 157, 'Expense', 'menu-icons/expenses.svg'),
  right(174, 157, 'Leave Application', 'menu-icons/leave.svg'),
  right(162, 157, 'Annual Operating Plan', 'menu-icons/annual-plan.svg', false),
  right(401, 162, 'Sales Plan', 'menu-icons/reports.svg', false, true),
  right(167, 157, 'NCR Due Report', 'menu-icons/reports.svg', false),
  right(220, 157, 'User Access', 'menu-icons/reports.svg'),
  right(999, 157, 'Old module that this version does not know', 'menu-icons/missing.svg'),
];
/**
 * The tiles `staffRights` must give, in that list's order. 162 has no right of its own and comes
 * in through 401, its sub-entry with `canEdit`; 401 gets no tile, as its parent is 162 and not
 * 157. 167 has no right and drops out, 220 drops out although it can be viewed, and 999 stays
 * although the home cannot open it.
 */
const staffTiles = [158, 171, 166, 172, 173, 174, 162, 999];

/** The manager sees the team reports as well. */
const managerRights: Right[] = [
  ...staffRights.filter((r) => r.menuId !== 999),
  right(175, 157, 'Live Tracking', 'menu-icons/visits.svg'),
  right(168, 157, 'Day Report', 'menu-icons/reports.svg'),
];

/**
 * Shared by the whole run: one browser, and one sign-in for each of the two users. Each journey
 * opens a phone of its own, but the frames of one user share his token, so the server sees their
 * requests as one stream.
 */
let browser: Browser;
let staff: Session;
let manager: Session;

beforeAll(async () => {
  browser = await launchBrowser();
  staff = await login('9000000005', 'demo5');
  manager = await login('9000000002', 'demo2');
});

afterAll(async () => {
  await browser?.close();
});

type Hooks = FixtureWindow<HomeFrameHooks>['fixture'];

/**
 * Runs a function inside the page against the rig's hooks. The function travels as its source text
 * and is built again there, so it cannot use a variable of the test around it: such a value has to
 * go in through `arg`, which must survive being sent to the page. `frameFor` passes its session
 * and config this way.
 */
function fixture<R>(page: Page, fn: (h: Hooks, arg: unknown) => R | Promise<R>, arg?: unknown): Promise<R> {
  return page.evaluate(([src, a]) => new Function('h', 'a', `return (${src})(h, a)`)((window as unknown as FixtureWindow).fixture, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<R>;
}

/**
 * Opens a new phone with only the home's frame on it, fed from the given session. Each call gives
 * a page with nothing but the home on its stack, so a journey can count on a depth of 1 until it
 * opens a screen.
 */
async function frameFor(session: Session, extra: Partial<FrameConfig> = {}): Promise<Page> {
  const { page } = await newPhone(browser);
  await openFixture(page, { rig: 'home-frame', title: 'home' });
  // The server's address and the token are stored before the frame is shown, so they are in place
  // when the frame starts to ask for its data.
  await fixture(page, (h, a) => h.session(a as Record<string, string | number | boolean>), {
    base_url: devServer.apiUrl(),
    token: session.token,
    userID: session.row.agentId,
    userType: session.row.userType,
    isTZFlag: 1,
  });
  // `extra` is spread last and so wins over each default, as `dayStartFlag: 1` does for the
  // manager. The name goes in twice, in capitals and as the server wrote it; the strip has to show
  // the second. The unread count is read from the server here, so the badge starts level with it.
  const config: FrameConfig = {
    loginUserName: session.row.agentName.toUpperCase(),
    designation: session.row.designation,
    userType: session.row.userType,
    userId: session.row.agentId,
    agentId: session.row.agentId,
    agentName: session.row.agentName,
    token: session.token,
    isTZFlag: 1,
    userCode: '',
    dayStartFlag: 0,
    isTrackingAllow: session.row.isTrackingAllow,
    showUserRow: false,
    imageBaseUrl: devServer.filesUrl(),
    unreadNotificationCount: await unreadOf(session),
    rights: staffRights,
    isOnline: true,
    ...extra,
  };
  await fixture(page, (h, c) => h.showFrame(c as FrameConfig), config);
  await page.getByTestId('home.welcome').waitFor();
  return page;
}

/**
 * The screen on top of the stack with the arguments it was opened with, which shows both where a
 * tap led and what it handed over.
 */
const top = (page: Page) => fixture(page, (h) => ({ name: h.top(), args: h.topArgs() }));
const cards = (page: Page) => page.locator('[data-testid^="notifications.card."][data-testid$=".content"]');
/** The rows the inbox holds (it draws only those in view). */
const inboxRows = (page: Page) => listRowCount(page.locator('#notifications'));

describe('the home frame', () => {
  it('shows a staff user the welcome strip, the dashboard and the tiles of his rights', async () => {
    const page = await frameFor(staff);
    await expect(page.getByTestId('home.welcome.name').textContent()).resolves.toBe('Kiran Shah');
    await expect(page.getByTestId('home.check.button').textContent()).resolves.toContain('Check IN');
    // The badge is there only while something is unread: the last inbox journey sees it gone at 0.
    // This line therefore needs unread messages on the server, and the journey that marks them all
    // read has to come after it.
    await expect(page.getByTestId('home.bell.badge').textContent()).resolves.toBe(String(await unreadOf(staff)));
    await page.getByTestId('home.dashboard.sales.grid').locator('.q-grid-row').first().waitFor();
    // the pending row is added under the three of the server, and the first column is frozen
    const topGrid = page.getByTestId('home.dashboard.top.grid');
    // The indexes go through a Set, so a row that the grid draws in more than one element counts
    // once.
    await expect.poll(() => topGrid.locator('.q-grid-row').evaluateAll((rows) => new Set(rows.map((r) => r.getAttribute('data-row-index'))).size)).toBe(4);
    await expect.poll(() => topGrid.locator('.q-grid-frozen-last').count()).toBe(4);
    await screenshot(page, 'home-frame-dashboard');
    await arriveAtEnd(page, page.getByTestId('home.scroll'));
    await screenshot(page, 'home-frame-dashboard-lower');

    await chooseMenuTab(page);
    // The prefix selector also takes test ids that carry something after the number. The pattern
    // keeps `home.tile.171` and drops anything longer, so each tile gives one id, in the order
    // drawn.
    const ids = await page
      .locator('[data-testid^="home.tile."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => /^home\.tile\.\d+$/.test(t ?? '')));
    expect(ids).toEqual(staffTiles.map((id) => `home.tile.${id}`));
    await page.locator('[data-testid="home.tile.171"] img').waitFor();
    await screenshot(page, 'home-frame-tiles');

    // a tile the home does not know opens nothing
    await press(page.getByTestId('home.tile.999'));
    expect(await fixture(page, (h) => h.depth())).toBe(1);

    await press(page.getByTestId('home.tile.173'));
    expect(await top(page)).toEqual({ name: 'ExpenseListScreen', args: {} });
    // the frame stores no installed version, so the list's version check holds it under the update dialog
    await page.locator('[data-screen="ExpenseListScreen"] [data-testid="expenses.list.page"]').waitFor();
    await screenshot(page, 'home-frame-tile-expenses');
    await page.context().close();
  });

  it('opens the drawer, and the back key asks before leaving', async () => {
    const page = await frameFor(staff, { userCode: 'KIRAN105' });
    await press(page.getByTestId('home.drawer.button'));
    await page.getByTestId('home.drawer.shareAgrivel').waitFor({ state: 'visible' });
    await expect(page.getByTestId('home.drawer.version').textContent()).resolves.toBe('Version : 1.0.0');
    await settled(page);
    await screenshot(page, 'home-frame-drawer');
    // The first Escape is spent on the drawer. Its entry must be gone before the second one is
    // sent, or that key could meet a drawer still closing and the question about leaving would not
    // come up.
    await page.keyboard.press('Escape');
    await page.getByTestId('home.drawer.home').waitFor({ state: 'hidden' });

    await page.keyboard.press('Escape');
    const exit = page.getByTestId('home.exit.dialog');
    await exit.waitFor();
    await expect(exit.textContent()).resolves.toContain('Are you sure, you want to exit from app.?');
    await press(exit.getByRole('button', { name: 'NO' }));
    await exit.waitFor({ state: 'hidden' });
    // Answering NO leaves the stack as it was, with the home alone on it.
    expect(await fixture(page, (h) => h.depth())).toBe(1);
    await page.context().close();
  });

  it('keeps a manager with a pending visit from checking out and offers the visit list', async () => {
    // The started day turns the button into the check-out, which is the step the pending visit has
    // to stop.
    const page = await frameFor(manager, { dayStartFlag: 1, showUserRow: true, rights: managerRights });
    await expect(page.getByTestId('home.filter.user.name').textContent()).resolves.toBe('Ravi Patel');
    await press(page.getByTestId('home.check.button'));
    const dialog = page.getByTestId('home.checkout.pending');
    await dialog.waitFor();
    await screenshot(page, 'home-frame-pending-visit');
    // Requests are looked up by token, and this one may have been used for the same request
    // before, so the last entry is the one this press caused. `toMatchObject` pins the four fields
    // that matter and lets the body hold others.
    const asked = await receivedWith(manager.token, 'EmployeePartyVisit/GetEmployeePartyVisit');
    expect(asked.at(-1)?.json).toMatchObject({ fkAgentId: 102, isTerretory: 0, pageNumber: 1, pageSize: 5000 });
    await press(dialog.getByRole('button', { name: 'Party Visit' }));
    expect(await top(page)).toEqual({ name: 'VisitPartyListScreen', args: { firmFlag: 1 } });
    await page.context().close();
  });
});

// Here the page signs in for itself on the login screen. Its requests are therefore looked up by
// page with `receivedFrom`, not by the token of the sign-ins in `beforeAll`, which serves only to
// work out what to expect.
describe('the home of the app', () => {
  /** The tiles the server's rights give: home-menu rows with a right or a permitted sub-entry, never 220. */
  async function expectedTiles(session: Session): Promise<number[]> {
    // Asked with the test's own session, so the expectation comes from the server's rows and not
    // from what the page made of them. The order of the rows is kept, and the journey compares it
    // as well.
    const rows = await api<Right[]>(session, `Role/GetMenuRole/${session.row.roleId}/0`);
    const any = (r: Right) => r.canView || r.canEdit || r.canDelete || r.canApprove || r.canReject || r.canVerify || r.canDispatch;
    // A row such as 162 without a right of its own stays when another row names it as `mainMenuId`
    // and has one. `Number()` lets the ids compare equal whether they arrive as numbers or as
    // digits in a text.
    return rows
      .filter((r) => Number(r.mainMenuId) === 157 && Number(r.menuId) !== 220)
      .filter((r) => any(r) || rows.some((s) => Number(s.mainMenuId) === Number(r.menuId) && any(s)))
      .map((r) => Number(r.menuId));
  }

  /** A phone that knows the demo company; the user signs in on the login screen and lands on the home. */
  async function openHome(session: Session, mobile: string, password: string): Promise<Page> {
    const { page } = await newPhone(browser);
    await signInKnownCompany(page, { mobile, password });
    await expect.poll(() => page.getByTestId('home.welcome.name').textContent()).toBe(session.row.agentName);
    return page;
  }

  // Pages beneath the top one stay in the document with `hidden` on their slot. The locator must
  // match exactly one slot and throws while two are shown, as they may be during a change of page,
  // so this is read inside `expect.poll`, which tries again.
  const visibleScreen = (page: Page) => page.locator('.q-page-slot:not([hidden])').getAttribute('data-screen');

  // The sessions are handed over as functions because this table is built while the tests are
  // being collected, before `beforeAll` has filled `staff` and `manager`. A plain `staff` here
  // would be undefined.
  it.each([
    ['a staff user', () => staff, '9000000005', 'demo5', 'home-app-staff'],
    ['a manager', () => manager, '9000000002', 'demo2', 'home-app-manager'],
  ])('shows %s the tiles of his rights, and a tile opens its screen', async (_, who, mobile, password, shot) => {
    const session = who();
    const page = await openHome(session, mobile, password);
    await chooseMenuTab(page);
    const expected = await expectedTiles(session);
    await expect
      .poll(() =>
        page.locator('[data-testid^="home.tile."]').evaluateAll((els) =>
          els
            .map((e) => e.getAttribute('data-testid') ?? '')
            .filter((t) => /^home\.tile\.\d+$/.test(t))
            .map((t) => Number(t.split('.')[2])),
        ),
      )
      .toEqual(expected);
    await screenshot(page, shot);
    // The dealer orders are opened when the role has them, else the first tile. Since the tile can
    // vary, the next check asks only that the home is no longer the visible screen.
    const orders = expected.includes(171) ? 171 : expected[0];
    await press(page.getByTestId(`home.tile.${orders}`));
    await expect.poll(() => visibleScreen(page)).not.toBe('HomeScreen');
    await page.keyboard.press('Escape');
    await expect.poll(() => visibleScreen(page)).toBe('HomeScreen');
    await page.context().close();
  });

  it('shows the dashboard of the current year, and the pickers reload it', async () => {
    const page = await openHome(staff, '9000000005', 'demo5');
    const sales = page.getByTestId('home.dashboard.sales.grid');
    await sales.locator('.q-grid-row').first().waitFor();
    await page.getByTestId('home.dashboard.focus').waitFor();
    await page.getByTestId('home.dashboard.top.grid').locator('.q-grid-row').first().waitFor();
    await screenshot(page, 'home-app-dashboard');

    // the other year's last-year sales of insecticides, which the current year does not show (read before the
    // pick: the reload can be back before a read after it)
    await expect.poll(() => sales.textContent()).not.toContain('15,00,000.00');
    await page.getByTestId('home.filter.year').selectOption({ label: '2024-2025' });
    await expect.poll(() => sales.textContent()).toContain('15,00,000.00');
    const agent = staff.row.agentId;
    // The requests are found by the template of their path, while `path` holds the values filled
    // in, so the checks below can read which year, month and agent were asked for.
    const collection = async () => (await receivedFrom(page, 'Dashboard/GetPaymentCollDateRangeByAgentId/{year}/{month}/{agentId}')).map((r) => r.path);
    // The year's picker changes the year alone, so the month is still today's. `getMonth()` counts
    // from 0, hence the 1 added: in March it gives 2 and the path ends in `/2/3/` and the agent.
    // The first 2 is the id of 2024-2025.
    await expect.poll(collection).toContain(`Dashboard/GetPaymentCollDateRangeByAgentId/2/${new Date().getMonth() + 1}/${agent}`);

    await page.getByTestId('home.filter.month').selectOption('January');
    await expect.poll(collection).toContain(`Dashboard/GetPaymentCollDateRangeByAgentId/2/1/${agent}`);
    await expect.poll(() => page.getByTestId('home.dashboard.collection').locator('h3').textContent()).toContain('Collection Target vs Achievement January - 2024-2025');
    await expect
      .poll(async () => {
        // Both picks have to be stored, not only shown. The year before the picked one is stored
        // too: 1 beside the picked 2.
        const prefs = await storedPreferences(page);
        return [prefs.financialYearId, prefs.financialYear, prefs.previousFinancialYearId, prefs.selectedMonthID, prefs.selectedMonthName];
      })
      .toEqual([2, '2024-2025', 1, 1, 'January']);

    // without a connection the body gives way to the offline page, and comes back with it
    await page.context().setOffline(true);
    // the login below the home watches the connection as well
    await page.locator('#home').getByTestId('core.network-alert.page').waitFor();
    // The dashboard is taken out of the document and not merely covered, so it is drawn anew when
    // the connection returns.
    await expect.poll(() => page.getByTestId('home.dashboard').count()).toBe(0);
    await page.context().setOffline(false);
    await page.getByTestId('home.dashboard.sales').waitFor();
    await page.context().close();
  });

  it('opens the inbox from the bell; it pages and marks read', async () => {
    const page = await openHome(staff, '9000000005', 'demo5');
    await press(page.getByTestId('home.bell.button'));
    await page.getByTestId('notifications.list').waitFor();
    // The inbox holds a first page of 20 rows. Reaching its end brings the remaining 6, which
    // makes 26. The rows held are counted, as those drawn are fewer.
    await expect.poll(() => inboxRows(page)).toBe(20);
    await arriveAtEnd(page, page.locator('#notifications ion-content'));
    await expect.poll(() => inboxRows(page)).toBe(26);
    await scrollToRow(page, page.getByTestId('notifications.card.2.content'), page.locator('#notifications ion-content'));
    // This leaves notification 2 read on the server for the rest of the run. The paging journey
    // further down expects card 1 to be unread still, so the tap here has to stay off that one.
    await tap(page.getByTestId('notifications.card.2.content'));
    await expect.poll(() => visibleScreen(page)).toBe('LeaveListScreen');
    // the back key waits, as on the phone, for the list's loading indicator to close
    const leaves = topPage(page);
    // Either a leave card or the text for none tells that the list has its answer, so the journey
    // does not depend on whether the user has leaves.
    await leaves.locator('[data-testid^="expenses.leaves.card."]').or(leaves.getByText('No leave data')).first().waitFor();
    await page.getByTestId('core.loading').waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await onScreen(page, 'NotificationScreen');
    await expect.poll(() => page.getByTestId('notifications.card.2.content').getAttribute('data-read')).toBe('true');
    await screenshot(page, 'home-app-inbox');
    await press(page.getByTestId('notifications.back.button'));
    await expect.poll(() => visibleScreen(page)).toBe('HomeScreen');
    await page.context().close();
  });
});

// Last: the first journey here reads, removes and marks all of the staff user's notifications, which the
// server keeps for the rest of the run.
describe('the notification inbox', () => {
  it('keeps the loaded rows and the page number when the next page fails', async () => {
    // The staff token is shared with the frames opened before, so requests from earlier journeys
    // would be found too. Only those from this moment on count.
    const since = new Date().toISOString();
    const page = await frameFor(staff);
    await press(page.getByTestId('home.bell.button'));
    await page.getByTestId('notifications.list').waitFor();
    // The function handed to `failOnThisPhone` reads this variable when it is called, so setting
    // it to false later lets the same request through without taking the rule away. The rule goes
    // in after the first page has come, so it is the second page that fails.
    let failing = true;
    const failed = await failOnThisPhone(page, 'Notification/GetNotifications', () => failing);
    // to the end of the list, from a little way back up it (an arrival at its end)
    const toEnd = () => arriveAtEnd(page, page.locator('#notifications ion-content'), 300);
    await toEnd();
    await page.getByTestId('core.toast.error').waitFor();
    await expect(page.getByTestId('core.toast.error').textContent()).resolves.toBe('500 : Internal Server Error');
    await expect.poll(() => inboxRows(page)).toBe(20);
    failing = false;
    await toEnd();
    await expect.poll(() => inboxRows(page)).toBe(26);
    // the failed page is asked for again, not the one after it (a finger drawn through the list's last
    // stretch may ask it more than once while it fails)
    expect(failed.length).toBeGreaterThanOrEqual(1);
    expect(new Set(failed.map((b) => (b as { pageNumber: number }).pageNumber))).toEqual(new Set([2]));
    const pages = (await receivedWith(staff.token, 'Notification/GetNotifications', since)).map((r) => (r.json as { pageNumber: number }).pageNumber);
    // The failed tries were answered on the phone and never reached the server, so it saw page 2
    // once. Had the failure moved the page number on, the second entry would be 3 and the rows of
    // page 2 would be missing.
    expect(pages).toEqual([1, 2]);
    await page.context().close();
  });

  it('pages, filters, marks read, deletes and marks all read', async () => {
    const since = new Date().toISOString();
    const page = await frameFor(staff);
    await press(page.getByTestId('home.bell.button'));
    await page.getByTestId('notifications.list').waitFor();
    await expect.poll(() => inboxRows(page)).toBe(20);
    await screenshot(page, 'inbox-first-page');

    await arriveAtEnd(page, page.locator('#notifications ion-content'));
    await expect.poll(() => inboxRows(page)).toBe(26);
    const pages = (await receivedWith(staff.token, 'Notification/GetNotifications', since)).map((r) => (r.json as { pageNumber: number }).pageNumber);
    expect(pages).toEqual([1, 2]);

    // the chips head the list, swiped away on the way to its end, in a strip of their own that moves sideways
    await swipeIntoView(page, page.getByTestId('notifications.chips'), page.locator('#notifications ion-content'));
    await swipeAcrossAndTap(page, page.getByTestId('notifications.chip.order'), page.getByTestId('notifications.chips'));
    await expect(page.getByTestId('notifications.count.text').textContent()).resolves.toBe('13 notifications');
    await screenshot(page, 'inbox-order-chip');
    await swipeAcrossAndTap(page, page.getByTestId('notifications.chip.all'), page.getByTestId('notifications.chips'));

    // an unread order: read at once, then the order list with the firm flag
    const first = page.getByTestId('notifications.card.1.content');
    await scrollToRow(page, first, page.locator('#notifications ion-content'));
    // A precondition for the rest: only a card still unread can show that opening it sends the
    // mark.
    await expect.poll(() => first.getAttribute('data-read')).toBe('false');
    await tap(first);
    await expect.poll(() => top(page)).toEqual({ name: 'DealerOrderListScreen', args: { firmFlag: 1 } });
    const marks = await receivedWith(staff.token, 'Notification/MarkAsRead', since);
    // The whole list is compared, so a second mark for the same tap would fail here. 105 and 2 are
    // the staff user's agent id and user type.
    expect(marks.map((m) => m.path)).toEqual([`Notification/MarkAsRead?notificationId=1&CurrentUserId=105&LogInUserType=2`]);
    await page.keyboard.press('Escape');
    await page.getByTestId('notifications.list').waitFor();
    await expect.poll(() => first.getAttribute('data-read')).toBe('true');

    // a swipe to the left asks, then removes the card
    const second = page.getByTestId('notifications.card.2.content');
    await scrollToRow(page, second, page.locator('#notifications ion-content'));
    const box = (await second.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger starts 20 pixels inside the card's right edge and ends 40 from its left, at half
    // its height. On a card from 10 to 350 that is 330 to 50, nearly the whole width. The picture
    // is taken by the callback passed to the drag.
    await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, () => screenshot(page, 'inbox-swipe'));
    const ask = page.getByTestId('notifications.delete.dialog');
    await ask.waitFor();
    await press(ask.getByRole('button', { name: 'Delete' }));
    await page.getByTestId('notifications.snackbar').waitFor();
    await expect(page.getByTestId('notifications.snackbar').textContent()).resolves.toBe('Notification removed successfully');
    await page.getByTestId('notifications.card.2').waitFor({ state: 'detached' });
    await screenshot(page, 'inbox-deleted');

    await press(page.getByTestId('notifications.mark-all.button'));
    await page.getByTestId('core.toast.success').waitFor();
    await page.getByTestId('notifications.mark-all.button').waitFor({ state: 'detached' });
    // The list draws only the rows in view, so this looks at the cards now drawn. That nothing
    // else is left unread shows below, in the count the home asks for.
    await expect(cards(page).evaluateAll((els) => els.every((e) => e.getAttribute('data-read') === 'true'))).resolves.toBe(true);

    // closing the inbox has the home ask for its count again: nothing is unread now
    await press(page.getByTestId('notifications.back.button'));
    await page.getByTestId('home.welcome').waitFor();
    await expect.poll(() => fixture(page, (h) => h.unread())).toBe(0);
    await expect.poll(() => page.getByTestId('home.bell.badge').count()).toBe(0);
    await page.context().close();
  });
});
