// The colour of a status code on the order list and the unregistered party list: 1 pending, 2 accepted or
// visited, 3 rejected or cancelled, 4 dispatched, 5 partly dispatched.
import type { PaletteName } from './palette';

const BY_CODE: Record<number, PaletteName> = { 1: 'pPending', 2: 'pVisited', 3: 'pCAncel', 4: 'pDispatched', 5: 'pPartDispatched' };

/** The palette name of the status's colour; undefined for any other value, and the caller keeps its own. */
export function getColorCode(status: unknown): PaletteName | undefined {
  return typeof status === 'number' ? BY_CODE[status] : undefined;
}
