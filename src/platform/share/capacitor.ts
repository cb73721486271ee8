import { Share } from '@capacitor/share';
import type { ShareSheet } from './port';

export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    await Share.share({ files: paths, text });
  }
}
