/*
 * Drives the photo camera's screen state without rendering anything: each test builds the state
 * over a fake camera and a file map, calls its methods directly, and reads the outcome from the
 * store, the close results, the log lines and the fake's recorded calls. Errors, permission and
 * the camera list are set on the fake before the step that should meet them. Initialisation has to
 * finish before a capture or a control is tried, so most tests begin through the helper that
 * awaits it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { fakeBackCamera, type FakeCamera } from '@platform/camera/fake';
import { createCameraScreenState, zoomLabel, type CameraResult } from './camera.state';

const DIR = '/storage/quorvane';
/**
 * The fixed clock handed to the state, so that a photo's name is known in advance: 1750000000123
 * plus the extension of the captured file.
 */
const NOW = 1_750_000_000_123;

let ctx: TestContext;
let camera: FakeCamera;
/**
 * One entry per close call: an empty array means the screen is still open, [undefined] that it
 * closed once without a photo.
 */
let closed: CameraResult[];
let logged: string[];

function openScreen(mode: number) {
  const state = createCameraScreenState({ mode, close: (r) => closed.push(r), now: () => NOW });
  return state;
}

async function started(mode = 0) {
  const state = openScreen(mode);
  await state.initialize();
  return state;
}

/**
 * Puts the file straight into the fake's map, so it exists before the capture. Only the path
 * matters to these tests.
 */
function put(path: string) {
  ctx.files.data.set(path, new Blob(['x']));
}

beforeEach(() => {
  ctx = createTestContext();
  camera = ctx.camera;
  closed = [];
  logged = [];
  // Parts are joined with a space into one string per call. A toContain on the array therefore has
  // to match a whole line, not a piece of one.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.join(' '));
  });
});

describe('starting the camera', () => {
  it('opens the first camera with its ranges, light off, zoom 1.0x', async () => {
    camera.zoomRange = [1, 5];
    const state = await started();
    const s = state.store.getState();
    expect(s).toMatchObject({ permissionGranted: true, initialized: true, minAvailableZoom: 1, maxAvailableZoom: 5, flashMode: 'off' });
    expect(s.controller?.description).toEqual(fakeBackCamera);
    // An exact list: the light is switched off explicitly once the controller is initialised, and
    // no other recorded call belongs to a start.
    expect(camera.current?.calls).toEqual(['initialize', 'setFlashMode:off']);
    expect(zoomLabel(s.currentZoomLevel)).toBe('1.0x');
    expect(logged).toContain('Camera Permission: GRANTED');
  });

  it('stays on the permission page when refused, and starts once "Give permission" is granted', async () => {
    camera.permission = 'denied';
    const state = await started();
    expect(state.store.getState()).toMatchObject({ permissionGranted: false, initialized: false });
    expect(logged).toContain('Camera Permission: DENIED');
    // A refusal must come before any controller is created, so the fake has none to show.
    expect(camera.controllers).toHaveLength(0);

    // The answer for the next request. The "Give permission" button calls the same initialize, so
    // the second call below stands for that tap.
    camera.afterRequest = 'granted';
    await state.initialize();
    expect(state.store.getState()).toMatchObject({ permissionGranted: true, initialized: true });
    expect(closed).toEqual([]);
  });

  it('closes with nothing and a red toast when the phone lists no camera', async () => {
    camera.cameras = [];
    await started();
    expect(ctx.feedback.messages('errorToast')).toEqual(['No cameras available on this device']);
    expect(closed).toEqual([undefined]);
  });

  it('logs a failed listing and, with the list still empty, closes', async () => {
    camera.listError = new Error('CameraException: boom');
    await started();
    expect(logged).toContain('Error in fetching the cameras: Error: CameraException: boom');
    expect(closed).toEqual([undefined]);
  });

  it('logs a camera that fails to initialise and keeps the screen open', async () => {
    camera.initializeError = new Error('CameraException: busy');
    const state = await started();
    expect(logged).toContain('Error initializing camera: Error: CameraException: busy');
    expect(state.store.getState().initialized).toBe(false);
    // Unlike an empty camera list, a camera that fails to start does not close the screen; the
    // user leaves by the back button.
    expect(closed).toEqual([]);
  });
});

describe('taking a photo', () => {
  it('mode 0 clears only names with ".jpg" or ".mp4" as written, never media waiting for upload, and returns the new photo', async () => {
    const cleared = [`${DIR}/1700000000000.jpg`, `${DIR}/clip.mp4`, `${DIR}/share_1700000000001.jpg`];
    // These survive for two different reasons. The first four lack the exact lower-case extensions
    // (clip.MP4 is not .mp4), while the last three have them but lie in subfolders.
    const kept = [
      `${DIR}/IMG_0001.JPG`,
      `${DIR}/clip.MP4`,
      `${DIR}/photo.Jpg`,
      `${DIR}/notes.txt`,
      `${DIR}/demo_media/queued.jpg`,
      `${DIR}/waiting-uploads/1700000000002.jpg`,
      `${DIR}/waiting-uploads/visit.mp4`,
    ];
    for (const path of [...cleared, ...kept]) put(path);
    const state = await started(0);
    await state.capture();
    // Both sides are sorted because a map lists its keys in insertion order. Comparing the full
    // list also shows that the capture added exactly one file.
    expect([...ctx.files.data.keys()].sort()).toEqual([`${DIR}/${NOW}.jpg`, ...kept].sort());
    expect(closed).toEqual([`${DIR}/${NOW}.jpg`]);
  });

  // Each name would beat the new photo if the result were picked from the folder by sorting:
  // letters sort after digits, and 9999999999999 is greater than 1750000000123. The returned path
  // has to come from the capture itself.
  it.each([
    ['an older shared photo', 'share_1700000000000.jpg'],
    ['a photo whose name does not begin with a number', 'receipt.jpg'],
    ['a photo with a larger number than now', '9999999999999.jpg'],
  ])('mode 1 keeps %s and returns the photo just taken', async (_what, name) => {
    put(`${DIR}/${name}`);
    const state = await started(1);
    await state.capture();
    expect(ctx.files.data.has(`${DIR}/${name}`)).toBe(true);
    expect(closed).toEqual([`${DIR}/${NOW}.jpg`]);
  });

  it('names the copy by the capture time and the camera file extension', async () => {
    camera.pictureName = 'CAP42.png';
    const state = await started(1);
    await state.capture();
    expect(closed).toEqual([`${DIR}/${NOW}.png`]);
  });

  it('takes one picture for two quick taps', async () => {
    // The fake leaves takePicture pending until releaseCapture, so the second tap is certain to
    // land while the first is still running.
    camera.holdCaptures = true;
    const state = await started(0);
    // Not awaited here: the first capture cannot finish before the release below, so awaiting it
    // would hang the test.
    const first = state.capture();
    const second = state.capture();
    await vi.waitFor(() => expect(camera.current?.calls).toContain('takePicture'));
    expect(state.store.getState().takingPicture).toBe(true);
    camera.current?.releaseCapture();
    await Promise.all([first, second]);
    expect(camera.current?.calls.filter((c) => c === 'takePicture')).toHaveLength(1);
    expect(logged).toContain('Camera is busy');
    expect(closed).toEqual([`${DIR}/${NOW}.jpg`]);
  });

  it('recovers the camera after a failed capture and stays open for another try', async () => {
    const state = await started(1);
    // Kept aside because camera.current points to the replacement controller after the recovery.
    const broken = camera.current;
    camera.captureError = new Error('CameraException: capture failed');
    await state.capture();
    expect(broken?.calls).toContain('dispose');
    expect(camera.controllers).toHaveLength(2);
    expect(camera.current?.description).toEqual(fakeBackCamera);
    expect(state.store.getState()).toMatchObject({ takingPicture: false, initialized: true });
    expect(logged).toContain('Error occured while taking picture: Error: CameraException: capture failed');
    expect(closed).toEqual([]);

    camera.captureError = null;
    await state.capture();
    expect(closed).toEqual([`${DIR}/${NOW}.jpg`]);
  });

  it('leaves with nothing by the back button', async () => {
    const state = await started();
    state.back();
    expect(closed).toEqual([undefined]);
  });
});

describe('camera controls', () => {
  it('switches back and front in turn, and does nothing with one camera', async () => {
    const state = await started();
    await state.switchCamera();
    expect(state.store.getState().controller?.description.lensDirection).toBe('front');
    expect(camera.controllers[0].calls).toContain('dispose');
    await state.switchCamera();
    expect(state.store.getState().controller?.description.lensDirection).toBe('back');
    expect(state.store.getState().initialized).toBe(true);

    camera.cameras = [fakeBackCamera];
    const single = await started();
    // Counted after the second start, since the fake's list also holds the controllers of the
    // first state.
    const before = camera.controllers.length;
    await single.switchCamera();
    expect(camera.controllers).toHaveLength(before);
  });

  it('keeps only the last of two quick switches', async () => {
    const state = await started();
    // Neither call waits for the other. Whichever finishes last, a single undisposed controller
    // may remain, and it must be the one in the store; a forgotten one would show up as a second
    // live entry.
    await Promise.all([state.switchCamera(), state.switchCamera()]);
    const live = camera.controllers.filter((c) => !c.calls.includes('dispose'));
    expect(live).toHaveLength(1);
    expect(state.store.getState().controller).toBe(live[0]);
  });

  it('sets the torch for "flash on" and keeps it until another flash button', async () => {
    const state = await started();
    await state.setFlash('torch');
    expect(state.store.getState().flashMode).toBe('torch');
    await state.setFlash('auto');
    // The first entry comes from the start. The exact list shows that nothing turns the torch off
    // between the two buttons.
    expect(camera.current?.calls.filter((c) => c.startsWith('setFlashMode'))).toEqual(['setFlashMode:off', 'setFlashMode:torch', 'setFlashMode:auto']);
  });

  it('focuses and exposes at the tapped point of the preview, exposure first', async () => {
    const state = await started();
    // Arguments are x, y, width and height of the preview: 195 / 390 and 400 / 800 both give 0.5,
    // the fraction the camera receives.
    await state.onViewFinderTap(195, 400, 390, 800);
    expect(camera.current?.calls.slice(-2)).toEqual(['setExposurePoint:0.5,0.5', 'setFocusPoint:0.5,0.5']);
  });

  it('moves the zoom with the slider', async () => {
    const state = await started();
    // Only the label is rounded, 2.46 to 2.5x; the camera gets the unrounded value.
    await state.setZoom(2.46);
    expect(zoomLabel(state.store.getState().currentZoomLevel)).toBe('2.5x');
    expect(camera.current?.calls).toContain('setZoomLevel:2.46');
  });

  it('releases the camera when the screen goes away', async () => {
    const state = await started();
    state.dispose();
    // Checked without waiting, so the state has to call the controller's dispose before its own
    // dispose returns.
    expect(camera.current?.calls).toContain('dispose');
  });
});
