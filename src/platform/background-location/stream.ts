import { distanceBetween, type Position } from '../geolocation/port';
import type { CurrentPositionOptions } from './port';

interface Listener {
  onPosition: (p: Position) => void;
  onError?: (e: Error) => void;
  minDistance: number;
  last: Position | null;
}

/**
 * The listeners of a location source and its newest fix, the same for every implementation: a fix
 * goes to each listener that it is far enough from the last one that listener got, and waiters for
 * one current fix are answered by the newest fix or the next.
 */
export class FixStream {
  private readonly listeners = new Set<Listener>();
  latest: Position | null = null;

  constructor(
    private readonly changed: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  add(onPosition: (p: Position) => void, onError?: (e: Error) => void, minDistance = 0): () => void {
    const listener: Listener = { onPosition, onError, minDistance, last: null };
    this.listeners.add(listener);
    this.changed();
    return () => {
      if (this.listeners.delete(listener)) this.changed();
    };
  }

  deliver(fix: Position): void {
    this.latest = fix;
    for (const l of [...this.listeners]) {
      if (l.last && l.minDistance > 0 && distanceBetween(l.last.latitude, l.last.longitude, fix.latitude, fix.longitude) < l.minDistance) continue;
      l.last = fix;
      try {
        l.onPosition(fix);
      } catch {
        // one listener's fault must not keep the fix from the others
      }
    }
  }

  fail(error: Error): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  current(options: CurrentPositionOptions): Promise<Position> {
    const latest = this.latest;
    if (latest && this.now() - latest.timestamp <= options.maxAgeMs) return Promise.resolve(latest);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        release();
        reject(new Error('Timed out waiting for a location fix'));
      }, options.timeoutMs);
      const release = this.add(
        (fix) => {
          clearTimeout(timer);
          release();
          resolve(fix);
        },
        (error) => {
          clearTimeout(timer);
          release();
          reject(error);
        },
      );
    });
  }
}
