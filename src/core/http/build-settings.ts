// Settings fixed when the app is built, read from the environment at build time.

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

let directoryUrl = env.QUORVANE_DIRECTORY_URL ?? '';

/** The central company directory's API root (an https address ending in "/api/"). */
export function companyDirectoryUrl(): string {
  return directoryUrl;
}

/** Points the company look-up at another directory (tests and the stand-in server). */
export function setCompanyDirectoryUrl(url: string): void {
  directoryUrl = url;
}
