// The views of the visits area, loaded behind one dynamic import.
export { VisitPartyListScreen } from './visit-list/visit-list.view';
export { VisitPartyScreen } from './visit-form/visit-form.view';
