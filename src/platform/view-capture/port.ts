export interface CaptureOptions {
  /** Device pixels per CSS pixel of the picture; the screen's own by default. */
  pixelRatio?: number;
  /** The colour behind transparent parts; white by default, as a shared picture has no backdrop. */
  background?: string;
  /**
   * Only this band of the view, in CSS pixels from its top: the part of a scrolled report that is in
   * view. The whole view when absent.
   */
  region?: { top: number; height: number };
}

/**
 * Pictures of the app's own views (report and banner pictures to share): a view on screen, or one
 * built only for the picture and never shown, becomes a PNG.
 */
export interface ViewCapture {
  capture(element: HTMLElement, options?: CaptureOptions): Promise<Blob>;
}

declare module '../registry' {
  interface Ports {
    viewCapture: ViewCapture;
  }
}
