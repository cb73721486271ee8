// Built by e2e/files.e2e.ts: the browser build's own facilities (providePlatform) with hooks that keep a
// chosen photo for its upload and later build the upload's form from it, as an upload does.
import { providePlatform } from '@app/platform-setup';
import { buildMultipartBody } from '@core/http/multipart';
import { WAITING_UPLOADS_FOLDER } from '@platform/files/port';
import { ports } from '@platform/registry';

providePlatform();

const hooks = {
  /** Keeps a photo as chosen for an upload; resolves with its path. */
  async keepForUpload(base64: string): Promise<string> {
    const dir = `${await ports.files.appStoragePath()}/${WAITING_UPLOADS_FOLDER}`;
    const path = `${dir}/${Date.now()}.jpg`;
    await ports.files.writeFile(path, new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
    return path;
  },
  /** The file part of an upload form built from the stored file: its name and bytes in base64. */
  async uploadPart(path: string): Promise<{ name: string; base64: string } | null> {
    const form = await buildMultipartBody([['FkAgentId', 7]], [{ field: 'VisitPhoto', path }]);
    const part = form.get('VisitPhoto');
    if (!(part instanceof File)) return null;
    const bytes = new Uint8Array(await part.arrayBuffer());
    return { name: part.name, base64: btoa(String.fromCharCode(...bytes)) };
  },
  list: (dir: string) => ports.files.list(dir),
};

export type FileHooks = typeof hooks;
(window as unknown as { files: FileHooks }).files = hooks;
document.body.dataset.ready = 'true';
