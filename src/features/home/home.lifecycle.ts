import type { AppLifecycleState } from './home.state';

/**
 * The app's lifecycle as the page sees it: the web view is hidden when the app goes to the
 * background and visible again when it returns, in the browser and in the phone shell alike.
 */
export function pageLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
