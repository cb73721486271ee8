// The records that the dealer document and verification uploads read. Their values are sent as their
// plain text, so they are kept as the server gave them; coordinates are marked real so that 22.0
// stays "22.0" after a round trip through JSON.
import { real, type Real } from '@core/http/json';

/** A value as a form field sends it; null for one that is absent. */
export type PlainValue = string | number | boolean | Real | null;

function record(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function plain(value: unknown): PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

function realValue(value: unknown): PlainValue {
  if (typeof value === 'number') return real(value);
  return plain(value);
}

function intValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Math.trunc(Number(value));
  return null;
}

/** One file of a dealer document: a local path, the web address of a file on the server, or "". */
export interface srNoModel {
  partyUploadDocumentDataId: PlainValue;
  files: string;
}

export const srNoModel = {
  fromJson(json: unknown): srNoModel {
    const m = record(json);
    return { partyUploadDocumentDataId: plain(m.partyUploadDocumentDataId), files: typeof m.files === 'string' ? m.files : '' };
  },
};

/** One document of a dealer with its files. */
export interface PostDocumentModel {
  partyUploadDocumentId: PlainValue;
  /** 7 marks the document whose photos go up upright at full size. */
  documentId: number | null;
  savePartyUploadDocumentList: srNoModel[];
  partyName: PlainValue;
  whatsappNo: PlainValue;
  address: PlainValue;
  uploadedBy: PlainValue;
  latitude: PlainValue;
  longitude: PlainValue;
  accuracyMeters: PlainValue;
  licenseIssueDate: PlainValue;
  licenseValidUpto: PlainValue;
  licenseNumber: PlainValue;
  isSellingFertilizer: PlainValue;
}

export const PostDocumentModel = {
  fromJson(json: unknown): PostDocumentModel {
    const m = record(json);
    const files = Array.isArray(m.savePartyUploadDocumentList) ? m.savePartyUploadDocumentList : [];
    return {
      partyUploadDocumentId: plain(m.partyUploadDocumentId),
      documentId: intValue(m.documentId),
      savePartyUploadDocumentList: files.map(srNoModel.fromJson),
      partyName: plain(m.partyName),
      whatsappNo: plain(m.whatsappNo),
      address: plain(m.address),
      uploadedBy: plain(m.uploadedBy),
      latitude: realValue(m.latitude),
      longitude: realValue(m.longitude),
      accuracyMeters: realValue(m.accuracyMeters),
      licenseIssueDate: plain(m.licenseIssueDate),
      licenseValidUpto: plain(m.licenseValidUpto),
      licenseNumber: plain(m.licenseNumber),
      isSellingFertilizer: plain(m.isSellingFertilizer),
    };
  },
};

/** A dealer awaiting document verification. */
export interface DealerVerificationDataModel {
  partyId: PlainValue;
  shopPartyUploadDocumentId: PlainValue;
  properitorPartyUploadDocumentId: PlainValue;
}

export const DealerVerificationDataModel = {
  fromJson(json: unknown): DealerVerificationDataModel {
    const m = record(json);
    return {
      partyId: plain(m.partyId),
      shopPartyUploadDocumentId: plain(m.shopPartyUploadDocumentId),
      properitorPartyUploadDocumentId: plain(m.properitorPartyUploadDocumentId),
    };
  },
};
