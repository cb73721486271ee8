// The unregistered party screens' server actions: the user's parties of the financial year, the form's
// look-ups (firm types, the states of country 1, the depots of a state) and the save with the three
// certificates.
import { defineActions } from '@core/http/action';
import { real } from '@core/http/json';
import { given, reducedUnlessPdf, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { GetFieldCropsDataModel } from '@core/records';
import { rowsOf } from '../prospects/prospects.records';
import { unregisteredPartyFromJson } from './unregistered.records';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

/**
 * One reader for the three look-ups, whose answers are all lists of the same choice record.
 */
const choices = rowsOf(GetFieldCropsDataModel.fromJson);

/**
 * The ids of places, depot and firm type are numbers, while the pin code, phone numbers and
 * partner count stay texts and so reach the form without a number conversion.
 */
interface SaveUnregisterPartyArgs {
  unregisterPartyId: MultipartValue;
  partyName: string;
  cityId: number;
  talukaId: number;
  districtId: number;
  stateId: number;
  latitude: number;
  longitude: number;
  pinCode: string;
  gstNo: string;
  contactPersonName: string;
  mobileNo: string;
  panNo: string;
  address: string;
  depotId: number;
  firmType: number;
  deliveryLocation: string;
  landmark: string;
  phoneNo: string;
  website: string;
  fax: string;
  contactNo: string;
  whatsAppNo: string;
  agentId: MultipartValue;
  numberOfPartners: string;
  updatedBy: number;
  gstCertificate: FileArg;
  panCard: FileArg;
  pesticidesCertificate: FileArg;
}

/**
 * The save's form builder is named here but declared further down. That works because a function
 * declaration is hoisted; as a const arrow function it would not exist yet when this call runs at
 * module load.
 */
export const unregisteredApi = defineActions('visits.unregistered', {
  /** An unregistered party with its three certificates (PDFs as they are, photos reduced). */
  SaveUnregisterPartyDataPost: {
    method: 'POST',
    path: 'UnregisterParty/SaveUnregisterParty',
    form: saveUnregisterPartyDataPostForm,
  },
  parties: {
    method: 'POST',
    path: 'UnregisterParty/GetUnregisterPartyBySearch',
    // The user's id travels as fkAgentId: user 105 in year 4 sends { unregisterPartyId: 0,
    // fkAgentId: 105, financialYearId: 4 }.
    body: (a: { userId: number; financialYearId: number }) => ({ unregisterPartyId: 0, fkAgentId: a.userId, financialYearId: a.financialYearId }),
    read: rowsOf(unregisteredPartyFromJson),
  },
  firmTypes: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // Takes no arguments, so the request is the same for every user.
    body: () => dropDownBody('GetFirmType'),
    read: choices,
  },
  /** The states of country 1 that the user reaches. */
  states: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // Both parameters go as texts: user 105 sends ['1', '105'].
    body: (a: { userId: number }) => dropDownBody('GetStateByCountryId', ['1', String(a.userId)]),
    read: choices,
    wait: 'dialog',
  },
  /** The depots of a state that the user has rights to; the ids go as numbers here. */
  depots: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    // The parameters are told apart by position alone, state first and then user. Both are
    // numbers, so the type check would not notice a swap.
    body: (a: { stateId: number; userId: number }) => dropDownBody('GetDepobyRights', [a.stateId, a.userId]),
    read: choices,
  },
});

/**
 * Builds the multipart form in two steps: first the text fields, then the files, which make it
 * asynchronous. The status '1', the empty party code and the three empty file name fields are
 * fixed and do not depend on the arguments. The coordinates pass through real(), unlike the ids,
 * which are handed over as they are.
 */
async function saveUnregisterPartyDataPostForm(a: SaveUnregisterPartyArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm()
    .field('UnregisterPartyId', a.unregisterPartyId)
    .field('PartyName', a.partyName)
    .field('CityId', a.cityId)
    .field('TalukaId', a.talukaId)
    .field('DistrictId', a.districtId)
    .field('StateId', a.stateId)
    .field('status', '1')
    .field('PartyCode', '')
    .field('PinCode', a.pinCode)
    .field('GSTNo', a.gstNo)
    .field('ContactPersonName', a.contactPersonName)
    .field('MobileNo', a.mobileNo)
    .field('PanNo', a.panNo)
    .field('Address', a.address)
    .field('FkDepoId', a.depotId)
    .field('FirmType', a.firmType)
    .field('Latitude', real(a.latitude))
    .field('Longitude', real(a.longitude))
    .field('DeliveryLocation', a.deliveryLocation)
    .field('Landmark', a.landmark)
    .field('PhoneNo', a.phoneNo)
    .field('Website', a.website)
    .field('Fax', a.fax)
    .field('ContactNo', a.contactNo)
    .field('WhatsAppNo', a.whatsAppNo)
    .field('FkAgentId', a.agentId)
    .field('NOOfPartners', a.numberOfPartners)
    .field('UpdatedBy', a.updatedBy)
    .field('GSTCertificateFileName', '')
    .field('PANCardFileName', '')
    .field('PesticidesCertificateFileName', '');
  // Pairs each file with its part name; these parts are separate from the "...FileName" text
  // fields above.
  const certificates: [string, FileArg][] = [
    ['GSTCertificateFile', a.gstCertificate],
    ['PANCardFile', a.panCard],
    ['PesticidesCertificateFile', a.pesticidesCertificate],
  ];
  // The files are prepared one after another, in the order of the list. One that is not given adds
  // no part at all: with only a PAN card the form carries just PANCardFile. If preparing a file
  // fails, the whole form is rejected.
  for (const [field, file] of certificates) if (given(file)) form.file(field, await reducedUnlessPdf(scratch, file));
  return form;
}
