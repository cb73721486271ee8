/**
 * Said at the last moment before a sheet or another app would come over the app: false keeps it away
 * (the page that asked for it is no longer the person's).
 */
export type StillWanted = () => boolean;

/** The phone's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet closed, shared or dismissed; rejects when the phone refuses to share. */
  shareText(text: string): Promise<void>;
  /**
   * Shares files (paths in app storage) with an optional text. True when the sheet reports that the
   * user completed a share; false when it was dismissed, no sheet could say, or `wanted` answered false
   * when the sheet was about to come (nothing is shown then).
   */
  shareFiles(paths: string[], text?: string, wanted?: StillWanted): Promise<boolean>;
}

declare module '../registry' {
  interface Ports {
    share: ShareSheet;
  }
}
