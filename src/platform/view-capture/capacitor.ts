import { BrowserViewCapture } from './browser';

/**
 * On the phone the views live in the shell's web view, whose renderer draws them as the browser's
 * does; no native plugin sees a view that is not on screen.
 */
export class CapacitorViewCapture extends BrowserViewCapture {}
