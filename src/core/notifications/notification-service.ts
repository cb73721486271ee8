import { log } from '@core/log';
import { ports } from '@platform/registry';
import type { LocalNotification, NotificationResponse } from '@platform/local-notifications/port';

export type { NotificationResponse } from '@platform/local-notifications/port';

/** A broadcast of values to whoever listens now; late listeners do not get earlier values. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

let stream: Broadcast<NotificationResponse> | null = null;

/** The location prompt: one id, so that showing it again replaces the one still shown. */
const GPS_NOTIFICATION: LocalNotification = {
  id: 999,
  title: 'GPS Status',
  body: 'your app gps are off please on',
  channel: { id: 'Quorvane', name: 'Quorvane', importance: 'max' },
  priority: 'high',
};

/**
 * The local-notifications service of the interface: one per process, created by the root view and
 * initialised by the screens that show local notifications. Every instance shares the phone's facility
 * and the stream of taps.
 */
export class NotificationService {
  /** Taps on local notifications of this context, once a service has been initialised. */
  static get selectNotificationStream(): Broadcast<NotificationResponse> {
    stream ??= new Broadcast<NotificationResponse>();
    return stream;
  }

  get selectNotificationStream(): Broadcast<NotificationResponse> {
    return NotificationService.selectNotificationStream;
  }

  /** Installs this service's tap handlers; from now on every local-notification tap reaches the stream. */
  async initialize(): Promise<void> {
    await ports.localNotifications.initialize({
      smallIcon: 'ic_notification',
      onTap: (response) => this.foregroundNotificationTap(response),
      onBackgroundTap: (response) => NotificationService.backgroundNotificationTap(response),
    });
  }

  /** Shows the notification that asks the user to switch location on. */
  async showNotification(): Promise<void> {
    await ports.localNotifications.show(GPS_NOTIFICATION);
  }

  foregroundNotificationTap(response: NotificationResponse): void {
    log('*******************LOCAL FOREGROUND RECEIVED 1********************');
    NotificationService.selectNotificationStream.add(response);
  }

  /** The entry point of taps delivered to a background context; the stream there has no listeners. */
  static backgroundNotificationTap(response: NotificationResponse): void {
    log('*******************LOCAL BACKGROUND RECEIVED 2********************');
    NotificationService.selectNotificationStream.add(response);
  }
}
