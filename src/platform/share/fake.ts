import type { ShareSheet, StillWanted } from './port';

export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly files: string[][] = [];
  /** What the user does with the sheet of a file share. */
  outcome: 'completed' | 'dismissed' = 'completed';
  /** Set, the phone refuses every share with it (no sheet, no permission). */
  refusal: Error | null = null;
  async shareText(text: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.texts.push(text);
  }
  async shareFiles(paths: string[], text?: string, wanted: StillWanted = () => true): Promise<boolean> {
    if (!wanted()) return false;
    if (this.refusal) throw this.refusal;
    this.files.push(paths);
    if (text !== undefined) this.texts.push(text);
    return this.outcome === 'completed';
  }
}
