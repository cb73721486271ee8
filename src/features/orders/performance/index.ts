// The party position at order entry, for the entry screen of this area: the three loads (started by the
// screen's start-up) and the views that show them. In one piece:
//
//   const position = createPartyPosition(screen, { partyId, firm });   ...   position.start();
//   <PartyPositionView place="performance" position={position} onOrderNow={() => goToTab(1)} />
//   ('payment-card' above the firm's form, 'ageing' the third tab, 'summary' above the other edition's form)
//
// or piece by piece:
//
//   const performance = createPerformanceData(screen, { keepPaymentPerformance: true });
//   const categories = createCategoryOverdue(screen);        // the firm's edition
//   const ageing = createAgeingData(screen, { partyId });    // the firm's edition
//   void performance.load(partyId); ... void categories.load(partyId); void ageing.load();
//
//   tab 0: <PartyPerformanceTab performance={performance} onOrderNow={() => goToTab(1)} />
//   tab 1 head: <PaymentPerformanceCard performance={performance} categories={categories} />
//   tab 2: <OverdueAgeingTab ageing={ageing} edition="entry" />
//   the other edition, above the form: <OutstandingSummary performance={performance} />
export { createPerformanceData, type PerformanceData, type PerformanceValues } from './performance-data';
export { createCategoryOverdue, type CategoryOverdueData, type CategoryOverdueValues } from './category-overdue';
export { createAgeingData, halfOfDay, type AgeingData, type AgeingValues } from './ageing-data';
export { PartyPerformanceTab, type PartyPerformanceTabProps } from './performance-tab.view';
export { CategoryOverdueTable, OutstandingSummary, PaymentPerformanceCard } from './payment-performance.view';
export { OverdueAgeingTab, type AgeingEdition } from './ageing-tab.view';
export { createPartyPosition, type PartyPosition } from './party-position';
export { PartyPositionView, type PartyPositionPlace } from './party-position.view';
