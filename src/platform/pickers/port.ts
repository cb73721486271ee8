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
