// The records that the dealer document and verification uploads read. Their values are sent as their
// plain text, so they are kept as the server gave them; coordinates are marked real so that 22.0
// stays "22.0" after a round trip through JSON.
import { real, type Real } from '@core/http/json';
import { readValue } from '@core/records/json';
import { kindOf, record } from '@core/records/record';

/** A value as a form field sends it; null for one that is absent. */
export type PlainValue = string | number | boolean | Real | null;

function plainOf(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/** A text, a number or a flag as it is; anything else is absent. */
const plain = kindOf<PlainValue>((j, k) => plainOf(readValue(j, k)));
/** Like `plain`, a number marked real. */
const realValue = kindOf<PlainValue>((j, k) => {
  const v = readValue(j, k);
  return typeof v === 'number' ? real(v) : plainOf(v);
});
/** A number's whole part, also of a text that reads as a number. */
const whole = kindOf<number>((j, k) => {
  const v = readValue(j, k);
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return undefined;
});
/** A text as it is; anything else is ''. */
const fileText = kindOf<string>((j, k) => {
  const v = readValue(j, k);
  return typeof v === 'string' ? v : undefined;
});

/** One file of a dealer document: a local path, the web address of a file on the server, or "". */
export const srNoModel = record({ partyUploadDocumentDataId: plain(null), files: fileText('') });
export type srNoModel = InstanceType<typeof srNoModel>;

/** The fields of a dealer document with its files; a list that is not a list holds none. */
export const postDocumentFields = {
  partyUploadDocumentId: plain(null),
  /** 7 marks the document whose photos go up upright at full size. */
  documentId: whole(null),
  savePartyUploadDocumentList: kindOf<srNoModel[]>((j, k) => {
    const files = readValue(j, k);
    return Array.isArray(files) ? files.map(srNoModel.fromJson) : undefined;
  })([]),
  partyName: plain(null),
  whatsappNo: plain(null),
  address: plain(null),
  uploadedBy: plain(null),
  latitude: realValue(null),
  longitude: realValue(null),
  accuracyMeters: realValue(null),
  licenseIssueDate: plain(null),
  licenseValidUpto: plain(null),
  licenseNumber: plain(null),
  isSellingFertilizer: plain(null),
};
/** One document of a dealer with its files. */
export const PostDocumentModel = record(postDocumentFields);
export type PostDocumentModel = InstanceType<typeof PostDocumentModel>;

/** A dealer awaiting document verification. */
export const DealerVerificationDataModel = record({
  partyId: plain(null),
  shopPartyUploadDocumentId: plain(null),
  properitorPartyUploadDocumentId: plain(null),
});
export type DealerVerificationDataModel = InstanceType<typeof DealerVerificationDataModel>;
