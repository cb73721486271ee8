// Handing a file the app wrote for a page to the share sheet or to another app ("open with"). Both come
// over whatever is on top, as a late screen would, so they come only while the page that asked for them
// is the person's: asked at the last moment before they show, once the file is read or the port loaded.
// The file stays written either way. Areas reach the share sheet and the file opener only through here.
import type { PageHandle } from '@core/nav/navigator';
import { hasPort, ports } from '@platform/registry';

/** What became of a file to open with another app. */
export type OpenedWith = 'opened' | 'no-app' | 'page-left';

/**
 * Hands stored files to the share sheet for `page` (taken where the work started: a state's
 * `screen.page`, or `pageOnTop()` before the first await). True when the sheet reports a completed
 * share; false when it was dismissed or did not come because the page is no longer the person's.
 * Rejects when the phone refuses to share.
 */
export function shareFilesFor(page: PageHandle, paths: string[], text?: string): Promise<boolean> {
  return ports.share.shareFiles(paths, text, () => page.mayOpen('the share sheet'));
}

/** Opens a stored file with another app (in the browser build, the app's viewer) for `page`. */
export async function openWithAppFor(page: PageHandle, path: string, mimeType?: string): Promise<OpenedWith> {
  if (!hasPort('fileOpener')) return 'no-app';
  let left = false;
  const opened = await ports.fileOpener.open(path, mimeType, () => {
    left = !page.mayOpen('the file in another app');
    return !left;
  });
  if (opened) return 'opened';
  return left ? 'page-left' : 'no-app';
}
