/*
 * Runs the demo camera's state against the fake camera and files, from opening to the path it
 * closes with, and checks the time label and the flash cycle. Recordings run on fake timers, so
 * five minutes pass at once, and the written files are read back through the folder function that
 * the state's saving module also exports. The last group turns to the check-in camera and checks
 * that its clearing of earlier photos spares a demo folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { createCameraScreenState } from './camera.state';
import { _formatDuration, createCustomCameraState, nextFlashMode, type DemoFlashMode } from './custom-camera.state';
import { demoFolder } from './demo-folder';

let ctx: TestContext;
let closed: (string | undefined)[];

beforeEach(() => {
  ctx = createTestContext();
  closed = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Fake timers and the mocked Date.now are global, so left in place they would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The call to open returns while the camera is still starting, and the shutter ignores taps until
 * isInitialized is true, hence the wait. A demoId left out becomes 12, because that property
 * follows the spread.
 */
async function opened(o: { isVideo: boolean; mediaType: number; demoId?: number }) {
  const state = createCustomCameraState({ ...o, demoId: o.demoId ?? 12, close: (r) => closed.push(r) });
  state.open();
  await vi.waitFor(() => expect(state.store.getState().isInitialized).toBe(true));
  return state;
}

async function filesIn(kind: 1 | 2 | 3, demoId = 12) {
  return (await ctx.files.listEntries(await demoFolder(kind, demoId))).map((e) => e.path);
}

describe('_formatDuration', () => {
  // The cases sit around the minute carry: 61 gives 61 / 60 = 1 and remainder 1, and 299 to 300
  // moves from 04:59 to 05:00.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [61, '01:01'],
    [299, '04:59'],
    [300, '05:00'],
  ])('%i seconds read %s', (seconds, text) => expect(_formatDuration(seconds)).toBe(text));
});

describe('the demo camera', () => {
  it('opens the first camera at the medium preset with sound and writes a photo into the demo folder', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    const state = await opened({ isVideo: false, mediaType: 2 });
    expect(ctx.camera.current).toMatchObject({ resolution: 'medium', enableAudio: true });
    await state.shutter();
    const folder = await demoFolder(2, 12);
    // The path is spelled out once, because the other checks call demoFolder themselves and would
    // follow any change in it unnoticed.
    expect(folder).toBe('/storage/quorvane/documents/sda_demo_review_images/12');
    expect(closed).toEqual([`${folder}/1766000000000.jpg`]);
    expect(await filesIn(2)).toEqual([`${folder}/1766000000000.jpg`]);
  });

  it('never names a second photo of the same millisecond like the first', async () => {
    // Both photos get the same time, and each comes from a newly created state, so nothing
    // remembered inside one state can tell the names apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    await (await opened({ isVideo: false, mediaType: 1 })).shutter();
    await (await opened({ isVideo: false, mediaType: 1 })).shutter();
    expect(new Set(closed).size).toBe(2);
    expect(await filesIn(1)).toHaveLength(2);
  });

  it('stops a recording by itself at 300 seconds, once, showing 05:00, and returns the saved video', async () => {
    // Date is left out of the faked list, so the saved file still gets a real 13-digit time for
    // its name.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const state = await opened({ isVideo: true, mediaType: 3 });
    await state.shutter();
    expect(state.store.getState().isRecording).toBe(true);
    // 299 ticks, one short of the limit; the 300th tick below starts the stop.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(_formatDuration(state.store.getState().recordedSeconds)).toBe('04:59');
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    // a tap and further ticks while the stop is under way start nothing
    await state.shutter();
    await vi.advanceTimersByTimeAsync(5_000);
    // The count stays at 300 because a successful stop clears the timer without resetting the
    // seconds. The stopping flag also stays set, so the late tap returns at once.
    expect(state.store.getState().recordedSeconds).toBe(300);
    expect(ctx.camera.current?.calls.filter((c) => c === 'stopVideoRecording')).toHaveLength(1);
    const saved = await filesIn(3);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/\/sda_farmer_testimonial_video\/12\/\d{13}\.mp4$/);
    expect(closed).toEqual(saved);
  });

  it('closed while recording returns nothing and writes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = await opened({ isVideo: true, mediaType: 1 });
    await state.shutter();
    await vi.advanceTimersByTimeAsync(10_000);
    state.close();
    state.dispose();
    // 400 seconds is past the 300-second limit: a timer that survived the close would have asked
    // for the stop by now.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(closed).toEqual([undefined]);
    expect(await filesIn(1)).toEqual([]);
    expect(ctx.camera.current?.calls).toContain('dispose');
    expect(ctx.camera.current?.calls).not.toContain('stopVideoRecording');
  });

  it('cycles the flash off, auto, always, off, auto, leaving the camera alone until the first tap', async () => {
    const state = await opened({ isVideo: false, mediaType: 1 });
    // Unlike the check-in camera, which sends "off" when it starts, this one sends no flash mode
    // on opening.
    expect(ctx.camera.current?.calls.some((c) => c.startsWith('setFlashMode'))).toBe(false);
    const seen: DemoFlashMode[] = [];
    // Four taps go once round the three modes and one step further, which shows the wrap.
    for (let i = 0; i < 4; i++) {
      await state.toggleFlash();
      seen.push(state.store.getState().flashMode);
    }
    expect(seen).toEqual(['auto', 'always', 'off', 'auto']);
    expect(ctx.camera.current?.calls.filter((c) => c.startsWith('setFlashMode'))).toEqual([
      'setFlashMode:auto',
      'setFlashMode:always',
      'setFlashMode:off',
      'setFlashMode:auto',
    ]);
    expect(nextFlashMode('always')).toBe('off');
  });

  it('stays on its progress indicator when the camera cannot start, and leaves with nothing', async () => {
    ctx.camera.initializeError = new Error('CameraAccessDenied');
    // Built by hand, because the opened helper waits for isInitialized, which never becomes true
    // here.
    const state = createCustomCameraState({ isVideo: true, mediaType: 1, demoId: 12, close: (r) => closed.push(r) });
    state.open();
    await vi.waitFor(() => expect(ctx.camera.current?.calls).toContain('initialize'));
    expect(state.store.getState().isInitialized).toBe(false);
    await state.shutter();
    state.close();
    expect(closed).toEqual([undefined]);
  });

  it('keeps the screen open and writes nothing when a photo fails', async () => {
    // The error is caught before the saving step, so no file is written and close is not called.
    ctx.camera.captureError = new Error('capture failed');
    const state = await opened({ isVideo: false, mediaType: 1 });
    await state.shutter();
    expect(closed).toEqual([]);
    expect(await filesIn(1)).toEqual([]);
  });
});

describe('the check-in camera clearing earlier photos', () => {
  it('never reaches into a demo folder', async () => {
    // The name ends in .jpg, which the clearing looks for, so only its folder can spare it.
    const demoPhoto = `${await demoFolder(1, 12)}/1766000000000.jpg`;
    await ctx.files.writeFile(demoPhoto, new Blob(['demo']));
    // The counterpart that must disappear. Without it the test would also pass if the clearing
    // removed nothing at all.
    await ctx.files.writeFile('/storage/quorvane/1700000000000.jpg', new Blob(['old check-in']));
    const camera = createCameraScreenState({ mode: 0, close: (r) => closed.push(r), now: () => 1_766_000_000_500 });
    await camera.initialize();
    await camera.capture();
    expect(await ctx.files.exists('/storage/quorvane/1700000000000.jpg')).toBe(false);
    expect(await ctx.files.exists(demoPhoto)).toBe(true);
  });
});
