// The bank details page's actions: copying a detail and sharing the details as a picture with a text.
import { feedback } from '@core/feedback/feedback';
import { ports } from '@platform/registry';
import { SHARED_PICTURE, shareText } from './payment-details.rules';
import type { StatePaymentInfo } from './payment-accounts';

/** How long the poster settles on its off-screen page before it is captured. */
export const POSTER_SETTLE_MS = 50;

export async function copyDetail(text: string, label: string): Promise<void> {
  if (text === '') return;
  await ports.clipboard.copyText(text);
  feedback().snackbar(`${label} copied to clipboard`, { kind: 'notice', durationMs: 2000 });
}

/** Captures the poster, keeps it as the one shared picture in the documents and opens the share sheet. */
export async function sharePaymentDetails(account: StatePaymentInfo, poster: () => HTMLElement | null, settle: (ms: number) => Promise<void>): Promise<void> {
  try {
    await settle(POSTER_SETTLE_MS);
    const element = poster();
    if (!element) throw new Error('The picture could not be prepared');
    const picture = await ports.viewCapture.capture(element);
    const path = `${await ports.files.appStoragePath()}/${SHARED_PICTURE}`;
    await ports.files.writeFile(path, picture);
    await ports.share.shareFiles([path], shareText(account));
  } catch (error) {
    feedback().errorToast(`Failed to share payment details: ${error instanceof Error ? error.message : String(error)}`);
  }
}
