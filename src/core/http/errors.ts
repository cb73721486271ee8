// Errors thrown by the HTTP client, so that screens can tell a socket failure from a time-out and
// from anything else.

/** No route, a refused or a dropped connection. */
class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** The caller's bound on the request ran out. */
class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** An address that cannot be used: none stored, malformed, or not https. */
export class InvalidAddressException extends Error {
  override readonly name = 'InvalidAddressException';
}

export type ErrorKind = 'socket' | 'timeout' | 'unknown';

/** How a thrown error counts for the standard failure texts. */
export function classifyError(error: unknown): ErrorKind {
  if (error instanceof SocketException) return 'socket';
  if (error instanceof TimeoutException) return 'timeout';
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) return 'timeout';
  return 'unknown';
}

/** Turns what fetch threw into the client's own error kinds. */
export function wrapFetchError(error: unknown): Error {
  if (error instanceof Error) {
    if (error.name === 'TimeoutError' || error.name === 'AbortError') return new TimeoutException(error.message);
    // fetch reports every network-level failure (refused, reset, unreachable, DNS) as a TypeError
    if (error instanceof TypeError) return new SocketException(error.message);
    return error;
  }
  return new Error(String(error));
}
