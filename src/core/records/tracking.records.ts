// One location sample of the tracking buffer.
import { int, numberOrText, record, text } from './record';

export interface TrackingModelDataFields {
  /** The minute key "yyyy-MM-dd HH:mm" of the sample's local time. */
  TrackingDate: string | null;
  Latitude: string | null;
  Longitude: string | null;
  /** Address or status text of the sample. */
  LocationDetail: string | null;
  /** The battery level; the buffer keeps it as text. */
  BatteryPercentage: number | string | null;
  /** Source kind of the sample. */
  GPSType: number | null;
  /** Whether the location service was on. */
  IsGPSOnOff: number | null;
  /** Day start or end marker. */
  IsDayStartEnd: number | null;
}

/**
 * A location sample: the row of the tracking buffer and one element of a posted batch, read from a buffer
 * row's column map (its "id" is not part of the sample) or a posted element. `toJson` gives the eight keys
 * in this order, without an id: the row inserted into the buffer and a posted element.
 */
export const TrackingModelData = record(
  {
    TrackingDate: text(null),
    Latitude: text(null),
    Longitude: text(null),
    LocationDetail: text(null),
    BatteryPercentage: numberOrText(null),
    GPSType: int(null),
    IsGPSOnOff: int(null),
    IsDayStartEnd: int(null),
  },
  { writable: true },
);
export type TrackingModelData = InstanceType<typeof TrackingModelData>;
