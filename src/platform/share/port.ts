/** The phone's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet closed, shared or dismissed; rejects when the phone refuses to share. */
  shareText(text: string): Promise<void>;
  /**
   * Shares files (paths in app storage) with an optional text. True when the sheet reports that the
   * user completed a share; false when it was dismissed or no sheet could say.
   */
  shareFiles(paths: string[], text?: string): Promise<boolean>;
}

declare module '../registry' {
  interface Ports {
    share: ShareSheet;
  }
}
