import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushChannel, PushMessage, PushMessaging } from './port';

const IMPORTANCE: Record<PushChannel['importance'], 2 | 3 | 4 | 5> = { max: 5, high: 4, default: 3, low: 2 };
/** How long after start a tap still counts as the one that launched the app. */
const LAUNCH_SETTLE_MS = 400;
/** A device that never answers the registration leaves the app without a token, not waiting for ever. */
const TOKEN_WAIT_MS = 15_000;

function toMessage(n: PushNotificationSchema): PushMessage {
  const data = n.data && typeof n.data === 'object' && !Array.isArray(n.data) ? { ...(n.data as Record<string, unknown>) } : {};
  return { messageId: n.id, title: n.title ?? undefined, body: n.body ?? undefined, data };
}

/**
 * Push messaging through the Android shell's plugin. The messaging project comes from the shell's
 * project file; a message received while the app is in the background is shown by the system itself
 * (a data-only one shows nothing), so no background handler is needed here.
 *
 * The plugin hands over the launching tap as an ordinary tap event as soon as someone listens, so the
 * tap listener is attached when the facility is created, and a tap that arrives before the start has
 * asked for it is kept as the launching one.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly openedHandlers: ((m: PushMessage) => void)[] = [];
  private readonly tokenHandlers: ((t: string) => void)[] = [];
  private readonly tapListener: Promise<PluginListenerHandle>;
  private launching = true;
  private launchMessage: PushMessage | null = null;
  private token: string | null = null;
  private tokenWait: Promise<string | null> | null = null;

  constructor() {
    this.tapListener = PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = toMessage(action.notification);
      if (this.launching) this.launchMessage = message;
      else for (const h of this.openedHandlers) h(message);
    });
  }

  async requestPermission(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  getToken(): Promise<string | null> {
    this.tokenWait ??= new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
      void PushNotifications.addListener('registration', ({ value }) => {
        const refreshed = this.token !== null && this.token !== value;
        this.token = value;
        clearTimeout(timer);
        resolve(value);
        if (refreshed) for (const h of this.tokenHandlers) h(value);
      });
      void PushNotifications.addListener('registrationError', () => {
        clearTimeout(timer);
        resolve(null);
      });
      PushNotifications.register().catch(() => {
        clearTimeout(timer);
        resolve(null);
      });
    });
    return this.tokenWait;
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.tokenHandlers.push(handler);
  }

  onMessage(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => handler(toMessage(n)));
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    this.openedHandlers.push(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.tapListener;
    // The retained tap is sent to the page right after the listener is in place; give it a moment.
    await new Promise((ok) => setTimeout(ok, LAUNCH_SETTLE_MS));
    this.launching = false;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
