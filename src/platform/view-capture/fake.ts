import type { CaptureOptions, ViewCapture } from './port';

/** View capture for tests: a small PNG-typed picture per view, recording the views asked for. */
export class FakeViewCapture implements ViewCapture {
  readonly captured: { element: HTMLElement; options: CaptureOptions }[] = [];
  async capture(element: HTMLElement, options: CaptureOptions = {}): Promise<Blob> {
    this.captured.push({ element, options });
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}
