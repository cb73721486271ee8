/*
 * Opens the tour list in a test world and checks the order of its requests: the version check
 * first, then the tours of the signed-in user. The two cases differ in whether a session write is
 * still pending at the opening, which decides if the check leaves inside open() or after it. The
 * world and the list are kept outside the test so that afterEach can take both down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { recordOpeningSteps } from '@testing/opening-steps';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { createTourListState, type TourListState } from './tour-list.state';

const VERSION = 'Authenticate/GetMobileAppVersion';
const TOURS = 'EmployeeTourPlanning/GetTourPlanningList';

const standIn = withStandIn();
let w: TestWorld | undefined;
let list: TourListState | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  list?.dispose();
  list = undefined;
  await w?.close();
});

describe('the opening', () => {
  it.each([
    ['the session is read at once', false],
    ['a session write is on its way', true],
  ])('the version check, then the tours of the user (%s)', async (_, writing) => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.set('versionName', '1.0.0');
    const steps = recordOpeningSteps();
    const written = writing ? session.set('loginUserName', 'Kiran Shah') : null;
    list = createTourListState();
    list.open();
    // read at once, the check leaves inside the opening; a write on its way makes it wait for the session
    expect(steps).toEqual(writing ? [] : [VERSION]);
    await written;
    // Read only after open(): before that, started() gives a promise already resolved, which would
    // wait for nothing.
    await list.started();
    expect(steps).toEqual([VERSION, TOURS]);
    expect(standIn.received(TOURS)[0].json).toMatchObject({ fkAgentId: 105, isTerretory: 0 });
  });
});
