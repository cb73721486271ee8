import { ports } from '@platform/registry';
import type { ConnectionKind } from '@platform/connectivity/port';

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/**
 * One screen's watch on the phone's connectivity: an online flag, false until the platform's first
 * answer, kept up to date from its change events. The flag tells only which transports are up; whether
 * the server can be reached is found out by each request.
 */
export class ConnectivityController {
  private online = false;
  private readonly listeners = new Set<() => void>();
  private release: (() => void) | null = null;
  private lastEvent: ConnectionKind[] | null = null;
  private started = false;
  private disposed = false;

  /** The online flag. */
  get isOnline(): boolean {
    return this.online;
  }

  /** Follows the flag; called only when it changes. Returns the release function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The flag, for `useSyncExternalStore`. */
  getSnapshot = (): boolean => this.online;

  /**
   * Applies the current state, then every change event (an event equal to the one before it is skipped).
   * Where the platform tells the current state without a round trip, it is applied before this returns:
   * a screen that starts its watch as it is made draws its first frame with the flag already right, not
   * the offline page for a moment (and its content again).
   */
  init(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const now = ports.connectivity.knownNow?.() ?? null;
    if (now) {
      this.follow(now);
      return Promise.resolve();
    }
    return ports.connectivity.checkConnectivity().then((kinds) => {
      if (!this.disposed) this.follow(kinds);
    });
  }

  private follow(kinds: readonly ConnectionKind[]): void {
    this.isInternetConnected(kinds);
    this.release = ports.connectivity.onConnectivityChanged((event) => {
      if (this.lastEvent && sameKinds(this.lastEvent, event)) return;
      this.lastEvent = [...event];
      this.isInternetConnected(event);
    });
  }

  /**
   * Whether the reported transports count as online, updating the flag: mobile, wifi or ethernet set it,
   * a VPN or Bluetooth alone leaves it as the last report set it, "other" sets it, "none" clears it, and
   * an empty report changes nothing.
   */
  isInternetConnected(kinds: readonly ConnectionKind[]): boolean {
    if (kinds.includes('mobile') || kinds.includes('wifi') || kinds.includes('ethernet')) {
      this.setOnline(true);
      return true;
    }
    if (kinds.includes('vpn') || kinds.includes('bluetooth')) return false;
    if (kinds.includes('other')) {
      this.setOnline(true);
      return true;
    }
    if (kinds.includes('none')) this.setOnline(false);
    return false;
  }

  /** Stops following the platform (the screen closed). */
  dispose(): void {
    this.disposed = true;
    this.release?.();
    this.release = null;
    this.listeners.clear();
  }

  private setOnline(value: boolean): void {
    if (this.online === value) return;
    this.online = value;
    for (const l of [...this.listeners]) l();
  }
}
