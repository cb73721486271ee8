// Reading answers: status 200, strict UTF-8, JSON, then the envelope's "succeeded".

import { wrapFetchError } from './errors';

/** The bytes each answer the fetch worker brought was made of (the answer holds a copy of its own). */
const wholeBodies = new WeakMap<Response, ArrayBuffer>();

/** The bytes of an answer the worker brought, taken once and only while its body is unread; else null. */
function takeWholeBody(response: Response): ArrayBuffer | null {
  const bytes = wholeBodies.get(response);
  if (bytes === undefined || response.bodyUsed) return null;
  wholeBodies.delete(response);
  return bytes;
}

/** Keeps the bytes the fetch worker brought for `response` (off-thread-fetch.ts). */
export function keepWholeBody(response: Response, bytes: ArrayBuffer): void {
  wholeBodies.set(response, bytes);
}

/** The answer's body could not be read as strict UTF-8 JSON. */
export class BodyFormatException extends Error {
  override readonly name = 'BodyFormatException';
  constructor(
    readonly kind: 'notUtf8' | 'notJson' | 'notEnvelope',
    message: string,
  ) {
    super(message);
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body's bytes; a body that breaks off is told as the dropped connection it is, as fetch's own failures are. */
async function bodyBytes(response: Response): Promise<ArrayBuffer> {
  try {
    return await response.arrayBuffer();
  } catch (error) {
    throw wrapFetchError(error);
  }
}

/** The body decoded as strict UTF-8; throws `BodyFormatException` otherwise. */
export async function readUtf8Text(response: Response): Promise<string> {
  // The bytes the fetch worker brought are read as they are: reading the answer's own copy waits a task or
  // more behind whatever the page is drawing, and a screen's next request waits for it.
  const bytes = new Uint8Array(takeWholeBody(response) ?? (await bodyBytes(response)));
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new BodyFormatException('notUtf8', 'The answer is not valid UTF-8');
  }
}

/**
 * The body decoded as strict UTF-8 and parsed as JSON (or by `parse`, which gets the text and throws on
 * what is not JSON); throws `BodyFormatException` otherwise.
 */
export async function readJsonBody(response: Response, parse: (text: string) => unknown = JSON.parse): Promise<unknown> {
  const text = await readUtf8Text(response);
  try {
    return parse(text);
  } catch {
    throw new BodyFormatException('notJson', 'The answer is not JSON');
  }
}

/** The common envelope of every answer of the company's API. */
export interface Envelope {
  succeeded: boolean;
  message: string;
  /** "message" was null or missing (a blank text is a message). */
  nullMessage?: true;
  data: unknown;
}

/** Reads the envelope; a missing or non-boolean "succeeded" is a format error. */
export function toEnvelope(json: unknown): Envelope {
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    throw new BodyFormatException('notEnvelope', 'The answer is not an object');
  }
  const o = json as Record<string, unknown>;
  if (typeof o.succeeded !== 'boolean') throw new BodyFormatException('notEnvelope', 'The answer has no "succeeded"');
  const message = typeof o.message === 'string' ? o.message : String(o.message ?? '');
  return { succeeded: o.succeeded, message, ...(o.message === null || o.message === undefined ? { nullMessage: true as const } : {}), data: o.data };
}
