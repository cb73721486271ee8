// One implementation per platform facility for this execution context (the page, or one worker).
// `main`, each worker's entry and each test pick the implementations once; everything else reads `ports`.
// Each facility adds its own key to `Ports` by declaration merging in its port.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here: each port adds its own key by declaration merging
export interface Ports {}

const chosen: Partial<Ports> = {};

/** Sets (or replaces) the implementations of some facilities for this context. */
export function providePorts(impls: Partial<Ports>): void {
  Object.assign(chosen, impls);
}

/** Forgets every chosen implementation (tests only). */
export function resetPorts(): void {
  for (const key of Object.keys(chosen)) delete (chosen as Record<string, unknown>)[key];
}

/** The facilities of this context; reading one that was never provided is a programming error. */
export const ports: Ports = new Proxy({} as Ports, {
  get(_target, key: string) {
    const impl = (chosen as Record<string, unknown>)[key];
    if (impl === undefined) throw new Error(`platform facility "${key}" was not provided in this context`);
    return impl;
  },
});

/** Whether a facility was provided (for optional facilities). */
export function hasPort(key: keyof Ports): boolean {
  return chosen[key] !== undefined;
}
