import type { PushChannel, PushMessage, PushMessaging } from './port';

/**
 * Push messaging without a push service: tests, and the browser build through its test hook, deliver
 * messages with `deliver`, taps with `tap`, and set the launching tap in `initialMessage`.
 */
export class StandInPushMessaging implements PushMessaging {
  private token: string | null;
  private readonly messageHandlers: ((m: PushMessage) => void)[] = [];
  private readonly openedHandlers: ((m: PushMessage) => void)[] = [];
  private readonly tokenHandlers: ((t: string) => void)[] = [];
  readonly channels: PushChannel[] = [];
  initialMessage: PushMessage | null = null;
  permissionGranted = true;

  constructor(token: string | null = null) {
    this.token = token;
  }
  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }
  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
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

/** What the browser build's test hook offers on `window.__quorvanePush`. */
interface PushTestHook {
  deliver(message: PushMessage): void;
  tap(message: PushMessage): void;
  refreshToken(token: string): void;
}

const HOOK = '__quorvanePush';
/** A browser test sets this before the app loads to start the app "from a tap" on that message. */
const LAUNCH = '__quorvanePushLaunch';

function asMessage(value: unknown): PushMessage {
  const o = value && typeof value === 'object' ? (value as Partial<PushMessage>) : {};
  const data = o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? { ...o.data } : {};
  return {
    messageId: typeof o.messageId === 'string' ? o.messageId : undefined,
    title: typeof o.title === 'string' ? o.title : undefined,
    body: typeof o.body === 'string' ? o.body : undefined,
    data,
  };
}

/**
 * Lets a browser test reach the stand-in: messages and taps through `window.__quorvanePush`, a launching
 * tap through `window.__quorvanePushLaunch` set before the app starts. Only builds that ask for it call this.
 */
export function exposePushTestHook(standIn: StandInPushMessaging, target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const launch = target[LAUNCH];
  if (launch) standIn.initialMessage = asMessage(launch);
  const hook: PushTestHook = {
    deliver: (m) => standIn.deliver(asMessage(m)),
    tap: (m) => standIn.tap(asMessage(m)),
    refreshToken: (t) => standIn.refreshToken(String(t)),
  };
  target[HOOK] = hook;
}
