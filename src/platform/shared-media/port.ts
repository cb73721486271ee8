/** One item that another app shared into this one, copied to the app's storage. */
export interface SharedMediaFile {
  /** The local path of the copy. */
  path: string;
  type: 'image' | 'video' | 'file';
  mimeType?: string;
}

/** Receipt of files shared into the app by other apps (the phone's share intent). */
export interface SharedMedia {
  /** The items whose sharing started the app; asked once per start. */
  getInitialMedia(): Promise<SharedMediaFile[]>;
  /** Items shared while the app runs; returns the release function. */
  onMediaShared(handler: (files: SharedMediaFile[]) => void): () => void;
}

declare module '../registry' {
  interface Ports {
    sharedMedia: SharedMedia;
  }
}
