import { feedback } from '@core/feedback/feedback';
import { classifyError, TimeoutException } from './errors';

export interface SafeApiCallOptions {
  /** Gives the operation up after this many milliseconds: "Request timed out.", and its late result is dropped. */
  timeoutMs?: number;
}

/**
 * Runs one operation behind the loading indicator. The operation handles status and envelope itself; a
 * throw (or the time-out) closes the indicator, shows the error dialog and gives undefined.
 */
export async function safeApiCall<T>(operation: () => Promise<T>, options: SafeApiCallOptions = {}): Promise<T | undefined> {
  const handle = feedback().loading();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const run = operation();
    const value =
      options.timeoutMs === undefined
        ? await run
        : await Promise.race([
            run,
            new Promise<never>((_, reject) => {
              timer = setTimeout(() => reject(new TimeoutException(`No answer within ${options.timeoutMs} ms`)), options.timeoutMs);
            }),
          ]);
    handle.close();
    return value;
  } catch (error) {
    handle.close();
    const kind = classifyError(error);
    const text =
      kind === 'socket'
        ? 'No Internet Connection.'
        : kind === 'timeout'
          ? 'Request timed out.'
          : `Unexpected error: ${error instanceof Error ? error.message : String(error)}`;
    void feedback().errorDialog(text);
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
