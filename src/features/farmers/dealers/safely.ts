// A declared request run through `safeApiCall`: its loading dialog, its time-out and its texts for a lost
// connection, a time-out or another error. What the server answered (data, a refusal, a bad status)
// comes back as the result; undefined when `safeApiCall` told a failure.
import type { ApiResult } from '@core/http/api-call';
import { safeApiCall } from '@core/http/safe-api-call';

export async function safely<T>(run: () => Promise<ApiResult<T>>, timeoutMs: number): Promise<ApiResult<T> | undefined> {
  return safeApiCall(
    async () => {
      const result = await run();
      // a failure with no answer ends the loads here; an answer that came goes on
      if (!result.ok && (result.failure.kind === 'socket' || result.failure.kind === 'timeout' || result.failure.kind === 'unknown')) throw result.failure.error;
      return result;
    },
    { timeoutMs },
  );
}
