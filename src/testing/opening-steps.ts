// For tests of a screen's opening: what it starts, in order: each request (by its path after "/api/") and
// each read of the cached team tables. Restored with `vi.restoreAllMocks()`.
import { vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';

export function recordOpeningSteps(): string[] {
  const steps: string[] = [];
  const fetching = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    steps.push(new URL(input instanceof Request ? input.url : String(input)).pathname.split('/api/')[1]);
    return fetching(input, init);
  });
  const db = DatabaseService.instance;
  for (const read of ['getAgentMasterData', 'getAccessStateData'] as const) {
    const plain = db[read].bind(db);
    vi.spyOn(db, read).mockImplementation(() => {
      steps.push(read);
      return plain() as never;
    });
  }
  return steps;
}
