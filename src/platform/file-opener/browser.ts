import { mimeTypeOf } from '../files/paths';
import type { FileOpener } from './port';

/** How the app shows a file itself: a picture, or a PDF document. */
export type ShowInViewer = (path: string, kind: 'image' | 'pdf') => Promise<void>;

/** A browser has no other apps: a picture or a PDF opens in the app's own viewer, anything else not at all. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly show: ShowInViewer) {}

  async open(path: string, mimeType?: string): Promise<boolean> {
    const type = mimeType || mimeTypeOf(path);
    if (type.startsWith('image/')) await this.show(path, 'image');
    else if (type === 'application/pdf') await this.show(path, 'pdf');
    else return false;
    return true;
  }
}
