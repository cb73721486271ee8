// The generic choice items: drop-down entries, server configuration settings and month items.
import { int, numberOrText, record, text } from './record';

/** The id-and-text item of every server list of choices (enums, drop-down types, crops, seasons…). */
export const GetFieldCropsDataModel = record({
  /** The item's id or value, a number or a text as the server sent it; screens send it back unchanged. */
  dropDownValue: numberOrText(),
  dropDownText: text(),
  /** The server's display position; lists built on the phone use it as a selected mark (1 or 0). */
  displayIndex: int(),
  /** Only in the crop list of a farmer connect: the id of the connect's crop row. */
  sdaFarmerConnectsCropID: int(),
});
export type GetFieldCropsDataModel = InstanceType<typeof GetFieldCropsDataModel>;

/** One server configuration setting; screens use the value of the answer's first row. */
export const ConfigurationModel = record({
  /** A number or a text as sent; switches ("Is…") read it as an integer, 0 when it is none. */
  configurationValue: numberOrText(),
});
export type ConfigurationModel = InstanceType<typeof ConfigurationModel>;

/** A month item built on the phone: "Select Month" is 0, January to December are 1 to 12. */
export class MonthDataModel {
  constructor(
    public monthName: string,
    public monthNumber: number,
  ) {}
}
