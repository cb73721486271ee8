// The prospect records: a prospect (a shop not yet in the firm's books), one of its earlier visits and
// one of its stored documents. Values are kept as the server sends them; ids are read as integers.
import { int, record, text, value } from '@core/records/record';

/** One prospect of the prospect list; the visit and document screens receive it. */
const NewParty = record({
  newPartyId: int(),
  partyName: text(),
  contactPerson: text(),
  address: text(),
  mobile: text(),
  latitude: value(),
  longitude: value(),
  notes: text(),
  agentName: text(),
  /** 1, 2 or 3 pick the priority colour; compared as a number. */
  priority: value(),
  priorityName: text(),
  statusName: text(),
  /** The status code; the status sheet narrows the list by it. */
  status: value(),
  /** The visiting-card photo's address. */
  uploaPhotoPath: text(),
});
export type GetNewPartyDataModel = InstanceType<typeof NewParty>;

export const newPartyFromJson = (json: unknown): GetNewPartyDataModel => NewParty.fromJson(json);

/** One earlier visit of a prospect, as the history shows it. */
const NewPartyVisit = record({
  visitDate: text(),
  comment: text(),
  followUpDate: text(),
  partyVisitType: text(),
  visitPhoto: text(),
  uploaPhotoPath: text(),
});
export type NewPartyVisitDataModel = InstanceType<typeof NewPartyVisit>;

export const newPartyVisitFromJson = (json: unknown): NewPartyVisitDataModel => NewPartyVisit.fromJson(json);

/** One stored document of a prospect. */
const NewPartyDocument = record({
  newPartyDocumentId: int(),
  documentName: text(),
  /** The stored file's name; its extension picks the viewer. */
  uploadPhoto: text(),
  isActive: value(),
  uploaPhotoPath: text(),
  documentTypeName: text(),
});
export type GetNewPartyDocumentDataModel = InstanceType<typeof NewPartyDocument>;

export const newPartyDocumentFromJson = (json: unknown): GetNewPartyDocumentDataModel => NewPartyDocument.fromJson(json);

/** "data" as a list of records; anything but a list is none. */
export const rowsOf =
  <T>(from: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(from) : [];
