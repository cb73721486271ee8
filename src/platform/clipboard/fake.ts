import type { Clipboard } from './port';

export class FakeClipboard implements Clipboard {
  text = '';
  async copyText(text: string): Promise<void> {
    this.text = text;
  }
  async readText(): Promise<string> {
    return this.text;
  }
}
