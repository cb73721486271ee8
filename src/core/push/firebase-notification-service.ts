// The process-wide push service: the device token, messages shown while the app is in front, and the
// taps that open the order or the leave list, including a tap that started the app.
import { session } from '@core/session/session';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { LocalNotification, NotificationResponse } from '@platform/local-notifications/port';
import type { PushChannel, PushMessage } from '@platform/push/port';
import { ports } from '@platform/registry';
import { detectType, isLeaveNotification, isOrderNotification, type MessageKind } from './message-kind';

export const PUSH_CHANNEL: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Order and Leave notifications with action buttons.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

const VIEW_ORDER_ACTION = 'view_order';
const VIEW_LEAVE_ACTION = 'view_leave';

const ACTIONS: Record<MessageKind, { id: string; title: string }[]> = {
  order: [{ id: VIEW_ORDER_ACTION, title: '📦 View Order' }],
  leave: [{ id: VIEW_LEAVE_ACTION, title: '📋 View Leave' }],
  other: [],
};

/** Java's String.hashCode, kept positive: the notification id of a message. */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

let unnamedMessages = 0;

/** Runs a callback once the next frame has been drawn (a plain task where there are no frames). */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : String(value);
}

/** The push service of the interface; one per process. */
export class FirebaseNotificationService {
  static readonly instance = new FirebaseNotificationService();

  /** The app was started by a tap on an order message; the staff home opens the order list once. */
  static pendingOrderNavigation = false;
  /** The app was started by a tap on a leave message; the staff home opens the leave list once. */
  static pendingLeaveNavigation = false;

  static readonly isOrderNotification = isOrderNotification;
  static readonly isLeaveNotification = isLeaveNotification;

  private initialized = false;

  /**
   * Permission, channel, tap handlers, token and message listeners, then the launching tap. Never throws:
   * a push service that cannot start leaves the app usable without it.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const push = ports.push;
      // A refusal is no failure: tokens and taps still work, only nothing is shown.
      await push.requestPermission();
      await push.createChannel(PUSH_CHANNEL);
      await ports.localNotifications.initialize({
        smallIcon: 'ic_notification',
        onTap: (response) => FirebaseNotificationService.onLocalNotificationTap(response),
        onBackgroundTap: (response) => FirebaseNotificationService.onLocalNotificationBackgroundTap(response),
      });
      const token = await push.getToken();
      if (token) await session.set('deviceInfo', token);
      push.onTokenRefresh((t) => void session.set('deviceInfo', t));
      push.onMessage((message) => void this.showLocalNotificationWithActions(message));
      push.onMessageOpenedApp((message) => void FirebaseNotificationService.handleFcmNavigation(message));

      const initial = await push.getInitialMessage();
      if (initial) {
        const kind = detectType(initial.data, initial);
        if (kind === 'order') FirebaseNotificationService.pendingOrderNavigation = true;
        else if (kind === 'leave') FirebaseNotificationService.pendingLeaveNavigation = true;
      }
    } catch (error) {
      log('Push initialisation failed:', error instanceof Error ? error.message : String(error));
    }
  }

  /** Shows a message that arrived in the foreground, with the button of its kind. */
  async showLocalNotificationWithActions(message: PushMessage): Promise<void> {
    const kind = detectType(message.data, message);
    const notification: LocalNotification = {
      id: hashCode(message.messageId ?? `unnamed:${++unnamedMessages}:${Date.now()}`),
      title: textOr(message.title ?? message.data.title, 'New Notification'),
      body: textOr(message.body ?? message.data.body, ''),
      channel: { id: PUSH_CHANNEL.id, name: PUSH_CHANNEL.name, description: PUSH_CHANNEL.description, importance: 'max' },
      priority: 'high',
      payload: JSON.stringify({ ...message.data, screen: kind }),
      actions: ACTIONS[kind],
    };
    try {
      await ports.localNotifications.show(notification);
    } catch (error) {
      log('Could not show the push message:', error instanceof Error ? error.message : String(error));
    }
  }

  /** A tap on a system notification that brought the app to the front. */
  static async handleFcmNavigation(message: PushMessage): Promise<void> {
    const kind = detectType(message.data, message);
    if (kind === 'order') await FirebaseNotificationService.navigateToOrderScreen();
    else if (kind === 'leave') await FirebaseNotificationService.navigateToLeaveScreen();
  }

  static onLocalNotificationTap(response: NotificationResponse): void {
    void FirebaseNotificationService.routeFromLocalTap(response);
  }

  /** Taps delivered to a context without the app's navigator route to nothing there. */
  static onLocalNotificationBackgroundTap(response: NotificationResponse): void {
    void FirebaseNotificationService.routeFromLocalTap(response);
  }

  /** The button decides; a tap on the body goes by the kind the payload was shown with. */
  static async routeFromLocalTap(response: NotificationResponse): Promise<void> {
    const action = response.actionId ?? '';
    const payload = response.payload ?? '';
    if (action === VIEW_ORDER_ACTION) return FirebaseNotificationService.navigateToOrderScreen();
    if (action === VIEW_LEAVE_ACTION) return FirebaseNotificationService.navigateToLeaveScreen();
    if (payload === '') return;
    let screen: string;
    try {
      const decoded: unknown = JSON.parse(payload);
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return;
      const value = (decoded as Record<string, unknown>).screen;
      screen = value === null || value === undefined ? '' : String(value).toLowerCase();
    } catch {
      return;
    }
    if (screen === 'order') return FirebaseNotificationService.navigateToOrderScreen();
    if (screen === 'leave') return FirebaseNotificationService.navigateToLeaveScreen();
  }

  /** The order list for a signed-in user, else the login screen. */
  static async navigateToOrderScreen(): Promise<void> {
    try {
      const loggedIn = await session.getOr('isUserLogin', false);
      const firmFlag = await session.getOr('isTZFlag', 0);
      const nav = navigatorKey.current;
      if (!nav) return;
      if (loggedIn) void nav.push('DealerOrderListScreen', { firmFlag });
      else void nav.push('LoginScreen', {});
    } catch (error) {
      log('Could not open the order list:', error instanceof Error ? error.message : String(error));
    }
  }

  /** The leave list for a signed-in user, else the login screen. */
  static async navigateToLeaveScreen(): Promise<void> {
    try {
      const loggedIn = await session.getOr('isUserLogin', false);
      const nav = navigatorKey.current;
      if (!nav) return;
      if (loggedIn) void nav.push('LeaveListScreen', { fromFieldStaffHome: false });
      else void nav.push('LoginScreen', {});
    } catch (error) {
      log('Could not open the leave list:', error instanceof Error ? error.message : String(error));
    }
  }

  /** Replays a launching tap once the staff home has drawn its first frame; each flag is used once. */
  static checkAndRedirectPendingOrder(): void {
    if (FirebaseNotificationService.pendingOrderNavigation) {
      FirebaseNotificationService.pendingOrderNavigation = false;
      afterNextFrame(() => void FirebaseNotificationService.navigateToOrderScreen());
    }
    if (FirebaseNotificationService.pendingLeaveNavigation) {
      FirebaseNotificationService.pendingLeaveNavigation = false;
      afterNextFrame(() => void FirebaseNotificationService.navigateToLeaveScreen());
    }
  }
}
