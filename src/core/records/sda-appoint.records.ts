// The field staff appointment: who the field staff member is, where he works, his period and salary, and
// the products and parties he is appointed for. The appointment screens, the demo and connect targets and
// the field staff's own reports all read this one record.
import { int, kindOf, record, sentNumber, sentText, text } from './record';
import { RecordFormatError } from './strict';

/** One product of an appointment; written back as its four keys in order, null where unset. */
export const ProductListModel = record({ fkProductId: int(), productName: text(), productCategoryId: int(), productCategoryName: text() }, { writable: true });
export type ProductListModel = InstanceType<typeof ProductListModel>;

/** One party of an appointment (the request form calls them agents). */
export const PartyListModel = record({ fkPartyId: int(), partyName: text() }, { writable: true });
export type PartyListModel = InstanceType<typeof PartyListModel>;

/** A list that every appointment must carry; anything but a list fails the whole answer. */
function requiredList<T>(read: (row: unknown) => T) {
  return kindOf<T[]>((json, key) => {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
    return value.map(read);
  })([] as T[]);
}

/**
 * One field staff appointment of "SDARequest/GetSDAAppointDataBySearch". The financial year, the agent,
 * the status code and the final-save words come with every row but no screen reads them, so they are not
 * kept. Each value is kept only as the kind it was sent as: a number sent as a text ("7", a "finalSave" of
 * "1") is no number here, and a number is no text.
 */
const Appointment = record(
  {
    sdaAppointId: sentNumber(),
    appointName: sentText(),
    address: sentText(),
    fkStateId: sentNumber(),
    stateName: sentText(),
    /** The village; the request form labels it "Village". */
    fkCityId: sentNumber(),
    cityName: sentText(),
    fkTalukaId: sentNumber(),
    talukaName: sentText(),
    fkDistrictId: sentNumber(),
    districtName: sentText(),
    /** The staff member's HO name. */
    sdaho: sentText(),
    statusText: sentText(),
    /** "dd MMM yyyy". */
    approxJoiningDate: sentText(),
    approxEndDate: sentText(),
    /** The monthly salary in ₹ (the server spells the key so). */
    montlySalary: sentNumber(),
    /** 1 once the appointment and its targets are final-saved. */
    finalSave: sentNumber(),
    totalDemo: sentNumber(),
    totalDemoReview: sentNumber(),
    mobileNo: sentText(),
    /** The agent the staff member reports to. */
    agentName: sentText(),
    sdaProducts: requiredList(ProductListModel.fromJson),
    sdaParty: requiredList(PartyListModel.fromJson),
  },
  {
    methods: {
      /** Whether the appointment is final-saved: its screens then only show it. */
      isFinalSaved(): boolean {
        return this.finalSave === 1;
      },
    },
  },
);

export const GetSDAAppointDataBySearch = Object.assign(Appointment, {
  /** The empty record of a new appointment request. */
  empty: () => new Appointment(),
  /** The first entry of the appointment pickers. */
  placeholder: () => new Appointment({ sdaAppointId: 0, appointName: 'Select SDA' }),
});
export type GetSDAAppointDataBySearch = InstanceType<typeof Appointment>;

/** The appointments of an answer's "data", in the server's order; a row without its lists fails the answer. */
export function sdaAppointmentsFromJson(data: unknown): GetSDAAppointDataBySearch[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(GetSDAAppointDataBySearch.fromJson);
}
