// The prospect form's checks: required texts that are not blank, a mobile of ten digits and a GST number
// of its pattern when one is typed. The country and state pass with the ids held from the server and the
// session; the other choices need a pick.
import { checkField, requiredText } from '@core/ui/form';

export interface ProspectTexts {
  shopName: string;
  contactPerson: string;
  mobile: string;
  mobile2: string;
  email: string;
  pinCode: string;
  address: string;
  gst: string;
  about: string;
}

export interface ProspectChoices {
  countryId: number;
  stateId: number;
  districtId: number;
  talukaId: number;
  /** The village row chosen (the "Other" row included); 0 for none. */
  villageId: number;
  priorityId: number;
  visitTypeId: number;
  sourceId: number;
}

export type ProspectErrors = Partial<
  Record<'shopName' | 'contactPerson' | 'mobile' | 'country' | 'state' | 'district' | 'taluka' | 'priority' | 'visitType' | 'source' | 'gst', string>
>;

/** The mobile's message: empty or blanks, or anything but ten digits. */
export function mobileLengthError(text: string): string {
  if (text.trim() === '') return 'Please enter mobile number';
  return /^\d{10}$/.test(text) ? '' : 'Mobile Number must be of 10 digit';
}

const picked = (id: number, message: string) => (id === 0 ? message : undefined);

/** Every message of the form at once; `picks` are the choices made on the form (0 until a pick). */
export function prospectErrors(t: ProspectTexts, held: ProspectChoices, picks: ProspectChoices): ProspectErrors {
  const errors: ProspectErrors = {
    shopName: requiredText(t.shopName, 'Please enter shop name') || undefined,
    contactPerson: requiredText(t.contactPerson, 'Please enter party name') || undefined,
    mobile: mobileLengthError(t.mobile) || undefined,
    country: held.countryId !== 0 || picks.countryId !== 0 ? undefined : 'Please select country',
    state: held.stateId !== 0 || picks.stateId !== 0 ? undefined : 'Please select state',
    district: picked(picks.districtId, 'Please select district'),
    taluka: picked(picks.talukaId, 'Please select taluka'),
    priority: picked(picks.priorityId, 'Please select priority'),
    visitType: picked(picks.visitTypeId, 'Please select visit type'),
    source: picked(picks.sourceId, 'Please select source'),
    // an empty GST number is allowed
    gst: checkField('gst', t.gst) || undefined,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, v]) => v)) as ProspectErrors;
}
