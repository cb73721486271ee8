// A field staff appointment as the appointment search lists it; the screens of the field staff targets
// and reports read its id, name, head office, status and final-save mark.
import { asJsonObject, readInt, readObjectList, readString, readValue, type JsonObject, type RecordInit } from './json';

export class GetSDAAppointDataBySearch {
  sdaAppointId?: number;
  appointName?: string;
  address?: string;
  fkStateId?: number;
  stateName?: string;
  fkCityId?: number;
  cityName?: string;
  fkTalukaId?: number;
  talukaName?: string;
  fkDistrictId?: number;
  districtName?: string;
  sdaho?: string;
  statusText?: string;
  approxJoiningDate?: string;
  approxEndDate?: string;
  montlySalary?: unknown;
  /** 1 once the appointment is final-saved. */
  finalSave?: number;
  totalDemo?: number;
  totalDemoReview?: number;
  mobileNo?: string;
  agentName?: string;
  /** The appointment's products and parties, as the server sends them. */
  sdaProducts: JsonObject[] = [];
  sdaParty: JsonObject[] = [];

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
      montlySalary: readValue(j, 'montlySalary') ?? undefined,
      finalSave: readInt(j, 'finalSave'),
      totalDemo: readInt(j, 'totalDemo'),
      totalDemoReview: readInt(j, 'totalDemoReview'),
      mobileNo: readString(j, 'mobileNo'),
      agentName: readString(j, 'agentName'),
      sdaProducts: readObjectList(j, 'sdaProducts') ?? [],
      sdaParty: readObjectList(j, 'sdaParty') ?? [],
    });
  }
}
