import { createStore, type StoreApi } from 'zustand/vanilla';
import { ports } from '@platform/registry';

/** A picture file on the phone, handed to the view as an address it can show. */
export interface LocalImageState {
  store: StoreApi<{ url: string | null }>;
  open(): void;
  dispose(): void;
}

export function createLocalImageState(path: string): LocalImageState {
  const store = createStore<{ url: string | null }>(() => ({ url: null }));
  let disposed = false;
  return {
    store,
    open() {
      // A file that cannot be read shows no picture; the page stays as it is.
      void ports.files.readFile(path).then(
        (blob) => {
          if (!disposed) store.setState({ url: URL.createObjectURL(blob) });
        },
        () => undefined,
      );
    },
    dispose() {
      disposed = true;
      const url = store.getState().url;
      if (url) URL.revokeObjectURL(url);
    },
  };
}
