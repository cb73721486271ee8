import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { createFeedbackStore } from '@core/feedback/feedback-store';
import { backHandlersFor, exitApp, provideAppExit } from '@core/nav/back';
import type { Navigator } from '@core/nav/navigator';

/** What the back key does: loading swallows it, a dismissible dialog closes, the top page may take it, else pop. */
function handleBackKey(navigator: Navigator, feedback: ReturnType<typeof createFeedbackStore>): void {
  const { loading, dialogs } = feedback.store.getState();
  if (loading.length > 0) return;
  const dialog = dialogs.at(-1);
  if (dialog) {
    if (dialog.request.dismissible) dialog.close(dialog.request.dismissValue);
    return;
  }
  const top = navigator.pages.at(-1);
  if (top && backHandlersFor(top.id).some((h) => h())) return;
  if (!navigator.pop()) exitApp();
}

export function installBackKey(navigator: Navigator, feedback: ReturnType<typeof createFeedbackStore>): void {
  provideAppExit(() => {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  });
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => handleBackKey(navigator, feedback));
  } else {
    // The browser build: Escape stands for the phone's back key.
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') handleBackKey(navigator, feedback);
    });
  }
}
