// The prospect screens' server actions: the list with its status sheet, a prospect's visits and
// documents, and the look-ups of the prospect form. Loads that run under one indicator opened by the
// screen leave their failures to it, so that the indicator closes before the message shows.
import { defineActions } from '@core/http/action';
import { real } from '@core/http/json';
import { given, reduced, reducedUnlessPdf, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { GetFieldCropsDataModel } from '@core/records';
import { newPartyDocumentFromJson, newPartyFromJson, newPartyVisitFromJson, rowsOf } from './prospects.records';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/**
 * Shared reader of the choice lists: statuses, document types, countries, states and the enum
 * lists. Data that is not a list reads as no choices, so callers can map over the result without a
 * check.
 */
const choices = rowsOf(GetFieldCropsDataModel.fromJson);
/**
 * What the prospect form hands over for a new party. It has no id, since createNewPartyForm writes
 * 0 itself, and the photo may be absent.
 */
export interface CreateNewPartyArgs {
  agentId: number;
  partyName: string;
  contactPerson: string;
  address: string;
  countryId: number;
  cityId: number;
  latitude: number;
  longitude: number;
  talukaId: number;
  districtId: number;
  stateId: number;
  mobileNo: string;
  mobileNo2: string;
  pinCode: string;
  emailId: string;
  gstNo: string;
  notes: string;
  priority: number;
  visitTypeId: number;
  sourceId: number;
  updatedBy: MultipartValue;
  photo: FileArg;
}

interface UploadNewPartyDocumentArgs {
  prospectId: number;
  documentTypeId: number;
  documentName: string;
  updatedBy: number;
  file: FileArg;
}

/**
 * The two form builders can be named here although they stand further down, because function
 * declarations are hoisted. The choices reader is a const that is read while this table is being
 * built, so it must stay above it.
 */
export const prospectsApi = defineActions('visits.prospects', {
  /** A new prospect party (always created: its id goes as 0) with its reduced photo. */
  CreateNewParty: { method: 'POST', path: 'EmployeePartyVisit/InsertUpdateNewParty', form: createNewPartyForm },
  /** A prospect's document: a PDF as it is, a photo reduced. */
  UploadNewPartyDocument: {
    method: 'POST',
    path: 'EmployeePartyVisit/InsertUpdateNewPartyDocument',
    form: uploadNewPartyDocumentForm,
    wait: 'dialog',
  },
  partyStatus: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // Statuses, countries and states go to the same address; the name in the body tells the server
    // which list is wanted.
    body: () => dropDownBody('GetOrderStatus', [], 1),
    read: choices,
  },
  newPartyList: {
    method: 'POST',
    path: 'EmployeePartyVisit/GetNewPartyList',
    // Asks for everything in one request: page 1 with up to 5000 rows, and no later page. Scope
    // goes out as isTerretory, where 0 stands for the user's own prospects. The key names are part
    // of the request and must keep their spelling.
    body: (a: { userId: number; scope: number }) => ({ newPartyId: 0, fkAgentId: a.userId, isTerretory: a.scope, pageNumber: 1, pageSize: 5000 }),
    read: rowsOf(newPartyFromJson),
    failures: { silent: ['refused'] }, // a refusal shows the empty list
  },
  visits: {
    method: 'GET',
    // The order of the segments matters, prospect first and then user: prospect 42 and user 7 give
    // a path ending in /42/7.
    path: (a: { newPartyId: number; userId: number }) => `EmployeePartyVisit/GetNewPartyVisitByParty/${a.newPartyId}/${a.userId}`,
    read: rowsOf(newPartyVisitFromJson),
    wait: 'dialog',
  },
  documentTypes: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    // Same address as enumList, but with a fixed type and a wait dialog of its own.
    body: () => ({ enumType: 'NewPartyDocumentType' }),
    read: choices,
    wait: 'dialog',
  },
  documents: {
    method: 'GET',
    path: (a: { newPartyId: number }) => `EmployeePartyVisit/GetNewPartyDocumentList/${a.newPartyId}`,
    read: rowsOf(newPartyDocumentFromJson),
    wait: 'dialog',
  },
  deleteDocument: {
    method: 'GET',
    // The middle segment is a fixed 0 between the document and the user: document 9 and user 7 end
    // in /9/0/7. No reader is given, so the answer is not turned into records.
    path: (a: { documentId: number; userId: number }) => `EmployeePartyVisit/DeleteNewPartyDocument/${a.documentId}/0/${a.userId}`,
    wait: 'dialog',
  },
  countries: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetCountry'),
    read: choices,
    wait: 'dialog',
  },
  states: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // The parameters are positional texts, country before user, so both numbers are converted:
    // country 1 and user 7 become '1' and '7'.
    body: (a: { countryId: number; userId: number }) => dropDownBody('GetStateByCountryId', [String(a.countryId), String(a.userId)]),
    read: choices,
    wait: 'dialog',
  },
  /** One list of the form's enum chain ("Priority", "NewPartySource", "NewPartyVisitType"). */
  enumList: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    // The caller names the type, so one action serves the whole chain. It sets no wait dialog,
    // unlike the country and state look-ups.
    body: (a: { enumType: string }) => ({ enumType: a.enumType }),
    read: choices,
  },
});

/**
 * Builds the multipart body for CreateNewParty. The texts go in as they were given, so the form
 * has to check them before the call. It is asynchronous only because the photo has to be reduced
 * first.
 */
async function createNewPartyForm(a: CreateNewPartyArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('NewPartyId', '0')
    .field('FkAgentId', a.agentId)
    .field('PartyName', a.partyName)
    .field('ContactPerson', a.contactPerson)
    .field('Address', a.address)
    .field('CountryId', a.countryId)
    .field('CityId', a.cityId)
    .field('TalukaId', a.talukaId)
    .field('DistrictId', a.districtId)
    .field('StateId', a.stateId)
    .field('MobileNo', a.mobileNo)
    .field('MobileNo2', a.mobileNo2)
    .field('PinCode', a.pinCode)
    .field('EmailId', a.emailId)
    .field('GSTNo', a.gstNo)
    .field('Latitude', real(a.latitude))
    .field('Longitude', real(a.longitude))
    .field('Notes', a.notes)
    .field('Priority', a.priority)
    .field('VisitTypeId', a.visitTypeId)
    .field('SourceId', a.sourceId)
    .field('EntryIP', '')
    .field('UpdatedBy', a.updatedBy);
  // Without a photo the part is left out altogether instead of being sent empty. The await
  // matters: the form must not be returned before the reduced file is attached.
  if (given(a.photo)) form.file('VisitPhoto', await reduced(scratch, a.photo));
  return form;
}

/**
 * Builds the body for UploadNewPartyDocument. The document id is a fixed 0, while the prospect it
 * belongs to travels as FkNewPartyId.
 */
async function uploadNewPartyDocumentForm(a: UploadNewPartyDocumentArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('NewPartyDocumentId', '0')
    .field('FkNewPartyId', a.prospectId)
    .field('DocumentTypeId', a.documentTypeId)
    .field('DocumentName', a.documentName)
    .field('PhotoName', '')
    .field('EntryIP', '')
    .field('UpdatedBy', a.updatedBy);
  // The file part is called UploadPhoto for a PDF as well; only the reduction differs by kind.
  if (given(a.file)) form.file('UploadPhoto', await reducedUnlessPdf(scratch, a.file));
  return form;
}
