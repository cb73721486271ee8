import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';

/** What the state needs of the page's video element. */
export interface VideoElement {
  play(): Promise<void>;
  pause(): void;
  readonly paused: boolean;
}

interface VideoPlayerValues {
  /** The address the player opens: the web address, or one made for the local file. */
  src: string | null;
  initialized: boolean;
  playing: boolean;
}

export interface VideoPlayerState {
  store: StoreApi<VideoPlayerValues>;
  open(): void;
  dispose(): void;
  /** The player has opened the video: it starts playing by itself. */
  onInitialized(video: VideoElement): Promise<void>;
  /** The play and pause button. */
  togglePlay(video: VideoElement): Promise<void>;
  /** The element started, paused or ended on its own. */
  onPlaybackChanged(video: VideoElement): void;
}

export function createVideoPlayerState(args: { source: string; isLocalFile: boolean }): VideoPlayerState {
  const screen = createScreenState<VideoPlayerValues>({ src: null, initialized: false, playing: false });
  const store = screen.store;
  let objectUrl: string | null = null;
  screen.onDispose(() => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  });

  async function play(video: VideoElement): Promise<void> {
    try {
      await video.play();
      screen.set({ playing: true });
    } catch {
      // A page that may not start sound by itself leaves the video paused; the button then shows play.
      screen.set({ playing: false });
    }
  }

  return {
    store,
    open() {
      if (!args.isLocalFile) {
        store.setState({ src: args.source });
        return;
      }
      // A file that cannot be read never opens: the page keeps its progress indicator.
      void ports.files.readFile(args.source).then(
        (blob) => {
          if (!screen.alive) return;
          objectUrl = URL.createObjectURL(blob);
          store.setState({ src: objectUrl });
        },
        () => undefined,
      );
    },
    dispose: screen.dispose,
    async onInitialized(video) {
      if (store.getState().initialized) return;
      store.setState({ initialized: true });
      await play(video);
    },
    async togglePlay(video) {
      if (store.getState().playing) {
        video.pause();
        store.setState({ playing: false });
      } else {
        await play(video);
      }
    },
    onPlaybackChanged(video) {
      screen.set({ playing: !video.paused });
    },
  };
}
