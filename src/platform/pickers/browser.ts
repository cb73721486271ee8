import type { FileSystem } from '../files/port';
import { keepPicked } from './keep';
import { checkVideoDuration, type FilePicker, type PickedFile, type PickOptions } from './port';

/** What the chooser of a browser gives: the files picked, or none when it was closed. */
export type ChooseFiles = (accept: string, multiple: boolean) => Promise<File[]>;

/** The browser's own chooser: a file input, opened and removed again. */
const chooseWithInput: ChooseFiles = (accept, multiple) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });

/** A video file's length in seconds as the page's player reads it; undefined when it cannot tell. */
const videoDuration = (file: Blob): Promise<number | undefined> =>
  new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (seconds: number | undefined) => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(undefined);
    video.src = url;
  });

/** The browser build's pickers: the file chooser for documents, photos and videos alike. */
export class BrowserFilePicker implements FilePicker {
  constructor(
    private readonly files: FileSystem,
    private readonly choose: ChooseFiles = chooseWithInput,
    private readonly durationOf: (file: Blob) => Promise<number | undefined> = videoDuration,
  ) {}

  pickFiles(options: PickOptions & { types?: string[] }): Promise<PickedFile[]> {
    return this.pick(options, (options.types ?? []).join(','));
  }

  pickMedia(options: PickOptions & { kind: 'image' | 'video' }): Promise<PickedFile[]> {
    return this.pick(options, options.kind === 'image' ? 'image/*' : 'video/*');
  }

  private async pick(options: PickOptions, accept: string): Promise<PickedFile[]> {
    const chosen = await this.choose(accept, options.multiple === true);
    if (options.maxDurationSeconds !== undefined) for (const file of chosen) checkVideoDuration(await this.durationOf(file), options);
    const kept: PickedFile[] = [];
    for (const file of chosen) kept.push(await keepPicked(this.files, options.folder, file, file.name, file.type));
    return kept;
  }
}
