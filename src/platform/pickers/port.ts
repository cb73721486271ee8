/** A file the user picked, copied into the app's storage. */
export interface PickedFile {
  path: string;
  /** The name the file had where it was picked. */
  name: string;
  mimeType: string;
  size: number;
}

export interface PickOptions {
  /** The folder of the app's storage that the picked files are copied into. */
  folder: string;
  multiple?: boolean;
  /** JPEG quality (0 to 100) the gallery hands photos over at, where the platform re-encodes them; 100 unless given. */
  quality?: number;
  /** Videos only: the longest video taken, in seconds; a longer pick fails with `VideoTooLongError`. */
  maxDurationSeconds?: number;
}

/** A picked video longer than the pick allowed. */
class VideoTooLongError extends Error {
  constructor(readonly maxSeconds: number) {
    super(`The video is longer than ${maxSeconds} seconds`);
  }
}

/** Refuses a video whose duration (seconds, when known) is over the pick's limit. */
export function checkVideoDuration(duration: number | undefined, options: PickOptions): void {
  const max = options.maxDurationSeconds;
  if (max !== undefined && duration !== undefined && Number.isFinite(duration) && duration > max) throw new VideoTooLongError(max);
}

/**
 * The phone's pickers: documents from the file chooser, photos and videos from the gallery. Each
 * picked file is copied into the app's storage, so it stays readable when the source goes away;
 * cancelling picks nothing.
 */
export interface FilePicker {
  /** Documents of the given media types ("application/pdf", "image/*"); any type when none is given. */
  pickFiles(options: PickOptions & { types?: string[] }): Promise<PickedFile[]>;
  pickMedia(options: PickOptions & { kind: 'image' | 'video' }): Promise<PickedFile[]>;
}

declare module '../registry' {
  interface Ports {
    filePicker: FilePicker;
  }
}
