// How screens tell the user about progress and outcome. The page shows these through the feedback host
// view; tests replace the implementation with a recording one.

/** An open loading indicator; whoever opened it closes exactly this one. */
export interface LoadingHandle {
  close(): void;
  readonly closed: boolean;
}

/** One button of a dialog; `role: 'cancel'` is what a tap outside or the back key does. */
interface DialogButton<T> {
  text: string;
  value: T;
  role?: 'cancel' | 'confirm' | 'destructive';
  /** A second line, for dialogs whose buttons are tiles. */
  detail?: string;
}

/** A dialog with a title, a message and buttons; resolves with the value of the button chosen. */
export interface DialogRequest<T> {
  title?: string;
  message: string;
  buttons: DialogButton<T>[];
  /** Whether a tap outside or the back key closes it; it then closes with `dismissValue`. */
  dismissible?: boolean;
  dismissValue?: T;
  kind?: 'error' | 'success' | 'plain';
  /** Buttons in a row under the message, or as full-width tiles. */
  layout?: 'row' | 'tiles';
  /** A box in the middle of the screen (default), or a bottom sheet with a grab handle whose buttons share the row. */
  look?: 'box' | 'sheet';
  /** An icon over the title: the warning triangle on its pale circle. */
  icon?: 'warning';
  testId?: string;
}

/**
 * A snack bar's look and how long it stays: the neutral bar for four seconds unless said otherwise.
 * 'notice' is the floating amber bar with a check mark that confirms a small action (a copy).
 */
export interface SnackbarOptions {
  kind?: 'error' | 'success' | 'plain' | 'notice';
  durationMs?: number;
}

/** How long a snack bar stays when its caller does not say. */
export const SNACKBAR_MS = 4000;

export interface Feedback {
  errorToast(message: string): void;
  successToast(message: string): void;
  /**
   * A snack bar: the message on a bar along the bottom edge, red for an error, green for a success, else
   * neutral; it stays `durationMs` and a new toast or snack bar replaces it.
   */
  snackbar(message: string, options?: SnackbarOptions): void;
  /** Closes the toast or snack bar on show, if any (its screen was left). */
  dismissToast(): void;
  /** Resolves when the dialog has been closed. */
  errorDialog(message: string): Promise<void>;
  successDialog(message: string): Promise<void>;
  loading(): LoadingHandle;
  dialog<T>(request: DialogRequest<T>): Promise<T>;
}

let current: Feedback | null = null;

/** Sets the feedback implementation of this context. */
export function provideFeedback(impl: Feedback): void {
  current = impl;
}

export function feedback(): Feedback {
  if (!current) throw new Error('feedback was not provided in this context');
  return current;
}
