import { log } from '@core/log';
import { ports } from '@platform/registry';
import { feedback } from './feedback';

/** Hands a text to the share sheet; a phone that refuses the share is told in the red toast (the reason only in the log). */
export async function shareTextOrTell(text: string): Promise<void> {
  try {
    await ports.share.shareText(text);
  } catch (error) {
    log('Share refused', error instanceof Error ? error.message : String(error));
    feedback().errorToast('Failed to share');
  }
}
