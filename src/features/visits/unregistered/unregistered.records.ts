// The unregistered party record: one party raised from the field with its registration documents. Each
// value is kept as the server sent it; a missing key leaves its field unset. An empty record stands for
// a new party.
import { asJsonObject, readValue, type JsonValue } from '@core/records/json';

const KEYS = [
  'unregisterPartyId',
  'partyName',
  'stateId',
  'stateName',
  'districtId',
  'districtName',
  'talukaId',
  'talukaName',
  'cityId',
  'cityName',
  'status',
  'pinCode',
  'gstNo',
  'contactPersonName',
  'mobileNo',
  'panNo',
  'address',
  'fkDepoId',
  'firmType',
  'firmTypeText',
  'deliveryLocation',
  'landmark',
  'phoneNo',
  'website',
  'fax',
  'contactNo',
  'whatsAppNo',
  'depoName',
  'statusText',
  'gstCertificate',
  'panCard',
  'pesticidesCertificate',
  'noOfPartners',
] as const;

export type UnregisteredPartyKey = (typeof KEYS)[number];
export type UnregisteredPartyDataModel = Partial<Record<UnregisteredPartyKey, JsonValue>>;

export function unregisteredPartyFromJson(json: unknown): UnregisteredPartyDataModel {
  const j = asJsonObject(json);
  const record: UnregisteredPartyDataModel = {};
  for (const key of KEYS) {
    const value = readValue(j, key);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** A value as the form and the card show it: a text as it is, a number in its text form, else "". */
export function shownText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number written as an integer (a decimal cut to its whole part, "9876543210.0" too); "" when it is none. */
export function wholeNumberText(value: JsonValue | undefined): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : '';
}

/** An id of the record as an integer (0 when it is none). */
export function idValue(value: JsonValue | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
