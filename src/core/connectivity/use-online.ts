import { useSyncExternalStore } from 'react';
import type { ConnectivityController } from './connectivity-controller';

/** The controller's online flag, followed by the view. */
export function useOnline(controller: ConnectivityController): boolean {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
