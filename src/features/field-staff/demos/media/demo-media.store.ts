// The demo media on the phone: which files of a demo folder count, how they fill the slots, gallery
// picks copied in, single deletes, the folder's removal after an accepted upload and the look for
// pending folders. The folders are the only queue: a file leaves only after the server accepted it.
import { DEMO_MEDIA_KINDS, demoFolder, demoMediaRoot, saveIntoDemoFolder, type DemoMediaKind } from '@core/viewers/camera/demo-folder';
import { ports } from '@platform/registry';

export { demoFolder, type DemoMediaKind } from '@core/viewers/camera/demo-folder';

// a gallery pick is first copied here by the picker, then written into the demo folder
const PICK_FOLDER = 'demo-picks';
/** The longest gallery video taken, in seconds. */
const GALLERY_VIDEO_MAX_SECONDS = 300;

const ACCEPTED = ['.mp4', '.jpg', '.jpeg', '.png'];

/** Whether a path is a media file of a demo folder (".mp4", ".jpg", ".jpeg" or ".png", in any case). */
function isAcceptedMedia(path: string): boolean {
  const lower = path.toLowerCase();
  return ACCEPTED.some((e) => lower.endsWith(e));
}

function isVideoPath(path: string): boolean {
  return path.toLowerCase().endsWith('.mp4');
}

/** The accepted files directly inside the demo folder, in listing order; none when it does not exist. */
export async function getSavedVideos(kind: DemoMediaKind, demoId: number): Promise<string[]> {
  const entries = await ports.files.listEntries(await demoFolder(kind, demoId));
  return entries.filter((e) => !e.isFolder && isAcceptedMedia(e.path)).map((e) => e.path);
}

export interface DemoSlots {
  photos: [string | null, string | null, string | null];
  video: string | null;
}

/**
 * The slots a listing fills: each ".mp4" goes to the video slot (a later one replaces an earlier one),
 * any other file to the first empty photo slot; photos beyond the third stay in the folder unused.
 * The testimonial (kind 3) takes only videos.
 */
export function slotsFrom(kind: DemoMediaKind, files: readonly string[]): DemoSlots {
  const slots: DemoSlots = { photos: [null, null, null], video: null };
  for (const file of files) {
    if (isVideoPath(file)) slots.video = file;
    else if (kind !== 3) {
      const free = slots.photos.indexOf(null);
      if (free >= 0) slots.photos[free] = file;
    }
  }
  return slots;
}

/**
 * Copies one gallery pick (a photo, or a video of at most 300 seconds) into the demo folder, named
 * ".jpg" or ".mp4" whatever its own format, and resolves with its path; null when the user cancelled.
 */
export async function copyFromGallery(kind: DemoMediaKind, demoId: number, video: boolean): Promise<string | null> {
  const folder = `${(await ports.files.appStoragePath()).replace(/\/+$/, '')}/${PICK_FOLDER}`;
  const picked = await ports.filePicker.pickMedia({
    kind: video ? 'video' : 'image',
    folder,
    ...(video ? { maxDurationSeconds: GALLERY_VIDEO_MAX_SECONDS } : {}),
  });
  const first = picked[0];
  if (!first) return null;
  try {
    return await saveIntoDemoFolder(kind, demoId, await ports.files.readFile(first.path), video ? 'mp4' : 'jpg');
  } finally {
    for (const p of picked) await ports.files.remove(p.path).catch(() => undefined);
  }
}

/**
 * Deletes one file of a demo folder (a file already gone is no error). When no media file is left the
 * folder goes too, so an emptied demo never shows as pending.
 */
export async function deleteMediaFile(kind: DemoMediaKind, demoId: number, path: string): Promise<void> {
  if (await ports.files.exists(path)) await ports.files.remove(path);
  if ((await getSavedVideos(kind, demoId)).length === 0) await removeDemoFolder(kind, demoId);
}

/** Removes the demo folder of a kind with everything in it, when it exists. */
export async function removeDemoFolder(kind: DemoMediaKind, demoId: number): Promise<void> {
  await ports.files.removeFolder(await demoFolder(kind, demoId));
}

/** The clean-up after an accepted upload: the sent files, then the folder with whatever it still holds. */
export async function cleanupAfterUpload(kind: DemoMediaKind, demoId: number, sent: readonly (string | null)[]): Promise<void> {
  for (const file of sent) {
    if (file && (await ports.files.exists(file))) await ports.files.remove(file);
  }
  await removeDemoFolder(kind, demoId);
}

/** Whether any of the roots holds a folder, at any depth; a missing root holds nothing. */
async function hasAnySubfolder(roots: readonly string[]): Promise<boolean> {
  for (const root of roots) {
    const entries = await ports.files.listEntries(root, { recursive: true });
    if (entries.some((e) => e.isFolder)) return true;
  }
  return false;
}

/** Whether demo media wait for upload: any demo folder below the three roots. */
export async function checkFolders(): Promise<boolean> {
  const roots: string[] = [];
  for (const kind of DEMO_MEDIA_KINDS) roots.push(await demoMediaRoot(kind));
  return hasAnySubfolder(roots);
}
