// The shallowest damages make SQLite refuse a whole file although every page of it is still there: the
// 16 bytes that name the format written over (SQLite answers that it is no database), or a file cut short
// below the page count its header gives (SQLite answers that it is malformed). A copy with those fields
// written back from what the rest of the file says opens again, and the tracking rows are read from it.

/** The 16 bytes every SQLite file begins with. */
const HEADER_STRING = new TextEncoder().encode('SQLite format 3\0');
const HEADER_BYTES = 100;
const PAGE_SIZE_AT = 16;
const PAGE_COUNT_AT = 28;

/** The page size the header gives (the value 1 stands for 65536), or null when it names none. */
function pageSizeOf(bytes: Uint8Array): number | null {
  const raw = (bytes[PAGE_SIZE_AT] << 8) | bytes[PAGE_SIZE_AT + 1];
  const size = raw === 1 ? 65536 : raw;
  return size >= 512 && size <= 65536 && (size & (size - 1)) === 0 ? size : null;
}

/**
 * A copy of the file `bytes` with its header string and its page count (from the file's length) written
 * back, and what was mended; null when neither was wrong or the header gives no page size to go by.
 * `bytes` is left as it is.
 */
export function mendedHeader(bytes: Uint8Array): { image: Uint8Array; mended: string[] } | null {
  if (bytes.length < HEADER_BYTES) return null;
  const pageSize = pageSizeOf(bytes);
  if (pageSize === null || bytes.length < pageSize) return null;
  const image = new Uint8Array(bytes);
  const mended: string[] = [];
  if (HEADER_STRING.some((b, i) => image[i] !== b)) {
    image.set(HEADER_STRING, 0);
    mended.push('the header string');
  }
  const view = new DataView(image.buffer, image.byteOffset, image.byteLength);
  const pages = Math.floor(image.length / pageSize);
  if (view.getUint32(PAGE_COUNT_AT) !== pages) {
    view.setUint32(PAGE_COUNT_AT, pages);
    mended.push(`the page count, ${pages} from the length`);
  }
  return mended.length > 0 ? { image, mended } : null;
}
