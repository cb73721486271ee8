// Where farmer demo media live until their upload: one root folder per media kind below the app's
// documents directory, one folder per demo below it. The in-app camera writes there and the demo
// screens read, upload and clear those folders; nothing else ever touches them.
import { timedFileIn } from '@core/media';
import { ports } from '@platform/registry';

/** 1 demo capture, 2 demo review, 3 farmer testimonial (also the upload's "Type"). */
export type DemoMediaKind = 1 | 2 | 3;

const DEMO_MEDIA_ROOTS: Record<DemoMediaKind, string> = {
  1: '/sda_demo_images',
  2: '/sda_demo_review_images',
  3: '/sda_farmer_testimonial_video',
};

/** The kinds in the order their roots are looked at. */
export const DEMO_MEDIA_KINDS: readonly DemoMediaKind[] = [1, 2, 3];

export function isDemoMediaKind(kind: number): kind is DemoMediaKind {
  return kind === 1 || kind === 2 || kind === 3;
}

async function documents(): Promise<string> {
  return (await ports.files.documentsPath()).replace(/\/+$/, '');
}

/** The root folder of a kind: the documents path followed by the kind's root. */
export async function demoMediaRoot(kind: DemoMediaKind): Promise<string> {
  return (await documents()) + DEMO_MEDIA_ROOTS[kind];
}

/** The demo's folder of a kind (not made here); the id in decimal digits, no trailing separator. */
export async function demoFolder(kind: DemoMediaKind, demoId: number): Promise<string> {
  return `${await demoMediaRoot(kind)}/${Math.trunc(demoId)}`;
}

/** The demo's folder of a kind, made with any missing parent when absent. */
async function _getPrivateFolder(kind: DemoMediaKind, demoId: number): Promise<string> {
  const folder = await demoFolder(kind, demoId);
  await ports.files.makeFolder(folder);
  return folder;
}

/**
 * Writes a photo (".jpg") or video (".mp4") into the demo's folder under a name of the time in
 * milliseconds that no file there has, and resolves with its path. The file shows in the folder only
 * once it is whole.
 */
export async function saveIntoDemoFolder(kind: DemoMediaKind, demoId: number, data: Blob, extension: 'jpg' | 'mp4'): Promise<string> {
  const folder = await _getPrivateFolder(kind, demoId);
  const path = await timedFileIn(folder, extension);
  await ports.files.writeFile(path, data);
  return path;
}
