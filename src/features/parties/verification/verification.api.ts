// The verification list's one request (a refusal or a bad status shows the empty list without a word),
// and the upload of a dealer's shop and proprietor photos.
import { defineActions } from '@core/http/action';
import { real } from '@core/http/json';
import { given, reduced, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import type { DealerVerificationDataModel } from '../upload.records';
import { verificationDealerFromJson } from './verification.records';
import { rowsOf } from '@core/records/json';

interface DealerVerificationUploadArgs {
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

export const verificationApi = defineActions('parties.verification', {
  dealers: {
    method: 'GET',
    path: (a: { agentId: number | undefined }) => `DealerVerification/GetPartyDataBySearch/${a.agentId ?? 0}`,
    read: rowsOf(verificationDealerFromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: (e: unknown) => `An unknown error occurred ${e instanceof Error ? e.message : String(e)}` },
  },
  /** The shop and proprietor photos of a dealer under verification, as entries of "lipud". */
  DealerVerificationDocumentUpload: {
    method: 'POST',
    path: 'DealerVerification/SavePartyUploadDocument',
    form: dealerVerificationDocumentUploadForm,
    failures: { unknownText: (e: unknown) => `An unknown error occurred ${e instanceof Error ? e.message : String(e)}` },
  },
});

async function dealerVerificationDocumentUploadForm(a: DealerVerificationUploadArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm();
  const entries: { documentId: number; uploadId: MultipartValue; photo: FileArg }[] = [];
  if (a.sendShopPhoto === 1) entries.push({ documentId: 3, uploadId: a.dealer.shopPartyUploadDocumentId, photo: a.shopPhoto });
  if (a.sendProprietorPhoto === 1) {
    entries.push({ documentId: 4, uploadId: a.dealer.properitorPartyUploadDocumentId, photo: a.proprietorPhoto });
  }
  for (const [i, entry] of entries.entries()) {
    form
      .field(`lipud[${i}].partyId`, a.dealer.partyId)
      .field(`lipud[${i}].partyUploadDocumentId`, entry.uploadId)
      .field(`lipud[${i}].documentId`, entry.documentId)
      .field(`lipud[${i}].latitude`, real(a.latitude))
      .field(`lipud[${i}].longitude`, real(a.longitude))
      .field(`lipud[${i}].updatedBy`, a.updatedBy);
    if (given(entry.photo)) form.file(`lipud[${i}].file`, await reduced(scratch, entry.photo));
  }
  return form;
}
