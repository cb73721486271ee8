// The places on the order screen where the party's position shows: the performance tab (whose
// "ORDER NOW" leads to the order tab), the payment card above the firm's order form, the ageing tab, and
// the summary above the other edition's form.
import type { OrderEntryState } from './order-entry.state';

export type PartyPositionPlace = 'performance' | 'payment-card' | 'ageing' | 'summary';

export function PartyPositionSlot({ place, state }: { place: PartyPositionPlace; state: OrderEntryState }) {
  void state;
  return <div className="q-oe-position" data-testid={`orders.entry.position.${place}`} />;
}
