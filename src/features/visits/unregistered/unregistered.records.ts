// The unregistered party record: one party raised from the field with its registration documents. Each
// value is kept as the server sent it; a missing key leaves its field unset. An empty record stands for
// a new party.
import type { JsonValue } from '@core/records/json';
import { record, value } from '@core/records/record';

const UnregisteredParty = record({
  unregisterPartyId: value(),
  partyName: value(),
  stateId: value(),
  stateName: value(),
  districtId: value(),
  districtName: value(),
  talukaId: value(),
  talukaName: value(),
  cityId: value(),
  cityName: value(),
  status: value(),
  pinCode: value(),
  gstNo: value(),
  contactPersonName: value(),
  mobileNo: value(),
  panNo: value(),
  address: value(),
  fkDepoId: value(),
  firmType: value(),
  firmTypeText: value(),
  deliveryLocation: value(),
  landmark: value(),
  phoneNo: value(),
  website: value(),
  fax: value(),
  contactNo: value(),
  whatsAppNo: value(),
  depoName: value(),
  statusText: value(),
  gstCertificate: value(),
  panCard: value(),
  pesticidesCertificate: value(),
  noOfPartners: value(),
});
export type UnregisteredPartyDataModel = InstanceType<typeof UnregisteredParty>;

export const unregisteredPartyFromJson = (json: unknown): UnregisteredPartyDataModel => UnregisteredParty.fromJson(json);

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
