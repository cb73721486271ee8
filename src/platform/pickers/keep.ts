import type { FileSystem } from '../files/port';
import type { PickedFile } from './port';

let lastStamp = 0;

function extensionOf(name: string, mimeType: string): string {
  const dot = name.lastIndexOf('.');
  if (dot > 0 && dot < name.length - 1) return name.slice(dot + 1);
  const sub = mimeType.split('/')[1] ?? '';
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/gi, '') || 'bin';
}

/**
 * Copies a picked file into a folder of the app's storage under a name of its own (the time in
 * milliseconds and the source's extension), so two picks never share a name.
 */
export async function keepPicked(files: FileSystem, folder: string, data: Blob, name: string, mimeType: string): Promise<PickedFile> {
  const stamp = Math.max(Date.now(), lastStamp + 1);
  lastStamp = stamp;
  const path = `${folder.replace(/\/+$/, '')}/${stamp}.${extensionOf(name, mimeType)}`;
  await files.writeFile(path, data);
  return { path, name, mimeType, size: data.size };
}
