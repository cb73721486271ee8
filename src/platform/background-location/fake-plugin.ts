/*
 * Stands in for the native location plugin by keeping watchers in a map and logging each add and
 * remove. Tests push fixes or errors by hand, and these go straight to the callbacks of the
 * watchers registered at that moment.
 */
import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import type { LocationPlugin } from './capacitor';

type Callback = (position?: Location, error?: CallbackError) => void;

/** The background-location plugin's published interface, recording its watchers (no native code runs). */
export class FakeLocationPlugin implements LocationPlugin {
  readonly watchers = new Map<string, { options: WatcherOptions; callback: Callback }>();
  /** Every add and remove, in order ("add:1", "remove:1"). */
  readonly calls: string[] = [];
  private next = 0;

  async addWatcher(options: WatcherOptions, callback: Callback): Promise<string> {
    // Ids count up from 1 and are not reused after a removal, so a logged id names one watcher.
    const id = String(++this.next);
    this.watchers.set(id, { options, callback });
    this.calls.push(`add:${id}`);
    return id;
  }
  async removeWatcher(options: { id: string }): Promise<void> {
    this.watchers.delete(options.id);
    this.calls.push(`remove:${options.id}`);
  }
  /** A fix from the phone, to every watcher. */
  fix(location: Partial<Location> & { latitude: number; longitude: number }): void {
    // The caller's fields override these defaults; a null time makes the adapter stamp the fix
    // from its own clock.
    const full: Location = { accuracy: 5, altitude: null, altitudeAccuracy: null, simulated: false, bearing: null, speed: null, time: null, ...location };
    for (const w of this.watchers.values()) w.callback(full);
  }
  fail(code: string, message: string): void {
    const error = Object.assign(new Error(message), { code });
    for (const w of this.watchers.values()) w.callback(undefined, error);
  }
  get only(): WatcherOptions | undefined {
    const all = [...this.watchers.values()];
    // Undefined with no watcher and also with two or more, so matching options prove exactly one
    // is registered.
    return all.length === 1 ? all[0].options : undefined;
  }
}
