// The demo camera: one photo or one video (with sound, stopped by itself after five minutes) written
// straight into the demo's media folder. It closes with the new file's path, or with nothing when the
// user leaves; a recording left that way is dropped and writes nothing.
import type { StoreApi } from 'zustand/vanilla';
import { log } from '@core/log';
import { createScreenState } from '@core/state/screen-state';
import type { CameraController } from '@platform/camera/port';
import { ports } from '@platform/registry';
import { isDemoMediaKind, saveIntoDemoFolder } from './demo-folder';

/** The longest recording, in seconds. */
const MAX_RECORDING_SECONDS = 300;

/** The flash modes the demo camera cycles through. */
export type DemoFlashMode = 'off' | 'auto' | 'always';

interface CustomCameraValues {
  controller: CameraController | null;
  /** Changes whenever the controller reports a change, so that the view re-reads its preview. */
  controllerRevision: number;
  isInitialized: boolean;
  isRecording: boolean;
  recordedSeconds: number;
  flashMode: DemoFlashMode;
  currentZoom: number;
  maxZoom: number;
  /** A photo is being taken or a recording saved: the shutter does nothing meanwhile. */
  busy: boolean;
}

/** Seconds as minutes and seconds, two digits each: 7 → "00:07", 299 → "04:59", 300 → "05:00". */
export function _formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The flash mode after a tap: off → auto → always → off. */
export function nextFlashMode(mode: DemoFlashMode): DemoFlashMode {
  return mode === 'off' ? 'auto' : mode === 'auto' ? 'always' : 'off';
}

export interface CustomCameraState {
  store: StoreApi<CustomCameraValues>;
  open(): void;
  dispose(): void;
  /** The shutter: a photo in photo mode; start, or stop and save, in video mode. */
  shutter(): Promise<void>;
  toggleFlash(): Promise<void>;
  setZoom(zoom: number): Promise<void>;
  /** The close button and the back key: leave with nothing (a running recording is dropped). */
  close(): void;
}

export function createCustomCameraState(options: {
  isVideo: boolean;
  mediaType: number;
  demoId: number;
  /** Closes this screen with the result (only while it is still the page on top). */
  close: (result: string | undefined) => void;
}): CustomCameraState {
  const screen = createScreenState<CustomCameraValues>(() => ({
    controller: null,
    controllerRevision: 0,
    isInitialized: false,
    isRecording: false,
    recordedSeconds: 0,
    flashMode: 'off',
    currentZoom: 1,
    maxZoom: 1,
    busy: false,
  }));
  const { store, set, get } = screen;
  let stopTimer: (() => void) | null = null;
  let stopping = false;
  let releaseListener: (() => void) | null = null;

  async function initCamera(): Promise<void> {
    try {
      const cameras = await ports.camera.availableCameras();
      const first = cameras[0];
      if (!first || !screen.alive) return;
      const controller = ports.camera.createController(first, { resolution: 'medium', enableAudio: true });
      releaseListener = controller.addListener(() => set({ controllerRevision: get().controllerRevision + 1 }));
      set({ controller });
      await controller.initialize();
      const maxZoom = await controller.getMaxZoomLevel();
      set({ maxZoom: Math.max(1, maxZoom), isInitialized: controller.value.isInitialized });
    } catch (error) {
      // the screen stays on its progress indicator; the back key still closes it
      log(`Camera not set up: ${String(error)}`);
    }
  }

  function destination(): { kind: 1 | 2 | 3; demoId: number } {
    if (!isDemoMediaKind(options.mediaType)) throw new Error(`No demo media folder for kind ${options.mediaType}`);
    return { kind: options.mediaType, demoId: options.demoId };
  }

  async function takePicture(controller: CameraController): Promise<void> {
    set({ busy: true });
    try {
      const picture = await controller.takePicture();
      const { kind, demoId } = destination();
      const path = await saveIntoDemoFolder(kind, demoId, picture.data, 'jpg');
      if (screen.alive) options.close(path);
    } catch (error) {
      log(`Photo not taken: ${String(error)}`);
    } finally {
      set({ busy: false });
    }
  }

  function startTimer(): void {
    set({ recordedSeconds: 0 });
    stopTimer = screen.every(1000, () => {
      if (stopping) return;
      const seconds = get().recordedSeconds + 1;
      set({ recordedSeconds: seconds });
      if (seconds >= MAX_RECORDING_SECONDS) void stopRecording();
    });
  }

  function endTimer(): void {
    stopTimer?.();
    stopTimer = null;
    set({ recordedSeconds: 0 });
  }

  async function startRecording(controller: CameraController): Promise<void> {
    set({ busy: true });
    try {
      await controller.prepareForVideoRecording();
      await controller.startVideoRecording();
      if (!screen.alive) return;
      startTimer();
      set({ isRecording: true });
    } catch (error) {
      log(`Recording not started: ${String(error)}`);
    } finally {
      set({ busy: false });
    }
  }

  /** Stops, saves and returns the recording; runs once however often the shutter or the timer asks. */
  async function stopRecording(): Promise<void> {
    const controller = get().controller;
    if (stopping || !controller || !get().isRecording) return;
    stopping = true;
    set({ busy: true });
    try {
      const video = await controller.stopVideoRecording();
      stopTimer?.();
      stopTimer = null;
      if (!screen.alive) return;
      const { kind, demoId } = destination();
      const path = await saveIntoDemoFolder(kind, demoId, video.data, 'mp4');
      set({ isRecording: false });
      if (screen.alive) options.close(path);
    } catch (error) {
      log(`Recording not saved: ${String(error)}`);
      stopping = false;
    } finally {
      set({ busy: false });
    }
  }

  screen.onOpen(() => void initCamera());
  screen.onDispose(() => {
    stopTimer?.();
    stopTimer = null;
    releaseListener?.();
    releaseListener = null;
    // a recording still running is dropped with the controller: nothing is written
    void get().controller?.dispose();
  });

  return {
    store,
    open: screen.open,
    dispose: screen.dispose,
    async shutter() {
      const controller = get().controller;
      if (!controller || !get().isInitialized || get().busy || stopping) return;
      if (!options.isVideo) return takePicture(controller);
      if (get().isRecording) return stopRecording();
      return startRecording(controller);
    },
    async toggleFlash() {
      const controller = get().controller;
      if (!controller) return;
      const next = nextFlashMode(get().flashMode);
      try {
        await controller.setFlashMode(next);
        set({ flashMode: next });
      } catch (error) {
        log(`Flash not set: ${String(error)}`);
      }
    },
    async setZoom(zoom) {
      set({ currentZoom: zoom });
      await get().controller?.setZoomLevel(zoom);
    },
    close() {
      if (get().isRecording) endTimer();
      options.close(undefined);
    },
  };
}
