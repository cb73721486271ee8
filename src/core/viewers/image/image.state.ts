import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';

/** A picture file on the phone, handed to the view as an address it can show. */
export interface LocalImageState {
  store: StoreApi<{ url: string | null }>;
  open(): void;
  dispose(): void;
}

export function createLocalImageState(path: string): LocalImageState {
  const screen = createScreenState<{ url: string | null }>({ url: null });
  screen.onOpen(() => {
    // A file that cannot be read shows no picture; the page stays as it is.
    void ports.files.readFile(path).then(
      (blob) => screen.alive && screen.set({ url: URL.createObjectURL(blob) }),
      () => undefined,
    );
  });
  screen.onDispose(() => {
    const url = screen.get().url;
    if (url) URL.revokeObjectURL(url);
  });
  return screen.expose({});
}
