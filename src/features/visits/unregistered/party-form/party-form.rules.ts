// The unregistered party form's checks, its upper-case input, the fill of an edited record and the
// three document slots.
import { Constants } from '@core/constants';
import { checkField, requiredText, type InputFilter } from '@core/ui/form';
import { mobileLengthError } from '../../prospects/prospect-form/prospect-form.rules';
import { shownText, wholeNumberText, type UnregisteredPartyDataModel } from '../unregistered.records';

export interface UnregisteredTexts {
  partyName: string;
  mobile: string;
  contactPerson: string;
  gst: string;
  pan: string;
  pinCode: string;
  address: string;
  deliveryLocation: string;
  landmark: string;
  phoneNo: string;
  website: string;
  fax: string;
  contactNo: string;
  whatsAppNo: string;
  partners: string;
}

export const EMPTY_TEXTS: UnregisteredTexts = {
  partyName: '',
  mobile: '',
  contactPerson: '',
  gst: '',
  pan: '',
  pinCode: '',
  address: '',
  deliveryLocation: '',
  landmark: '',
  phoneNo: '',
  website: '',
  fax: '',
  contactNo: '',
  whatsAppNo: '',
  partners: '',
};

/** What GST and PAN fields keep of a key press: the text in capitals. */
export const UpperCaseTextFormatter: InputFilter = (next) => next.toUpperCase();

export type UnregisteredErrors = Partial<Record<'partyName' | 'mobile' | 'contactPerson' | 'state' | 'pinCode' | 'partners' | 'gst' | 'pan' | 'depot', string>>;

/** Every message of the form at once, on the texts as typed. */
export function unregisteredErrors(t: UnregisteredTexts, stateId: number, depotId: number): UnregisteredErrors {
  const pin = t.pinCode.trim() === '' ? 'Please enter PinCode number' : Constants.isValidPincode(t.pinCode) ? '' : 'Please enter valid PinCode number';
  const pan = t.pan.trim() === '' ? 'Please enter Pancard Number' : Constants.validatePancard(t.pan) === '' ? '' : 'Please Enter Valid Pancard Number';
  const errors: UnregisteredErrors = {
    partyName: requiredText(t.partyName, 'Please enter party name'),
    mobile: mobileLengthError(t.mobile),
    contactPerson: requiredText(t.contactPerson, 'Please enter contact person name'),
    state: stateId < 1 ? 'Please select State' : '',
    pinCode: pin,
    partners: requiredText(t.partners, 'Please enter no of partners'),
    // an empty GST number is allowed
    gst: checkField('gst', t.gst),
    pan,
    depot: depotId < 1 ? 'Please select depo' : '',
  };
  return Object.fromEntries(Object.entries(errors).filter(([, v]) => v)) as UnregisteredErrors;
}

/** The texts of an edited record: each value as text, the mobile number as a whole number. */
export function textsOf(r: UnregisteredPartyDataModel): UnregisteredTexts {
  return {
    partyName: shownText(r.partyName),
    mobile: wholeNumberText(r.mobileNo),
    contactPerson: shownText(r.contactPersonName),
    gst: shownText(r.gstNo),
    pan: shownText(r.panNo),
    pinCode: shownText(r.pinCode),
    address: shownText(r.address),
    deliveryLocation: shownText(r.deliveryLocation),
    landmark: shownText(r.landmark),
    phoneNo: shownText(r.phoneNo),
    website: shownText(r.website),
    fax: shownText(r.fax),
    contactNo: shownText(r.contactNo),
    whatsAppNo: shownText(r.whatsAppNo),
    partners: shownText(r.noOfPartners),
  };
}

export type SlotKey = 'gst' | 'pesticides' | 'pan';

/** The three document slots: card and viewer titles and the record key of the stored document. */
export const SLOTS: Record<SlotKey, { title: string; viewerTitle: string; stored: 'gstCertificate' | 'pesticidesCertificate' | 'panCard' }> = {
  gst: { title: 'GST Certificate', viewerTitle: 'GST Certificate', stored: 'gstCertificate' },
  pesticides: { title: 'Pesticides Certificate', viewerTitle: 'Pesticides Certificate', stored: 'pesticidesCertificate' },
  pan: { title: 'PAN Card', viewerTitle: 'PanCard', stored: 'panCard' },
};

/** The kinds a slot takes (in any case). */
export const DOCUMENT_KINDS = ['jpeg', 'jpg', 'png', 'pdf'] as const;
export const DOCUMENT_REFUSAL = 'Please select PDF and image file';
