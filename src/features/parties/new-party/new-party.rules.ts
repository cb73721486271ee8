// The rules of the new-party form: the field checks, the verdict of the number check and the body of
// the save.
import { checkField, requiredText } from '@core/ui/form';
import type { ConfigurationModel } from '@core/records';
import { INTEGER_TEXT } from '@core/records/patterns';
import { readValue } from '@core/records/json';
import { kindOf, record } from '@core/records/record';

/** The mobile field's message ('' when valid): blank, or not exactly ten digits once trimmed. */
export function mobileError(text: string): string {
  return checkField('mobile', text, { required: true });
}

/** The optional GST number's message: '' when empty or of the GST number's pattern (letters in any case). */
export function gstError(text: string): string {
  return checkField('gst', text);
}

/** The optional PAN's message: '' when empty or of the PAN's pattern. */
export function panError(text: string): string {
  return checkField('pan', text);
}

/** The optional pin code's message: '' when empty or six digits. */
export function pinCodeError(text: string): string {
  return checkField('pincode', text);
}

/** The message of a required text field that shows nothing (blanks, control or zero-width characters only). */
export function requiredError(text: string, message: string): string {
  return requiredText(text, message);
}

/** The party-code switch from the configuration rows: the first row's value as an integer, else 0. */
export function partyCodeSwitch(rows: readonly ConfigurationModel[]): number {
  const value = rows[0]?.configurationValue;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The state chosen at start: the user's own among the accessible ones, else the first; 0 for none. */
export function preselectedState(stateIds: readonly number[], ownStateId: number): number {
  if (stateIds.length === 0) return 0;
  return stateIds.includes(ownStateId) ? ownStateId : stateIds[0];
}

/** A flag as the server sends it: a whole number or a text holding one; missing or null is 0. */
function readFlag(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value, 10);
  throw new Error(`"${key}" is not a number`);
}

const flag = kindOf<number>((j, k) => readFlag(readValue(j, k), k));

/** The two flags of the number check: whether the mobile and the GST number belong to a party. */
const NumberFlags = record({ mobileNoExists: flag(0), gstNoExists: flag(0) });
export type NumberFlags = InstanceType<typeof NumberFlags>;

/** "data" of the number check: the first element's flags, or null for no data (which verifies). */
export function numberFlagsFromJson(data: unknown): NumberFlags | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0] ?? {};
  if (typeof first !== 'object') throw new Error('the check answered no object');
  return NumberFlags.fromJson(first);
}

export const TAKEN_BOTH = 'Mobile number and GST number are already registered. Please contact administrator.';
export const TAKEN_MOBILE = 'This mobile number is already registered with a party. Please contact administrator.';
export const TAKEN_GST = 'This GST number is already registered with a party. Please contact administrator.';
export const VERIFIED = 'Mobile and GST details verified successfully';

/** The outcome of the check: the warning's message, or null when both numbers are free. */
export function numberVerdict(flags: NumberFlags | null, gstText: string): string | null {
  if (!flags) return null;
  // a GST flag counts only when a GST number was typed
  const gstTaken = gstText !== '' && flags.gstNoExists !== 0;
  if (flags.mobileNoExists !== 0 && gstTaken) return TAKEN_BOTH;
  if (flags.mobileNoExists !== 0) return TAKEN_MOBILE;
  if (gstTaken) return TAKEN_GST;
  return null;
}

/** "No. of Partners" as the integer sent: a whole number once trimmed, else 0. */
export function partnersCount(text: string): number {
  const t = text.trim();
  return INTEGER_TEXT.test(t) ? Number.parseInt(t, 10) : 0;
}

export interface NewPartyForm {
  mobile: string;
  gst: string;
  pan: string;
  partners: string;
  partyName: string;
  partyCode: string;
  contactPerson: string;
  address: string;
  landmark: string;
  pinCode: string;
  deliveryLocation: string;
}

export interface NewPartyChoices {
  firmTypeId: number;
  depotId: number;
  stateId: number;
  districtId: number;
  talukaId: number;
  cityId: number;
}

export interface SaveContext {
  financialYearId: number;
  agentId: number;
  userType: number;
  updatedBy: number;
  partyCodeAutoGenerate: number;
}

/** The body of "Party/CreateUpdateParty", its keys in the order the server's reader expects. */
export function saveBody(f: NewPartyForm, c: NewPartyChoices, s: SaveContext): Record<string, unknown> {
  return {
    partyMappingFKFinancialYearId: s.financialYearId,
    partyMappingFkAgentId: s.agentId,
    partyId: 0,
    partyName: f.partyName.trim(),
    cityId: c.cityId,
    talukaId: c.talukaId,
    districtId: c.districtId,
    stateId: c.stateId,
    status: 1,
    partyCode: s.partyCodeAutoGenerate === 1 ? '' : f.partyCode.trim(),
    pinCode: f.pinCode.trim(),
    deactiveRemark: '',
    userType: s.userType,
    updatedBy: s.updatedBy,
    mobileNo: f.mobile.trim(),
    gstNo: f.gst.trim(),
    contactPersonName: f.contactPerson.trim(),
    panNo: f.pan.trim(),
    address: f.address.trim(),
    noOfPartners: partnersCount(f.partners),
    depoId: c.depotId,
    tallyPartyOpenDate: '',
    firmType: c.firmTypeId,
    latitude: '',
    longitude: '',
    deliveryLocation: f.deliveryLocation.trim(),
    isAvaliableNCR: true,
    isAvaliableRPL: true,
    isAvaliableAdvance: true,
    isAdvanceDealerPayment: true,
    isNotAllowAdditionalCreditLimit: 0,
    isSellingFertilizer: true,
    landmark: f.landmark.trim(),
    isOldParty: false,
  };
}
