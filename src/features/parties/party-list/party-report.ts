// A party's report: the server answers the document's address; the document is fetched without the
// token (only from an allowed address), written to the app's storage under its file name, replacing one
// of the same name, and handed to the share sheet with its path as the text while the party list is still
// the person's page. One loading indicator covers the download and the sheet and is closed once the sheet
// is closed, whatever happened.
import { feedback } from '@core/feedback/feedback';
import { shareFilesFor } from '@core/media/hand-on';
import type { PageHandle } from '@core/nav/navigator';
import { downloadBytes } from '@core/viewers/pdf/download';
import { ports } from '@platform/registry';
import { reportFileName } from './party-list.rules';

const UNKNOWN_ERROR = 'An unknown error occurred';
const CANNOT_FETCH = 'Can not fetch url';

/**
 * Downloads, stores and shares the document; completes with the stored file's path, or with the error
 * text that was shown. The caller's loading indicator is closed before any message.
 */
export async function downloadAndShare(address: string, page: PageHandle, isCurrent: () => boolean): Promise<string> {
  const name = reportFileName(address);
  if (name === null) {
    void feedback().errorDialog(UNKNOWN_ERROR);
    return UNKNOWN_ERROR;
  }
  const loading = feedback().loading();
  const fail = (text: string) => {
    loading.close();
    if (isCurrent()) feedback().errorToast(text);
    return text;
  };
  try {
    const download = await downloadBytes(address.trim());
    if (!download.ok) return fail(download.status !== undefined ? `Error code: ${download.status}` : CANNOT_FETCH);
    const dir = await ports.files.appStoragePath();
    const path = `${dir}/${name}`;
    if (await ports.files.exists(path)) await ports.files.remove(path);
    await ports.files.writeFile(path, new Blob([download.bytes as BlobPart], { type: 'application/pdf' }));
    try {
      await shareFilesFor(page, [path], path);
    } catch {
      // a sheet closed without sharing is not a failure
    }
    loading.close();
    return path;
  } catch {
    return fail(CANNOT_FETCH);
  } finally {
    loading.close();
  }
}
