/*
 * Drives the video player's state without a browser player. A fake element records the calls it
 * gets and can refuse to play, while the tests take the part of the page by calling onInitialized,
 * togglePlay and onPlaybackChanged themselves. Local files come from the test context's file map,
 * which is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { createVideoPlayerState, type VideoElement } from './video-player.state';

/**
 * Keeps paused in step with its calls, as a real element does, because onPlaybackChanged reads
 * that flag to decide whether the video is playing.
 */
class FakeVideo implements VideoElement {
  paused = true;
  refusePlay = false;
  readonly calls: string[] = [];
  async play() {
    this.calls.push('play');
    // Rejects with the error a browser gives when autoplay is blocked. The call is recorded first,
    // and paused stays true.
    if (this.refusePlay) throw new DOMException('play() needs a gesture', 'NotAllowedError');
    this.paused = false;
  }
  pause() {
    this.calls.push('pause');
    this.paused = true;
  }
}

describe('the video player', () => {
  let ctx: TestContext;
  beforeEach(() => {
    ctx = createTestContext();
  });

  it('opens a web address as it is and starts playing by itself once ready; two taps pause and resume', async () => {
    const state = createVideoPlayerState({ source: 'https://files.example.com/demo.mp4', isLocalFile: false });
    state.open();
    // Opening only sets the address; initialized and playing stay false until the element reports
    // that it has loaded.
    expect(state.store.getState()).toEqual({ src: 'https://files.example.com/demo.mp4', initialized: false, playing: false });
    const video = new FakeVideo();
    await state.onInitialized(video);
    expect(state.store.getState()).toMatchObject({ initialized: true, playing: true });
    await state.togglePlay(video);
    expect(state.store.getState().playing).toBe(false);
    await state.togglePlay(video);
    expect(state.store.getState().playing).toBe(true);
    // The first play comes from onInitialized, the pause and the second play from the two taps.
    expect(video.calls).toEqual(['play', 'pause', 'play']);
  });

  it('shows play when the page may not start the video by itself', async () => {
    const state = createVideoPlayerState({ source: 'https://files.example.com/demo.mp4', isLocalFile: false });
    state.open();
    const video = new FakeVideo();
    video.refusePlay = true;
    await state.onInitialized(video);
    // The refusal is caught in the state, so the await does not throw and the controls still
    // appear, offering play.
    expect(state.store.getState()).toMatchObject({ initialized: true, playing: false });
  });

  it('follows the end of the video', async () => {
    const state = createVideoPlayerState({ source: 'https://files.example.com/demo.mp4', isLocalFile: false });
    const video = new FakeVideo();
    await state.onInitialized(video);
    // Set by hand to imitate an element that stopped by itself, with no call to pause.
    video.paused = true;
    state.onPlaybackChanged(video);
    expect(state.store.getState().playing).toBe(false);
  });

  it('opens a local file from the phone, and never opens a file that is not there', async () => {
    ctx.files.data.set('/storage/quorvane/demo/clip.mp4', new Blob(['v'], { type: 'video/mp4' }));
    const found = createVideoPlayerState({ source: '/storage/quorvane/demo/clip.mp4', isLocalFile: true });
    found.open();
    // open returns no promise for the file read, so the test pauses briefly to let it finish.
    await new Promise((r) => setTimeout(r, 10));
    expect(found.store.getState().src).toMatch(/^blob:/);
    // Disposing releases the object URL that was made for the file.
    found.dispose();

    const missing = createVideoPlayerState({ source: '/storage/quorvane/none.mp4', isLocalFile: true });
    missing.open();
    await new Promise((r) => setTimeout(r, 10));
    // A failed read is swallowed and leaves the starting values, with no error for the page to
    // show.
    expect(missing.store.getState()).toEqual({ src: null, initialized: false, playing: false });
  });
});
