// The colour of a record's status code, shared by the order list and the unregistered party list.
import { pCAncel, pDispatched, pPartDispatched, pPending, pVisited } from './palette';

const BY_STATUS: Record<number, string> = { 1: pPending, 2: pVisited, 3: pCAncel, 4: pDispatched, 5: pPartDispatched };

/**
 * The colour of status 1 (pending) to 5 (part-dispatched), or null for any other value, a missing one
 * included; the caller then keeps its own colour. Only a number counts: the text "1" is no status.
 */
export function getColorCode(status: unknown): string | null {
  return typeof status === 'number' ? (BY_STATUS[status] ?? null) : null;
}
