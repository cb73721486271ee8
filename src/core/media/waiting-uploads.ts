// Media kept for an upload live in the waiting-uploads folder of the app's storage: a restart keeps them,
// and the camera's clearing of earlier captures never reaches them. They leave only once the server has
// accepted the upload that carried them, when the user drops the photo, when the form that took them is
// left without saving (the kit's photo field), or when another user signs in.
// Copies made for one request never outlive its answer.
import { ports } from '@platform/registry';
import { isInWaitingUploads, WAITING_UPLOADS_FOLDER } from '@platform/files/port';
import { fileNameOf } from './file-names';

/** Moves a prepared file into the waiting-uploads folder and returns its new path (never over another file). */
export async function keepForUpload(path: string): Promise<string> {
  if (isInWaitingUploads(path)) return path;
  const folder = await waitingUploadsFolder();
  const name = fileNameOf(path);
  let target = `${folder}/${name}`;
  for (let n = 1; await ports.files.exists(target); n++) target = `${folder}/${n}-${name}`;
  await ports.files.writeFile(target, await ports.files.readFile(path));
  // the copy is whole before the original goes; a failed removal only leaves a stray capture behind
  await ports.files.remove(path).catch(() => undefined);
  return target;
}

/** Removes a kept file once its upload was accepted (or the user dropped it); other paths are left alone. */
export async function releaseKeptUpload(path: string | null): Promise<void> {
  if (path === null || !isInWaitingUploads(path)) return;
  await ports.files.remove(path).catch(() => undefined);
}

/**
 * Removes the camera's own capture once the copy a form keeps of it is made (or the form is done with it
 * without one): the capture lies in the storage's top level, where nothing else would remove it. The kept
 * copy and any file among the waiting uploads are left alone.
 */
export async function removeCapture(capture: string, kept: string | null): Promise<void> {
  if (capture === kept || isInWaitingUploads(capture)) return;
  await ports.files.remove(capture).catch(() => undefined);
}

/** The waiting-uploads folder of this phone's app storage, where a form's photos are written. */
export async function waitingUploadsFolder(): Promise<string> {
  return `${(await ports.files.appStoragePath()).replace(/\/+$/, '')}/${WAITING_UPLOADS_FOLDER}`;
}

/** Removes every file waiting for an upload: they were the last user's, and another user signed in. */
export async function discardWaitingUploads(): Promise<void> {
  await ports.files.removeFolder(await waitingUploadsFolder());
}

/**
 * Removes a copy made for one request (a reduced or turned photo, a compressed video) once its answer or
 * failure is in. The file it was made from stays: trying the upload again makes a new copy from it.
 */
export async function removeSentCopy(path: string): Promise<void> {
  if (await ports.files.exists(path)) await ports.files.remove(path);
}
