/*
 * Shows notifications through the Capacitor plugin and brings taps back to the installed handlers.
 * Initialising stores the icon and the handlers and attaches the tap listener. Showing then
 * registers the channel and the button set when this object has not done so yet, and schedules the
 * notification without a time, so that it appears at once.
 */
import { LocalNotifications as Plugin, type Channel } from '@capacitor/local-notifications';
import { TapHandlers } from './handlers';
import type { LocalNotification, LocalNotifications, LocalNotificationsInit, NotificationImportance } from './port';

const IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = { max: 5, high: 4, default: 3, low: 2 };

/** Local notifications through the phone shell's plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly handlers = new TapHandlers();
  private smallIcon = 'ic_notification';
  /**
   * Holds the promise rather than a flag, so overlapping initialize calls wait for the same
   * registration instead of adding a second listener.
   */
  private listening: Promise<unknown> | null = null;
  private readonly channels = new Set<string>();
  private readonly actionTypes = new Set<string>();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.smallIcon = init.smallIcon;
    this.handlers.install(init);
    // One plugin listener for the process; it hands each tap to whichever handlers were installed last.
    this.listening ??= Plugin.addListener('localNotificationActionPerformed', (action) => {
      // The payload returns under extra.payload, where show put it; an extra of another shape
      // gives undefined.
      const extra: unknown = action.notification.extra;
      const payload =
        extra && typeof extra === 'object' && typeof (extra as { payload?: unknown }).payload === 'string' ? (extra as { payload: string }).payload : undefined;
      this.handlers.tap({
        id: action.notification.id,
        actionId: action.actionId === 'tap' ? undefined : action.actionId,
        payload,
      });
    });
    await this.listening;
  }

  async show(n: LocalNotification): Promise<void> {
    if (!this.channels.has(n.channel.id)) {
      const channel: Channel = {
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: IMPORTANCE[n.channel.importance],
      };
      await Plugin.createChannel(channel);
      // Remembered only after the plugin call succeeded, so a failed creation is tried again at
      // the next show.
      this.channels.add(n.channel.id);
    }
    let actionTypeId: string | undefined;
    if (n.actions?.length) {
      // The joined ids name the button set: buttons a and b, in that order, give "a+b".
      actionTypeId = n.actions.map((a) => a.id).join('+');
      if (!this.actionTypes.has(actionTypeId)) {
        await Plugin.registerActionTypes({
          types: [{ id: actionTypeId, actions: n.actions.map((a) => ({ id: a.id, title: a.title, foreground: true })) }],
        });
        this.actionTypes.add(actionTypeId);
      }
    }
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          smallIcon: this.smallIcon,
          actionTypeId,
          extra: n.payload === undefined ? undefined : { payload: n.payload },
        },
      ],
    });
  }
}
