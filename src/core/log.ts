/* eslint-disable no-console */
// The one place that writes to the console. Plain lines, no levels, no log file.
// Callers never pass a token, a header, a password or a response body.

/** Writes one plain line to the console. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
