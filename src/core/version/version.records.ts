import { asJsonObject, readString } from '@core/records/json';

/** The version that the server announces and the address of its installation package. */
export class MobileAppVersionDataModel {
  constructor(
    readonly version: string | undefined,
    readonly apkPath: string,
  ) {}

  static fromJson(json: unknown): MobileAppVersionDataModel {
    const o = asJsonObject(json);
    return new MobileAppVersionDataModel(readString(o, 'version'), readString(o, 'apkPath') ?? '');
  }

  /** The first record of the answer's "data"; an answer without one is a format error. */
  static firstOf(data: unknown): MobileAppVersionDataModel {
    if (!Array.isArray(data) || data.length === 0) throw new TypeError('The version answer holds no record');
    return MobileAppVersionDataModel.fromJson(data[0]);
  }
}
