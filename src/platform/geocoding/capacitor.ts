import { NativeGeocoder, type Address, type NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import type { Geocoding, Placemark } from './port';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One address of the phone's geocoder as a place; the street is the house number and the road. */
function toPlacemark(address: Partial<Address>): Placemark {
  return {
    street: [text(address.subThoroughfare), text(address.thoroughfare)].filter((s) => s !== '').join(' '),
    subLocality: text(address.subLocality),
    locality: text(address.locality),
    administrativeArea: text(address.administrativeArea),
    postalCode: text(address.postalCode),
  };
}

/** Reverse geocoding by the phone's own geocoder (no key, no service of ours). */
export class CapacitorGeocoding implements Geocoding {
  constructor(private readonly plugin: Pick<NativeGeocoderPlugin, 'reverseGeocode'> = NativeGeocoder) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await this.plugin.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    return (Array.isArray(addresses) ? addresses : []).map(toPlacemark);
  }
}
