/** Opens addresses in other apps: the dialler (tel:), maps, store listings, web pages. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    launcher: Launcher;
  }
}
