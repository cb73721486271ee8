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

  /** Applies the current state, then every change event (an event equal to the one before it is skipped). */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const kinds = await ports.connectivity.checkConnectivity();
    if (this.disposed) return;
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
