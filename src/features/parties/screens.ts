// The views of the parties area, loaded behind one dynamic import.
export { CreateNewPartyScreen } from './new-party/new-party.view';
