import type { AppLifecycleState, PageLifecycle } from './port';

/** The lifecycle for tests: `report` delivers a change to every listener. */
export class FakePageLifecycle implements PageLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
