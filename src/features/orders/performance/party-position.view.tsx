import { OverdueAgeingTab } from './ageing-tab.view';
import type { PartyPosition } from './party-position';
import { OutstandingSummary, PaymentPerformanceCard } from './payment-performance.view';
import { PartyPerformanceTab } from './performance-tab.view';

export type PartyPositionPlace = 'performance' | 'payment-card' | 'ageing' | 'summary';

/**
 * One place of the party's position on the order screen: the performance tab ("ORDER NOW" leads to the
 * order tab), the payment card above the firm's order form, the ageing tab, or the other edition's summary.
 */
export function PartyPositionView(p: { place: PartyPositionPlace; position: PartyPosition; onOrderNow?: () => void }) {
  const { performance, categories, ageing } = p.position;
  switch (p.place) {
    case 'performance':
      return <PartyPerformanceTab performance={performance} onOrderNow={p.onOrderNow} />;
    case 'payment-card':
      return categories ? <PaymentPerformanceCard performance={performance} categories={categories} /> : null;
    case 'ageing':
      return ageing ? <OverdueAgeingTab ageing={ageing} edition="entry" /> : null;
    case 'summary':
      return <OutstandingSummary performance={performance} />;
  }
}
