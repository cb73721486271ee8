// The tracking batch post keeps every row it receives, so that a test (or a look at /__control) can
// count every sample that reached the server. The automatic party visit is one of the uploads
// (uploads.ts), which keep their forms too.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

/** One tracking row as the server stored it, with the user whose batch carried it. */
export interface StoredTrackingRow {
  fkAgentId: unknown;
  row: Record<string, unknown>;
}

export const TRACKING_ROWS = 'tracking.rows';

/** Every tracking row the server accepted, oldest first. */
export function storedTrackingRows(state: DevState): StoredTrackingRow[] {
  let stored = state.memory.get(TRACKING_ROWS) as StoredTrackingRow[] | undefined;
  if (!stored) {
    stored = [];
    state.memory.set(TRACKING_ROWS, stored);
  }
  return stored;
}

export function registerTrackingRoutes(api: ApiRouter, state: DevState): void {
  api.post('EmployeeTracking/InsertUpdateEmployeeTracking', (req) => {
    const body = req.json as { fkAgentId?: unknown; EmployeeTrackingDetailList?: unknown } | undefined;
    if (!body || !Array.isArray(body.EmployeeTrackingDetailList)) return refuse('No tracking rows');
    const rows = storedTrackingRows(state);
    for (const row of body.EmployeeTrackingDetailList) {
      if (row && typeof row === 'object') rows.push({ fkAgentId: body.fkAgentId, row: row as Record<string, unknown> });
    }
    return ok(null, 'Tracking saved');
  });
}
