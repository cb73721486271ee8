import type { AppLifecycleState, PageLifecycle } from './port';

/** The page's visibility: hidden when the app goes to the background, visible again when it returns. */
export class BrowserPageLifecycle implements PageLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
