/*
 * Checks the confirmation document of an order, which is either a newly picked file or the one
 * already stored, with the picked one shown first. The card and its preview target are tested as
 * plain functions of those two values. The picking tests put a file into the test storage, hand it
 * to a fake picker through `picker.next` and then look at what was kept. The last group checks
 * that a kept file is removed along with the screen it was picked on, and only once.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenState } from '@core/state/screen-state';
import { createTestContext, type TestContext } from '@testing/test-context';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { createConfirmationDocument, documentCard, previewTarget, type ConfirmationDocumentValues } from './confirmation-document';

/**
 * Reads a real JPEG from the fixtures, as picked photos go through fitting and encoding.
 */
const photo = () => new Blob([readFileSync(new URL('../../../core/media/fixtures/o1.jpg', import.meta.url))]);
const STORED = 'https://files.example/orders/55/confirm.jpg';

let ctx: TestContext;
let picker: FakeFilePicker;
let screen: ReturnType<typeof createScreenState<object>>;

// A new picker and screen for each test, so a file queued in `picker.next` or a recorded request
// does not carry over.
beforeEach(() => {
  ctx = createTestContext();
  picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  screen = createScreenState<object>({});
});
afterEach(() => screen.dispose());

describe('the document card and its viewer', () => {
  // Sizes are bytes divided by 1024 with one decimal: 1536 gives 1.5, 2048 gives 2.0 and 10 gives
  // 0.0. The extension is matched in any letter case, and for a stored address it is read before
  // the query, although the shown name keeps `?v=2`. The target depends on both the file's kind
  // and whether it was picked or stored.
  it.each([
    [
      'a picked PDF in capitals',
      { picked: { path: '/s/DEALER.PDF', size: 1536 }, existing: null },
      'DEALER.PDF',
      'Size: 1.5 KB',
      { name: 'ViewPdfFileScreen', args: { filePath: '/s/DEALER.PDF' } },
    ],
    [
      'a picked photo over a stored one',
      { picked: { path: '/s/a.jpg', size: 2048 }, existing: STORED },
      'a.jpg',
      'Size: 2.0 KB',
      { name: 'ImageAndPDFViewScreen', args: { kind: 1, source: '/s/a.jpg', title: 'Document Preview' } },
    ],
    ['a picked Word file', { picked: { path: '/s/ok.docx', size: 10 }, existing: null }, 'ok.docx', 'Size: 0.0 KB', { name: 'openWith', args: { path: '/s/ok.docx' } }],
    [
      'a stored picture',
      { picked: null, existing: STORED },
      'confirm.jpg',
      'Existing Document (Remote)',
      { name: 'ImageAndPDFViewScreen', args: { kind: 2, source: STORED, title: 'Existing Confirmation Document' } },
    ],
    [
      'a stored address naming a PDF before its query',
      { picked: null, existing: 'https://f.example/doc.pdf?v=2' },
      'doc.pdf?v=2',
      'Existing Document (Remote)',
      { name: 'ImageAndPDFViewScreen', args: { kind: 3, source: 'https://f.example/doc.pdf?v=2', title: 'Existing Confirmation Document' } },
    ],
  ] as [string, ConfirmationDocumentValues, string, string, unknown][])('%s', (_name, values, name, sizeText, target) => {
    // The card is null when there is neither a picked nor a stored document; every row of the
    // table has at least one.
    const card = documentCard(values)!;
    expect([card.name, card.sizeText]).toEqual([name, sizeText]);
    expect(previewTarget(card)).toEqual(target);
  });

  it('a picked file covering the stored one undoes to it; then the stored one can be removed', () => {
    const doc = createConfirmationDocument(screen, STORED);
    // Writes the picked file straight into the store, so this test needs neither the picker nor a
    // file in storage.
    doc.store.setState({ picked: { path: '/s/a.jpg', size: 1 } });
    expect(documentCard(doc.store.getState())!.removeUndoes).toBe(true);
    // The first removal drops only the picked file and uncovers the stored one. The second one
    // below clears the stored document, after which its name is an empty string while the card is
    // null.
    doc.remove();
    expect([doc.file(), doc.storedName()]).toEqual([null, STORED]);
    doc.remove();
    expect([documentCard(doc.store.getState()), doc.storedName()]).toEqual([null, '']);
  });
});

describe('picking', () => {
  it('a gallery photo is fitted within 1000 × 1000 at quality 85 and kept for the upload', async () => {
    await ctx.files.writeFile('/storage/quorvane/order-documents/p.JPG', photo());
    picker.next = [{ path: '/storage/quorvane/order-documents/p.JPG', name: 'p.JPG', mimeType: 'image/jpeg', size: 1 }];
    const doc = createConfirmationDocument(screen, null);
    await doc.pickImage('gallery');
    expect(ctx.imageCodec.encoded).toEqual([expect.objectContaining({ quality: 85 })]);
    // The fitted photo gets a new numeric name with a lower-case extension, unlike a picked file,
    // which keeps its own name.
    expect(doc.file()).toMatch(/waiting-uploads\/\d+\.jpg$/);
    expect(doc.store.getState().picked!.size).toBeGreaterThan(0);
  });

  // The original is only a source for the fitted copy. The two checks at the end belong together:
  // the original has to be gone and the copy has to exist.
  it.each(['camera', 'gallery'] as const)('the %s file leaves the storage once the fitted copy is kept', async (source) => {
    const shot = source === 'camera' ? '/storage/quorvane/1767000000000.jpg' : '/storage/quorvane/order-documents/p.jpg';
    await ctx.files.writeFile(shot, photo());
    picker.next = [{ path: shot, name: 'p.jpg', mimeType: 'image/jpeg', size: 1 }];
    const doc = createConfirmationDocument(screen, null);
    const picking = doc.pickImage(source);
    // The camera case cannot simply be awaited, because `pickImage` waits for the camera page to
    // return a path. The test waits until that page is open and then pops it with the photo's
    // path.
    if (source === 'camera') {
      await vi.waitFor(() => expect(ctx.nav.pages.at(-1)?.name).toBe('CameraScreen'));
      ctx.nav.pop(shot);
    }
    await picking;
    expect(await ctx.files.exists(shot)).toBe(false);
    expect(await ctx.files.exists(doc.file()!)).toBe(true);
  });

  it('an image of another kind is refused and the document there was stays', async () => {
    // The bytes are still those of a JPEG, so the refusal follows from the file's name or type and
    // not from its content.
    await ctx.files.writeFile('/storage/quorvane/order-documents/p.gif', photo());
    picker.next = [{ path: '/storage/quorvane/order-documents/p.gif', name: 'p.gif', mimeType: 'image/gif', size: 1 }];
    const doc = createConfirmationDocument(screen, STORED);
    await doc.pickImage('gallery');
    expect(ctx.feedback.messages()).toEqual(['Image format not supported']);
    expect([doc.file(), doc.storedName()]).toEqual([null, STORED]);
  });

  it('a picked file keeps the name it had, cleaned of path characters, to be shown and sent under', async () => {
    await ctx.files.writeFile('/storage/quorvane/order-documents/1700.pdf', new Blob(['%PDF-1.4']));
    // The slash and the colon each become an underscore and the leading dots go, which turns
    // `../Dealer:OK.pdf` into `_Dealer_OK.pdf`. The name then holds no step out of the folder.
    picker.next = [{ path: '/storage/quorvane/order-documents/1700.pdf', name: '../Dealer:OK.pdf', mimeType: 'application/pdf', size: 8 }];
    const doc = createConfirmationDocument(screen, null);
    await doc.pickFile();
    expect(doc.file()).toBe('/storage/quorvane/waiting-uploads/_Dealer_OK.pdf');
    expect(documentCard(doc.store.getState())).toMatchObject({ name: '_Dealer_OK.pdf', kind: 'pdf', sizeText: 'Size: 0.0 KB' });
  });

  it('the file picker offers the document kinds; a cancel changes nothing', async () => {
    const doc = createConfirmationDocument(screen, null);
    // Nothing was put into `picker.next`, so the pick ends as a cancel, without a file and without
    // a message.
    await doc.pickFile();
    expect(picker.requests).toEqual([
      'files:application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document,image/jpeg,image/png',
    ]);
    expect(doc.file()).toBeNull();
    expect(ctx.feedback.events).toEqual([]);
  });
});

describe('the document of a screen that is left', () => {
  const KEPT = '/storage/quorvane/waiting-uploads';
  // Numbers the source files so that each pick has its own path while the display name stays the
  // same. Two kept documents therefore compete for one name in the kept folder.
  let picks = 0;

  /** The dealer's PDF picked on a screen of its own. */
  async function pickedOn(on: ReturnType<typeof createScreenState<object>>) {
    const path = `/storage/quorvane/order-documents/${++picks}.pdf`;
    await ctx.files.writeFile(path, new Blob(['%PDF-1.4']));
    picker.next = [{ path, name: 'Dealer confirmation.pdf', mimeType: 'application/pdf', size: 8 }];
    const doc = createConfirmationDocument(on, null);
    await doc.pickFile();
    return doc;
  }

  it('goes with a screen left by the back key: the next order’s document keeps its own name', async () => {
    const left = createScreenState<object>({});
    expect((await pickedOn(left)).file()).toBe(`${KEPT}/Dealer confirmation.pdf`);
    left.dispose();
    // `dispose` does not wait for the file's removal, so the folder is polled until it is empty.
    // Only then is the plain name free for the second pick.
    await vi.waitFor(async () => expect(await ctx.files.list(KEPT)).toEqual([]));

    expect((await pickedOn(screen)).file()).toBe(`${KEPT}/Dealer confirmation.pdf`);
  });

  it('is let go once: a saved order’s screen taken down later leaves the next order’s document alone', async () => {
    const sent = createScreenState<object>({});
    // `saved()` already lets the file go, which frees its name for the next order's document. A
    // second removal when `sent` is disposed would hit that new file under the same path.
    await (await pickedOn(sent)).saved();
    const next = await pickedOn(screen);
    sent.dispose();
    // Gives a removal started by `dispose` the chance to run before the folder is listed; without
    // the pause the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await ctx.files.list(KEPT)).toEqual([next.file()]);
  });
});
