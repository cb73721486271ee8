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

// The demo folders of users other than the signed-in one wait here, one folder per user with the three
// roots below it, until their owner signs in again. Nothing here counts as pending or fills a slot.
const SET_ASIDE = '/sda_set_aside';

/**
 * Moves every folder below `from` to the same name below `to`, file by file: each file is whole at its
 * new place before it leaves the old one, so a move cut short leaves every file in one of the two and the
 * next move finishes it. Files lying directly in `from` stay.
 */
async function moveFolders(from: string, to: string): Promise<void> {
  for (const folder of (await ports.files.listEntries(from)).filter((e) => e.isFolder)) {
    const target = to + folder.path.slice(from.length);
    await ports.files.makeFolder(target);
    for (const entry of await ports.files.listEntries(folder.path, { recursive: true })) {
      const at = target + entry.path.slice(folder.path.length);
      if (entry.isFolder) {
        await ports.files.makeFolder(at);
        continue;
      }
      const data = await ports.files.readFile(entry.path);
      // already there from a move cut short, when it is the same file; never written over another one
      const there = (await ports.files.exists(at)) ? await ports.files.readFile(at) : null;
      if (there === null) await ports.files.writeFile(at, data);
      else if (there.size !== data.size) await ports.files.writeFile(await timedFileIn(at.slice(0, at.lastIndexOf('/')), extensionAsWritten(at)), data);
      await ports.files.remove(entry.path);
    }
    await ports.files.removeFolder(folder.path);
  }
}

/** The extension as the name has it (the upload tells photos and videos apart by its exact text). */
function extensionAsWritten(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : 'bin';
}

async function setAsideRoot(owner: string, kind: DemoMediaKind): Promise<string> {
  return `${await documents()}${SET_ASIDE}/${owner}${DEMO_MEDIA_ROOTS[kind]}`;
}

/** Another user signs in: the demo folders in their places are `owner`'s, and go aside under his name. */
export async function setAsideDemoFolders(owner: string): Promise<void> {
  for (const kind of DEMO_MEDIA_KINDS) await moveFolders(await demoMediaRoot(kind), await setAsideRoot(owner, kind));
}

/** `owner` signs in: his demo folders set aside at another user's sign-in go back to their places. */
export async function bringBackDemoFolders(owner: string): Promise<void> {
  for (const kind of DEMO_MEDIA_KINDS) await moveFolders(await setAsideRoot(owner, kind), await demoMediaRoot(kind));
  await ports.files.removeFolder(`${await documents()}${SET_ASIDE}/${owner}`);
}
