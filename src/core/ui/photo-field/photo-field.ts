// One photo of a form: taken with the in-app camera, prepared for upload, previewed in the image viewer,
// removed or taken again. A re-take that is cancelled keeps the photo there was; the file goes to the
// area's upload as it is handed out by `file()`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { compressAndResizeImage, keepForUpload, normalizeImageOrientation, releaseKeptUpload } from '@core/media';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenStateCore } from '@core/state/screen-state';

export interface PhotoFieldValues {
  /** The photo taken on the phone (prepared), or null. */
  path: string | null;
  /** The photo stored on the server (shown until one is taken or it is removed), or null. */
  remoteUrl: string | null;
  /** The camera is open or the photo is being prepared. */
  busy: boolean;
}

/** How a taken photo is prepared: reduced for upload (800 pixels, quality 85), put upright, or kept as taken. */
export type PhotoPreparation = 'reduce' | 'upright' | 'none';

export interface PhotoFieldOptions {
  /** The camera's mode: 1 keeps earlier photos in its folder, 0 clears them before each shot. */
  cameraMode?: number;
  prepare?: PhotoPreparation;
  /** The viewer's title for the preview. */
  previewTitle?: string;
  remoteUrl?: string | null;
}

export interface PhotoField {
  readonly store: StoreApi<PhotoFieldValues>;
  /** Opens the camera; a shot replaces the photo, a closed camera keeps the one there was. */
  take(): Promise<void>;
  /** Forgets the photo taken here, and the stored one too when there is no photo taken here. */
  remove(): void;
  /** Opens the photo in the image viewer. */
  preview(): void;
  /** The file for the upload, or null when no photo was taken here. */
  file(): string | null;
  /** Frees the kept file once the server accepted the upload that carried it. */
  uploaded(): Promise<void>;
}

const PREPARE: Record<PhotoPreparation, (path: string) => Promise<string>> = {
  reduce: compressAndResizeImage,
  upright: normalizeImageOrientation,
  none: async (path) => path,
};

export function createPhotoField(screen: ScreenStateCore<object>, options: PhotoFieldOptions = {}): PhotoField {
  const store = createStore<PhotoFieldValues>(() => ({ path: null, remoteUrl: options.remoteUrl ?? null, busy: false }));
  const set = (patch: Partial<PhotoFieldValues>) => {
    if (screen.alive) store.setState(patch);
  };
  return {
    store,
    async take() {
      const nav = navigatorKey.current;
      if (!nav || store.getState().busy) return;
      const alive = screen.guard('photo-field');
      set({ busy: true });
      const shot = await nav.push('CameraScreen', { mode: options.cameraMode ?? 1 });
      if (!alive()) return;
      if (typeof shot !== 'string' || shot === '') {
        set({ busy: false });
        return;
      }
      try {
        const prepared = await keepForUpload(await PREPARE[options.prepare ?? 'reduce'](shot));
        if (!alive()) return;
        const earlier = store.getState().path;
        set({ path: prepared, busy: false });
        if (earlier !== prepared) void releaseKeptUpload(earlier);
      } catch (e) {
        log('Photo not prepared', e instanceof Error ? e.message : String(e));
        if (!alive()) return;
        set({ busy: false });
        feedback().errorToast('The photo could not be read. Please take it again.');
      }
    },
    remove() {
      const path = store.getState().path;
      if (path !== null) {
        set({ path: null });
        void releaseKeptUpload(path);
      } else set({ remoteUrl: null });
    },
    async uploaded() {
      const path = store.getState().path;
      await releaseKeptUpload(path);
    },
    preview() {
      const v = store.getState();
      const title = options.previewTitle ?? 'Preview';
      if (v.path) void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 1, source: v.path, title });
      else if (v.remoteUrl) void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 2, source: v.remoteUrl, title });
    },
    file() {
      return store.getState().path;
    },
  };
}
