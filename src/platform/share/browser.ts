import type { ShareSheet } from './port';

export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (navigator.share) await navigator.share({ text });
    else await navigator.clipboard?.writeText(text);
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    if (navigator.share) await navigator.share({ text, url: paths[0] });
  }
}
