// The dealer documents' server actions: the stored documents of a party, and the section upload.
import { defineActions } from '@core/http/action';
import { log } from '@core/log';
import { reduced, upright, UploadForm, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import type { PostDocumentModel } from '../upload.records';
import { documentGroupsFromJson } from './documents.rules';

export const documentsApi = defineActions('parties.documents', {
  /** A refusal shows the server's message; the other failures are told as usual. */
  getDocuments: {
    method: 'POST',
    path: 'Party/GetPartyDocumentBySearch',
    body: (a: { fkPartyId: number }) => ({ partyUploadDocumentId: 0, fkPartyId: a.fkPartyId }),
    read: documentGroupsFromJson,
    wait: 'dialog',
  },
  /** A dealer's documents with their files; files already on the server only send their ids. */
  dealerDocumentationUpload: {
    method: 'POST',
    path: 'Party/SavePartyUploadDocument',
    form: (a: { documents: PostDocumentModel[]; partyId: MultipartValue }, scratch) => dealerDocumentationUploadForm(a.documents, a.partyId, scratch),
    failures: { unknownText: (e: unknown) => `An unknown error occurred ${e instanceof Error ? e.message : String(e)}` },
  },
});

/** The document whose photos go up upright and at full size, so that its print stays legible. */
const FULL_SIZE_DOCUMENT_ID = 7;

async function dealerDocumentationUploadForm(documents: PostDocumentModel[], partyId: MultipartValue, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm();
  for (const [i, doc] of documents.entries()) {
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
    for (const [j, file] of doc.savePartyUploadDocumentList.entries()) {
      const q = `${p}.savePartyUploadDocumentList[${j}]`;
      form.field(`${q}.partyUploadDocumentDataId`, file.partyUploadDocumentDataId);
      const scheme = file.files.split(':')[0].toLowerCase();
      if (file.files.includes(':') && (scheme === 'https' || scheme === 'http')) {
        // already on the server: only its id goes
        log(scheme);
        continue;
      }
      if (file.files === '') continue;
      const sent = doc.documentId === FULL_SIZE_DOCUMENT_ID ? await upright(scratch, file.files) : await reduced(scratch, file.files);
      form.file(`${q}.files`, sent);
    }
  }
  return form;
}
