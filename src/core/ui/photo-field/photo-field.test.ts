/*
 * Drives the photo field against a test context whose navigator, file store, image codec and
 * feedback can be inspected. A typical case starts a take or a pick, answers it by closing the
 * camera page or through a fake picker, then checks both the field's state and the files left in
 * the waiting-uploads folder. The second check matters because the field must delete what it
 * brought in and nothing else. The last group puts forms on pages of their own, since clean-up
 * depends on how the page was closed and on sends still running.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineActions } from '@core/http/action';
import { UploadForm } from '@core/http/upload-form';
import { closePage } from '@core/nav/close-page';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { envelope, startLoopbackServer, type Reply } from '@testing/loopback-server';
import { createTestContext, type TestContext } from '@testing/test-context';
import { createPhotoField, pdfNameOf } from './photo-field';

/** Where the test context's file store keeps media waiting for upload. */
const KEPT = '/storage/quorvane/waiting-uploads';
/**
 * Real JPEG bytes, so that preparing a shot has a picture to read; `broken.jpg` below holds plain
 * text to make the same step fail.
 */
const jpeg = readFileSync(new URL('../../media/fixtures/plain.jpg', import.meta.url));
/**
 * Replaced before each test; the helpers below read it when they are called, so they work on the
 * current test's pages and files.
 */
let ctx: TestContext;

beforeEach(async () => {
  ctx = createTestContext({ firstScreen: { name: 'LoginScreen', args: {} }, secrets: { token: 'tok' } });
  await ctx.files.writeFile('/docs/shot1.jpg', new Blob([jpeg]));
  await ctx.files.writeFile('/docs/shot2.jpg', new Blob([jpeg]));
  await ctx.files.writeFile('/docs/broken.jpg', new Blob(['not a picture']));
});

/** Takes a photo: the camera opens, then closes with `shot` (undefined: closed without one). */
async function take(field: ReturnType<typeof createPhotoField>, shot: string | undefined): Promise<void> {
  // Not awaited here: `take()` stays pending until the camera page closes, so awaiting it before
  // the pop would hang the test.
  const taking = field.take();
  await Promise.resolve();
  expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'CameraScreen', args: { mode: 1 } });
  // The popped value is what the field's `push` resolves with. Undefined is not a string, so the
  // field only clears `busy` and leaves its photo alone.
  ctx.nav.pop(shot);
  await taking;
}

describe('photo field', () => {
  it('takes, re-takes, keeps the photo when a re-take is cancelled, and removes', async () => {
    const field = createPhotoField(createScreenState({}), { prepare: 'none' });
    // The steps share one field and build on each other: the cancelled second take must still show
    // the first shot, and the third must replace it.
    const steps: { run: () => Promise<void> | void; path: string | null }[] = [
      { run: () => take(field, '/docs/shot1.jpg'), path: `${KEPT}/shot1.jpg` },
      { run: () => take(field, undefined), path: `${KEPT}/shot1.jpg` },
      { run: () => take(field, '/docs/shot2.jpg'), path: `${KEPT}/shot2.jpg` },
      { run: () => field.remove(), path: null },
    ];
    for (const { run, path } of steps) {
      await run();
      expect(field.file()).toBe(path);
      expect(field.store.getState().busy).toBe(false);
    }
  });

  it('hands out the reduced photo, not the camera file', async () => {
    const field = createPhotoField(createScreenState({}));
    await take(field, '/docs/shot1.jpg');
    // With no `prepare` option the field reduces the photo. The all-digit name shows that this is
    // a new copy, as the capture itself was called `shot1.jpg`.
    expect(field.file()).toMatch(/^\/storage\/quorvane\/waiting-uploads\/\d+\.jpg$/);
    expect(ctx.imageCodec.encoded.at(-1)).toMatchObject({ quality: 85 });
  });

  it('keeps the earlier photo and tells the user when a shot cannot be read', async () => {
    const field = createPhotoField(createScreenState({}));
    await take(field, '/docs/shot1.jpg');
    const earlier = field.file();
    // Preparing the text file throws. Without `takeFailureSnackbar` the field leaves its path as
    // it was and shows the toast checked below.
    await take(field, '/docs/broken.jpg');
    expect(field.file()).toBe(earlier);
    expect(ctx.feedback.messages('errorToast')).toEqual(['The photo could not be read. Please take it again.']);
  });

  it('previews the photo taken here, else the stored one; removing drops the taken one first', async () => {
    const field = createPhotoField(createScreenState({}), { prepare: 'none', remoteUrl: 'https://img.example/p.jpg', previewTitle: 'Shop Photo' });
    field.preview();
    expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 2, source: 'https://img.example/p.jpg', title: 'Shop Photo' } });
    // Closes the viewer, so that the preview after the take is checked on a page opened by that
    // second call.
    ctx.nav.pop();
    await take(field, '/docs/shot1.jpg');
    field.preview();
    expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 1, source: `${KEPT}/shot1.jpg` } });
    ctx.nav.pop();
    field.remove();
    // `remove()` drops one layer at a time: while a local path is set it clears only that, and the
    // stored picture shows again. The second call finds no path and clears the address.
    expect(field.store.getState()).toMatchObject({ path: null, remoteUrl: 'https://img.example/p.jpg' });
    field.remove();
    expect(field.store.getState().remoteUrl).toBeNull();
  });

  it('drops a shot that arrives after the screen closed', async () => {
    const screen = createScreenState({});
    const field = createPhotoField(screen, { prepare: 'none' });
    const taking = field.take();
    await Promise.resolve();
    // Disposing before the pop makes the field's guard answer false, so the shot that arrives next
    // is never taken in.
    screen.dispose();
    ctx.nav.pop('/docs/shot1.jpg');
    await taking;
    expect(field.file()).toBeNull();
  });

  it('keeps the photo out of the camera folder until its upload was accepted', async () => {
    const field = createPhotoField(createScreenState({}), { prepare: 'none' });
    await take(field, '/docs/shot1.jpg');
    const kept = field.file() as string;
    // the camera's mode 0 clears the captures beside its shots; the kept photo is not among them
    expect(await ctx.files.exists('/docs/shot1.jpg')).toBe(false);
    expect(await ctx.files.list(KEPT)).toEqual([kept]);
    await take(field, '/docs/shot2.jpg');
    // The re-take stores its new path first and then lets the earlier file go, so exactly one kept
    // file remains.
    expect(await ctx.files.list(KEPT)).toEqual([`${KEPT}/shot2.jpg`]);
    await field.uploaded();
    expect(await ctx.files.exists(`${KEPT}/shot2.jpg`)).toBe(false);
  });

  it('never writes a kept photo over another one of the same name', async () => {
    const first = createPhotoField(createScreenState({}), { prepare: 'none' });
    const second = createPhotoField(createScreenState({}), { prepare: 'none' });
    await take(first, '/docs/shot1.jpg');
    // The first take removed the capture from the camera folder, so it is written again to give
    // the second field a shot of the same name.
    await ctx.files.writeFile('/docs/shot1.jpg', new Blob([jpeg]));
    await take(second, '/docs/shot1.jpg');
    expect(first.file()).not.toBe(second.file());
    expect(await ctx.files.exists(first.file() as string)).toBe(true);
  });
});

describe("the camera's own capture", () => {
  it.each<[string, string, 'reduce' | 'none' | 'upright']>([
    ['a reduced copy', '/docs/shot1.jpg', 'reduce'],
    ['an upright copy', '/docs/shot1.jpg', 'upright'],
    ['the capture kept as it is', '/docs/shot1.jpg', 'none'],
    ['no copy, the capture being unreadable', '/docs/broken.jpg', 'reduce'],
  ])('leaves the storage once the field has %s', async (_, shot, prepare) => {
    const field = createPhotoField(createScreenState({}), { prepare });
    await take(field, shot);
    // The capture is removed in a `finally`, which is why it is gone in the unreadable case too.
    expect(await ctx.files.exists(shot)).toBe(false);
    // For the broken shot `file()` is null and the folder must be empty; otherwise it holds the
    // field's own copy and no leftover.
    const kept = field.file();
    expect(await ctx.files.list(KEPT)).toEqual(kept === null ? [] : [kept]);
  });

  it('leaves the storage when the form went while the camera was open', async () => {
    const screen = createScreenState({});
    const field = createPhotoField(screen);
    const taking = field.take();
    await Promise.resolve();
    screen.dispose();
    ctx.nav.pop('/docs/shot1.jpg');
    await taking;
    // The form is gone before the shot arrives, so no copy is made, but `take()` still removes the
    // capture on its way out.
    expect(await ctx.files.exists('/docs/shot1.jpg')).toBe(false);
    expect(await ctx.files.list(KEPT)).toEqual([]);
  });
});

describe('photo field kinds', () => {
  it('takes the accepted kinds in any case and refuses another, keeping the photo there was', async () => {
    await ctx.files.writeFile('/docs/shot3.PNG', new Blob([jpeg]));
    await ctx.files.writeFile('/docs/shot4.heic', new Blob([jpeg]));
    // The accepted extensions are compared in lower case, so `shot3.PNG` matches "png". The kept
    // file still carries its original spelling, as the next check shows.
    const field = createPhotoField(createScreenState({}), { prepare: 'none', accept: { extensions: ['jpg', 'png'], refusal: 'Image format not supported' } });
    await take(field, '/docs/shot3.PNG');
    const taken = field.file();
    expect(taken).toMatch(/shot3\.PNG$/);
    // A refusal comes before any preparation and leaves the stored path untouched. Without
    // `refuseIn` it is told as a toast, not a dialog.
    await take(field, '/docs/shot4.heic');
    expect(field.file()).toBe(taken);
    expect(ctx.feedback.messages('errorToast')).toEqual(['Image format not supported']);
  });
});

describe('photo field picks', () => {
  /** A picker that gives `next` once; what it was asked for is kept in `requests`. */
  async function picker() {
    const { FakeFilePicker } = await import('@platform/pickers/fake');
    const { providePorts } = await import('@platform/registry');
    const fake = new FakeFilePicker();
    // The field looks up `ports.filePicker` at the moment of each pick, so the fake has to be in
    // place before `pick()` is called, not before the field is made.
    providePorts({ filePicker: fake });
    return fake;
  }
  // The blank type and the size of 1 do not matter: the field judges a pick by the extensions of
  // its name and path.
  const picked = (path: string, name: string) => ({ path, name, mimeType: '', size: 1 });

  it('takes a gallery picture or any file, keeps the one there was on a cancel, and names what was picked', async () => {
    const fake = await picker();
    // Picked files are placed in the waiting-uploads folder because the field hands the picker
    // that folder for its copies, and counts files there as its own to clean up.
    await ctx.files.writeFile(`${KEPT}/1.jpg`, new Blob([jpeg]));
    await ctx.files.writeFile(`${KEPT}/2.PDF`, new Blob(['%PDF']));
    const field = createPhotoField(createScreenState({}), { prepare: 'reduce' });
    fake.next = [picked(`${KEPT}/1.jpg`, 'card.jpg')];
    await field.pick('gallery');
    const first = field.file();
    expect(field.store.getState()).toMatchObject({ name: 'card.jpg', busy: false });
    // the picker's copy goes once the field has its reduced one
    await vi.waitFor(async () => expect(await ctx.files.list(KEPT)).toEqual([first, `${KEPT}/2.PDF`].sort()));
    // `next` was used up by the gallery pick, so this one comes back empty, which the field treats
    // as a cancel.
    await field.pick('files');
    expect(field.file()).toBe(first);
    fake.next = [picked(`${KEPT}/2.PDF`, 'Licence.PDF')];
    await field.pick('files');
    // a PDF is kept as it is, never read as a picture
    expect(field.store.getState()).toMatchObject({ path: `${KEPT}/2.PDF`, name: 'Licence.PDF' });
    // Without `fileTypes` the files picker is asked for no particular type, hence nothing after
    // "files:".
    expect(fake.requests).toEqual(['media:image', 'files:', 'files:']);
  });

  it('fits a picture within the given box at its quality and asks the chooser for the given types only', async () => {
    const fake = await picker();
    await ctx.files.writeFile(`${KEPT}/3.jpg`, new Blob([jpeg]));
    const field = createPhotoField(createScreenState({}), {
      prepare: { maxWidth: 1000, maxHeight: 1000, quality: 85 },
      fileTypes: ['application/pdf'],
    });
    fake.next = [picked(`${KEPT}/3.jpg`, 'leak.jpg')];
    // `fileTypes` only narrows what the chooser offers. The field refuses by `accept` alone, so
    // the JPEG the fake returns is still prepared.
    await field.pick('files');
    expect(field.file()).toMatch(/\/\d+\.jpg$/);
    const encoded = ctx.imageCodec.encoded.at(-1);
    expect(encoded?.quality).toBe(85);
    // Both sides must fit the box, so checking the longer one covers the two.
    expect(Math.max(encoded?.width ?? 0, encoded?.height ?? 0)).toBeLessThanOrEqual(1000);
    expect(fake.requests).toEqual(['files:application/pdf']);
  });

  it('re-encodes a picture within its limits at their quality, offers the files picker only its types, and keeps a PDF as it is', async () => {
    const fake = await picker();
    await ctx.files.writeFile(`${KEPT}/3.jpg`, new Blob([jpeg]));
    await ctx.files.writeFile(`${KEPT}/4.pdf`, new Blob(['%PDF']));
    // Only a quality is given, so each missing side limit becomes Infinity and nothing forces a
    // resize.
    const field = createPhotoField(createScreenState({}), { prepare: { quality: 70 }, fileTypes: ['application/pdf'] });
    fake.next = [picked(`${KEPT}/3.jpg`, 'lr.jpg')];
    await field.pick('gallery');
    const [plain] = ctx.imageCodec.encoded;
    expect(ctx.imageCodec.encoded).toHaveLength(1);
    expect(plain.quality).toBe(70);
    // without a side limit the picture keeps its size
    expect(plain.steps.some((step) => step.startsWith('resize'))).toBe(false);
    expect(field.file()).toMatch(/^\/storage\/quorvane\/waiting-uploads\/\d+\.jpg$/);
    fake.next = [picked(`${KEPT}/4.pdf`, 'lr.pdf')];
    await field.pick('files');
    expect(field.file()).toBe(`${KEPT}/4.pdf`);
    // The count is still 1 from the gallery picture: a `.pdf` path skips preparation whatever
    // `prepare` says.
    expect(ctx.imageCodec.encoded).toHaveLength(1);
    expect(fake.requests).toEqual(['media:image', 'files:application/pdf']);
  });

  it.each<[string, string | null, number]>([
    ['/docs/a.jpg', null, 1],
    [`${KEPT}/b.pdf`, null, 4],
    ['', 'https://img.example/c.jpg', 2],
    ['', 'https://img.example/d.PDF', 3],
  ])('previews %j / %j in viewer kind %i', async (local, remote, kind) => {
    const field = createPhotoField(createScreenState({}), { prepare: 'none', remoteUrl: remote });
    // Sets the path straight in the store, to reach each preview kind without a camera or picker.
    // An empty `local` leaves the path null, so the remote address decides: `d.PDF` is compared in
    // lower case and gives kind 3.
    if (local) field.store.setState({ path: local });
    field.preview();
    expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind, source: local || remote } });
  });
});

describe('photo field with its own source (videos, files kept where the source stored them)', () => {
  it('shows what the source stored as it is, keeps the file on a cancel, and previews a video in the player', async () => {
    // The source answers a stored path first and null on the second take, which stands for a
    // cancel.
    const answers: (string | null)[] = ['/demo/12/1.mp4', null];
    const field = createPhotoField(createScreenState({}), {
      media: 'video',
      source: {
        take: async () => answers.shift() ?? null,
        // A source that throws is caught and logged by the field; the earlier file stays and
        // `busy` is cleared, as checked below.
        pick: async () => {
          throw new Error('no gallery');
        },
      },
    });
    await field.take();
    expect(field.file()).toBe('/demo/12/1.mp4');
    await field.take();
    await field.pick('gallery');
    expect(field.file()).toBe('/demo/12/1.mp4');
    expect(field.store.getState().busy).toBe(false);
    // nothing was prepared or moved into the waiting-uploads folder
    expect(ctx.imageCodec.encoded).toEqual([]);
    // A source's file stays where the source put it, so the field must neither copy it nor count
    // it as its own.
    expect(await ctx.files.list(KEPT)).toEqual([]);
    field.preview();
    expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'VideoPlayerScreen', args: { source: '/demo/12/1.mp4', isLocalFile: true } });
    ctx.nav.pop();
    // `put(null)` only empties the path and name shown; it deletes no file.
    field.put(null);
    expect(field.file()).toBeNull();
  });

  it('plays a server video from its address', async () => {
    // No local path is set, so the player gets the server address with `isLocalFile` false.
    const field = createPhotoField(createScreenState({}), { media: 'video', remoteUrl: 'https://files.example/demo/4.mp4' });
    field.preview();
    expect(ctx.nav.pages.at(-1)).toMatchObject({ name: 'VideoPlayerScreen', args: { source: 'https://files.example/demo/4.mp4', isLocalFile: false } });
  });
});

describe('the name a picked PDF shows', () => {
  // The picked name wins when it has text; null or "" falls back to the path's last part, split at
  // both kinds of slash. A path that is not a PDF gives null even with a name.
  it.each<[string | null, string | null, string | null]>([
    [`${KEPT}/17.PDF`, 'Way Bill.PDF', 'Way Bill.PDF'],
    ['C:\\docs\\lr.pdf', null, 'lr.pdf'],
    [`${KEPT}/18.pdf`, '', '18.pdf'],
    [`${KEPT}/19.jpg`, 'lr.jpg', null],
    [null, null, null],
  ])('%j picked as %j shows %j', (path, name, shown) => {
    expect(pdfNameOf({ path, name })).toBe(shown);
  });
});

describe('the photos of a form that is left', () => {
  /** A form on a page of its own, with one photo field, as a screen that is opened makes it. */
  function openForm(title: string) {
    // The page must be on top before the field is made, because `createPhotoField` remembers the
    // top page's id then and later asks how that page was closed. The push is not awaited, as the
    // form stays open.
    void ctx.nav.push('NotAvailableScreen', { title });
    const page = ctx.nav.pages.at(-1)!;
    const screen = createScreenState({});
    return { page, screen, field: createPhotoField(screen, { prepare: 'none' }) };
  }

  /** The back key on the form on top: its page goes, and its view with it. */
  function back(form: ReturnType<typeof openForm>): void {
    // Popped without a value, so the page does not count as closed with a result. The pop comes
    // before the dispose because clean-up looks at how the page was closed.
    ctx.nav.pop();
    form.screen.dispose();
  }

  it('go with a form left by the back key, and never take another open form’s photo', async () => {
    const first = openForm('First');
    await take(first.field, '/docs/shot1.jpg');
    const second = openForm('Second');
    await take(second.field, '/docs/shot2.jpg');
    expect(await ctx.files.list(KEPT)).toHaveLength(2);

    // Each field tracks only the files it brought in, so leaving the second form deletes
    // `shot2.jpg` and must leave the first form's photo. Deletion is not awaited by the dispose,
    // hence the wait.
    back(second);
    await vi.waitFor(async () => expect(await ctx.files.list(KEPT)).toEqual([first.field.file()]));
    back(first);
    await vi.waitFor(async () => expect(await ctx.files.list(KEPT)).toEqual([]));
  });

  it('stay with a form closed with its result, which handed them on (a saved line the page below keeps)', async () => {
    const entry = openForm('Entry');
    await take(entry.field, '/docs/shot1.jpg');
    const line = openForm('Line');
    await take(line.field, '/docs/shot2.jpg');
    const handed = line.field.file();

    // Closing with a result marks the page before its state is disposed. The clean-up then spares
    // the path the field holds at that time, which is the photo handed on.
    expect(closePage(line.page.id, { conditionPhotoFile: handed })).toBe(true);
    line.screen.dispose();
    // the entry left by the back key after it: its photo goes, the line's stays
    back(entry);
    await vi.waitFor(async () => expect(await ctx.files.list(KEPT)).toEqual([handed]));
  });

  it('stay while a send of the form is on its way, and go once it failed', async () => {
    const server = await startLoopbackServer();
    await session.set('base_url', server.baseUrl);
    let answer!: (reply: Reply) => void;
    // The reply is held back until the test calls `answer`, which keeps the send open while the
    // form is left.
    server.on('POST Probe/Save', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const save = defineActions('probe', {
      save: { method: 'POST', path: 'Probe/Save', form: async (a: { photo: string }) => new UploadForm().field('N', 1).file('Photo', a.photo) },
    }).save;
    try {
      const form = openForm('Form');
      await take(form.field, '/docs/shot1.jpg');
      const photo = form.field.file() as string;
      const sending = form.screen.call(save, { photo });
      // `answer` is set once the request has reached the server, so from here on the send is
      // surely under way.
      await vi.waitFor(() => expect(answer).toBeDefined());
      back(form);
      // The clean-up waits until the screen's calls have settled, so the photo must outlast the
      // form while its upload may still be reading it.
      expect(await ctx.files.exists(photo)).toBe(true);

      // A refused save settles the call as well. The form is already gone and was not closed with
      // a result, so the waiting clean-up now deletes the photo.
      answer(envelope(null, false, 'Not saved'));
      expect(await sending).toMatchObject({ ok: false });
      await vi.waitFor(async () => expect(await ctx.files.exists(photo)).toBe(false));
    } finally {
      // Closed in `finally`, so a failed check does not leave the server running.
      await server.close();
    }
  });
});
