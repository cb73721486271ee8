// A toast belongs to the screen on top when it shows: when the user leaves that screen (a back key, a back
// arrow, a tap that opens another screen), the toast closes with it. A screen that leaves by itself, with no
// input from the user since its toast showed (a save that tells its result and closes the form), hands the
// toast on to the screen that is on top next, which then owns it.
import type { FeedbackState } from './feedback-store';

interface Readable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** What the user does that may leave a screen: a touch or a click, a key, the phone's back key. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'backbutton'] as const;

export interface ToastOwnership {
  /** The user acted (the phone's back key, which reaches the page through the shell). */
  userActed(): void;
  stop(): void;
}

export function closeToastsWithTheirScreen(
  feedback: { store: Readable<FeedbackState>; dismissToast(): void },
  pages: Readable<{ pages: readonly { id: number }[] }>,
  input: EventTarget | null = typeof window === 'undefined' ? null : window,
): ToastOwnership {
  const top = () => pages.getState().pages.at(-1)?.id;
  let toastId: number | null = null;
  let owner: number | undefined;
  let acted = false;

  const followToast = () => {
    const toast = feedback.store.getState().toast;
    if (!toast) {
      toastId = null;
      return;
    }
    if (toast.id === toastId) return;
    toastId = toast.id;
    owner = top();
    acted = false;
  };

  const userActed = () => {
    // answering a dialog is part of the screen's own step (its "OK" may close the screen)
    if (toastId !== null && feedback.store.getState().dialogs.length === 0) acted = true;
  };

  const followPages = () => {
    const now = top();
    if (toastId === null || now === owner) return;
    if (acted) feedback.dismissToast();
    else owner = now;
  };

  const stops = [feedback.store.subscribe(followToast), pages.subscribe(followPages)];
  if (input) {
    for (const type of INPUT_EVENTS) input.addEventListener(type, userActed, true);
    stops.push(() => {
      for (const type of INPUT_EVENTS) input.removeEventListener(type, userActed, true);
    });
  }
  followToast();
  return {
    userActed,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}
