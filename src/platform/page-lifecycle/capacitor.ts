import { App } from '@capacitor/app';
import type { AppLifecycleState, PageLifecycle } from './port';

/** The phone shell's app state: active in front of the user, inactive once another app or the home screen took over. */
export class CapacitorPageLifecycle implements PageLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    let released = false;
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      if (!released) listener(isActive ? 'resumed' : 'paused');
    });
    return () => {
      released = true;
      void listening.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
