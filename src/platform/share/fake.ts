import type { ShareSheet } from './port';

export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly files: string[][] = [];
  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    this.files.push(paths);
    if (text !== undefined) this.texts.push(text);
  }
}
