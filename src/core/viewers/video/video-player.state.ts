import { createStore, type StoreApi } from 'zustand/vanilla';
import { ports } from '@platform/registry';

/** What the state needs of the page's video element. */
export interface VideoElement {
  play(): Promise<void>;
  pause(): void;
  readonly paused: boolean;
}

export interface VideoPlayerValues {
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
  const store = createStore<VideoPlayerValues>(() => ({ src: null, initialized: false, playing: false }));
  let disposed = false;
  let objectUrl: string | null = null;

  async function play(video: VideoElement): Promise<void> {
    try {
      await video.play();
      if (!disposed) store.setState({ playing: true });
    } catch {
      // A page that may not start sound by itself leaves the video paused; the button then shows play.
      if (!disposed) store.setState({ playing: false });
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
          if (disposed) return;
          objectUrl = URL.createObjectURL(blob);
          store.setState({ src: objectUrl });
        },
        () => undefined,
      );
    },
    dispose() {
      disposed = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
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
      if (!disposed) store.setState({ playing: !video.paused });
    },
  };
}
