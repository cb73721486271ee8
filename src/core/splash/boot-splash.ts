// index.html draws a copy of the splash, which the browser shows while the app's code is still loading.
// It lies over the page until the app's own splash has been drawn under it, then goes, handing its
// animations' progress to the app's splash so that the bar and the logo do not jump.

const BOOT_SPLASH_ID = 'q-boot-splash';
const ANIMATED = ['.q-splash-column', '.q-splash-bar'];

/** Removes the page's copy of the splash; `successor` (the app's splash) takes up its animations. */
export function dismissBootSplash(successor: HTMLElement | null): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  if (successor) {
    for (const selector of ANIMATED) {
      const from = boot.querySelector(selector)?.getAnimations?.()[0];
      const to = successor.querySelector(selector)?.getAnimations?.()[0];
      if (from && to && from.currentTime !== null) to.currentTime = from.currentTime;
    }
  }
  boot.remove();
}
