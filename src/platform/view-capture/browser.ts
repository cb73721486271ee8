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
      // The drawing library loads with the first picture, not with the app's start.
      const { toCanvas } = await import('html-to-image');
      const drawn = await toCanvas(element, { pixelRatio: options.pixelRatio ?? window.devicePixelRatio, cacheBust: false });
      // The backdrop goes behind the drawing: the drawing library's own option would paint over the
      // view's own background.
      const canvas = document.createElement('canvas');
      const scale = element.offsetHeight > 0 ? drawn.height / element.offsetHeight : 1;
      const top = options.region ? Math.max(0, Math.min(drawn.height, Math.round(options.region.top * scale))) : 0;
      const height = options.region ? Math.max(1, Math.min(drawn.height - top, Math.round(options.region.height * scale))) : drawn.height;
      canvas.width = drawn.width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('The view could not be drawn');
      ctx.fillStyle = options.background ?? '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(drawn, 0, -top);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
      if (!blob) throw new Error('The view could not be drawn');
      return blob;
    } finally {
      if (host) {
        host.remove();
        element.remove();
      }
    }
  }
}
