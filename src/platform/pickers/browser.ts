import type { FileSystem } from '../files/port';
import { keepPicked } from './keep';
import type { FilePicker, PickedFile, PickOptions } from './port';

/** What the chooser of a browser gives: the files picked, or none when it was closed. */
export type ChooseFiles = (accept: string, multiple: boolean) => Promise<File[]>;

/** The browser's own chooser: a file input, opened and removed again. */
export const chooseWithInput: ChooseFiles = (accept, multiple) =>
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

/** The browser build's pickers: the file chooser for documents, photos and videos alike. */
export class BrowserFilePicker implements FilePicker {
  constructor(
    private readonly files: FileSystem,
    private readonly choose: ChooseFiles = chooseWithInput,
  ) {}

  pickFiles(options: PickOptions & { types?: string[] }): Promise<PickedFile[]> {
    return this.pick(options, (options.types ?? []).join(','));
  }

  pickMedia(options: PickOptions & { kind: 'image' | 'video' }): Promise<PickedFile[]> {
    return this.pick(options, options.kind === 'image' ? 'image/*' : 'video/*');
  }

  private async pick(options: PickOptions, accept: string): Promise<PickedFile[]> {
    const chosen = await this.choose(accept, options.multiple === true);
    const kept: PickedFile[] = [];
    for (const file of chosen) kept.push(await keepPicked(this.files, options.folder, file, file.name, file.type));
    return kept;
  }
}
