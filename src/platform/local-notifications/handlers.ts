import type { LocalNotificationsInit, NotificationResponse } from './port';

/** The process's one pair of tap handlers; the latest initialisation that brings handlers wins. */
export class TapHandlers {
  private foreground: ((r: NotificationResponse) => void) | undefined;
  private background: ((r: NotificationResponse) => void) | undefined;

  install(init: LocalNotificationsInit): void {
    if (!init.onTap && !init.onBackgroundTap) return;
    this.foreground = init.onTap;
    this.background = init.onBackgroundTap;
  }
  tap(response: NotificationResponse, inBackground = false): void {
    const handler = inBackground ? this.background : this.foreground;
    handler?.(response);
  }
}
