// The field staff appointment: who the field staff member is, where he works, his period and salary, and
// the products and parties he is appointed for. The appointment screens, the demo and connect targets and
// the field staff's own reports all read this one record.
import { asJsonObject, readDouble, readInt, readString, type RecordInit } from './json';
import { RecordFormatError } from './strict';

/** One product of an appointment. */
export class ProductListModel {
  fkProductId?: number;
  productName?: string;
  productCategoryId?: number;
  productCategoryName?: string;

  constructor(init: RecordInit<ProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductListModel {
    const j = asJsonObject(json);
    return new ProductListModel({
      fkProductId: readInt(j, 'fkProductId'),
      productName: readString(j, 'productName'),
      productCategoryId: readInt(j, 'productCategoryId'),
      productCategoryName: readString(j, 'productCategoryName'),
    });
  }

  /** The four keys in their order, null where unset. */
  toJson() {
    return {
      fkProductId: this.fkProductId ?? null,
      productName: this.productName ?? null,
      productCategoryId: this.productCategoryId ?? null,
      productCategoryName: this.productCategoryName ?? null,
    };
  }
}

/** One party of an appointment (the request form calls them agents). */
export class PartyListModel {
  fkPartyId?: number;
  partyName?: string;

  constructor(init: RecordInit<PartyListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PartyListModel {
    const j = asJsonObject(json);
    return new PartyListModel({ fkPartyId: readInt(j, 'fkPartyId'), partyName: readString(j, 'partyName') });
  }

  toJson() {
    return { fkPartyId: this.fkPartyId ?? null, partyName: this.partyName ?? null };
  }
}

/** A list that every appointment must carry; anything but a list fails the whole answer. */
function requiredList<T>(json: Record<string, unknown>, key: string, read: (row: unknown) => T): T[] {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
  return value.map(read);
}

/**
 * One field staff appointment of "SDARequest/GetSDAAppointDataBySearch". The financial year, the agent,
 * the status code and the final-save words come with every row but no screen reads them, so they are not
 * kept.
 */
export class GetSDAAppointDataBySearch {
  sdaAppointId?: number;
  appointName?: string;
  address?: string;
  fkStateId?: number;
  stateName?: string;
  /** The village; the request form labels it "Village". */
  fkCityId?: number;
  cityName?: string;
  fkTalukaId?: number;
  talukaName?: string;
  fkDistrictId?: number;
  districtName?: string;
  /** The staff member's HO name. */
  sdaho?: string;
  statusText?: string;
  /** "dd MMM yyyy". */
  approxJoiningDate?: string;
  approxEndDate?: string;
  /** The monthly salary in ₹ (the server spells the key so). */
  montlySalary?: number;
  /** 1 once the appointment and its targets are final-saved. */
  finalSave?: number;
  totalDemo?: number;
  totalDemoReview?: number;
  mobileNo?: string;
  /** The agent the staff member reports to. */
  agentName?: string;
  sdaProducts: ProductListModel[] = [];
  sdaParty: PartyListModel[] = [];

  constructor(init: RecordInit<GetSDAAppointDataBySearch> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetSDAAppointDataBySearch {
    const j = asJsonObject(json);
    return new GetSDAAppointDataBySearch({
      sdaAppointId: readInt(j, 'sdaAppointId'),
      appointName: readString(j, 'appointName'),
      address: readString(j, 'address'),
      fkStateId: readInt(j, 'fkStateId'),
      stateName: readString(j, 'stateName'),
      fkCityId: readInt(j, 'fkCityId'),
      cityName: readString(j, 'cityName'),
      fkTalukaId: readInt(j, 'fkTalukaId'),
      talukaName: readString(j, 'talukaName'),
      fkDistrictId: readInt(j, 'fkDistrictId'),
      districtName: readString(j, 'districtName'),
      sdaho: readString(j, 'sdaho'),
      statusText: readString(j, 'statusText'),
      approxJoiningDate: readString(j, 'approxJoiningDate'),
      approxEndDate: readString(j, 'approxEndDate'),
      montlySalary: readDouble(j, 'montlySalary'),
      finalSave: readInt(j, 'finalSave'),
      totalDemo: readDouble(j, 'totalDemo'),
      totalDemoReview: readDouble(j, 'totalDemoReview'),
      mobileNo: readString(j, 'mobileNo'),
      agentName: readString(j, 'agentName'),
      sdaProducts: requiredList(j, 'sdaProducts', ProductListModel.fromJson),
      sdaParty: requiredList(j, 'sdaParty', PartyListModel.fromJson),
    });
  }

  /** The empty record of a new appointment request. */
  static empty(): GetSDAAppointDataBySearch {
    return new GetSDAAppointDataBySearch();
  }

  /** The first entry of the appointment pickers. */
  static placeholder(): GetSDAAppointDataBySearch {
    return new GetSDAAppointDataBySearch({ sdaAppointId: 0, appointName: 'Select SDA' });
  }

  /** Whether the appointment is final-saved: its screens then only show it. */
  isFinalSaved(): boolean {
    return this.finalSave === 1;
  }
}

/** The appointments of an answer's "data", in the server's order; a row without its lists fails the answer. */
export function sdaAppointmentsFromJson(data: unknown): GetSDAAppointDataBySearch[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(GetSDAAppointDataBySearch.fromJson);
}
