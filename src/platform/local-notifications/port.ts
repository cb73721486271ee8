/** A tap on a local notification: the action button's id (absent for a tap on the body) and the payload. */
export interface NotificationResponse {
  id: number;
  actionId?: string;
  payload?: string;
}

export type NotificationImportance = 'max' | 'high' | 'default' | 'low';

interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
}

export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority?: 'high' | 'default' | 'low';
  payload?: string;
  actions?: { id: string; title: string }[];
}

export interface LocalNotificationsInit {
  /** The small icon of every notification (an Android drawable name). */
  smallIcon: string;
  /** Taps while the app runs. */
  onTap?: (response: NotificationResponse) => void;
  /** Taps delivered while the app is in the background. */
  onBackgroundTap?: (response: NotificationResponse) => void;
}

/**
 * The phone's local notifications. The facility keeps one pair of tap handlers for the process:
 * each `initialize` replaces those of the previous one (one without handlers leaves them as they were).
 */
export interface LocalNotifications {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Shows the notification, creating its channel on first use. */
  show(notification: LocalNotification): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    localNotifications: LocalNotifications;
  }
}
