// A dealer awaiting verification of its shop and proprietor photos, as the verification search lists it.
import { int, record, text, value } from '@core/records/record';

const Dealer = record({
  partyId: int(),
  partyCode: text(),
  partyName: text(),
  mobileNo: text(),
  contactPersonName: text(),
  /** 0 nothing decided, 1 verified, 2 rejected. */
  shopStatus: int(),
  properitorPhotoStatus: int(),
  shopPhoto: text(),
  properitorPhoto: text(),
  /** The document records, sent back as the server wrote them. */
  shopPartyUploadDocumentId: value(),
  properitorPartyUploadDocumentId: value(),
});
export type VerificationDealer = InstanceType<typeof Dealer>;

export const verificationDealerFromJson = (json: unknown): VerificationDealer => Dealer.fromJson(json);
