import type { ShareSheet } from './port';

export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly files: string[][] = [];
  /** What the user does with the sheet of a file share. */
  outcome: 'completed' | 'dismissed' = 'completed';
  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
  async shareFiles(paths: string[], text?: string): Promise<boolean> {
    this.files.push(paths);
    if (text !== undefined) this.texts.push(text);
    return this.outcome === 'completed';
  }
}
