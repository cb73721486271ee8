// Sharing a picture of a view built only for it: rendered off screen, captured as PNG after the given
// settle time, kept in the app's storage under a clean name and handed to the share sheet with a text,
// while the page that asked (taken at the tap) is still the person's.
import { Constants } from '@core/constants';
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import type { PageHandle } from '@core/nav/navigator';
import { ports } from '@platform/registry';

/** True when the share sheet reports a completed share. */
export async function sharePicture(element: HTMLElement, options: { page: PageHandle; settleMs: number; fileName: string; text?: string }): Promise<boolean> {
  try {
    await new Promise((r) => setTimeout(r, options.settleMs));
    const png = await ports.viewCapture.capture(element);
    const path = `${await Constants.getAppStoragePath()}/${options.fileName}`;
    await ports.files.writeFile(path, png.type === 'image/png' ? png : new Blob([png], { type: 'image/png' }));
    return await shareFilesFor(options.page, [path], options.text);
  } catch (e) {
    log('Error sharing: ', e instanceof Error ? e.message : String(e));
    return false;
  }
}
