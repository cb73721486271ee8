// The dealer documents' server actions: the stored documents of a party, and the section upload, which
// goes through the core's multipart upload.
import { defineActions } from '@core/http/action';
import { callApi, type ApiResult } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import type { PostDocumentModel } from '@core/http/uploads';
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
});

/** Sends one section's documents; the caller tells the outcome. */
export async function uploadDocuments(list: PostDocumentModel[], partyId: number, isCurrent: () => boolean): Promise<ApiResult<unknown>> {
  return callApi({ send: () => HttpService.dealerDocumentationUpload(list, partyId), report: 'silent', isCurrent });
}
