// Settings fixed when the app is built, read from the environment at build time.

const env = (import.meta as ImportMeta & { env?: Record<string, string | boolean | undefined> }).env ?? {};

let directoryUrl = typeof env.QUORVANE_DIRECTORY_URL === 'string' ? env.QUORVANE_DIRECTORY_URL : '';

/** The central company directory's API root (an https address ending in "/api/"). */
export function companyDirectoryUrl(): string {
  return directoryUrl;
}

/** Points the company look-up at another directory (tests and the stand-in server). */
export function setCompanyDirectoryUrl(url: string): void {
  directoryUrl = url;
}

/**
 * Development and test builds (the development server, unit tests, builds made with
 * QUORVANE_LOOPBACK_HTTP=1 such as the browser tests') talk to the stand-in server over plain http on
 * this machine; a release build never does.
 */
let loopbackHttp = env.MODE === 'development' || env.MODE === 'test' || env.QUORVANE_LOOPBACK_HTTP === '1';

export function allowsLoopbackHttp(): boolean {
  return loopbackHttp;
}

/** Lets a test act as a release build. */
export function setLoopbackHttpAllowed(allowed: boolean): void {
  loopbackHttp = allowed;
}
