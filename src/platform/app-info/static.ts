import type { AppInfo } from './port';

/** The version the bundle was built as (the browser build and tests). */
export class StaticAppInfo implements AppInfo {
  constructor(private readonly version: string) {}
  async versionName(): Promise<string> {
    return this.version;
  }
}
