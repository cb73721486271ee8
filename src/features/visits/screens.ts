// The views of the party visits and prospects area, loaded behind one dynamic import.
export { VisitPartyListScreen } from './visit-list/visit-list.view';
export { VisitPartyScreen } from './visit-form/visit-form.view';
export { NewDealerListScreen } from './prospects/prospect-list/prospect-list.view';
export { NewPartyVisitScreen } from './prospects/visit-history/visit-history.view';
export { NewPartyDocumentUploadScreen } from './prospects/documents/documents.view';
export { CreateNewDealerScreen } from './prospects/prospect-form/prospect-form.view';
export { UnregisteredPartyScreen } from './unregistered/party-list/party-list.view';
export { CreateUnregisteredPartyScreen } from './unregistered/party-form/party-form.view';
