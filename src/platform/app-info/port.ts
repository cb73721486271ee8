/** What the app knows of itself. */
export interface AppInfo {
  /** The installed version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
}

declare module '../registry' {
  interface Ports {
    appInfo: AppInfo;
  }
}
