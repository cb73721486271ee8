/*
 * Runs the media state against a test world and a server double, with real folder functions
 * underneath, so the slots, the demo folder and the sent form are checked together. A test usually
 * writes files with `put`, opens a state through `opened`, acts on it, then reads back the slots,
 * the folder, the recorded messages and what the server received. The folder must be filled before
 * the state opens, because the state reads it only on opening. World, picker and close counter are
 * made anew before each test, and opened states are collected so that they can be disposed
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { saveIntoDemoFolder } from '@core/viewers/camera/demo-folder';
import type { FeedbackEvent } from '@testing/recording-feedback';
import { GetSDAFarmerDEMODataBySearchModel } from '../demo.records';
import { createDemoMediaState, type DemoMediaArgs } from './demo-media.state';
import { checkFolders, demoFolder, getSavedVideos, slotsFrom, type DemoMediaKind } from './demo-media.store';

const standIn = withStandIn();
const UPLOAD = 'SDAFarmerDemo/SaveSDAFarmerDemoImage';
/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const JPEG = readFileSync(new URL('../../../../core/media/fixtures/plain.jpg', import.meta.url));
const DEMO = 7001;

let world: TestWorld;
let closed: number;
let picker: FakeFilePicker;
/**
 * States opened by a test, kept here so that `afterEach` can dispose them even when an assertion
 * fails halfway.
 */
const states: ReturnType<typeof createDemoMediaState>[] = [];
beforeEach(async () => {
  world = await startTestWorld({ as: 'fieldStaff', standIn });
  closed = 0;
  // every question is answered with its confirming button unless a test says otherwise
  world.ctx.feedback.answer = (r) => r.buttons.find((b) => b.role === 'confirm' || b.role === 'destructive' || b.text === 'OK')?.value;
  // Has to be stored before a state opens: `init` reads it once and puts it in front of the
  // server's file paths.
  await session.set('image_base_url', standIn.filesUrl);
  picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` hands over the states and empties the list in one step, so the next test starts
  // with none. They are disposed before the world closes. The refusal test disposes its first
  // state itself, so `dispose` has to bear a second call.
  states.splice(0).forEach((s) => s.dispose());
  vi.restoreAllMocks();
  await world.close();
});

/**
 * With no argument the server holds nothing of any kind, which makes the state read the demo
 * folder. `lists` is spread last, so a list given by a test replaces the empty one.
 */
function demo(lists: Partial<Record<'sdaFamerDemoImageDataList' | 'sdaFamerDemoImageDataTestList', { file: string }[]>> = {}) {
  return GetSDAFarmerDEMODataBySearchModel.fromJson({
    sdaFarmerDemoId: DEMO,
    sDAFarmerDEMOProductMappingDatalist: [],
    sDAFarmerDEMOOtherProductDatalist: [],
    sdaFamerDemoImageDataList: [],
    sdaFamerDemoImageDataReviewList: [],
    sdaFamerDemoImageDataTestList: [],
    ...lists,
  });
}

/**
 * Opens a state and lets its start-up settle: the microphone request is the last permission asked,
 * and the 10 ms pause leaves time for the folder read, which nothing here awaits. On a second
 * opening within one test the first request is already recorded, so only the pause remains.
 * `extra` is spread last and can override any argument, such as `galleryUploadFlag`.
 */
async function opened(kind: DemoMediaKind, extra: Partial<DemoMediaArgs> = {}) {
  const state = createDemoMediaState({ mediaType: kind, demoData: demo(), demoId: DEMO, title: 'Demo', galleryUploadFlag: 0, ...extra }, { close: () => void closed++ });
  states.push(state);
  state.open();
  await until(() => world.ctx.permissions.calls.includes('request:microphone'));
  await new Promise((r) => setTimeout(r, 10));
  return state;
}

/**
 * Photos carry real JPEG bytes, while a video is just the text "video", since the slot is chosen
 * by the extension alone. Resolves with the path, which the tests compare with the slots.
 */
async function put(kind: DemoMediaKind, ext: 'jpg' | 'mp4') {
  return saveIntoDemoFolder(kind, DEMO, new Blob([ext === 'jpg' ? JPEG : 'video']), ext);
}

/**
 * Local files only: a slot that shows a server file still counts as null here.
 */
const slots = (s: ReturnType<typeof createDemoMediaState>) => s.fields.map((f) => f.file());
/**
 * Takes every event with a message, prefixed by its type, so an error dialog is listed beside the
 * toasts.
 */
const toasts = () => world.ctx.feedback.events.filter((e): e is Extract<FeedbackEvent, { message: string }> => 'message' in e).map((e) => `${e.type}:${e.message}`);

describe('the slots and the folder', () => {
  it('take the first three photos in listing order and the last video; a save sends them by extension and removes the folder', async () => {
    // Photos at 0, 2 and 3 take the three photo slots and the one at 4 finds none free; the video
    // at 5 replaces the one at 1.
    const files = [await put(1, 'jpg'), await put(1, 'mp4'), await put(1, 'jpg'), await put(1, 'jpg'), await put(1, 'jpg'), await put(1, 'mp4')];
    expect(slotsFrom(1, files)).toEqual({ photos: [files[0], files[2], files[3]], video: files[5] });
    const state = await opened(1);
    expect(slots(state)).toEqual([files[0], files[2], files[3], files[5]]);

    await state.save();
    const [sent] = standIn.received(UPLOAD);
    const form = sent.form!;
    expect(form.fields).toEqual([
      ['SDAFarmerDemoId', '7001'],
      ['Type', '1'],
      ['UpdatedBy', String(await session.getOr('agentID', 0))],
      ...[0, 1, 2, 3].map((i) => [`sdaFamerDemoImageList[${i}].sdaFarmerDemoImageId`, '0']),
    ]);
    // A name that does not match 13 digits and an extension yields false instead of "jpg" or
    // "mp4", so one comparison checks both the name and the order: photos at 0 to 2, video at 3.
    expect(form.files.map((f) => [f.field, /^\d{13}\.(jpg|mp4)$/.test(f.filename) && f.filename.slice(-3)])).toEqual([
      ['sdaFamerDemoImageList[0].files', 'jpg'],
      ['sdaFamerDemoImageList[1].files', 'jpg'],
      ['sdaFamerDemoImageList[2].files', 'jpg'],
      ['sdaFamerDemoImageList[3].files', 'mp4'],
    ]);
    // The slots are emptied last, after the folder is removed, so waiting for them also covers the
    // folder check below.
    await until(() => slots(state).every((p) => p === null));
    expect(await world.ctx.files.exists(await demoFolder(1, DEMO))).toBe(false);
    // the fourth photo went with the folder, and no reduced or compressed copy is left anywhere
    expect([...world.ctx.files.data.keys()].filter((k) => /\.(jpg|mp4)$/.test(k))).toEqual([]);
    // The capture closes after the success dialog whichever way it is answered, and only once.
    expect(closed).toBe(1);
  });

  it('keep every file after a refused upload, and the reopened screen shows the same four', async () => {
    const files = [await put(2, 'jpg'), await put(2, 'jpg'), await put(2, 'jpg'), await put(2, 'mp4')];
    // A refusal makes the upload return before the clean-up, so neither the folder nor the slots
    // are touched.
    standIn.override('upload-refusals', { [UPLOAD]: 'Demo is closed' });
    const first = await opened(2);
    await first.save();
    expect(toasts()).toContain('errorToast:Demo is closed');
    first.dispose();
    expect(await getSavedVideos(2, DEMO)).toEqual(files);
    const again = await opened(2);
    expect(slots(again)).toEqual(files);
  });

  it.each<[string, DemoMediaKind, 'status' | 'socket', string]>([
    ['capture, status 500', 1, 'status', 'errorToast:Error: 500'],
    ['testimonial, status 500', 3, 'status', 'errorToast:500 : Internal Server Error'],
    ['capture, no connection', 1, 'socket', 'errorDialog:An error occurred during upload'],
  ])('tell a failed upload (%s) and keep the files', async (_n, kind, fault, told) => {
    if (kind === 3) await put(3, 'mp4');
    else for (const ext of ['jpg', 'jpg', 'jpg', 'mp4'] as const) await put(kind, ext);
    // Set before the save. A status failure has its own short wording for the capture, while the
    // testimonial gives none and gets the policy's "500 : Internal Server Error"; a dropped
    // connection is told in a dialog instead of a toast.
    standIn.fault(UPLOAD, fault === 'status' ? '500' : 'socket');
    const state = await opened(kind);
    await state.save();
    expect(toasts()).toEqual([told]);
    // No failure may be told while the waiting dialog is still up; the confirm question is left
    // out of the check.
    expect(world.ctx.feedback.events.filter((e) => e.type !== 'dialog').every((e) => e.loadingOpen === 0)).toBe(true);
    expect(await getSavedVideos(kind, DEMO)).toHaveLength(kind === 3 ? 1 : 4);
    expect(slots(state).every((p) => p !== null)).toBe(true);
  });

  it('check the slots before asking: a missing photo is told before a missing video', async () => {
    await put(1, 'jpg');
    const state = await opened(1);
    await state.save();
    // Brings the folder to three photos. The first state would not notice them, as it read the
    // folder on opening, so a second state is opened to reach the video check.
    await put(1, 'jpg');
    await put(1, 'jpg');
    const full = await opened(1);
    await full.save();
    expect(toasts()).toEqual(['errorToast:Please add all 3 images', 'errorToast:Please record a video']);
    expect(standIn.received(UPLOAD)).toEqual([]);
  });

  it('leave a kind the server already holds alone: no folder read, server files shown, no save', async () => {
    await put(1, 'jpg');
    // One server item is enough to mark the kind as uploaded, so the photo written above is
    // neither loaded into a slot nor removed.
    const state = createDemoMediaState(
      { mediaType: 1, demoData: demo({ sdaFamerDemoImageDataList: [{ file: 'demo/1.jpg' }] }), demoId: DEMO, title: 'Demo', galleryUploadFlag: 0 },
      { close: () => undefined },
    );
    states.push(state);
    state.open();
    await until(() => state.fields[0].store.getState().remoteUrl !== null);
    expect(state.fields[0].store.getState().remoteUrl).toBe(`${standIn.filesUrl}demo/1.jpg`);
    expect(slots(state)).toEqual([null, null, null, null]);
    expect(state.store.getState().uploaded).toBe(true);
    expect(await getSavedVideos(1, DEMO)).toHaveLength(1);
  });
});

describe('filling and emptying a slot', () => {
  it('opens the camera at once without the gallery, and a closed camera leaves the slot empty', async () => {
    const state = await opened(1);
    // Slot 3 is the video slot of the capture, hence `isVideo: true` in the camera's arguments.
    state.tapSlot(3);
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'CustomCameraScreen');
    expect(world.ctx.nav.pages.at(-1)?.args).toEqual({ isVideo: true, mediaType: 1, demoId: DEMO });
    world.ctx.nav.pop(await put(1, 'mp4'));
    await until(() => state.fields[3].file() !== null);
    state.tapSlot(0);
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'CustomCameraScreen');
    // Leaving the camera without a path gives null. The slot is examined only once `busy` clears,
    // otherwise it would be null simply because the camera had not answered yet.
    world.ctx.nav.pop(undefined);
    await until(() => !state.fields[0].store.getState().busy);
    expect(slots(state)[0]).toBeNull();
  });

  it('offers the gallery where allowed: a PNG is kept as ".jpg" with its bytes, a failure is told', async () => {
    const state = await opened(2, { galleryUploadFlag: 1 });
    state.tapSlot(1);
    expect(state.store.getState().sourceSheet).toBe(1);
    await world.ctx.files.writeFile('/storage/quorvane/demo-picks/1.png', new Blob(['png bytes']));
    picker.next = [{ path: '/storage/quorvane/demo-picks/1.png', name: 'leaf.png', mimeType: 'image/png', size: 9 }];
    state.chooseSource('gallery');
    await until(() => state.fields[1].file() !== null);
    const kept = state.fields[1].file()!;
    // The name comes from the slot's type, not from the pick: a PNG in a photo slot ends in
    // ".jpg", its bytes unchanged.
    expect(kept).toMatch(/\/sda_demo_review_images\/7001\/\d{13}\.jpg$/);
    expect(await (await world.ctx.files.readFile(kept)).text()).toBe('png bytes');
    expect(await world.ctx.files.exists('/storage/quorvane/demo-picks/1.png')).toBe(false);

    state.tapSlot(3);
    picker.error = new Error('Permission denied');
    state.chooseSource('gallery');
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['errorToast:Error picking file: Permission denied']);
    // Only the video request carries the 300-second limit, and it is recorded although the picker
    // failed.
    expect(picker.requests).toEqual(['media:image', 'media:video:300s']);
  });

  it('deletes a file only once confirmed; deleting the last one removes the folder', async () => {
    const photo = await put(1, 'jpg');
    const video = await put(1, 'mp4');
    const state = await opened(1);
    // Declining must leave both file and slot alone; the answer is then switched to "Delete" for
    // the rest of the test.
    world.ctx.feedback.answer = () => false;
    await state.confirmDelete(0);
    expect(slots(state)[0]).toBe(photo);
    world.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Delete')?.value;
    await state.confirmDelete(0);
    expect(await world.ctx.files.exists(photo)).toBe(false);
    // The video is still in the folder, so it stays; it goes with the next delete, which leaves no
    // media file.
    expect(await world.ctx.files.exists(await demoFolder(1, DEMO))).toBe(true);
    await state.confirmDelete(3);
    expect(await world.ctx.files.exists(video)).toBe(false);
    expect(await world.ctx.files.exists(await demoFolder(1, DEMO))).toBe(false);
    expect(await checkFolders()).toBe(false);
  });
});

describe('after a successful save', () => {
  it('the review stays open with its slots empty, and a second save stops at the photos', async () => {
    for (const ext of ['jpg', 'jpg', 'jpg', 'mp4'] as const) await put(2, ext);
    const state = await opened(2);
    await state.save();
    await until(() => slots(state).every((p) => p === null));
    expect(closed).toBe(0);
    expect(await world.ctx.files.exists(await demoFolder(2, DEMO))).toBe(false);
    // The slots are empty now, so the first check stops the save before any question or request.
    await state.save();
    expect(toasts().at(-1)).toBe('errorToast:Please add all 3 images');
  });

  it.each([
    ['"OK" closes the testimonial', true, 1],
    ['a tap beside the dialog closes only the dialog', false, 0],
  ])('%s', async (_n, ok, closes) => {
    await put(3, 'mp4');
    const state = await opened(3);
    // Only the success dialog gets the varied answer; the earlier question always gets "Yes", or
    // nothing would be uploaded. False is also what the dialog yields when dismissed.
    world.ctx.feedback.answer = (r) => (r.title === 'Success' ? ok : r.buttons.find((b) => b.text === 'Yes')?.value);
    await state.save();
    await until(() => state.fields[0].file() === null);
    expect(closed).toBe(closes);
    expect(standIn.received(UPLOAD)[0].form?.files.map((f) => f.field)).toEqual(['sdaFamerDemoImageList[0].files']);
  });

  it('the testimonial camera closed without a video removes an empty testimonial folder', async () => {
    const state = await opened(3);
    state.tapSlot(0);
    await until(() => world.ctx.nav.pages.at(-1)?.name === 'CustomCameraScreen');
    // Made while the camera is open, because the folder is checked when the camera returns. Even
    // an empty folder counts as pending in `checkFolders`, which is why it has to go.
    await world.ctx.files.makeFolder(await demoFolder(3, DEMO));
    expect(await checkFolders()).toBe(true);
    world.ctx.nav.pop(undefined);
    await until(async () => !(await world.ctx.files.exists(await demoFolder(3, DEMO))));
    expect(await checkFolders()).toBe(false);
  });
});
