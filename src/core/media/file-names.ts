import { ports } from '@platform/registry';

let lastStamp = 0;

/** The path with its last segment replaced by a new name; the folder stays as it is. */
export function withFileName(path: string, name: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return path.slice(0, cut + 1) + name;
}

/** The name of the file a path points at (its last segment). */
export function fileNameOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return path.slice(cut + 1);
}

/** The extension of a path's file name in lower case, without the dot ("" when it has none). */
export function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * A new file beside the given one, named by the time in milliseconds and the extension. It is never the
 * given file nor one that exists: two photos prepared within the same millisecond would otherwise
 * share a name, and the second would replace the first before it is sent.
 */
export async function timedSibling(path: string, extension: string): Promise<string> {
  let stamp = Math.max(Date.now(), lastStamp + 1);
  let candidate = withFileName(path, `${stamp}.${extension}`);
  while (candidate === path || (await ports.files.exists(candidate))) {
    stamp++;
    candidate = withFileName(path, `${stamp}.${extension}`);
  }
  lastStamp = stamp;
  return candidate;
}

/** A new file in `folder` named by the time in milliseconds and the extension, never one that exists. */
export function timedFileIn(folder: string, extension: string): Promise<string> {
  return timedSibling(`${folder.replace(/\/+$/, '')}/`, extension);
}
