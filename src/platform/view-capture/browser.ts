import { toBlob } from 'html-to-image';
import type { CaptureOptions, ViewCapture } from './port';

/**
 * Draws a view through the browser's own renderer (the view as SVG, painted on a canvas). A view that
 * is not in the page is placed out of sight for as long as the drawing takes, so that its styles apply.
 */
export class BrowserViewCapture implements ViewCapture {
  async capture(element: HTMLElement, options: CaptureOptions = {}): Promise<Blob> {
    let host: HTMLElement | null = null;
    if (!element.isConnected) {
      host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.style.cssText = 'position:fixed;left:-100000px;top:0;pointer-events:none;';
      host.append(element);
      document.body.append(host);
    }
    try {
      const blob = await toBlob(element, {
        pixelRatio: options.pixelRatio ?? window.devicePixelRatio,
        backgroundColor: options.background ?? '#ffffff',
        cacheBust: false,
      });
      if (!blob) throw new Error('The view could not be drawn');
      return blob.type === 'image/png' ? blob : new Blob([blob], { type: 'image/png' });
    } finally {
      if (host) {
        host.remove();
        element.remove();
      }
    }
  }
}
