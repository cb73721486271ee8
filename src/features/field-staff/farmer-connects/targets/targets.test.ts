import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createTargetsState, type TargetsArgs, type TargetsState } from './targets.state';

const TARGETS = 'SDAFarmerDemo/GetSDAFarmerConnectsTargetData/{appointmentId}';
const SAVE = 'SDAFarmerDemo/CreateSDAFarmerConnectsTarget';

let w: TestWorld;
let t: TargetsState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  t?.dispose();
  t = undefined;
  await w?.close();
});

/**
 * Each way in ends differently, so the caller says when it has settled. The database is needed
 * because init looks for cached members there before it asks the server.
 */
async function opened(as: 'fieldStaff' | 'manager', args: TargetsArgs, settled: () => boolean): Promise<TargetsState> {
  w = await startTestWorld({ as, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 5 });
  t = createTargetsState(args);
  t.open();
  // The condition alone can hold while a request is still running, so the loading indicators must
  // have closed too.
  await w.until(() => settled() && w.ctx.feedback.loadingOpen === 0);
  return t;
}

describe('the connect targets', () => {
  it('lets a manager pick an SDA, edit a plan and save every month in key order', async () => {
    // The condition reads t and not s, because s has no value until opened returns.
    const s = await opened(
      'manager',
      { fieldStaffView: false, appointmentId: 0, staffName: '', readOnly: false, fromList: false },
      () => (t?.store.getState().appointments.length ?? 0) > 0,
    );
    expect(standIn.received('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}').map((r) => r.path)).toEqual([
      'Agent/GetReportingAgentHierarchyByAgentId/102/0/-1',
    ]);
    expect(standIn.received('SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}').map((r) => r.path)).toEqual([
      'SDARequest/GetSDAAppointDataBySearch/0/102/5/1/1/10000',
    ]);
    // Without fieldStaffView or fromList, only the appointments load; targets wait for a pick.
    expect(standIn.received(TARGETS)).toHaveLength(0);

    s.chooseAppointment(s.store.getState().appointments[0]);
    // A pick sets cells to null at once and fills them when the answer arrives, so a non-null
    // value means the picked appointment's targets are in.
    await w.until(() => s.store.getState().cells !== null);
    expect(s.store.getState().keys.slice(0, 3)).toEqual(['4|Apr|2026', '5|May|2026', '6|Jun|2026']);
    // A cleared plan is saved as '0', as the April item below shows.
    s.editPlan('4|Apr|2026', '');
    s.editPlan('6|Jun|2026', '7');
    // Choosing none resets the shown name but keeps the appointment id, so the save that follows
    // still goes to 103.
    s.chooseAppointment(null);
    expect(s.store.getState()).toMatchObject({ shownName: 'Select SDA', appointmentId: 103 });
    await s.save();
    const body = standIn.received(SAVE)[0].json as { fkSDAAppointId: number; sdaFarmerConnectsTargetli: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['fkSDAAppointId', 'sdaFarmerConnectsTargetli']);
    expect(body.fkSDAAppointId).toBe(103);
    // Every month is sent, not just the two edited: May goes out with its loaded plan of 12.
    expect(body.sdaFarmerConnectsTargetli).toHaveLength(12);
    expect(body.sdaFarmerConnectsTargetli.slice(0, 3)).toEqual([
      { sdaFarmerConnectsTargetId: 0, month: '4', year: '2026', sdaTarget: '0', updatedBy: 102 },
      { sdaFarmerConnectsTargetId: 0, month: '5', year: '2026', sdaTarget: '12', updatedBy: 102 },
      { sdaFarmerConnectsTargetId: 0, month: '6', year: '2026', sdaTarget: '7', updatedBy: 102 },
    ]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Farmer connect targets saved successfully']);
    // Editing replaces the part before the bar: 7 is the typed plan and 2 the achievement that
    // came with the answer. Saving does not reload, so the edited cell stays.
    expect(s.store.getState().cells?.['6|Jun|2026']).toBe('7|2');
  });

  it('shows field staff their own targets by their user id', async () => {
    const s = await opened(
      'fieldStaff',
      { fieldStaffView: true, appointmentId: 103, staffName: 'Meena', readOnly: true, fromList: false },
      () => t?.store.getState().cells !== null,
    );
    expect(standIn.received(TARGETS).map((r) => r.path)).toEqual(['SDAFarmerDemo/GetSDAFarmerConnectsTargetData/103']);
    expect(s.store.getState().keys).toHaveLength(12);
  });

  it('an empty answer leaves no rows and no keys', async () => {
    // With fromList the given appointment's targets load without a pick. The wait looks for the
    // request, because cells is null both before and after an empty answer.
    const s = await opened(
      'manager',
      { fieldStaffView: false, appointmentId: 9999, staffName: 'Nilesh', readOnly: false, fromList: true },
      () => standIn.received(TARGETS).length > 0,
    );
    expect(s.store.getState()).toMatchObject({ keys: [], cells: null, appointmentId: 9999 });
  });
});
