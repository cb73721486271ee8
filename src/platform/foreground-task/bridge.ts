// The channel between the page and a worker that runs a tracking engine. A worker has no geolocation,
// battery or notification API of its own, and the service controls (scheduler, running queries) live
// in the page, so the worker reaches them by calls that the page answers from its own facilities.
import { hasPort, ports, type Ports } from '../registry';
import type { Position, PositionOptions } from '../geolocation/port';

/** Either end of a worker channel: the page's `Worker` or the worker's own global scope. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

type BridgeMessage =
  | { bridge: 'call'; id: number; facility: string; method: string; args: unknown[] }
  | { bridge: 'reply'; id: number; ok: true; value: unknown }
  | { bridge: 'reply'; id: number; ok: false; error: string }
  | { bridge: 'watch'; id: number; options: PositionOptions }
  | { bridge: 'unwatch'; id: number }
  | { bridge: 'fix'; id: number; position: Position }
  | { bridge: 'fixError'; id: number; error: string };

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && typeof (data as { bridge?: unknown }).bridge === 'string';
}

/** Which operations of which facilities a worker may call in the page. */
export type FacilityAllowList = { [K in keyof Ports]?: readonly (keyof Ports[K] & string)[] };

/** The operations every tracking worker needs of the page. */
export const TRACKING_WORKER_FACILITIES: FacilityAllowList = {
  geolocation: ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
  battery: ['level'],
  localNotifications: ['show'],
  geocoding: ['placemarkFromCoordinates'],
  device: ['info'],
  permissions: ['status'],
  workScheduler: ['registerPeriodicTask', 'cancelByUniqueName', 'cancelAll'],
  foregroundTask: ['isRunningService', 'stopService'],
  backgroundService: ['isRunning', 'invoke'],
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Answers a worker's calls from this context's facilities (the page's), within the allow list.
 * Returns the function that stops answering and ends the worker's position streams.
 */
export function serveFacilities(worker: MessageEndpoint, allow: FacilityAllowList): () => void {
  const streams = new Map<number, () => void>();
  const listener = (event: MessageEvent): void => {
    const message: unknown = event.data;
    if (!isBridgeMessage(message)) return;
    if (message.bridge === 'call') void answer(message);
    else if (message.bridge === 'watch') {
      const stop = ports.geolocation.watchPosition(
        message.options,
        (position) => worker.postMessage({ bridge: 'fix', id: message.id, position }),
        (error) => worker.postMessage({ bridge: 'fixError', id: message.id, error: errorText(error) }),
      );
      streams.set(message.id, stop);
    } else if (message.bridge === 'unwatch') {
      streams.get(message.id)?.();
      streams.delete(message.id);
    }
  };
  async function answer(call: { id: number; facility: string; method: string; args: unknown[] }): Promise<void> {
    try {
      const allowed = (allow as Record<string, readonly string[] | undefined>)[call.facility];
      if (!allowed?.includes(call.method) || !hasPort(call.facility as keyof Ports)) {
        throw new Error(`"${call.facility}.${call.method}" is not offered to workers`);
      }
      const facility = (ports as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[call.facility];
      const value = await facility[call.method](...call.args);
      worker.postMessage({ bridge: 'reply', id: call.id, ok: true, value });
    } catch (error) {
      worker.postMessage({ bridge: 'reply', id: call.id, ok: false, error: errorText(error) });
    }
  }
  worker.addEventListener('message', listener);
  return () => {
    worker.removeEventListener('message', listener);
    for (const stop of streams.values()) stop();
    streams.clear();
  };
}

/** The worker's end: calls into the page's facilities. */
export class PageChannel {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly streams = new Map<number, { onPosition: (p: Position) => void; onError?: (e: Error) => void }>();

  constructor(private readonly page: MessageEndpoint) {
    page.addEventListener('message', (event) => {
      const message: unknown = event.data;
      if (!isBridgeMessage(message)) return;
      if (message.bridge === 'reply') {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (!waiting) return;
        if (message.ok) waiting.resolve(message.value);
        else waiting.reject(new Error(message.error));
      } else if (message.bridge === 'fix') {
        this.streams.get(message.id)?.onPosition(message.position);
      } else if (message.bridge === 'fixError') {
        this.streams.get(message.id)?.onError?.(new Error(message.error));
      }
    });
  }

  call(facility: keyof Ports, method: string, args: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.page.postMessage({ bridge: 'call', id, facility, method, args });
    });
  }

  watchPosition(options: PositionOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void {
    const id = this.nextId++;
    this.streams.set(id, { onPosition, onError });
    this.page.postMessage({ bridge: 'watch', id, options });
    return () => {
      this.streams.delete(id);
      this.page.postMessage({ bridge: 'unwatch', id });
    };
  }

  /**
   * A stand-in for one of the page's facilities whose listed operations are answered by the page.
   * Operations not listed are taken from `local` (what the worker does for itself).
   */
  remote<K extends keyof Ports>(facility: K, methods: readonly (keyof Ports[K] & string)[], local: Partial<Ports[K]> = {}): Ports[K] {
    const proxy: Record<string, unknown> = { ...local };
    for (const method of methods) proxy[method] = (...args: unknown[]) => this.call(facility, method, args);
    return proxy as unknown as Ports[K];
  }
}
