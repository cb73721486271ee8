// One location sample of the tracking buffer.
import { asInt, asJsonObject, asNumberOrString, asString, type JsonObject } from './json';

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

/** A location sample: the row of the tracking buffer and one element of a posted batch. */
export class TrackingModelData implements TrackingModelDataFields {
  TrackingDate: string | null;
  Latitude: string | null;
  Longitude: string | null;
  LocationDetail: string | null;
  BatteryPercentage: number | string | null;
  GPSType: number | null;
  IsGPSOnOff: number | null;
  IsDayStartEnd: number | null;

  constructor(fields: TrackingModelDataFields) {
    this.TrackingDate = fields.TrackingDate;
    this.Latitude = fields.Latitude;
    this.Longitude = fields.Longitude;
    this.LocationDetail = fields.LocationDetail;
    this.BatteryPercentage = fields.BatteryPercentage;
    this.GPSType = fields.GPSType;
    this.IsGPSOnOff = fields.IsGPSOnOff;
    this.IsDayStartEnd = fields.IsDayStartEnd;
  }

  /** From a buffer row's column map (its "id" is not part of the sample) or a posted element. */
  static fromJson(json: unknown): TrackingModelData {
    const j: JsonObject = asJsonObject(json);
    return new TrackingModelData({
      TrackingDate: asString(j.TrackingDate) ?? null,
      Latitude: asString(j.Latitude) ?? null,
      Longitude: asString(j.Longitude) ?? null,
      LocationDetail: asString(j.LocationDetail) ?? null,
      BatteryPercentage: asNumberOrString(j.BatteryPercentage) ?? null,
      GPSType: asInt(j.GPSType) ?? null,
      IsGPSOnOff: asInt(j.IsGPSOnOff) ?? null,
      IsDayStartEnd: asInt(j.IsDayStartEnd) ?? null,
    });
  }

  /** The eight keys in this order, without an id: the row inserted into the buffer and a posted element. */
  toJson(): TrackingModelDataFields {
    return {
      TrackingDate: this.TrackingDate,
      Latitude: this.Latitude,
      Longitude: this.Longitude,
      LocationDetail: this.LocationDetail,
      BatteryPercentage: this.BatteryPercentage,
      GPSType: this.GPSType,
      IsGPSOnOff: this.IsGPSOnOff,
      IsDayStartEnd: this.IsDayStartEnd,
    };
  }
}
