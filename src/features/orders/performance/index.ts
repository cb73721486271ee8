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
export { createPartyPosition, type PartyPosition } from './party-position';
export { PartyPositionView } from './party-position.view';
