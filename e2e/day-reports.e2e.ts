// The day reports in chromium at the phone viewport, against the stand-in server, signed in from the
// start page: a manager reads his day summary from its home tile, switches to a team member, picks
// another day and shares the summary document; then reads the day report, switches to a team member
// under the same header and opens its printout.
import { describe, expect, it } from 'vitest';
import { journeyBrowser, onScreen, openHomeTile, pickCalendarDate, readyCalendar, screenshot, settled, signInFromStart, topPage } from './harness';
import { titlePlace } from './look-checks';
import { receivedFrom } from './own-requests';
import { press } from './hand';

const journey = journeyBrowser('day-reports');

const S = 'dayReports.summary';
const R = 'dayReports.report';

describe('the day reports', () => {
  it("a manager reads and shares a day summary, then opens the day report's printout", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 176);
    await onScreen(page, 'DayReportSummaryReportScreen');
    const summary = topPage(page);
    await summary.getByTestId(`${S}.report`).waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => summary.getByTestId(`${S}.header`).textContent()).toContain('Ravi Patel');
    await expect.poll(() => summary.getByTestId(`${S}.figure.collection`).textContent()).toContain('₹ 17,500.5');
    await expect.poll(() => summary.getByTestId(`${S}.visits.row.2`).textContent()).toContain('Visit Cancel');
    // the two-line title in the middle of the bar
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    await settled(page);
    await screenshot(page, 'day-reports-summary');

    // another member of the team: his open day without visits
    await press(summary.getByTestId(`${S}.agent`));
    const member = page.getByTestId(`${S}.agents.member.106`);
    await member.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'day-reports-summary-members');
    await press(member);
    await summary.getByTestId(`${S}.visits.row.0`).filter({ hasText: '---' }).waitFor({ state: 'visible', timeout: 15_000 });
    const asked = await receivedFrom(page, 'EmployeeAttendance/GetEmployeeDaySummary');
    expect(asked.at(-1)?.json).toMatchObject({ fkAgentId: 106, agentSDAType: 2 });

    // yesterday: the body empties until "Get Summary"
    const yesterday = new Date(Date.now() - 86_400_000);
    await press(summary.getByTestId(`${S}.date`));
    // the calendar is tapped once it is ready and shows yesterday's month (it may open moving to it)
    await pickCalendarDate(await readyCalendar(page), yesterday);
    await summary.getByTestId(`${S}.empty`).waitFor({ state: 'visible', timeout: 15_000 });
    await press(summary.getByTestId(`${S}.get`));
    await summary.getByTestId(`${S}.report`).waitFor({ state: 'visible', timeout: 15_000 });
    expect((await receivedFrom(page, 'EmployeeAttendance/GetEmployeeDaySummary')).at(-1)?.json).toMatchObject({
      fkAgentId: 106,
      trackDate: expect.stringMatching(/ 00:00:00\.000$/),
    });
    await settled(page);
    await screenshot(page, 'day-reports-summary-yesterday');

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await press(summary.getByTestId(`${S}.document.share`));
    expect((await download).suggestedFilename()).toMatch(/_DayReport_\d+\.pdf$/);
    await press(summary.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 168);
    await onScreen(page, 'DayReportScreen');
    const report = topPage(page);
    await report
      .getByTestId(`${R}.payments`)
      .or(report.getByTestId(`${R}.phase1`))
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await report.getByTestId(`${R}.summary`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => report.getByTestId(`${R}.header.staff`).textContent()).toBe('Ravi Patel');
    await settled(page);
    // the summary's figures are drawn whole at the report's size, inside the screen
    const figures = await report
      .getByTestId(`${R}.summary`)
      .locator('.q-fit-number')
      .evaluateAll((es) =>
        es.map((e) => ({ size: parseFloat(getComputedStyle(e).fontSize), cut: e.scrollWidth > e.clientWidth, right: e.getBoundingClientRect().right })),
      );
    expect(figures.length).toBeGreaterThanOrEqual(4);
    for (const f of figures) {
      expect(f.size).toBeGreaterThanOrEqual(12);
      expect(f.cut).toBe(false);
      expect(f.right).toBeLessThanOrEqual(390);
    }
    // the title at the bar's start, clear of the back arrow
    expect((await titlePlace(page)).fromStart).toBeLessThan(80);
    await screenshot(page, 'day-reports-report');

    // a member of the team: his figures, under the header as it was read
    const header = () => Promise.all(['state', 'staff', 'hq'].map((k) => report.getByTestId(`${R}.header.${k}`).textContent()));
    const read = await header();
    const before = (await receivedFrom(page, 'PaymentCollection/GetDayWiseReportByAgentId')).length;
    await press(report.getByTestId(`${R}.agent`));
    const pick = page.getByTestId(`${R}.agents.member.106`);
    await pick.waitFor({ state: 'visible', timeout: 15_000 });
    await press(pick);
    await expect
      .poll(async () => (await receivedFrom(page, 'PaymentCollection/GetDayWiseReportByAgentId')).slice(before).map((r) => r.json), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ agentId: 106 })]);
    await report.getByTestId(`${R}.summary`).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('core.loading').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await header()).toEqual(read);
    await settled(page);
    await screenshot(page, 'day-reports-report-member');

    // the printout: no indicator and no message on its way
    await page.evaluate(() => {
      const w = window as { __shownOverPrintout?: string[] };
      w.__shownOverPrintout = [];
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="core.loading"], ion-toast, ion-alert, .toast-error, .toast-success'))
          w.__shownOverPrintout!.push(el.tagName.toLowerCase());
      }).observe(document.body, { childList: true, subtree: true });
    });
    await press(report.getByTestId(`${R}.export`));
    await onScreen(page, 'ImageAndPDFViewScreen', 30_000);
    await topPage(page)
      .getByText(/_Ravi Patel_.*\.pdf$/)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.evaluate(() => (window as { __shownOverPrintout?: string[] }).__shownOverPrintout)).toEqual([]);
    await settled(page, 800);
    await screenshot(page, 'day-reports-printout');
    await context.close();
  });
});
