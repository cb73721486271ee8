/*
 * Checks when the home offers to sync demo media that is still on the phone. The tests put folders
 * or files in the test world, open a composed home and look at the dialogs recorded there, using
 * the day status request as the sign that opening has run through. They pin the order: tour types
 * first, then the look at the folders, then the prompt if one is due, then the day status. World
 * and home are shared variables, renewed for each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationControllerCubit } from '@core/location/location-controller';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { DialogRequest } from '@core/feedback/feedback';
import { composeFieldStaffHome, type ComposedFieldStaffHome } from './fs-home.compose';
import { checkFolders, demoFolder } from '../demos/media/demo-media.store';
import { syncPendingText } from './fs-pending-media';

const standIn = withStandIn();
const DAY_STATUS = 'EmployeeAttendance/GetEmployeeAttendaceByAgent';
let world: TestWorld;
let home: ComposedFieldStaffHome | null = null;

beforeEach(async () => {
  world = await startTestWorld({ as: 'fieldStaff', standIn });
  provideTrackingControl(new RecordingTrackingControl());
  await session.set('versionName', '1.0.0');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The home is disposed before its world closes, and the variable is cleared so that a later test
// failing before it composes a home does not dispose the old one again. Restoring the mocks also
// brings back console.log.
afterEach(async () => {
  home?.dispose();
  home = null;
  vi.restoreAllMocks();
  await world.close();
});

/**
 * A function, not a value, so each call sees the events recorded up to then. Dialogs with other
 * titles are left out.
 */
const prompts = () =>
  world.ctx.feedback.events.flatMap((e) => (e.type === 'dialog' && e.request.title === 'Sync Pending...' ? [e.request as DialogRequest<boolean>] : []));

/**
 * Returns only after the point where a prompt would have come, which is what lets a test assert
 * that there was none.
 */
async function openHome(): Promise<void> {
  home = composeFieldStaffHome({
    args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
    locationController: new LocationControllerCubit(),
  });
  home.open();
  // the chain ends with the day status once the tour types are in
  await until(() => standIn.received(DAY_STATUS).length > 0);
  // The request is recorded before its answer has been dealt with, so the open loading indicators
  // are waited out too.
  await until(() => world.ctx.feedback.loadingOpen === 0);
}

describe('pending demo media', () => {
  // A demo folder counts even when empty, while a file lying directly in the photo root does not.
  it.each<[string, (docs: string) => Promise<void>, boolean]>([
    ['no root folder at all', async () => undefined, false],
    ['one empty demo folder of a testimonial', async () => world.ctx.files.makeFolder(await demoFolder(3, 7002)), true],
    ['a stray file directly in the photo root', async (docs) => world.ctx.files.writeFile(`${docs}/sda_demo_images/1766000000000.jpg`, new Blob(['x'])), false],
    ['a photo of a review waiting', async () => world.ctx.files.writeFile(`${await demoFolder(2, 7001)}/1766000000000.jpg`, new Blob(['x'])), true],
  ])('%s: prompt %s', async (_n, arrange, pending) => {
    await arrange(await world.ctx.files.documentsPath());
    // Asked directly first, so that a failure shows whether the folder look or the home's use of
    // it is at fault.
    expect(await checkFolders()).toBe(pending);
    await openHome();
    expect(prompts()).toHaveLength(pending ? 1 : 0);
  });

  it('is offered once per opening with the user\'s name; "Yes" opens the demo list over the home', async () => {
    await world.ctx.files.makeFolder(await demoFolder(1, 7001));
    // Says "Yes" to the sync prompt only. Without the first branch the prompt, which is not
    // dismissible, would get its first button, "Later", and no page would open.
    world.ctx.feedback.answer = (r) => (r.title === 'Sync Pending...' ? true : r.dismissible ? r.dismissValue : r.buttons[0]?.value);
    await openHome();
    const [prompt] = prompts();
    const name = await session.getOr('loginUserName', '');
    expect(prompt).toMatchObject({ message: syncPendingText(name), dismissible: false, buttons: [{ text: 'Later' }, { text: 'Yes' }] });
    // The page is pushed after the dialog's promise resolves, so it has to be waited for.
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'SDADemoListScreen');
    expect(world.ctx.nav.pages.at(-1)?.args).toEqual({ staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    expect(prompts()).toHaveLength(1);
  });

  // The last row has media waiting yet expects no prompt: a folder look that fails counts as
  // nothing to offer, and the day status is still requested.
  it.each<[string, 'answer' | 'fail', number, boolean]>([
    ['media waiting', 'answer', 1, true],
    ['nothing waiting', 'answer', 0, false],
    ['media waiting', 'fail', 0, true],
  ])('%s, the folders %s only after the tour types came: %i prompt, then the day status', async (_n, listing, offered, waiting) => {
    if (waiting) await world.ctx.files.makeFolder(await demoFolder(1, 7001));
    // the look at the folders is held until the look-up chain has reached its end
    const files = world.ctx.files;
    // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
    const list = files.listEntries.bind(files);
    let release = () => undefined as void;
    // The promise runs its callback at once, so the real resolver is in place before anything can
    // call release.
    const released = new Promise<void>((done) => (release = done));
    vi.spyOn(files, 'listEntries').mockImplementation(async (dir, options) => {
      await released;
      if (listing === 'fail') throw new DOMException('The file could not be read.', 'NotReadableError');
      return list(dir, options);
    });
    // Composed here because openHome would wait for the day status, which cannot come while the
    // folder look is held.
    home = composeFieldStaffHome({
      args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
      locationController: new LocationControllerCubit(),
    });
    home.open();
    await until(() => home!.store.getState().tourTypeList.length > 0 && world.ctx.feedback.loadingOpen === 0);
    expect(prompts()).toEqual([]);
    // Shows that the day status waits for the folder look, not just for the tour types.
    expect(standIn.received(DAY_STATUS)).toEqual([]);
    release();
    await until(() => standIn.received(DAY_STATUS).length > 0);
    expect(prompts()).toHaveLength(offered);
  });

  it('is not offered when a look-up before the tour types failed', async () => {
    await world.ctx.files.makeFolder(await demoFolder(1, 7001));
    standIn.fault('Other/GetEnumByType', 'socket');
    home = composeFieldStaffHome({
      args: { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
      locationController: new LocationControllerCubit(),
    });
    home.open();
    // The error dialog marks the failure as handled; checking for no prompt any earlier would
    // prove nothing.
    await until(() => world.ctx.feedback.events.some((e) => e.type === 'errorDialog'));
    expect(prompts()).toEqual([]);
  });
});
