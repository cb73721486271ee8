import { Camera, type CameraPlugin } from '@capacitor/camera';
import { FilePicker as FilePickerPlugin, type FilePickerPlugin as FilePickerApi } from '@capawesome/capacitor-file-picker';
import type { FileSystem } from '../files/port';
import { mimeTypeOf } from '../files/paths';
import { keepPicked } from './keep';
import { checkVideoDuration, type FilePicker, type PickedFile, type PickOptions } from './port';

export interface PickerPlugins {
  camera: Pick<CameraPlugin, 'pickImages'>;
  picker: Pick<FilePickerApi, 'pickFiles' | 'pickVideos'>;
}

// Both plugins reject when the user closes the chooser without a pick.
const CANCELLED = /cancel/i;

function cancelled(error: unknown): boolean {
  return error instanceof Error && CANCELLED.test(error.message);
}

/** The phone's pickers: the gallery through the camera plugin (photos) and the file picker (videos, documents). */
export class CapacitorFilePicker implements FilePicker {
  constructor(
    private readonly files: FileSystem,
    private readonly plugins: PickerPlugins = { camera: Camera, picker: FilePickerPlugin },
  ) {}

  async pickFiles(options: PickOptions & { types?: string[] }): Promise<PickedFile[]> {
    try {
      const { files } = await this.plugins.picker.pickFiles({ types: options.types, limit: options.multiple ? 0 : 1, readData: false });
      return this.keep(options.folder, files);
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }

  async pickMedia(options: PickOptions & { kind: 'image' | 'video' }): Promise<PickedFile[]> {
    try {
      if (options.kind === 'video') {
        const { files } = await this.plugins.picker.pickVideos({ limit: options.multiple ? 0 : 1, readData: false, skipTranscoding: true });
        for (const f of files) checkVideoDuration(f.duration, options);
        return this.keep(options.folder, files);
      }
      // The photo as it is stored: reduction is the app's own step before an upload.
      const { photos } = await this.plugins.camera.pickImages({ quality: options.quality ?? 100, limit: options.multiple ? 0 : 1, correctOrientation: false });
      return this.keep(
        options.folder,
        photos.map((p) => {
          const name = `${(p.path ?? p.webPath).split('/').pop() ?? 'photo'}`;
          return { path: p.path, name, mimeType: mimeTypeOf(`x.${p.format}`) || `image/${p.format}` };
        }),
      );
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }

  private async keep(folder: string, picked: { path?: string; name: string; mimeType: string }[]): Promise<PickedFile[]> {
    const kept: PickedFile[] = [];
    for (const p of picked) {
      // a source the phone gives no path for (a cloud item not downloaded) cannot be copied
      if (!p.path) continue;
      kept.push(await keepPicked(this.files, folder, await this.files.readFile(p.path), p.name, p.mimeType || mimeTypeOf(p.name)));
    }
    return kept;
  }
}
