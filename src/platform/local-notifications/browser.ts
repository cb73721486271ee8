import { TapHandlers } from './handlers';
import type { LocalNotification, LocalNotifications, LocalNotificationsInit } from './port';

/**
 * Local notifications through the browser's Notification API. A page notification has no action
 * buttons, so only taps on the body arrive (without an action id).
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly handlers = new TapHandlers();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.handlers.install(init);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
    if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed');
    // The same tag replaces a notification still shown, as the same id does on the phone.
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      shown.close();
      this.handlers.tap({ id: notification.id, payload: notification.payload });
    };
  }
}
