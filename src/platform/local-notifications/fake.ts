import { TapHandlers } from './handlers';
import type { LocalNotification, LocalNotifications, LocalNotificationsInit, NotificationResponse } from './port';

/** Local notifications for tests: records what is shown (by id, the latest wins) and delivers taps. */
export class FakeLocalNotifications implements LocalNotifications {
  private readonly handlers = new TapHandlers();
  readonly shown = new Map<number, LocalNotification>();
  initialized = 0;
  failInitialize: Error | null = null;
  failShow: Error | null = null;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
    this.initialized++;
    this.handlers.install(init);
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw this.failShow;
    this.shown.set(notification.id, notification);
  }
  /** The user taps a notification (its body when `actionId` is absent). */
  tap(response: NotificationResponse, inBackground = false): void {
    this.handlers.tap(response, inBackground);
  }
}
