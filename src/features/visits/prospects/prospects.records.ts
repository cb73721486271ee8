// The prospect records: a prospect (a shop not yet in the firm's books), one of its earlier visits and
// one of its stored documents. Values are kept as the server sends them; ids are read as integers.
import { asJsonObject, readInt, readString, readValue, type JsonValue } from '@core/records/json';

/** One prospect of the prospect list; the visit and document screens receive it. */
export type GetNewPartyDataModel = {
  newPartyId?: number;
  partyName?: string;
  contactPerson?: string;
  address?: string;
  mobile?: string;
  latitude?: JsonValue;
  longitude?: JsonValue;
  notes?: string;
  agentName?: string;
  /** 1, 2 or 3 pick the priority colour; compared as a number. */
  priority?: JsonValue;
  priorityName?: string;
  statusName?: string;
  /** The status code; the status sheet narrows the list by it. */
  status?: JsonValue;
  /** The visiting-card photo's address. */
  uploaPhotoPath?: string;
} & Record<string, unknown>;

/** Leaves out the keys the row did not carry, so that an absent value stays absent. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function newPartyFromJson(json: unknown): GetNewPartyDataModel {
  const j = asJsonObject(json);
  return defined({
    newPartyId: readInt(j, 'newPartyId'),
    partyName: readString(j, 'partyName'),
    contactPerson: readString(j, 'contactPerson'),
    address: readString(j, 'address'),
    mobile: readString(j, 'mobile'),
    latitude: readValue(j, 'latitude'),
    longitude: readValue(j, 'longitude'),
    notes: readString(j, 'notes'),
    agentName: readString(j, 'agentName'),
    priority: readValue(j, 'priority'),
    priorityName: readString(j, 'priorityName'),
    statusName: readString(j, 'statusName'),
    status: readValue(j, 'status'),
    uploaPhotoPath: readString(j, 'uploaPhotoPath'),
  });
}

/** One earlier visit of a prospect, as the history shows it. */
export interface NewPartyVisitDataModel {
  visitDate?: string;
  comment?: string;
  followUpDate?: string;
  partyVisitType?: string;
  visitPhoto?: string;
  uploaPhotoPath?: string;
}

export function newPartyVisitFromJson(json: unknown): NewPartyVisitDataModel {
  const j = asJsonObject(json);
  return defined({
    visitDate: readString(j, 'visitDate'),
    comment: readString(j, 'comment'),
    followUpDate: readString(j, 'followUpDate'),
    partyVisitType: readString(j, 'partyVisitType'),
    visitPhoto: readString(j, 'visitPhoto'),
    uploaPhotoPath: readString(j, 'uploaPhotoPath'),
  });
}

/** One stored document of a prospect. */
export interface GetNewPartyDocumentDataModel {
  newPartyDocumentId?: number;
  documentName?: string;
  /** The stored file's name; its extension picks the viewer. */
  uploadPhoto?: string;
  isActive?: JsonValue;
  uploaPhotoPath?: string;
  documentTypeName?: string;
}

export function newPartyDocumentFromJson(json: unknown): GetNewPartyDocumentDataModel {
  const j = asJsonObject(json);
  return defined({
    newPartyDocumentId: readInt(j, 'newPartyDocumentId'),
    documentName: readString(j, 'documentName'),
    uploadPhoto: readString(j, 'uploadPhoto'),
    isActive: readValue(j, 'isActive'),
    uploaPhotoPath: readString(j, 'uploaPhotoPath'),
    documentTypeName: readString(j, 'documentTypeName'),
  });
}

/** "data" as a list of records; anything but a list is none. */
export const rowsOf =
  <T>(from: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(from) : [];
