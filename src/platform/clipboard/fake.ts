import type { Clipboard } from './port';

export class FakeClipboard implements Clipboard {
  text = '';
  /** Set, the phone refuses every write with it (a browser without the clipboard permission). */
  refusal: Error | null = null;
  async copyText(text: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.text = text;
  }
  async readText(): Promise<string> {
    return this.text;
  }
}
