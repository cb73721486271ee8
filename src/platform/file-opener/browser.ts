import { mimeTypeOf } from '../files/paths';
import type { StillWanted } from '../share/port';
import type { FileOpener } from './port';

/** How the app shows a file itself: a picture, or a PDF document. */
export type ShowInViewer = (path: string, kind: 'image' | 'pdf') => Promise<void>;

/** A browser has no other apps: a picture or a PDF opens in the app's own viewer, anything else not at all. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly show: ShowInViewer) {}

  async open(path: string, mimeType?: string, wanted: StillWanted = () => true): Promise<boolean> {
    const type = mimeType || mimeTypeOf(path);
    const kind = type.startsWith('image/') ? 'image' : type === 'application/pdf' ? 'pdf' : null;
    if (kind === null || !wanted()) return false;
    await this.show(path, kind);
    return true;
  }
}
