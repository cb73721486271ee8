import type { PermissionKind, PermissionStatus, Permissions } from './port';

/** Permissions for tests: set `states`, and what a request turns a permission into with `afterRequest`. */
export class FakePermissions implements Permissions {
  states: Record<PermissionKind, PermissionStatus> = {
    locationWhenInUse: 'granted',
    locationAlways: 'granted',
    notification: 'granted',
    ignoreBatteryOptimizations: 'granted',
    microphone: 'granted',
  };
  afterRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** Every query and request, in order ("status:notification", "request:locationAlways"). */
  readonly calls: string[] = [];
  settingsOpened = 0;
  /** A request that stays open until `resolvePending` (to test overlapping requests). */
  holdRequests = false;
  private pending: (() => void)[] = [];
  failStatus: Error | null = null;

  denyAll(): void {
    for (const k of Object.keys(this.states) as PermissionKind[]) this.states[k] = 'denied';
  }
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status:${kind}`);
    if (this.failStatus) throw this.failStatus;
    return this.states[kind];
  }
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    if (this.holdRequests) await new Promise<void>((done) => this.pending.push(done));
    const next = this.afterRequest[kind];
    if (next) this.states[kind] = next;
    return this.states[kind];
  }
  resolvePending(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const done of waiting) done();
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
  /** The settings pages opened, by name ("location", "batteryOptimization"), besides the app's own. */
  readonly settingsPages: string[] = [];
  async openLocationSettings(): Promise<boolean> {
    this.settingsPages.push('location');
    return true;
  }
  async openBatteryOptimizationSettings(): Promise<boolean> {
    this.settingsPages.push('batteryOptimization');
    return true;
  }
  mocked: boolean | null = false;
  async isLocationMocked(): Promise<boolean | null> {
    return this.mocked;
  }
  private changeListeners = new Set<() => void>();
  async onChange(listener: () => void): Promise<() => void> {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }
  /** The page learns of a changed permission (the browser's answer to its question). */
  changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
  /** How many listen for changes now. */
  get changeWatchers(): number {
    return this.changeListeners.size;
  }
  requests(): string[] {
    return this.calls.filter((c) => c.startsWith('request:')).map((c) => c.slice('request:'.length));
  }
}
