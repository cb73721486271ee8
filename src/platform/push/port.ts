/** A push message as the app sees it: the texts of its notification part (if any) and its data keys. */
export interface PushMessage {
  messageId?: string;
  /** The notification part's title and body; absent for a data-only message. */
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The notification channel of push messages shown by the app itself. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/**
 * Push messaging: the device token, messages in the foreground, and taps on messages. The messaging
 * project's configuration belongs to the build (the Android shell's project file), never to the code.
 */
export interface PushMessaging {
  /** Asks the user; a refusal is no failure. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: PushChannel): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Taps on system notifications that bring the running app to the front. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  /** The message whose tap started the app, if any; asked once, at start. */
  getInitialMessage(): Promise<PushMessage | null>;
}

declare module '../registry' {
  interface Ports {
    push: PushMessaging;
  }
}
