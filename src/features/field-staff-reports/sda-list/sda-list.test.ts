/*
 * Exercises the field staff list's state as a manager: its search requests, the reload per status,
 * the opening of a report and the texts of failed searches. Each test opens its own world and
 * state through one helper, and the hook after it tears both down. Request paths are compared in
 * full, so the order and number of searches count as well as their arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createSdaListState, type SdaListState } from './sda-list.state';

const SEARCH = 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}';

let w: TestWorld;
let l: SdaListState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  l?.dispose();
  l = undefined;
  await w?.close();
});

async function opened(): Promise<SdaListState> {
  // The database is needed because a successful search goes on to read the cached member
  // hierarchy.
  w = await startTestWorld({ as: 'manager', standIn, database: true });
  // This year turns up as the third segment of the search paths, after 0 and the agent id 102.
  await session.setAll({ financialYearId: 5 });
  l = createSdaListState();
  l.open();
  await w.until(() => standIn.received(SEARCH).length > 0 && w.ctx.feedback.loadingOpen === 0);
  return l;
}

describe('the field staff list', () => {
  it("asks for the acting member's active appointments, reloads per status and opens a report by row", async () => {
    const s = await opened();
    expect(
      s.store
        .getState()
        .rows.map((r) => r.appointName)
        .slice(0, 2),
    ).toEqual(['Meena Solanki', 'Nilesh Rathod']);
    await s.setStatus(0);
    // The repeated call shows that choosing the current status still sends a search, hence two
    // equal paths ending the list below.
    await s.setStatus(0);
    expect(standIn.received(SEARCH).map((r) => r.path)).toEqual([
      'SDARequest/GetSDAAppointDataBySearch/0/102/5/1/1/10000',
      'SDARequest/GetSDAAppointDataBySearch/0/102/5/0/1/10000',
      'SDARequest/GetSDAAppointDataBySearch/0/102/5/0/1/10000',
    ]);
    const deactive = s.store.getState().rows;
    // Checked first because "every" is also true of an empty list.
    expect(deactive.length).toBeGreaterThan(0);
    expect(deactive.every((r) => r.statusText === 'De-Active')).toBe(true);
    await s.setStatus(1);
    // Row indexes start at 0, so 1 opens the second active row, Nilesh Rathod.
    s.openReport(1);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'SDAPerformanceReportScreen', args: { appointId: 9999, appointName: 'Nilesh Rathod', statusFilter: 1 } });
  });

  it.each([
    ['500', '500'],
    ['notjson', 'An unknown error occurred SDA List Data'],
    ['socket', 'No Internet Connection. Please try again later.'],
  ] as const)('a %s search tells its own text and keeps the rows', async (fault, text) => {
    const s = await opened();
    const shown = s.store.getState().rows.length;
    // Set only after the first load has succeeded, so there are rows to keep.
    standIn.fault(SEARCH, fault);
    await s.setStatus(1);
    expect(w.ctx.feedback.messages()).toEqual([text]);
    expect(s.store.getState().rows).toHaveLength(shown);
  });
});
