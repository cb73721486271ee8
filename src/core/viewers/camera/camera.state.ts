import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { feedback } from '@core/feedback/feedback';
import { Constants } from '@core/constants';
import { log } from '@core/log';
import { isInWaitingUploads } from '@platform/files/port';
import { ports } from '@platform/registry';
import type { CameraController, CameraDescription, FlashMode } from '@platform/camera/port';

/** What the camera screen hands back: the path of the photo in the documents directory, or nothing. */
export type CameraResult = string | undefined;

interface CameraScreenValues {
  controller: CameraController | null;
  /** Changes whenever the controller reports a change, so that the view re-reads its preview. */
  controllerRevision: number;
  initialized: boolean;
  cameras: CameraDescription[];
  permissionGranted: boolean;
  rearCameraSelected: boolean;
  minAvailableExposureOffset: number;
  maxAvailableExposureOffset: number;
  minAvailableZoom: number;
  maxAvailableZoom: number;
  currentZoomLevel: number;
  currentExposureOffset: number;
  flashMode: FlashMode;
  takingPicture: boolean;
}

export interface CameraScreenState {
  store: StoreApi<CameraScreenValues>;
  open(): void;
  dispose(): void;
  /** The start: permission, camera list, first camera. Also what "Give permission" runs. */
  initialize(): Promise<void>;
  switchCamera(): Promise<void>;
  capture(): Promise<void>;
  setZoom(zoom: number): Promise<void>;
  setFlash(mode: FlashMode): Promise<void>;
  /** A tap on the preview at (x, y) in a preview of width w and height h. */
  onViewFinderTap(x: number, y: number, width: number, height: number): Promise<void>;
  /** The back button: leave without a photo. */
  back(): void;
}

/** The zoom slider's label: one decimal and "x". */
export function zoomLabel(zoom: number): string {
  return `${zoom.toFixed(1)}x`;
}

/**
 * Photos and videos lying at the top of the documents directory (what mode 0 clears before a capture):
 * names with ".jpg" or ".mp4" exactly as the camera writes them, so "IMG_0001.JPG" that another app
 * left stays; media waiting for upload are never touched.
 */
function isEarlierMedia(path: string): boolean {
  if (isInWaitingUploads(path)) return false;
  return path.includes('.jpg') || path.includes('.mp4');
}

/** The extension of a file name: the text after its last ".". */
function extensionOf(name: string): string {
  return name.split('.').pop() ?? '';
}

const initialValues: CameraScreenValues = {
  controller: null,
  controllerRevision: 0,
  initialized: false,
  cameras: [],
  permissionGranted: false,
  rearCameraSelected: true,
  minAvailableExposureOffset: 0,
  maxAvailableExposureOffset: 0,
  minAvailableZoom: 1,
  maxAvailableZoom: 1,
  currentZoomLevel: 1,
  currentExposureOffset: 0,
  flashMode: 'off',
  takingPicture: false,
};

export function createCameraScreenState(options: {
  /** 0: clear the earlier photos and videos before each capture; 1: keep them. */
  mode: number;
  /** Closes this screen with the result (only while it is still the page on top). */
  close: (result: CameraResult) => void;
  now?: () => number;
}): CameraScreenState {
  const now = options.now ?? Date.now;
  const screen = createScreenState<CameraScreenValues>(() => ({ ...initialValues }));
  const { store, set, get } = screen;
  let releaseListener: (() => void) | null = null;
  // Each camera selection gets a number; a selection overtaken by a newer one drops its controller.
  let selection = 0;

  function install(controller: CameraController): void {
    releaseListener?.();
    releaseListener = controller.addListener(() => set({ controllerRevision: get().controllerRevision + 1 }));
    set({ controller, controllerRevision: get().controllerRevision + 1 });
  }

  async function onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const mine = ++selection;
    const next = ports.camera.createController(camera, { resolution: 'high' });
    const previous = get().controller;
    if (previous) {
      releaseListener?.();
      releaseListener = null;
      await previous.dispose();
    }
    if (mine !== selection || !screen.alive) {
      await next.dispose();
      return;
    }
    set({ currentZoomLevel: 1, currentExposureOffset: 0 });
    install(next);
    try {
      await next.initialize();
      const [minExposure, maxExposure, maxZoom, minZoom] = await Promise.all([
        next.getMinExposureOffset(),
        next.getMaxExposureOffset(),
        next.getMaxZoomLevel(),
        next.getMinZoomLevel(),
      ]);
      if (mine !== selection) return;
      set({
        minAvailableExposureOffset: minExposure,
        maxAvailableExposureOffset: maxExposure,
        maxAvailableZoom: maxZoom,
        minAvailableZoom: minZoom,
      });
      await next.setFlashMode('off');
      // The new camera starts with its light off; the flash buttons show that too.
      set({ flashMode: 'off' });
    } catch (error) {
      log(`Error initializing camera: ${String(error)}`);
    }
    if (mine === selection) set({ initialized: next.value.isInitialized });
  }

  async function recoverCamera(): Promise<void> {
    const first = get().cameras[0];
    const broken = get().controller;
    try {
      releaseListener?.();
      releaseListener = null;
      await broken?.dispose();
      if (!first || !screen.alive) return;
      const mine = ++selection;
      const fresh = ports.camera.createController(first, { resolution: 'high' });
      install(fresh);
      await fresh.initialize();
      if (mine === selection) set({ initialized: fresh.value.isInitialized });
    } catch (error) {
      log(`Camera recovery failed: ${String(error)}`);
    }
  }

  async function clearEarlierMedia(dir: string): Promise<void> {
    for (const entry of await ports.files.list(dir)) {
      if (isEarlierMedia(entry) && (await ports.files.exists(entry))) await ports.files.remove(entry);
    }
  }

  screen.onOpen(() => void state.initialize());
  screen.onDispose(() => {
    selection++;
    releaseListener?.();
    releaseListener = null;
    void get().controller?.dispose();
  });

  const state: CameraScreenState = {
    store,
    open: screen.open,
    dispose: screen.dispose,

    async initialize() {
      await ports.camera.requestPermission();
      const status = await ports.camera.permissionStatus();
      if (status !== 'granted') {
        log('Camera Permission: DENIED');
        return;
      }
      log('Camera Permission: GRANTED');
      set({ permissionGranted: true });
      try {
        set({ cameras: await ports.camera.availableCameras() });
      } catch (error) {
        log(`Error in fetching the cameras: ${String(error)}`);
      }
      set({ flashMode: 'off' });
      if (!screen.alive) return;
      const cameras = get().cameras;
      if (cameras.length > 0) {
        await onNewCameraSelected(cameras[0]);
      } else {
        log('No cameras available');
        feedback().errorToast('No cameras available on this device');
        options.close(undefined);
      }
    },

    async switchCamera() {
      const { cameras, rearCameraSelected } = get();
      if (cameras.length < 2) return;
      set({ initialized: false, rearCameraSelected: !rearCameraSelected });
      await onNewCameraSelected(cameras[rearCameraSelected ? 1 : 0]);
    },

    async capture() {
      const controller = get().controller;
      // The busy check comes before anything is deleted, so that a second tap can never clear the
      // photo that the first one is still saving.
      if (!controller || !controller.value.isInitialized || get().takingPicture || controller.value.isTakingPicture) {
        log('Camera is busy');
        return;
      }
      set({ takingPicture: true });
      try {
        const dir = await Constants.getAppStoragePath();
        if (options.mode === 0) await clearEarlierMedia(dir);
        let picture;
        try {
          picture = await controller.takePicture();
          await controller.resumePreview();
        } catch (error) {
          await recoverCamera();
          log(`Error occured while taking picture: ${String(error)}`);
          return;
        }
        const path = `${dir}/${Math.trunc(now())}.${extensionOf(picture.name)}`;
        await ports.files.writeFile(path, picture.data);
        // The photo just saved is the result, whatever other numbered files the directory holds.
        if (screen.alive) options.close(path);
      } catch (error) {
        log(`Error occured while taking picture: ${String(error)}`);
      } finally {
        set({ takingPicture: false });
      }
    },

    async setZoom(zoom) {
      set({ currentZoomLevel: zoom });
      await get().controller?.setZoomLevel(zoom);
    },

    async setFlash(mode) {
      set({ flashMode: mode });
      await get().controller?.setFlashMode(mode);
    },

    async onViewFinderTap(x, y, width, height) {
      const controller = get().controller;
      if (!controller || width <= 0 || height <= 0) return;
      const point = { x: x / width, y: y / height };
      await controller.setExposurePoint(point);
      await controller.setFocusPoint(point);
    },

    back() {
      options.close(undefined);
    },
  };
  return state;
}
