// Uploads of party visits, dealer documents and prospect and unregistered parties.
import { normalizeImageOrientation } from '@core/media';
import { log } from '@core/log';
import { real } from '../json';
import { given, realText, reduced, reducedUnlessPdf, sendForm, UploadForm, type FileArg, type MultipartValue } from './form';
import type { DealerVerificationDataModel, PostDocumentModel } from './upload.records';

/** The document whose photos go up upright and at full size, so that its print stays legible. */
const FULL_SIZE_DOCUMENT_ID = 7;

/**
 * Dates and times are ready-made strings that go out unchanged, so the caller settles their
 * format. One shape serves the three check-out endpoints: `path` alone decides where the form
 * goes.
 */
export interface PartyCheckOutArgs {
  visitId: number;
  agentId: number;
  partyIds: string;
  visitDate: string;
  visitTypeId: number;
  /** A fix's coordinates; "" where the visit has no position yet (a direct visit's registration). */
  latitude: number | string;
  /**
   * Follows the same rule as the latitude: the number 73 is written as "73.0", while a text, ""
   * included, is sent exactly as given.
   */
  longitude: number | string;
  locationDetail: string;
  comment: string;
  followUpDate: string;
  visitStatus: string;
  visitType: string;
  updatedBy: MultipartValue;
  visitStart: string;
  visitEnd: string;
  /**
   * Nothing or "" leaves the file part out; the check-out is still sent with all its fields.
   */
  photo: FileArg;
  /** "EmployeePartyVisit/UpdateEmployeePartyVisit", ".../UpdateDirectEmployeePartyVisit" or ".../AutoEmployeePartyVisit" */
  path: string;
  /** The visit-for ids of a planned visit; ids of 0 are left out. */
  liMapPartyVisitFor?: number[];
}

/**
 * The two flags are compared with exactly 1, so 0, 2 or another number leaves that photo's entry
 * out. A flag and its photo are independent: with the flag at 1 and no photo, the entry's six
 * fields still go, just without a file part.
 */
export interface DealerVerificationUploadArgs {
  dealer: DealerVerificationDataModel;
  /** 1 sends the shop photo. */
  sendShopPhoto: number;
  /** 1 sends the proprietor photo. */
  sendProprietorPhoto: number;
  updatedBy: MultipartValue;
  shopPhoto: FileArg;
  proprietorPhoto: FileArg;
  latitude: number;
  longitude: number;
}

/**
 * There is no id here because the upload writes 0 itself. The coordinates are numbers only, unlike
 * those of a check-out, so a caller needs a position before it can build this.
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

/**
 * Whether `file` goes up untouched or reduced is read from its extension, not from
 * `documentTypeId`.
 */
export interface UploadNewPartyDocumentArgs {
  prospectId: number;
  documentTypeId: number;
  documentName: string;
  updatedBy: number;
  file: FileArg;
}

export interface NewPartyFollowUpArgs {
  prospectId: number;
  agentId: number;
  visitedOn: string;
  visitTypeId: number;
  comment: string;
  followUpDate: string;
  latitude: number;
  longitude: number;
  visitStart: string;
  visitEnd: string;
  updatedBy: number;
  photo: FileArg;
}

/**
 * Unlike the prospect uploads, which write their own id as "0", this one passes
 * `unregisterPartyId` through, so the caller decides which id the server sees. The three
 * certificates are independent of each other, and each may be left out.
 */
export interface SaveUnregisterPartyArgs {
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
 * Sent as the `accept` of each request here. It is not the body's content type, which also has to
 * carry the boundary.
 */
const MULTIPART = 'multipart/form-data';

/**
 * The methods share one pattern: add the fields in their fixed order, prepare the files, then call
 * `sendForm`. Preparation is awaited before the send, so a photo that can't be reduced rejects the
 * call and no request goes out. None of them uses `this`, which lets the object be spread into
 * another one and its methods still work.
 */
export const partyUploads = {
  /** A visit's check-out (planned, direct or automatic, by the path) with its reduced photo. */
  async PartyCheckOut(a: PartyCheckOutArgs): Promise<Response> {
    // The order of these calls is the order of the fields in the body, and the tests compare it
    // exactly. A new field therefore needs a deliberate place.
    const form = new UploadForm()
      .field('PartyVisitId', a.visitId)
      .field('FkAgentId', a.agentId)
      .field('FkPartyIds', a.partyIds)
      .field('VisitDate', a.visitDate)
      .field('PartyVisitTypeId', a.visitTypeId)
      .field('Latitude', realText(a.latitude))
      .field('Longitude', realText(a.longitude))
      .field('LocationDetail', a.locationDetail)
      .field('Comment', a.comment)
      .field('FollowUpDate', a.followUpDate)
      .field('VisitStatus', a.visitStatus)
      .field('VisitType', a.visitType)
      // one blank, not an empty text: the check-out's reader wants a value here
      .field('EntryIP', ' ')
      .field('UpdatedBy', a.updatedBy)
      .field('VisitStartOn', a.visitStart)
      .field('VisitEndOn', a.visitEnd)
      .field('VisitPhotoName', '');
    if (a.liMapPartyVisitFor) {
      // Counts the ids that are sent, not their place in the list, so the indexes stay without
      // gaps: 5, 0, 8 becomes [0] = 5 and [1] = 8. Using the loop position would give [0] and [2].
      let i = 0;
      for (const id of a.liMapPartyVisitFor) {
        if (id === 0) continue;
        form.field(`liMapPartyVisitFor[${i}].fkPartyVisitForID`, id);
        i++;
      }
    }
    // `VisitPhotoName` above stays empty even with a photo; the picture's name travels only with
    // the file part.
    if (given(a.photo)) form.file('UploadVisitPhoto', await reduced(a.photo));
    return sendForm(form, { path: a.path, accept: MULTIPART });
  },

  /** A dealer's documents with their files; files already on the server only send their ids. */
  async dealerDocumentationUpload(documents: PostDocumentModel[], partyId: MultipartValue): Promise<Response> {
    const form = new UploadForm();
    // An empty list adds no field, but the form is still sent.
    for (const [i, doc] of documents.entries()) {
      // Prefix of all names of this document, e.g. "PartyUploadDocumentList[1]" for the second
      // one. The server can tell the documents apart only by this index.
      const p = `PartyUploadDocumentList[${i}]`;
      form
        .field(`${p}.partyUploadDocumentId`, doc.partyUploadDocumentId)
        .field(`${p}.FKPartyId`, partyId)
        .field(`${p}.documentId`, doc.documentId)
        .field(`${p}.partyName`, doc.partyName)
        .field(`${p}.whatsappNo`, doc.whatsappNo)
        .field(`${p}.address`, doc.address)
        .field(`${p}.uploadedBy`, doc.uploadedBy)
        // the record keeps no editor of its own; the uploader is the editor
        .field(`${p}.updatedBy`, doc.uploadedBy)
        .field(`${p}.latitude`, doc.latitude)
        .field(`${p}.longitude`, doc.longitude)
        .field(`${p}.accuracyMeters`, doc.accuracyMeters)
        .field(`${p}.licenseIssueDate`, doc.licenseIssueDate)
        .field(`${p}.licenseValidUpto`, doc.licenseValidUpto)
        .field(`${p}.licenseNumber`, doc.licenseNumber)
        .field(`${p}.isSellingFertilizer`, doc.isSellingFertilizer);
      // `j` counts every file of the document, including those whose content is not sent. A file
      // part thus keeps the same index as its id: with a photo, a web address and an empty entry,
      // ids go for [0], [1] and [2] and a file part only for [0].
      for (const [j, file] of doc.savePartyUploadDocumentList.entries()) {
        const q = `${p}.savePartyUploadDocumentList[${j}]`;
        // Added before the checks below, because an entry that is skipped there must still report
        // its id.
        form.field(`${q}.partyUploadDocumentDataId`, file.partyUploadDocumentDataId);
        // The text before the first colon, e.g. "https". Without a colon `split` returns the whole
        // text, so a plain path ends up here complete and in lower case.
        const scheme = file.files.split(':')[0].toLowerCase();
        // The test for a colon keeps a relative file called just "http" from passing as an
        // address. Other schemes are not skipped and go on to the photo preparation.
        if (file.files.includes(':') && (scheme === 'https' || scheme === 'http')) {
          // already on the server: only its id goes
          log(scheme);
          continue;
        }
        // No file was chosen for this entry; its id has already been added.
        if (file.files === '') continue;
        // Photos of other documents must be readable images, since reducing anything else rejects
        // and stops the whole upload. Document 7 takes the other route, where a PDF passes
        // unchanged.
        const sent =
          doc.documentId === FULL_SIZE_DOCUMENT_ID ? await normalizeImageOrientation(file.files) : await reduced(file.files);
        form.file(`${q}.files`, sent);
      }
    }
    return sendForm(form, { path: 'Party/SavePartyUploadDocument', accept: MULTIPART });
  },

  /** The shop and proprietor photos of a dealer under verification, as entries of "lipud". */
  async DealerVerificationDocumentUpload(a: DealerVerificationUploadArgs): Promise<Response> {
    const form = new UploadForm();
    // Collects the wanted photos first, so that the index in "lipud" follows what is sent and not
    // the kind of photo. With only the proprietor photo wanted, it becomes entry 0 with document
    // id 4; the document id, not the position, tells the two apart.
    const entries: { documentId: number; uploadId: MultipartValue; photo: FileArg }[] = [];
    if (a.sendShopPhoto === 1) entries.push({ documentId: 3, uploadId: a.dealer.shopPartyUploadDocumentId, photo: a.shopPhoto });
    if (a.sendProprietorPhoto === 1) {
      entries.push({ documentId: 4, uploadId: a.dealer.properitorPartyUploadDocumentId, photo: a.proprietorPhoto });
    }
    // Each entry repeats the party, position and editor, as the names are flat and nothing is
    // shared between entries. With neither flag at 1 the loop adds nothing and an empty form is
    // sent.
    for (const [i, entry] of entries.entries()) {
      form
        .field(`lipud[${i}].partyId`, a.dealer.partyId)
        .field(`lipud[${i}].partyUploadDocumentId`, entry.uploadId)
        .field(`lipud[${i}].documentId`, entry.documentId)
        .field(`lipud[${i}].latitude`, real(a.latitude))
        .field(`lipud[${i}].longitude`, real(a.longitude))
        .field(`lipud[${i}].updatedBy`, a.updatedBy);
      if (given(entry.photo)) form.file(`lipud[${i}].file`, await reduced(entry.photo));
    }
    return sendForm(form, { path: 'DealerVerification/SavePartyUploadDocument', accept: MULTIPART });
  },

  /** A new prospect party (always created: its id goes as 0) with its reduced photo. */
  async CreateNewParty(a: CreateNewPartyArgs): Promise<Response> {
    // Only the coordinates pass through `real`: 73 is written "73.0", while ids and the priority
    // stay whole, such as "5".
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
    if (given(a.photo)) form.file('VisitPhoto', await reduced(a.photo));
    return sendForm(form, { path: 'EmployeePartyVisit/InsertUpdateNewParty', accept: MULTIPART });
  },

  /** A prospect's document: a PDF as it is, a photo reduced. */
  async UploadNewPartyDocument(a: UploadNewPartyDocumentArgs): Promise<Response> {
    const form = new UploadForm()
      .field('NewPartyDocumentId', '0')
      .field('FkNewPartyId', a.prospectId)
      .field('DocumentTypeId', a.documentTypeId)
      .field('DocumentName', a.documentName)
      .field('PhotoName', '')
      .field('EntryIP', '')
      .field('UpdatedBy', a.updatedBy);
    // The extension decides: "GST.PDF" goes up untouched, but PDF content under the name
    // "scan.jpg" is treated as a photo and makes the upload reject.
    if (given(a.file)) form.file('UploadPhoto', await reducedUnlessPdf(a.file));
    return sendForm(form, { path: 'EmployeePartyVisit/InsertUpdateNewPartyDocument', accept: MULTIPART });
  },

  /** A follow-up visit of a prospect with its reduced photo. */
  async NewPartyFollowUp(a: NewPartyFollowUpArgs): Promise<Response> {
    // `VisitStatus` is fixed at "0" here, whereas a check-out takes it from its caller.
    const form = new UploadForm()
      .field('NewPartyVisitId', '0')
      .field('FkNewPartyId', a.prospectId)
      .field('FkAgentId', a.agentId)
      .field('VisitedOn', a.visitedOn)
      .field('PartyVisitTypeId', a.visitTypeId)
      .field('Comment', a.comment)
      .field('FollowUpDate', a.followUpDate)
      .field('VisitStatus', '0')
      .field('Latitude', real(a.latitude))
      .field('Longitude', real(a.longitude))
      .field('VisitStartOn', a.visitStart)
      .field('VisitEndOn', a.visitEnd)
      .field('EntryIP', '')
      .field('UpdatedBy', a.updatedBy)
      .field('VisitPhotoName', '');
    if (given(a.photo)) form.file('VisitPhoto', await reduced(a.photo));
    return sendForm(form, { path: 'EmployeePartyVisit/InsertNewPartyVisit', accept: MULTIPART });
  },

  /** An unregistered party with its three certificates (PDFs as they are, photos reduced). */
  async SaveUnregisterPartyDataPost(a: SaveUnregisterPartyArgs): Promise<Response> {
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
    // Pairs each part name with its file; the order of this table is the order of the file parts
    // in the body.
    const certificates: [string, FileArg][] = [
      ['GSTCertificateFile', a.gstCertificate],
      ['PANCardFile', a.panCard],
      ['PesticidesCertificateFile', a.pesticidesCertificate],
    ];
    // One after the other, not in parallel, which keeps that order. The first certificate that
    // can't be prepared ends the call before anything is sent.
    for (const [field, file] of certificates) if (given(file)) form.file(field, await reducedUnlessPdf(file));
    return sendForm(form, { path: 'UnregisterParty/SaveUnregisterParty', accept: MULTIPART });
  },
};
