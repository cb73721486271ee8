// The tracking engines' one server action: the batch post of the buffer. Its answer is read by the post
// itself (a refusal still carries the closed day), so the action only sends.
import { defineActions } from '@core/http/action';

export const TRACKING_POST_PATH = 'EmployeeTracking/InsertUpdateEmployeeTracking';

/**
 * The post's own bound. Without one a request that never answers would hold the engine's tick (and
 * with it every later sample) and the post lease for good; it stays well inside the lease.
 */
const TRACKING_POST_TIMEOUT_MS = 60_000;

export const trackingApi = defineActions('tracking', {
  InsertUpdateEmployeeTracking: {
    method: 'POST',
    path: TRACKING_POST_PATH,
    body: (a: { body: Record<string, unknown> }) => a.body,
    request: { timeoutMs: TRACKING_POST_TIMEOUT_MS },
  },
});
