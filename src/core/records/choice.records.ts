// The generic choice items: drop-down entries, server configuration settings and month items.
import { asJsonObject, readInt, readNumberOrString, readString, type RecordInit } from './json';

/** The id-and-text item of every server list of choices (enums, drop-down types, crops, seasons…). */
export class GetFieldCropsDataModel {
  /** The item's id or value, a number or a text as the server sent it; screens send it back unchanged. */
  dropDownValue?: number | string;
  dropDownText?: string;
  /** The server's display position; lists built on the phone use it as a selected mark (1 or 0). */
  displayIndex?: number;
  /** Only in the crop list of a farmer connect: the id of the connect's crop row. */
  sdaFarmerConnectsCropID?: number;

  constructor(init: RecordInit<GetFieldCropsDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetFieldCropsDataModel {
    const j = asJsonObject(json);
    return new GetFieldCropsDataModel({
      dropDownValue: readNumberOrString(j, 'dropDownValue'),
      dropDownText: readString(j, 'dropDownText'),
      displayIndex: readInt(j, 'displayIndex'),
      sdaFarmerConnectsCropID: readInt(j, 'sdaFarmerConnectsCropID'),
    });
  }
}

/** One server configuration setting; screens use the value of the answer's first row. */
export class ConfigurationModel {
  /** A number or a text as sent; switches ("Is…") read it as an integer, 0 when it is none. */
  configurationValue?: number | string;

  constructor(init: RecordInit<ConfigurationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConfigurationModel {
    return new ConfigurationModel({ configurationValue: readNumberOrString(asJsonObject(json), 'configurationValue') });
  }
}

/** A month item built on the phone: "Select Month" is 0, January to December are 1 to 12. */
export class MonthDataModel {
  constructor(
    public monthName: string,
    public monthNumber: number,
  ) {}
}
