// The outstanding reports: the collection method that decides the ageing report's halves. The ageing
// answer itself comes from the party performance routes and their seed.
import { ok, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface OutstandingSeed {
  /** As the server sends it: a text holding a number. */
  collectionMethodType: string;
}

export function registerOutstandingRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<OutstandingSeed>('outstanding');
  api.get('PaymentCollection/GetPaymentCollectionMethodType', () => ok(seed().collectionMethodType, 'Data found'));
}
