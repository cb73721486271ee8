// The location cascade: states, districts, talukas and villages, as every filter and address form reads
// them from the server.
import { asJsonObject, readBool, readInt, readString, type RecordInit } from './json';

/** A state; also the row of the accessible-states cache. */
export class GetStateAllDataModel {
  stateID?: number;
  fkCountryId?: number;
  stateCode?: string;
  stateName?: string;
  isActive?: boolean;
  stateName_Guj?: string;
  stateName_Hindi?: string;
  languageId?: string;

  constructor(init: RecordInit<GetStateAllDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetStateAllDataModel {
    const j = asJsonObject(json);
    return new GetStateAllDataModel({
      stateID: readInt(j, 'stateID'),
      fkCountryId: readInt(j, 'fkCountryId'),
      stateCode: readString(j, 'stateCode'),
      stateName: readString(j, 'stateName'),
      isActive: readBool(j, 'isActive'),
      stateName_Guj: readString(j, 'stateName_Guj'),
      stateName_Hindi: readString(j, 'stateName_Hindi'),
      languageId: readString(j, 'languageId'),
    });
  }

  /** The eight keys in order, null where unset: the row of the accessible-states cache. */
  toMap() {
    return {
      stateID: this.stateID ?? null,
      fkCountryId: this.fkCountryId ?? null,
      stateCode: this.stateCode ?? null,
      stateName: this.stateName ?? null,
      isActive: this.isActive ?? null,
      stateName_Guj: this.stateName_Guj ?? null,
      stateName_Hindi: this.stateName_Hindi ?? null,
      languageId: this.languageId ?? null,
    };
  }
}

export class GetDistrictByStateIdDataModel {
  districtID?: number;
  districtName?: string;

  constructor(init: RecordInit<GetDistrictByStateIdDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetDistrictByStateIdDataModel {
    const j = asJsonObject(json);
    return new GetDistrictByStateIdDataModel({ districtID: readInt(j, 'districtID'), districtName: readString(j, 'districtName') });
  }
}

export class GetTalukaByDistrictDataModel {
  talukaID?: number;
  talukaName?: string;

  constructor(init: RecordInit<GetTalukaByDistrictDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetTalukaByDistrictDataModel {
    const j = asJsonObject(json);
    return new GetTalukaByDistrictDataModel({ talukaID: readInt(j, 'talukaID'), talukaName: readString(j, 'talukaName') });
  }
}

/** A village or city. */
export class GetCityByTalukaDataModel {
  cityID?: number;
  cityName?: string;

  constructor(init: RecordInit<GetCityByTalukaDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetCityByTalukaDataModel {
    const j = asJsonObject(json);
    return new GetCityByTalukaDataModel({ cityID: readInt(j, 'cityID'), cityName: readString(j, 'cityName') });
  }
}
