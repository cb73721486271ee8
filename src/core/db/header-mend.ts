// The shallowest damages leave every page of a file in place and spoil only its 100-byte header: SQLite
// then refuses the file whole (the format string, the page size, the payload fractions, the encoding or
// the read version written over, the file cut short below the page count), takes it read-only (the
// write version) or answers that it does not support its format (the schema format). Every file of this
// app is made alike by both engines (UTF-8, schema format 4, the rollback journal), so a copy whose
// header carries those values where the file's are not sound opens again, and its tracking rows are
// read from that copy. The file itself is never written.

/** The 16 bytes every SQLite file begins with. */
const HEADER_STRING = new TextEncoder().encode('SQLite format 3\0');
const HEADER_BYTES = 100;
const PAGE_SIZE_AT = 16;
const PAGE_COUNT_AT = 28;
/** The page sizes the engines make their files with: SQLite's own (Node), and the browser's build's. */
const ENGINE_PAGE_SIZES = [4096, 8192];
const PAGE_SIZES = [512, 1024, 2048, 4096, 8192, 16384, 32768, 65536];

/** The fields that are the same in every file of this app: where they are, what they hold. */
const FIXED_FIELDS: readonly { at: number; value: readonly number[]; name: string }[] = [
  { at: 0, value: [...HEADER_STRING], name: 'the header string' },
  // 1 and 1: the rollback journal, no WAL
  { at: 18, value: [1, 1], name: 'the write and read versions' },
  { at: 21, value: [64, 32, 32], name: 'the payload fractions' },
  { at: 44, value: [0, 0, 0, 4], name: 'the schema format' },
  // 1: UTF-8
  { at: 56, value: [0, 0, 0, 1], name: 'the text encoding' },
];

const isPageSize = (size: number) => PAGE_SIZES.includes(size);

/** The page size the header gives (the value 1 stands for 65536), or null when it names none. */
function headerPageSize(bytes: Uint8Array): number | null {
  const raw = (bytes[PAGE_SIZE_AT] << 8) | bytes[PAGE_SIZE_AT + 1];
  const size = raw === 1 ? 65536 : raw;
  return isPageSize(size) ? size : null;
}

const pageCountOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(PAGE_COUNT_AT);

/** The page size that the header's page count and the file's length agree on, or null when they name none. */
function pageSizeByCount(bytes: Uint8Array): number | null {
  const count = pageCountOf(bytes);
  return count > 0 && bytes.length % count === 0 && isPageSize(bytes.length / count) ? bytes.length / count : null;
}

/** The pages a file of this length holds: a torn last page counts, as SQLite reads it (the rest as zeros). */
const pagesOf = (bytes: Uint8Array, pageSize: number) => Math.ceil(bytes.length / pageSize);

/**
 * Which of the fields every file of this app carries alike differ in `header` (the first 100 bytes of a
 * file, or more). An engine may read such a file all the same (the browser's build knows one encoding
 * only and reads every file as UTF-8), but something wrote over it.
 */
export function fieldFaults(header: Uint8Array): string[] {
  if (header.length < HEADER_BYTES) return [];
  return FIXED_FIELDS.filter(({ at, value }) => value.some((b, i) => header[at + i] !== b)).map((f) => f.name);
}

/**
 * What in the header of the file `bytes` is not sound: the fields every file of this app carries alike,
 * a page size that names none or another than the page count and the length agree on, a page count above
 * or below the file's pages. Empty when nothing is (or the file is too short to have a header).
 */
export function headerFaults(bytes: Uint8Array | null): string[] {
  if (bytes === null || bytes.length < HEADER_BYTES) return [];
  const faults = fieldFaults(bytes);
  const pageSize = headerPageSize(bytes);
  const byCount = pageSizeByCount(bytes);
  if (pageSize === null || (byCount !== null && byCount !== pageSize)) faults.push('the page size');
  else if (pageCountOf(bytes) !== pagesOf(bytes, pageSize)) faults.push('the page count');
  return faults;
}

/**
 * The page sizes a file may have been written with, likeliest first: what its page count and length
 * agree on, what its header gives, the engines' own, then every other.
 */
function pageSizeGuesses(bytes: Uint8Array): number[] {
  const first = [pageSizeByCount(bytes), headerPageSize(bytes), ...ENGINE_PAGE_SIZES].filter((size): size is number => size !== null);
  return [...new Set([...first, ...PAGE_SIZES])];
}

/** A mended copy of a file and what was written anew in it. */
export interface MendedCopy {
  image: Uint8Array;
  mended: string[];
}

/**
 * Copies of the file `bytes` whose header carries the standard values where its own are not sound, one
 * for each page size it may have (likeliest first, made as they are asked for); none when the header is
 * sound. `bytes` is left as it is.
 */
export function* mendedCopies(bytes: Uint8Array): Generator<MendedCopy> {
  if (headerFaults(bytes).length === 0) return;
  for (const pageSize of pageSizeGuesses(bytes)) {
    const pages = pagesOf(bytes, pageSize);
    // a torn last page is made whole with the zeros SQLite reads in its place
    const image = new Uint8Array(pages * pageSize);
    image.set(bytes);
    const mended: string[] = [];
    for (const { at, value, name } of FIXED_FIELDS) {
      if (value.some((b, i) => image[at + i] !== b)) {
        image.set(value, at);
        mended.push(name);
      }
    }
    const view = new DataView(image.buffer);
    if (headerPageSize(bytes) !== pageSize) {
      view.setUint16(PAGE_SIZE_AT, pageSize === 65536 ? 1 : pageSize);
      mended.push(`the page size, ${pageSize}`);
    }
    if (view.getUint32(PAGE_COUNT_AT) !== pages) {
      view.setUint32(PAGE_COUNT_AT, pages);
      mended.push(`the page count, ${pages} from the length`);
    }
    yield { image, mended };
  }
}
