// A tracking row as the engines buffer it, for tests of the buffer and the database.
import { TrackingModelData } from '@core/records/tracking.records';

export function trackingSample(minute: string | null, extra: Partial<TrackingModelData> = {}): TrackingModelData {
  return new TrackingModelData({
    TrackingDate: minute,
    Latitude: '23.0225',
    Longitude: '72.5714',
    LocationDetail: 'Navrangpura, Ahmedabad',
    BatteryPercentage: 81,
    GPSType: 1,
    IsGPSOnOff: 1,
    IsDayStartEnd: 0,
    ...extra,
  });
}
