import { feedback } from '@core/feedback/feedback';
import { classifyError } from './errors';

/**
 * Runs one operation behind the loading indicator. The operation handles status and envelope itself; a
 * throw closes the indicator, shows the error dialog and gives undefined.
 */
export async function safeApiCall<T>(operation: () => Promise<T>): Promise<T | undefined> {
  const handle = feedback().loading();
  try {
    const value = await operation();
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
  }
}
