/*
 * Keeps one ordered log of toasts, snackbars and dialogs for tests to read back. Each message
 * method copies the current count of open indicators into its event; only `loading()` and the
 * handles it returns change that count. Nothing is drawn or waited for: message dialogs resolve at
 * once, and `dialog` resolves with what `answer` returns.
 */
import { SNACKBAR_MS, type DialogRequest, type Feedback, type LoadingHandle, type SnackbarOptions } from '@core/feedback/feedback';

export type FeedbackEvent =
  | { type: 'errorToast' | 'successToast' | 'errorDialog' | 'successDialog'; message: string; loadingOpen: number }
  | { type: 'snackbar'; message: string; loadingOpen: number; kind: 'error' | 'success' | 'plain' | 'notice'; durationMs: number }
  | { type: 'dialog'; request: DialogRequest<unknown>; loadingOpen: number };

/**
 * Feedback that records what the user would see. `loadingOpen` tells how many loading indicators were
 * still open when a message appeared; dialogs are answered by `answer` (default: dismissed when
 * dismissible, else the first button).
 */
export class RecordingFeedback implements Feedback {
  readonly events: FeedbackEvent[] = [];
  private open = 0;
  /**
   * Never goes down, unlike `open`: after two loadings and one close it is 2 while `loadingOpen`
   * is 1.
   */
  opened = 0;
  /** How many times a screen closed the toast on show. */
  toastsDismissed = 0;
  /**
   * Replaceable per test; a request that is not dismissible and has no buttons yields undefined.
   */
  answer: (request: DialogRequest<unknown>) => unknown = (r) => (r.dismissible ? r.dismissValue : r.buttons[0]?.value);

  get loadingOpen(): number {
    return this.open;
  }
  messages(type?: FeedbackEvent['type']): string[] {
    return this.events.filter((e) => !type || e.type === type).map((e) => (e.type === 'dialog' ? e.request.message : e.message));
  }
  errorToast(message: string): void {
    this.events.push({ type: 'errorToast', message, loadingOpen: this.open });
  }
  successToast(message: string): void {
    this.events.push({ type: 'successToast', message, loadingOpen: this.open });
  }
  snackbar(message: string, options?: SnackbarOptions): void {
    this.events.push({ type: 'snackbar', message, loadingOpen: this.open, kind: options?.kind ?? 'plain', durationMs: options?.durationMs ?? SNACKBAR_MS });
  }
  dismissToast(): void {
    this.toastsDismissed++;
  }
  async errorDialog(message: string): Promise<void> {
    this.events.push({ type: 'errorDialog', message, loadingOpen: this.open });
  }
  async successDialog(message: string): Promise<void> {
    this.events.push({ type: 'successDialog', message, loadingOpen: this.open });
  }
  loading(): LoadingHandle {
    this.open++;
    this.opened++;
    let closed = false;
    return {
      close: () => {
        // A repeated close must not count twice, or it would hide another indicator that is still
        // open.
        if (closed) return;
        closed = true;
        this.open--;
      },
      // A getter, since a plain property would stay false after `close`.
      get closed() {
        return closed;
      },
    };
  }
  async dialog<T>(request: DialogRequest<T>): Promise<T> {
    // Logged before `answer` runs, so the request is kept even if that throws.
    this.events.push({ type: 'dialog', request: request as DialogRequest<unknown>, loadingOpen: this.open });
    return this.answer(request as DialogRequest<unknown>) as T;
  }
}
