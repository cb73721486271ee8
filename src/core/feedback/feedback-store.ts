import { createStore, type StoreApi } from 'zustand/vanilla';
import { SNACKBAR_MS, type DialogRequest, type Feedback, type LoadingHandle } from './feedback';

interface Toast {
  id: number;
  kind: 'error' | 'success' | 'plain' | 'notice';
  message: string;
  /** A toast, or a snack bar (the screen chose a snack bar's look and time). */
  shape: 'toast' | 'snackbar';
}

export interface OpenDialog {
  id: number;
  request: DialogRequest<unknown>;
  close(value: unknown): void;
}

export interface FeedbackState {
  toast: Toast | null;
  dialogs: OpenDialog[];
  /** Ids of the loading indicators that are open; the indicator shows while any is. */
  loading: number[];
}

const TOAST_MS = 4000;

/**
 * The store's `subscribe` for the feedback host: a listener hears of changes in a microtask, once for all
 * made in the same turn. A screen's first request leaves from its view's first render, and its loading
 * indicator opens with it; the host hears of that once the render is over, for a render changes no other
 * component's state. What the store holds changes at once (`getState`), as the back key reads it.
 */
export function subscribeAfterTheTurn<S>(store: StoreApi<S>): StoreApi<S>['subscribe'] {
  return (listener) => {
    let queued = false;
    let live = true;
    let heard = store.getState();
    const unsubscribe = store.subscribe(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        const state = store.getState();
        if (!live || state === heard) return;
        const previous = heard;
        heard = state;
        listener(state, previous);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  };
}

/** The page's feedback: plain state that the feedback host view renders. */
export function createFeedbackStore(): Feedback & { store: StoreApi<FeedbackState> } {
  const store = createStore<FeedbackState>(() => ({ toast: null, dialogs: [], loading: [] }));
  let nextId = 1;
  let toastTimer: ReturnType<typeof setTimeout> | null = null;

  const toast = (kind: Toast['kind'], message: string, shape: Toast['shape'] = 'toast', ms = TOAST_MS) => {
    if (toastTimer) clearTimeout(toastTimer);
    const id = nextId++;
    store.setState({ toast: { id, kind, message, shape } });
    toastTimer = setTimeout(() => {
      if (store.getState().toast?.id === id) store.setState({ toast: null });
    }, ms);
  };

  const dialog = <T>(request: DialogRequest<T>): Promise<T> =>
    new Promise<T>((resolve) => {
      const id = nextId++;
      const open: OpenDialog = {
        id,
        request: request as DialogRequest<unknown>,
        close(value: unknown) {
          // Closes exactly this dialog, whatever else was opened since.
          if (!store.getState().dialogs.some((d) => d.id === id)) return;
          store.setState({ dialogs: store.getState().dialogs.filter((d) => d.id !== id) });
          resolve(value as T);
        },
      };
      store.setState({ dialogs: [...store.getState().dialogs, open] });
    });

  return {
    store,
    errorToast: (message) => toast('error', message),
    successToast: (message) => toast('success', message),
    snackbar: (message, options) => toast(options?.kind ?? 'plain', message, 'snackbar', options?.durationMs ?? SNACKBAR_MS),
    dismissToast: () => {
      if (toastTimer) clearTimeout(toastTimer);
      toastTimer = null;
      if (store.getState().toast) store.setState({ toast: null });
    },
    errorDialog: async (message) => {
      await dialog({ kind: 'error', title: 'Error', message, buttons: [{ text: 'Okay', value: undefined }], dismissible: true, testId: 'core.dialog.error' });
    },
    successDialog: async (message) => {
      await dialog({ kind: 'success', title: 'Success', message, buttons: [{ text: 'OK', value: undefined }], dismissible: true, testId: 'core.dialog.success' });
    },
    loading(): LoadingHandle {
      const id = nextId++;
      store.setState({ loading: [...store.getState().loading, id] });
      let closed = false;
      return {
        close() {
          if (closed) return;
          closed = true;
          store.setState({ loading: store.getState().loading.filter((l) => l !== id) });
        },
        get closed() {
          return closed;
        },
      };
    },
    dialog,
  };
}
