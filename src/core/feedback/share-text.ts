import { ports } from '@platform/registry';
import { feedback } from './feedback';

/** Hands a text to the share sheet; a phone that refuses the share is told in the red toast. */
export async function shareTextOrTell(text: string): Promise<void> {
  try {
    await ports.share.shareText(text);
  } catch (error) {
    feedback().errorToast(`Failed to share: ${error instanceof Error ? error.message : String(error)}`);
  }
}
