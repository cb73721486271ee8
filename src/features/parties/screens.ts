// The views of the parties area, loaded behind one dynamic import.
export { CreateNewPartyScreen } from './new-party/new-party.view';
export { DealerDocumentScreen } from './documents/documents.view';
export { PartyListScreen } from './party-list/party-list.view';
export { PartyProductPlanScreen } from './sales-plan/sales-plan.view';
