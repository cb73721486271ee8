// The farmer demos of field staff: the demo search, by field staff member (their appointment or user id)
// or, from the demo menu, the demos listed for the menu.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { withKeptDemoMedia } from './field-staff-demo-media';
import { withSavedRequests } from './field-staff-demo-request';

type Row = Record<string, unknown>;

const COMMENTS = 'farmer-demo-comments';

interface DemoSeed {
  /** The demos of a field staff member, by the id the search sends as its second segment. */
  byStaff?: Record<string, Row[]>;
  /** The demos the demo menu lists. */
  demoMenu?: Row[];
}

export function registerFieldStaffDemoRoutes(api: ApiRouter, state: DevState): void {
  api.get('SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/{demoId}/{staffId}/{agentId}/{financialYearId}/{fromDemoMenu}', (req) => {
    const seed = state.seed<DemoSeed | null>('farmer-demos') ?? {};
    // a test's refusal for one staff segment (the override "farmer-demo-refusals": segment to message)
    const refusal = state.seed<Record<string, string> | null>('farmer-demo-refusals')?.[req.params.staffId];
    if (refusal !== undefined) return refuse(refusal, []);
    const fromMenu = req.params.fromDemoMenu === '1';
    const seeded = fromMenu ? (seed.demoMenu ?? []) : (seed.byStaff?.[req.params.staffId] ?? []);
    const rows = withSavedRequests(state, seeded, fromMenu ? 'demoMenu' : req.params.staffId);
    const id = Number(req.params.demoId);
    const comments = state.memory.get(COMMENTS) as Map<number, string> | undefined;
    const shown = rows
      .map((r) => (comments?.has(r.sdaFarmerDemoId as number) ? { ...r, comments: comments.get(r.sdaFarmerDemoId as number) } : r))
      .map((r) => withKeptDemoMedia(state, req, r));
    return ok(id === 0 ? shown : shown.filter((r) => r.sdaFarmerDemoId === id));
  });

  api.post('SDAFarmerDemo/UpdateSDAFarmerComments', (req) => {
    const body = (req.json ?? {}) as { sdaFarmerDemoId?: unknown; comments?: unknown };
    if (typeof body.sdaFarmerDemoId !== 'number' || typeof body.comments !== 'string') return refuse('Demo and comment are required');
    const comments = (state.memory.get(COMMENTS) as Map<number, string> | undefined) ?? new Map<number, string>();
    comments.set(body.sdaFarmerDemoId, body.comments);
    state.memory.set(COMMENTS, comments);
    return ok(null, 'Comment saved successfully');
  });
}
