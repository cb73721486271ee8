// The location cascade: states, districts, talukas and villages, as every filter and address form reads
// them from the server.
import { bool, int, record, text } from './record';

/** A state; also the row of the accessible-states cache, written by `toMap` as its eight keys in order, null where unset. */
export const GetStateAllDataModel = record(
  {
    stateID: int(),
    fkCountryId: int(),
    stateCode: text(),
    stateName: text(),
    isActive: bool(),
    stateName_Guj: text(),
    stateName_Hindi: text(),
    languageId: text(),
  },
  { writable: 'toMap' },
);
export type GetStateAllDataModel = InstanceType<typeof GetStateAllDataModel>;

export const GetDistrictByStateIdDataModel = record({ districtID: int(), districtName: text() });
export type GetDistrictByStateIdDataModel = InstanceType<typeof GetDistrictByStateIdDataModel>;

export const GetTalukaByDistrictDataModel = record({ talukaID: int(), talukaName: text() });
export type GetTalukaByDistrictDataModel = InstanceType<typeof GetTalukaByDistrictDataModel>;

/** A village or city. */
export const GetCityByTalukaDataModel = record({ cityID: int(), cityName: text() });
export type GetCityByTalukaDataModel = InstanceType<typeof GetCityByTalukaDataModel>;
