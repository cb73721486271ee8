import { describe, expect, it } from 'vitest';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { BrowserFileOpener } from './browser';
import { CapacitorFileOpener } from './capacitor';

describe('opening a file with another app on the phone', () => {
  it.each<[string, string, string | undefined, FileOpenerOptions]>([
    [
      'a report by its extension, in any case',
      '/data/files/Ledger.PDF',
      undefined,
      { filePath: '/data/files/Ledger.PDF', contentType: 'application/pdf', openWithDefault: false },
    ],
    [
      'a photo from a file address',
      'file:///data/files/My%20bill.jpg',
      undefined,
      { filePath: '/data/files/My bill.jpg', contentType: 'image/jpeg', openWithDefault: false },
    ],
    ['a given type over the extension', '/data/files/export.bin', 'text/csv', { filePath: '/data/files/export.bin', contentType: 'text/csv', openWithDefault: false }],
    ['an unknown kind, left to the phone', '/data/files/notes.xyz', undefined, { filePath: '/data/files/notes.xyz', openWithDefault: false }],
  ])('%s', async (_name, path, type, expected) => {
    const asked: FileOpenerOptions[] = [];
    const opener = new CapacitorFileOpener({ open: async (o) => void asked.push(o) });
    expect(await opener.open(path, type)).toBe(true);
    expect(asked).toEqual([expected]);
  });

  it('answers false when no app opens the file', async () => {
    // The plugin's rejection must not reach the caller, who gets a plain false.
    const opener = new CapacitorFileOpener({ open: async () => Promise.reject(new Error('Activity not found')) });
    expect(await opener.open('/data/files/a.pdf')).toBe(false);
  });
});

describe('opening a file in the browser build', () => {
  it('shows pictures and PDFs in the app viewer and nothing else', async () => {
    const shown: string[] = [];
    const opener = new BrowserFileOpener(async (path, kind) => void shown.push(`${kind}:${path}`));
    expect(await opener.open('/storage/quorvane/a.JPG')).toBe(true);
    expect(await opener.open('/storage/quorvane/b.pdf')).toBe(true);
    // Neither an image nor a PDF by its type, so the viewer is never called and `shown` keeps two
    // entries.
    expect(await opener.open('/storage/quorvane/c.xlsx')).toBe(false);
    expect(shown).toEqual(['image:/storage/quorvane/a.JPG', 'pdf:/storage/quorvane/b.pdf']);
  });
});
