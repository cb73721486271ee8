/*
 * Opens nothing: addresses are recorded in order, and canOpen answers through a predicate that
 * tests can swap.
 */
import type { Launcher } from './port';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  constructor(public openable: (url: string) => boolean = () => true) {}
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
