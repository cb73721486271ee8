/*
 * Drives the demo targets state without its view, against a test world whose standIn records each
 * request and can be told to fail one. A test opens the state, waits until it has settled, acts on
 * it, then compares the store with the recorded request paths and bodies. The world and the state
 * are shared through module variables, so the opening helper must fill them before a test acts and
 * the teardown must empty them after it. The tests cover editing and saving, the read-only cases,
 * an empty answer and the member picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { shownMembers } from '@core/ui/member-picker';
import { createDemoTargetsState, type DemoTargetsArgs, type DemoTargetsState } from './demo-targets.state';

/**
 * A path template names a route for both `received` and `fault`; the recorded `path` has the
 * values filled in, which is what the tests compare.
 */
const LOCK = 'SDARequest/GetSDADemoTargetFinalStatus/{appointId}/{a}/{b}';
const TARGETS = 'SDAFarmerDemo/GetSDADemoTargetData/{appointId}/{flag}';
const SAVE = 'SDAFarmerDemo/CreateSDADemoTarget';

let w: TestWorld;
let d: DemoTargetsState | undefined;

const standIn = withStandIn();
// The state is disposed before the world it works in is closed. Clearing `d` keeps a later test
// that fails before creating its state from disposing this one again.
afterEach(async () => {
  d?.dispose();
  d = undefined;
  await w?.close();
});

async function opened(args: DemoTargetsArgs, settled: (s: DemoTargetsState) => boolean): Promise<DemoTargetsState> {
  // The world and the session values come before the state, because opening it sends a request
  // that carries them: year 5 appears in the listing path.
  w = await startTestWorld({ as: 'manager', standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 5 });
  d = createDemoTargetsState(args);
  d.open();
  // `settled` alone could hold while a loading indicator is still open, so both are awaited.
  await w.until(() => settled(d!) && w.ctx.feedback.loadingOpen === 0);
  return d;
}

const fromMenu: DemoTargetsArgs = { fromList: false, appointmentId: 0, staffName: '' };
const listed = (s: DemoTargetsState) => s.store.getState().appointments.length > 0;
const loaded = (s: DemoTargetsState) => s.store.getState().rows.length > 0;

describe('the demo targets', () => {
  it("lists the acting member's appointments, loads a chosen one and saves every row × month", async () => {
    const s = await opened(fromMenu, listed);
    // Read against the template: appointment 0, agent 102, year 5, active 1, page 1, size 10000.
    expect(standIn.received('SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}').map((r) => r.path)).toEqual([
      'SDARequest/GetSDAAppointDataBySearch/0/102/5/1/1/10000',
    ]);
    s.chooseAppointment(s.store.getState().appointments[0]);
    await w.until(() => loaded(s));
    expect(standIn.received(LOCK).map((r) => r.path)).toEqual(['SDARequest/GetSDADemoTargetFinalStatus/103/0/1']);
    expect(standIn.received(TARGETS).map((r) => r.path)).toEqual(['SDAFarmerDemo/GetSDADemoTargetData/103/0']);
    const v = s.store.getState();
    // the first three keys are the product's own
    expect(v.keys.slice(0, 2)).toEqual(['4|Apr|2026', '5|May|2026']);
    expect(v.rows.map((r) => [r.mappingId, r.brandName])).toEqual([
      [3101, 'Krishi Shield'],
      [3102, 'Fungo Guard'],
      [3103, 'Root Boost'],
      [3104, 'Leaf Plus'],
    ]);
    expect(s.editable()).toBe(true);

    // Clears row 0's first month, which is sent as "0.0" and not as an empty text.
    s.editPlan(0, '4|Apr|2026', '');
    s.editPlan(1, '5|May|2026', '9');
    // Set before `save()`, so that a dialog raised during it is answered with its first button.
    w.ctx.feedback.answer = (r) => r.buttons[0]?.value;
    await s.save();
    const items = (standIn.received(SAVE)[0].json as { sdaDemoTarget: Record<string, unknown>[] }).sdaDemoTarget;
    // 4 products × 12 months = 48 items, sent for untouched cells too.
    expect(items).toHaveLength(48);
    expect(items[0]).toEqual({ sdaDemoTargetId: 0, fksdaProductMappingId: 3101, month: '4', year: '2026', sdaTarget: '0.0', updatedBy: 102 });
    // Items run product by product, so row 1, month 1 stands at 1 × 12 + 1 = 13.
    expect(items[13]).toMatchObject({ fksdaProductMappingId: 3102, month: '5', sdaTarget: '9' });
    expect(w.ctx.feedback.events.at(-1)).toMatchObject({ type: 'dialog', request: { title: 'Save', message: 'Demo targets saved successfully' } });
  });

  it.each([
    ['a final-saved appointment', 9998, undefined],
    ['a lock that cannot be read', 103, '500' as const],
  ])('loads %s read-only', async (_name, id, fault) => {
    const s = await opened(fromMenu, listed);
    // The fault goes in after the listing and before the choice, since choosing is what asks for
    // the lock. An unreadable lock counts as locked, yet the rows still load.
    if (fault) standIn.fault(LOCK, fault);
    s.chooseAppointment(new GetSDAAppointDataBySearch({ sdaAppointId: id, appointName: 'X' }));
    await w.until(() => loaded(s));
    expect(s.store.getState().locked).toBe(true);
    expect(s.editable()).toBe(false);
    if (fault) expect(w.ctx.feedback.messages()).toEqual(['500 : Internal Server Error']);
  });

  it('opened for one appointment shows it read-only at once', async () => {
    const s = await opened({ fromList: true, appointmentId: 103, staffName: 'Meena' }, loaded);
    expect(standIn.received('SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).toHaveLength(0);
    // `locked` is false here, so the read-only state below comes from opening for one appointment
    // and not from the lock.
    expect(s.store.getState()).toMatchObject({ appointmentId: 103, locked: false });
    expect(s.editable()).toBe(false);
  });

  it('an empty answer gives no rows', async () => {
    // Rows never arrive in this case, so the wait is for the request itself, together with the
    // closed loading indicator.
    const s = await opened({ fromList: true, appointmentId: 9999, staffName: 'Nilesh' }, () => standIn.received(TARGETS).length > 0);
    expect(s.store.getState()).toMatchObject({ rows: [], keys: [] });
  });

  it('keeps the search results through a chip change and a new opening, and a pick acts for the member on this screen only', async () => {
    const s = await opened(fromMenu, listed);
    const members = s.picker.store.getState().allMembers;
    // Not awaited yet: the promise is awaited only once the picker has been closed, further down.
    const picking = s.pickAgent();
    s.picker.setQuery('RAVI');
    const found = shownMembers(s.picker.store.getState());
    // The expected names are worked out from the full list: status 1 only, and "RAVI" matched
    // without regard to case.
    expect(found.map((m) => m.agentName)).toEqual(members.filter((m) => m.status === 1 && /ravi/i.test(m.agentName ?? '')).map((m) => m.agentName));
    // Changing the chip alone must leave the found members as they are.
    s.picker.setStatus(-1);
    expect(shownMembers(s.picker.store.getState())).toEqual(found);
    // closed and opened again: the same chip, text and results
    s.picker.close();
    await picking;
    const again = s.pickAgent();
    expect(s.picker.store.getState()).toMatchObject({ status: -1, query: 'RAVI' });
    expect(shownMembers(s.picker.store.getState())).toEqual(found);
    // Someone other than 102, so that the new listing path can be told from the first one.
    const other = members.find((m) => m.agentId !== 102)!;
    s.picker.choose(other);
    await again;
    await w.until(() => w.ctx.feedback.loadingOpen === 0);
    expect(standIn.received('SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}').at(-1)?.path).toBe(
      `SDARequest/GetSDAAppointDataBySearch/0/${other.agentId}/5/1/1/10000`,
    );
    // The pick changed the agent in the request, but the session still holds the acting member.
    expect(await session.get('agentID')).toBe(102);
  });
});
