// One photo (or document) of a form: taken with the in-app camera or picked from the gallery or the
// files, prepared for upload, previewed in the viewer (a PDF in the PDF one), removed or taken again. A
// re-take or re-pick that is cancelled keeps the file there was; the file goes to the area's upload as it
// is handed out by `file()`. The files the field brought into the waiting-uploads folder go with a form
// left without saving (the back key, a close without a result), once no send of the form is on its way;
// a form closed with a result (a saved line the page below keeps) leaves its photo to whoever took it.
// The camera's capture and the picker's copy go as soon as the field's own prepared copy is made.
import type { StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { compressAndResizeImage, fitImageWithin, keepForUpload, normalizeImageOrientation, releaseKeptUpload, removeCapture, waitingUploadsFolder } from '@core/media';
import { wasClosedWithResult } from '@core/nav/close-page';
import { navigatorKey } from '@core/nav/navigator';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import { isInWaitingUploads } from '@platform/files/port';
import { ports } from '@platform/registry';

export interface PhotoFieldValues {
  /** The photo taken on the phone (prepared), or null. */
  path: string | null;
  /** The photo stored on the server (shown until one is taken or it is removed), or null. */
  remoteUrl: string | null;
  /** The name the file had where it was picked (the camera's file name for a shot), or null. */
  name: string | null;
  /** The camera is open or the photo is being prepared. */
  busy: boolean;
}

/** A picture brought within a box (never enlarged; no side limit when a side is not given) at a JPEG quality. */
interface PictureLimits {
  maxWidth?: number;
  maxHeight?: number;
  quality: number;
}

/**
 * How a taken photo is prepared: reduced for upload (800 pixels, quality 85), put upright, kept as taken,
 * or re-encoded within the given limits.
 */
type PhotoPreparation = 'reduce' | 'upright' | 'none' | PictureLimits;

export interface PhotoFieldOptions {
  /** The camera's mode: 1 keeps earlier photos in its folder, 0 clears them before each shot. */
  cameraMode?: number;
  prepare?: PhotoPreparation;
  /** The viewer's title for the preview. */
  previewTitle?: string;
  remoteUrl?: string | null;
  /**
   * The file kinds taken (extensions, compared in any case); another kind is refused with `refusal` (a red
   * toast, or the error dialog with `refuseIn: 'dialog'`) and the file there was kept.
   */
  accept?: { extensions: readonly string[]; refusal: string; refuseIn?: 'toast' | 'dialog' };
  /** The media types the files picker offers ("application/pdf"); any when not given. */
  fileTypes?: readonly string[];
  /** "video": the preview plays in the video player and the card shows a video tile. */
  media?: 'photo' | 'video';
  /**
   * Where files come from instead of the core camera and the pickers. Each answers the path of a file
   * it has already stored (null when cancelled); the field shows that path as it is, with no preparation
   * and no move, and the file stays the source's to keep or delete.
   */
  source?: { take(): Promise<string | null>; pick(): Promise<string | null> };
  /** The red toast of a picker that fails (only logged when not given). */
  pickFailure?: string;
  /**
   * A photo that cannot be taken in is told on a snack bar, this text and the error's, and leaves the field
   * without a photo (the stored one shows again), in place of the toast that keeps the earlier photo.
   */
  takeFailureSnackbar?: string;
}

/** The text after the path's last ".", in lower case ("" without one). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1).toLowerCase();
}

/** The name a picked PDF is shown by (its name where it was picked, else its path's last part), or null for anything else. */
export function pdfNameOf(values: Pick<PhotoFieldValues, 'path' | 'name'>): string | null {
  if (values.path === null || extensionOf(values.path) !== 'pdf') return null;
  return values.name || (values.path.split(/[\\/]/).pop() ?? values.path);
}

export interface PhotoField {
  readonly store: StoreApi<PhotoFieldValues>;
  /** Opens the camera; a shot replaces the photo, a closed camera keeps the one there was. */
  take(): Promise<void>;
  /** Opens the gallery (one picture) or the files (one file of any kind); a cancelled pick keeps the one there was. */
  pick(from: 'gallery' | 'files'): Promise<void>;
  /** Forgets the photo taken here, and the stored one too when there is no photo taken here. */
  remove(): void;
  /** Opens the file in the viewer: a PDF (by its extension) in the PDF viewer, anything else as a picture. */
  preview(): void;
  /** The file for the upload, or null when no photo was taken here. */
  file(): string | null;
  /** Frees the kept file once the server accepted the upload that carried it. */
  uploaded(): Promise<void>;
  /** Shows a file that is already stored (one found in a folder again), or none; the file is not touched. */
  put(path: string | null): void;
}

const PREPARE: Record<'reduce' | 'upright' | 'none', (path: string) => Promise<string>> = {
  reduce: compressAndResizeImage,
  upright: normalizeImageOrientation,
  none: async (path) => path,
};

function preparationOf(how: PhotoPreparation): (path: string) => Promise<string> {
  if (typeof how === 'string') return PREPARE[how];
  const limits = { maxWidth: how.maxWidth ?? Infinity, maxHeight: how.maxHeight ?? Infinity, quality: how.quality };
  return (path) => fitImageWithin(path, limits);
}

export function createPhotoField(screen: ScreenStateCore<object>, options: PhotoFieldOptions = {}): PhotoField {
  const { store, set } = screenPart<PhotoFieldValues>(screen, () => ({ path: null, remoteUrl: options.remoteUrl ?? null, name: null, busy: false }));
  /** The page the form is on: the one on top while its state is made. */
  const page = navigatorKey.current?.pages.at(-1)?.id ?? null;
  /** Files this field brought into the waiting-uploads folder (a pick lands there too) and has not let go. */
  const own = new Set<string>();
  /** Files this field let go: never removed twice, as another form may have a new file of that name by then. */
  const letGone = new Set<string>();

  function ownFile(path: string): void {
    if (!isInWaitingUploads(path)) return;
    own.add(path);
    letGone.delete(path);
  }

  /** Removes a kept file the field is done with (once). */
  function letGo(path: string | null): Promise<void> {
    if (path === null || letGone.has(path)) return Promise.resolve();
    own.delete(path);
    letGone.add(path);
    return releaseKeptUpload(path);
  }

  screen.onDispose(() =>
    screen.whenCallsSettle(() => {
      // a form closed with a result handed its photo on; what else it brought in is its own leftover
      const handedOn = page !== null && wasClosedWithResult(page) ? store.getState().path : null;
      for (const path of [...own]) if (path !== handedOn) void letGo(path);
    }),
  );

  /** Takes a file the camera or a picker gave: checked, prepared and kept; refused or unreadable keeps the earlier one. */
  async function accept(file: string, name: string, alive: () => boolean): Promise<void> {
    ownFile(file);
    if (options.accept && !options.accept.extensions.some((e) => e.toLowerCase() === extensionOf(name))) {
      set({ busy: false });
      if (options.accept.refuseIn === 'dialog') void feedback().errorDialog(options.accept.refusal);
      else feedback().errorToast(options.accept.refusal);
      return;
    }
    try {
      // a PDF is never a picture to prepare
      const prepare = extensionOf(file) === 'pdf' ? PREPARE.none : preparationOf(options.prepare ?? 'reduce');
      const prepared = await keepForUpload(await prepare(file));
      ownFile(prepared);
      // the form was left while the photo was prepared
      if (!alive()) return void letGo(prepared);
      const earlier = store.getState().path;
      set({ path: prepared, name, busy: false });
      if (earlier !== prepared) void letGo(earlier);
    } catch (e) {
      log('Photo not prepared', e instanceof Error ? e.message : String(e));
      if (!alive()) return;
      if (options.takeFailureSnackbar !== undefined) {
        const earlier = store.getState().path;
        set({ busy: false, path: null, name: null, remoteUrl: options.remoteUrl ?? null });
        void letGo(earlier);
        feedback().snackbar(`${options.takeFailureSnackbar}${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      set({ busy: false });
      feedback().errorToast('The photo could not be read. Please take it again.');
    }
  }

  /** A file from the field's own source: shown as it is; a cancelled or failed one keeps the earlier file. */
  async function fromSource(get: () => Promise<string | null>): Promise<void> {
    if (store.getState().busy) return;
    const alive = screen.guard('photo-field');
    set({ busy: true });
    try {
      const path = await get();
      if (!alive()) return;
      set(path ? { path, name: path.split('/').pop() ?? path, busy: false } : { busy: false });
    } catch (e) {
      log('Source failed', e instanceof Error ? e.message : String(e));
      if (alive()) set({ busy: false });
    }
  }

  return {
    store,
    async take() {
      if (options.source) return fromSource(options.source.take);
      const nav = navigatorKey.current;
      if (!nav || store.getState().busy) return;
      const alive = screen.guard('photo-field');
      set({ busy: true });
      const shot = await nav.push('CameraScreen', { mode: options.cameraMode ?? 1 });
      if (typeof shot !== 'string' || shot === '') {
        if (alive()) set({ busy: false });
        return;
      }
      // the form keeps its own copy among the waiting uploads; the camera's capture goes once that is
      // made, or once the field is done with it without one (a form left, a photo refused or unreadable)
      try {
        if (alive()) await accept(shot, shot.split('/').pop() ?? shot, alive);
      } finally {
        await removeCapture(shot, store.getState().path);
      }
    },
    async pick(from) {
      if (options.source) return fromSource(options.source.pick);
      if (store.getState().busy) return;
      const alive = screen.guard('photo-field');
      set({ busy: true });
      try {
        const folder = await waitingUploadsFolder();
        const picked =
          from === 'gallery'
            ? await ports.filePicker.pickMedia({ kind: 'image', folder })
            : await ports.filePicker.pickFiles({ folder, ...(options.fileTypes ? { types: [...options.fileTypes] } : {}) });
        for (const file of picked) ownFile(file.path);
        // a pick that comes back to a form already left goes with it
        if (!alive()) return void picked.forEach((file) => void letGo(file.path));
        const first = picked[0];
        if (!first) return void set({ busy: false });
        await accept(first.path, first.name, alive);
        // the picker's copy, once the field has its own prepared one (or refused it)
        if (first.path !== store.getState().path) void letGo(first.path);
      } catch (e) {
        log('Pick failed', e instanceof Error ? e.message : String(e));
        if (!alive()) return;
        set({ busy: false });
        if (options.pickFailure) feedback().errorToast(options.pickFailure);
      }
    },
    remove() {
      const path = store.getState().path;
      if (path !== null) {
        set({ path: null, name: null });
        void letGo(path);
      } else set({ remoteUrl: null });
    },
    async uploaded() {
      await letGo(store.getState().path);
    },
    put(path) {
      set({ path, name: path === null ? null : (path.split('/').pop() ?? path) });
    },
    preview() {
      const v = store.getState();
      const title = options.previewTitle ?? 'Preview';
      const source = v.path ?? v.remoteUrl;
      if (source === null) return;
      if (options.media === 'video') {
        void navigatorKey.current?.push('VideoPlayerScreen', { source, isLocalFile: v.path !== null });
        return;
      }
      const pdf = extensionOf(source) === 'pdf';
      // 1 a local picture, 2 a picture at an address, 3 a PDF at an address, 4 a local PDF
      const kind = v.path ? (pdf ? 4 : 1) : pdf ? 3 : 2;
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind, source, title });
    },
    file() {
      return store.getState().path;
    },
  };
}
