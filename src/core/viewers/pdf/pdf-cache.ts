// Network PDFs opened in the document viewer, kept for the life of the process so that a second
// opening of the same address needs no download. The oldest entries go first.

const LIMIT_BYTES = 50 * 1024 * 1024;
const entries = new Map<string, Uint8Array>();

/** The cached copy of a document address. */
export function cachedPdf(url: string): Uint8Array | undefined {
  const bytes = entries.get(url);
  if (bytes) {
    entries.delete(url);
    entries.set(url, bytes);
  }
  return bytes;
}

export function cachePdf(url: string, bytes: Uint8Array): void {
  entries.delete(url);
  entries.set(url, bytes);
  let size = 0;
  for (const b of entries.values()) size += b.length;
  for (const [key, b] of entries) {
    if (size <= LIMIT_BYTES || entries.size === 1) break;
    entries.delete(key);
    size -= b.length;
  }
}

/** Empties the cache (tests). */
export function clearPdfCache(): void {
  entries.clear();
}
