import type { PushMessage, PushMessaging } from './port';

/** Push messaging without a push service: tests and the browser build deliver messages through `deliver`. */
export class StandInPushMessaging implements PushMessaging {
  private token: string | null;
  private readonly messageHandlers: ((m: PushMessage) => void)[] = [];
  private readonly openedHandlers: ((m: PushMessage) => void)[] = [];
  private readonly tokenHandlers: ((t: string) => void)[] = [];
  initialMessage: PushMessage | null = null;

  constructor(token: string | null = null) {
    this.token = token;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(handler: (token: string) => void): void {
    this.tokenHandlers.push(handler);
  }
  onMessage(handler: (message: PushMessage) => void): void {
    this.messageHandlers.push(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    this.openedHandlers.push(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const h of this.messageHandlers) h(message);
  }
  /** A tap on a message while the app runs in the background. */
  tap(message: PushMessage): void {
    for (const h of this.openedHandlers) h(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    for (const h of this.tokenHandlers) h(token);
  }
}
