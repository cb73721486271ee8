// One demo's media screen (capture, review or testimonial): slots on the kit's photo field, filled from
// the demo folder, the in-app camera or the gallery; single deletes; the checked and confirmed upload.
// A failed upload keeps every file and slot; an accepted one clears the folder.
import { feedback } from '@core/feedback/feedback';
import { withPolicy } from '@core/http/action';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField, type PhotoField } from '@core/ui/photo-field';
import { ports } from '@platform/registry';
import type { GetSDAFarmerDEMODataBySearchModel } from '../demo.records';
import { demosApi } from '../demos.api';
import { cleanupAfterUpload, copyFromGallery, deleteMediaFile, getSavedVideos, removeDemoFolder, slotsFrom, type DemoMediaKind } from './demo-media.store';
import { DEMO_MEDIA_TEXTS, type DemoMediaTexts } from './demo-media.texts';

export type DemoMediaArgs = ScreenArgs['PhotoAndVideoRecordDemoScreen'];

export interface DemoMediaSnapshot {
  imageBaseUrl: string;
  /** True unless the company lets the gallery be used. */
  isCameraOnly: boolean;
  /** The server already holds media of this kind: no save, and the folder is left alone. */
  uploaded: boolean;
  /** The slot whose source sheet is open, or null. */
  sourceSheet: number | null;
}

function fileText(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** The server's items of the screen's kind, as their paths under the web address. */
function serverFilesOf(demo: GetSDAFarmerDEMODataBySearchModel, kind: DemoMediaKind): string[] {
  const list = kind === 1 ? demo.sdaFamerDemoImageDataList : kind === 2 ? demo.sdaFamerDemoImageDataReviewList : demo.sdaFamerDemoImageDataTestList;
  return list.map((item) => fileText(item.file));
}

/** Whether the server counts as holding this kind: any item (the testimonial: a first item with a file). */
function isUploaded(serverFiles: readonly string[], kind: DemoMediaKind): boolean {
  if (serverFiles.length === 0) return false;
  return kind !== 3 || serverFiles[0] !== '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createDemoMediaState(args: DemoMediaArgs, options: { close: () => void }) {
  const kind = (args.mediaType === 2 ? 2 : args.mediaType === 3 ? 3 : 1) as DemoMediaKind;
  const texts: DemoMediaTexts = DEMO_MEDIA_TEXTS[kind];
  const serverFiles = serverFilesOf(args.demoData, kind);
  const screen = createScreenState<DemoMediaSnapshot>({
    imageBaseUrl: '',
    isCameraOnly: args.galleryUploadFlag !== 1,
    uploaded: isUploaded(serverFiles, kind),
    sourceSheet: null,
  });
  let agentId = 0;
  const demoId = args.demoId;
  const videoSlot = kind === 3 ? 0 : 3;

  async function fromCamera(slot: number): Promise<string | null> {
    const shot = await navigatorKey.current?.push('CustomCameraScreen', { isVideo: slot === videoSlot, mediaType: kind, demoId });
    if (typeof shot === 'string' && shot !== '') return shot;
    // a testimonial folder left without a video is not pending media
    if (kind === 3 && (await getSavedVideos(3, demoId)).length === 0) await removeDemoFolder(3, demoId);
    return null;
  }

  async function fromGallery(slot: number): Promise<string | null> {
    try {
      return await copyFromGallery(kind, demoId, slot === videoSlot);
    } catch (error) {
      feedback().errorToast(`${kind === 3 ? 'Error picking video: ' : 'Error picking file: '}${errorText(error)}`);
      return null;
    }
  }

  const fields: PhotoField[] = texts.labels.map((_, slot) =>
    createPhotoField(screen, {
      media: slot === videoSlot ? 'video' : 'photo',
      previewTitle: 'Demo Photo',
      source: { take: () => fromCamera(slot), pick: () => fromGallery(slot) },
    }),
  );

  /** The slots from the demo folder, read once at opening and only while the server holds nothing. */
  async function loadMedia(): Promise<void> {
    const alive = screen.guard('load-media');
    const slots = slotsFrom(kind, await getSavedVideos(kind, demoId));
    if (!alive()) return;
    if (kind === 3) {
      fields[0].put(slots.video);
      return;
    }
    slots.photos.forEach((p, i) => fields[i].put(p));
    fields[3].put(slots.video);
  }

  async function init(): Promise<void> {
    const imageBaseUrl = await session.getOr('image_base_url', '');
    agentId = await session.getOr('agentID', 0);
    screen.set({ imageBaseUrl });
    // a server file of a slot: photo n is item n, the video item 4 (the testimonial's the first)
    const position = (slot: number) => (kind === 3 ? 0 : slot);
    fields.forEach((f, slot) => {
      const file = serverFiles[position(slot)] ?? '';
      if (file !== '' && (kind !== 3 || screen.get().uploaded)) f.store.setState({ remoteUrl: imageBaseUrl + file });
    });
  }

  async function requestPermissions(): Promise<void> {
    // the answers are not used: a refusal shows up as a camera or picker failure
    try {
      await ports.camera.requestPermission();
      await ports.permissions.request('microphone');
    } catch (error) {
      log('Permissions not asked:', errorText(error));
    }
  }

  screen.onOpen(() => {
    void init();
    void requestPermissions();
    if (serverFiles.length === 0) void loadMedia();
  });

  // the testimonial names what went wrong; the other kinds word a failure shortly
  const uploadAct = withPolicy(demosApi.UploadDemoImage, {
    wait: 'dialog',
    failures:
      kind === 3
        ? { connectionText: (e: unknown) => `An error occurred during upload: ${errorText(e)}` }
        : { status: (code: number) => `Error: ${code}`, connectionText: 'An error occurred during upload' },
  });

  async function showSuccess(message: string): Promise<void> {
    const ok = await feedback().dialog({
      kind: 'success',
      title: 'Success',
      message,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: `${texts.testId}.success`,
    });
    if (texts.afterSuccess === 'close' || (texts.afterSuccess === 'ok' && ok)) options.close();
  }

  async function upload(): Promise<void> {
    const files = fields.map((f) => f.file());
    const sdaFarmerDemoId = typeof args.demoData.sdaFarmerDemoId === 'number' ? args.demoData.sdaFarmerDemoId : demoId;
    // what was sent is told, and its copies cleared, even once the screen was left
    const result = await screen.call(uploadAct, { demoId: sdaFarmerDemoId, kind, updatedBy: agentId, files }, { outlives: true });
    if (!result.ok) return;
    void showSuccess(result.message);
    // the clean-up runs to its end even when the screen closes meanwhile
    try {
      await cleanupAfterUpload(kind, demoId, files);
    } catch (error) {
      log('Demo media not cleared:', errorText(error));
    }
    for (const f of fields) f.put(null);
  }

  return screen.expose({
    fields,
    texts,
    kind,
    videoSlot,
    /** A tap on an empty slot: the camera at once, or the source sheet where the gallery is allowed. */
    tapSlot(slot: number): void {
      const field = fields[slot];
      if (!field) return;
      const v = field.store.getState();
      if (v.path !== null || v.remoteUrl !== null || v.busy) return;
      if (screen.get().isCameraOnly) void field.take();
      else screen.set({ sourceSheet: slot });
    },
    /** The source sheet's choice. */
    chooseSource(choice: 'camera' | 'gallery' | null): void {
      const slot = screen.get().sourceSheet;
      screen.set({ sourceSheet: null });
      if (slot === null || choice === null) return;
      if (choice === 'camera') void fields[slot].take();
      else void fields[slot].pick('gallery');
    },
    /** The red cross of a local file: asks, then deletes the file and empties the slot. */
    async confirmDelete(slot: number): Promise<void> {
      const field = fields[slot];
      const path = field?.file();
      if (!field || !path) return;
      const sure = await feedback().dialog({
        title: kind === 3 ? 'Delete Video' : 'Delete Media',
        message: kind === 3 ? 'Are you sure you want to delete this recorded testimonial?' : 'Are you sure you want to delete this file?',
        buttons: [
          { text: 'Cancel', value: false, role: 'cancel' },
          { text: 'Delete', value: true, role: 'destructive' },
        ],
        dismissible: true,
        dismissValue: false,
        testId: `${texts.testId}.delete`,
      });
      if (!sure || field.file() !== path) return;
      try {
        await deleteMediaFile(kind, demoId, path);
        field.put(null);
      } catch (error) {
        log('Demo media file not deleted:', errorText(error));
      }
    },
    /** The save button: the slot checks, the question, then the upload. */
    async save(): Promise<void> {
      if (kind === 3) {
        if (fields[0].file() === null) return;
      } else {
        if (fields.slice(0, 3).some((f) => f.file() === null)) return feedback().errorToast('Please add all 3 images');
        if (fields[3].file() === null) return feedback().errorToast('Please record a video');
      }
      const yes = await feedback().dialog({
        title: 'Confirm Save',
        message: texts.question,
        buttons: [
          { text: kind === 3 ? 'No' : 'Cancel', value: false, role: 'cancel' },
          { text: kind === 3 ? 'Yes' : 'Save', value: true, role: 'confirm' },
        ],
        dismissible: true,
        dismissValue: false,
        testId: `${texts.testId}.confirm`,
      });
      if (yes) await upload();
    },
  });
}

export type DemoMediaState = ReturnType<typeof createDemoMediaState>;
