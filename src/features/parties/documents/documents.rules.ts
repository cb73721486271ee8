// The rules of a dealer's documents: the four groups as loaded (with their blank documents), the house
// document of the chosen owner, the review lock, the licence dates and the checks of each section.
import { format } from 'date-fns';
import { ConvertDateFormatYYYYMMDDPAYMENT1 } from '@core/constants/formats';
import { readValue } from '@core/records/json';
import { kindOf, record } from '@core/records/record';
import { postDocumentFields, type srNoModel } from '../upload.records';

const SHOP = 3;
export const OWNER = 4;
const LICENCE = 7;
const HOUSE = 20;

function reviewOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A review state: a whole number, or a text of digits. */
const review = kindOf<number>((j, k) => reviewOf(readValue(j, k)));

/** A document of the party with the review state the server gave it. */
const Document = record({ ...postDocumentFields, documentReviewStatus: review(), fertilizerLicenseDocumentReviewStatus: review() });
export type DealerDocument = InstanceType<typeof Document>;

const documentFromJson = (json: unknown): DealerDocument => Document.fromJson(json);

export const blankSlot = (): srNoModel => ({ partyUploadDocumentDataId: 0, files: '' });

/** A document made on the phone: no id, blank slots, empty texts, the user as its maker. */
export function blankDocument(kind: number, slots: number, userId: number, isSellingFertilizer: number | null): DealerDocument {
  return {
    partyUploadDocumentId: 0,
    documentId: kind,
    savePartyUploadDocumentList: Array.from({ length: slots }, blankSlot),
    partyName: '',
    whatsappNo: '',
    address: '',
    uploadedBy: userId,
    latitude: 0,
    longitude: 0,
    accuracyMeters: 0,
    licenseIssueDate: '',
    licenseValidUpto: '',
    licenseNumber: '',
    isSellingFertilizer,
  };
}

/** The document's id as a number (0 when it has none). */
export function idOf(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface OwnerChoice {
  name: string;
  value: number;
}

/** The shop address and the first licence's fields, as the form shows them and the save sends them. */
export interface ShopAndLicenceFields {
  shopAddress: string;
  licenseNumber: string;
  issueDateText: string;
  validUptoText: string;
  issueDateSend: string;
  validUptoSend: string;
}

export interface LoadedDocuments extends ShopAndLicenceFields {
  shops: DealerDocument[];
  owners: DealerDocument[];
  storedHouses: DealerDocument[];
  licences: DealerDocument[];
  firstShopId: number;
  firstOwnerId: number;
  firstLicenceId: number;
  /** Only when owners came back; null leaves the earlier choices. */
  ownerChoices: OwnerChoice[] | null;
}

/** "data" of the documents load: four groups, each under "bindPartyDocumentli". */
export function documentGroupsFromJson(data: unknown): DealerDocument[][] {
  if (!Array.isArray(data)) throw new Error('the documents are no list');
  return [0, 1, 2, 3].map((i) => {
    const group = data[i] as Record<string, unknown> | undefined;
    const list = group && Array.isArray(group.bindPartyDocumentli) ? group.bindPartyDocumentli : [];
    return list.map(documentFromJson);
  });
}

/** The lists and texts the screen shows for the groups loaded, with a blank document for an empty group. */
export function loadedDocuments(groups: DealerDocument[][], userId: number, answer: number): LoadedDocuments {
  const [shops, owners, houses, licences] = groups;
  const firstLicence = licences[0];
  const out: LoadedDocuments = {
    shops: shops.length > 0 ? shops.map((d) => withSlots(d, 2)) : [blankDocument(SHOP, 2, userId, answer)],
    owners: owners.length > 0 ? owners : [blankDocument(OWNER, 1, userId, answer)],
    storedHouses: houses,
    licences: licences.length > 0 ? licences : [blankDocument(LICENCE, 1, userId, answer)],
    firstShopId: shops.length > 0 ? idOf(shops[0].partyUploadDocumentId) : 0,
    firstOwnerId: owners.length > 0 ? idOf(owners[0].partyUploadDocumentId) : 0,
    firstLicenceId: firstLicence ? idOf(firstLicence.partyUploadDocumentId) : 0,
    ownerChoices: owners.length > 0 ? owners.map((o) => ({ name: text(o.partyName), value: idOf(o.partyUploadDocumentId) })) : null,
    shopAddress: shops.length > 0 ? text(shops[0].address) : '',
    licenseNumber: firstLicence ? text(firstLicence.licenseNumber) : '',
    issueDateText: firstLicence ? text(firstLicence.licenseIssueDate) : '',
    validUptoText: firstLicence ? text(firstLicence.licenseValidUpto) : '',
    issueDateSend: firstLicence ? ConvertDateFormatYYYYMMDDPAYMENT1(text(firstLicence.licenseIssueDate)) : '',
    validUptoSend: firstLicence ? ConvertDateFormatYYYYMMDDPAYMENT1(text(firstLicence.licenseValidUpto)) : '',
  };
  return out;
}

/** The document with exactly `count` slots: its first ones, blanks for the missing. */
export function withSlots(doc: DealerDocument, count: number): DealerDocument {
  const slots = doc.savePartyUploadDocumentList.slice(0, count);
  while (slots.length < count) slots.push(blankSlot());
  return { ...doc, savePartyUploadDocumentList: slots };
}

/**
 * The house list of the chosen owner: that owner's stored house document when its first slot holds a
 * stored file, else one blank document for the owner. Houses of other owners are not sent again.
 */
export function houseList(stored: readonly DealerDocument[], ownerName: string, userId: number): DealerDocument[] {
  const own = stored.find((h) => text(h.partyName).trim() === ownerName.trim() && idOf(h.savePartyUploadDocumentList[0]?.partyUploadDocumentDataId) !== 0);
  const blank = { ...blankDocument(HOUSE, 1, userId, null), partyName: ownerName };
  if (!own) return [blank];
  return [
    {
      ...blank,
      partyUploadDocumentId: own.partyUploadDocumentId,
      savePartyUploadDocumentList: [own.savePartyUploadDocumentList[0]],
      address: own.address,
      latitude: own.latitude,
      longitude: own.longitude,
      accuracyMeters: own.accuracyMeters,
    },
  ];
}

/** A section is approved when its first document is. */
export function isApproved(list: readonly DealerDocument[], kind: 'licence' | 'other'): boolean {
  const first = list[0];
  if (!first) return false;
  return (kind === 'licence' ? first.fertilizerLicenseDocumentReviewStatus : first.documentReviewStatus) === 1;
}

/** A picked licence day: as the field shows it and as it is sent. */
export function pickedDate(day: Date): { shown: string; send: string } {
  return { shown: format(day, 'dd-MM-yyyy'), send: format(day, 'yyyy-MM-dd 00:00:00.000') };
}

const hasFile = (slot: srNoModel | undefined) => (slot?.files ?? '') !== '';
const filled = (value: unknown) => text(value) !== '';

export const SHOP_MISSING = "Please enter the shop's details";
export const OWNER_MISSING = "Please enter the owner's details";
export const HOUSE_MISSING = 'Please enter the house details';
export const LICENCE_MISSING = 'Please enter the Fertilizer Licence Details';

export function shopsComplete(shops: readonly DealerDocument[]): boolean {
  return shops.every((d) => hasFile(d.savePartyUploadDocumentList[0]) && hasFile(d.savePartyUploadDocumentList[1]) && filled(d.address));
}

export function ownersComplete(owners: readonly DealerDocument[]): boolean {
  return owners.every((d) => hasFile(d.savePartyUploadDocumentList[0]) && filled(d.partyName) && text(d.whatsappNo).length === 10);
}

export function houseComplete(house: DealerDocument | undefined): boolean {
  return !!house && filled(house.address) && hasFile(house.savePartyUploadDocumentList[0]);
}

/** The WhatsApp field's message as the user types: exactly ten characters. */
export function whatsappError(value: string): string {
  return value.length === 10 ? '' : 'Mobile Number must be of 10 digit';
}

/** The owner name field's message as the user types. */
export function ownerNameError(value: string): string {
  return value === '' ? 'Please enter owner name' : '';
}

/** The licence fields' messages: a field touched and left empty asks for its value. */
export function licenceErrors(v: { touched: Record<string, boolean>; licenseNumber: string; issueDateText: string; validUptoText: string }): {
  number: string;
  issue: string;
  validUpto: string;
} {
  const missing = (field: string, text: string, message: string) => (v.touched[field] && text === '' ? message : '');
  return {
    number: missing('licenseNumber', v.licenseNumber, 'Please enter license number'),
    issue: missing('issueDate', v.issueDateText, 'Please select license issue date'),
    validUpto: missing('validUpto', v.validUptoText, 'Please select license validupto date'),
  };
}
