/** The phone's clipboard, for texts. */
export interface Clipboard {
  /** Rejects when the phone refuses the write (no permission, no focus). */
  copyText(text: string): Promise<void>;
  /** The text on the clipboard; "" when it holds none or the platform does not let the app read it. */
  readText(): Promise<string>;
}

declare module '../registry' {
  interface Ports {
    clipboard: Clipboard;
  }
}
