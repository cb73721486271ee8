// A dealer awaiting verification of its shop and proprietor photos, as the verification search lists it.
import { asJsonObject, readInt, readString, readValue, type JsonValue } from '@core/records/json';

export interface VerificationDealer {
  partyId?: number;
  partyCode?: string;
  partyName?: string;
  mobileNo?: string;
  contactPersonName?: string;
  /** 0 nothing decided, 1 verified, 2 rejected. */
  shopStatus?: number;
  properitorPhotoStatus?: number;
  shopPhoto?: string;
  properitorPhoto?: string;
  /** The document records, sent back as the server wrote them. */
  shopPartyUploadDocumentId?: JsonValue;
  properitorPartyUploadDocumentId?: JsonValue;
}

export function verificationDealerFromJson(json: unknown): VerificationDealer {
  const m = asJsonObject(json);
  return {
    partyId: readInt(m, 'partyId'),
    partyCode: readString(m, 'partyCode'),
    partyName: readString(m, 'partyName'),
    mobileNo: readString(m, 'mobileNo'),
    contactPersonName: readString(m, 'contactPersonName'),
    shopStatus: readInt(m, 'shopStatus'),
    properitorPhotoStatus: readInt(m, 'properitorPhotoStatus'),
    shopPhoto: readString(m, 'shopPhoto'),
    properitorPhoto: readString(m, 'properitorPhoto'),
    shopPartyUploadDocumentId: readValue(m, 'shopPartyUploadDocumentId'),
    properitorPartyUploadDocumentId: readValue(m, 'properitorPartyUploadDocumentId'),
  };
}
