import { record, text } from '@core/records/record';

/** The version that the server announces and the address of its installation package. */
const Version = record({ version: text(), apkPath: text('') });

export const MobileAppVersionDataModel = Object.assign(Version, {
  /** The first record of the answer's "data"; an answer without one is a format error. */
  firstOf(data: unknown): MobileAppVersionDataModel {
    if (!Array.isArray(data) || data.length === 0) throw new TypeError('The version answer holds no record');
    return Version.fromJson(data[0]);
  },
});
export type MobileAppVersionDataModel = InstanceType<typeof Version>;
