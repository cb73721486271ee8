import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { createFeedbackStore } from '@core/feedback/feedback-store';
import { backHandlersFor, exitApp, provideAppExit, takeBackStep } from '@core/nav/back';
import type { Navigator } from '@core/nav/navigator';
import { OVERLAY_TAGS, topOverlay, type OverlayElement } from '@core/nav/overlays';

/** One press of the back key: one step, in the order of takeBackStep. */
function handleBackKey(navigator: Navigator, feedback: ReturnType<typeof createFeedbackStore>): void {
  const { loading, dialogs } = feedback.store.getState();
  const dialog = dialogs.at(-1);
  const top = navigator.pages.at(-1);
  takeBackStep({
    loading: loading.length > 0,
    dialog: dialog && { dismissible: dialog.request.dismissible === true, close: () => dialog.close(dialog.request.dismissValue) },
    overlay: topOverlay(Array.from(document.querySelectorAll(OVERLAY_TAGS)) as unknown as OverlayElement[]),
    pageHandlers: top ? backHandlersFor(top.id) : [],
    pop: () => navigator.pop(),
    exit: exitApp,
  });
}

/**
 * The back key's one path. Ionic's own handling of the key is off (setupIonicReact with
 * hardwareBackButton false), so an overlay never closes a second time beside this path.
 */
export function installBackKey(navigator: Navigator, feedback: ReturnType<typeof createFeedbackStore>): void {
  provideAppExit(() => {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  });
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => handleBackKey(navigator, feedback));
  } else {
    // The browser build: Escape stands for the phone's back key. Ionic's overlays close on Escape by a
    // listener on the document as well; this one is added before any overlay exists, so it runs first
    // and keeps the key from it. A view that answers Escape itself (a grid cell's editor) stops it below.
    document.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.stopImmediatePropagation();
      handleBackKey(navigator, feedback);
    });
  }
}
