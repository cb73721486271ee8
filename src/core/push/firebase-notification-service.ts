import { log } from '@core/log';
import { setStringValue } from '@core/constants/prefs';
import { ports } from '@platform/registry';

/** The process-wide push service: permission, the device token and the handlers of push taps. */
export class FirebaseNotificationService {
  static readonly instance = new FirebaseNotificationService();
  private initialized = false;

  /** Never throws: a push service that cannot start leaves the app usable without it. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const push = ports.push;
      await push.requestPermission();
      const token = await push.getToken();
      if (token) await setStringValue('deviceInfo', token);
      push.onTokenRefresh((t) => void setStringValue('deviceInfo', t));
    } catch (error) {
      log('Push initialisation failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
