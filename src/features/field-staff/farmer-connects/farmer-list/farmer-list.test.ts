import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { recordOpeningSteps } from '@testing/opening-steps';
import { withStandIn } from '@testing/with-stand-in';
import { createFarmerListState, type FarmerListArgs, type FarmerListState } from './farmer-list.state';

/**
 * The path with its parameters in braces: it selects the recorded requests of this action and also
 * names the one to make fail.
 */
const LIST = 'SDAFarmerDemo/GetSDAFarmerDetails/{a}/{b}/{ownId}/{financialYearId}/{agentId}';

let w: TestWorld;
let list: FarmerListState | undefined;
let closed = 0;

const standIn = withStandIn();
// The list is disposed before the world it runs in closes. The optional calls cover a case that
// failed before either was set.
afterEach(async () => {
  vi.restoreAllMocks();
  list?.dispose();
  list = undefined;
  await w?.close();
});

async function opened(as: 'fieldStaff' | 'manager', args: FarmerListArgs): Promise<FarmerListState> {
  w = await startTestWorld({ as, standIn });
  // The session must be filled before the list opens, since init reads the year from it; this 5 is
  // the one in the expected paths.
  await session.setAll({ versionName: '1.0.0', financialYearId: 5 });
  closed = 0;
  list = createFarmerListState(args, { close: () => closed++ });
  list.open();
  // loaded turns true after an answer and also after a failed list request, so the wait ends in
  // both cases. It stays false when the version check does not pass.
  await w.until(() => list!.store.getState().loaded);
  return list;
}

/**
 * isFromHome decides whose connects are asked for and where the back key leads.
 */
const fieldStaffArgs: FarmerListArgs = { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false };
const managerArgs: FarmerListArgs = { staffId: 0, isFromHome: false, fromDemoMenu: 1, isFromAgentList: false };

describe('the opening', () => {
  it('the version check leaves inside the opening, the list once it passed', async () => {
    w = await startTestWorld({ as: 'fieldStaff', standIn });
    await session.setAll({ versionName: '1.0.0', financialYearId: 5 });
    const steps = recordOpeningSteps();
    list = createFarmerListState(fieldStaffArgs, { close: () => undefined });
    list.open();
    // Checked with no await after open(), so the version check has to be sent within the opening
    // itself; an await put before it in init would break this.
    expect(steps).toEqual(['Authenticate/GetMobileAppVersion']);
    await w.until(() => list!.store.getState().loaded);
    expect(steps).toEqual(['Authenticate/GetMobileAppVersion', 'SDAFarmerDemo/GetSDAFarmerDetails/0/0/103/5/0']);
  });
});

describe('the farmer list', () => {
  it.each([
    ['field staff ask for their own connects', 'fieldStaff' as const, fieldStaffArgs, 'SDAFarmerDemo/GetSDAFarmerDetails/0/0/103/5/0', ['Harish Parmar']],
    ["a manager asks for the acting agent's", 'manager' as const, managerArgs, 'SDAFarmerDemo/GetSDAFarmerDetails/0/0/0/5/102', ['Jayesh Patel']],
  ])('%s', async (_name, as, args, path, names) => {
    const l = await opened(as, args);
    expect(standIn.received(LIST).map((r) => r.path)).toEqual([path]);
    expect(l.store.getState().rows.map((r) => r.farmerName)).toEqual(names);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('keeps its rows when a reload fails', async () => {
    const l = await opened('fieldStaff', fieldStaffArgs);
    // Set after the first load, so that only the reload fails and there are rows to keep.
    standIn.fault(LIST, '500');
    await l.init();
    expect(w.ctx.feedback.messages()).toEqual(['500 : Internal Server Error']);
    expect(l.store.getState().rows).toHaveLength(1);
  });

  it('reloads after an edited connect closes, and leaves per opening on the back key', async () => {
    const l = await opened('manager', managerArgs);
    // Not awaited yet: edit settles only once the form has been popped and the list reloaded, so
    // awaiting it here would hang.
    const editing = l.edit(l.store.getState().rows[0]);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'SDACreateFarmerConnectsScreen');
    expect(w.ctx.nav.pages.at(-1)?.args).toMatchObject({ isEdit: true, staffId: 0, isFromHome: false, fromDemoMenu: 1 });
    w.ctx.nav.pop();
    await editing;
    // One request from the opening and one from the reload after the form closed.
    expect(standIn.received(LIST)).toHaveLength(2);
    l.back();
    expect(closed).toBe(1);
    // The next opened call overwrites list, and afterEach disposes only what list holds then.
    l.dispose();

    const own = await opened('fieldStaff', fieldStaffArgs);
    w.ctx.nav.push('SDAFarmerListScreen', fieldStaffArgs);
    own.back();
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'SDALoginHomeScreen', args: fieldStaffArgs });
  });

  it('goes back to the field staff home under it, leaving one home on the stack', async () => {
    const own = await opened('fieldStaff', fieldStaffArgs);
    w.ctx.nav.push('SDALoginHomeScreen', fieldStaffArgs);
    w.ctx.nav.push('SDAFarmerListScreen', fieldStaffArgs);
    const before = w.ctx.nav.pages.length;
    own.back();
    expect(w.ctx.nav.pages.map((p) => p.name).filter((n) => n === 'SDALoginHomeScreen')).toHaveLength(1);
    // One page fewer means the list was taken off and the home beneath it shown again, rather than
    // a second home pushed on top.
    expect(w.ctx.nav.pages).toHaveLength(before - 1);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('SDALoginHomeScreen');
  });
});
