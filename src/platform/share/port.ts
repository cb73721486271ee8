/** The phone's share sheet. */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
  /** Shares files (paths in app storage) with an optional text. */
  shareFiles(paths: string[], text?: string): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    share: ShareSheet;
  }
}
