/*
 * Stands in for a location implementation that is loaded on demand. The one-shot calls go through
 * deferredPort, but watchPosition is written out because it must return its stop function at once,
 * even while loading is still under way.
 */
import { deferred, deferredPort } from '../deferred';
import type { Geolocation } from './port';

/** Location services, loaded at the first call. */
export function deferredGeolocation(load: () => Promise<Geolocation>): Geolocation {
  const geolocation = deferred(load);
  return {
    ...deferredPort<Omit<Geolocation, 'watchPosition'>>(geolocation, {
      isLocationServiceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      getCurrentPosition: true,
      openLocationSettings: true,
    }),
    watchPosition(options, onPosition, onError) {
      const loaded = geolocation.loaded;
      if (loaded) return loaded.watchPosition(options, onPosition, onError);
      // The stream starts once the implementation is there, unless it was stopped meanwhile.
      let stop: (() => void) | undefined;
      let stopped = false;
      geolocation.get().then(
        (impl) => {
          // A stop during loading finds no stream to end, so without this check one would start
          // that its caller has already given up.
          if (!stopped) stop = impl.watchPosition(options, onPosition, onError);
        },
        (error: unknown) => {
          // watchPosition has returned by now and cannot throw, so a failed load is told through
          // onError.
          if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
