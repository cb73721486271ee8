// Links into the map provider's app or site: a place search for one point, or directions to it.
import { formatReal } from '@core/http/json';
import { mapProviderUrl, type LatLng } from './map.state';

const base = (provider: string) => (provider.endsWith('/') ? provider : `${provider}/`);

/** Directions from `origin` to the point; the place search for the point when the origin is unknown. */
export function directionsUrl(origin: LatLng | null, latitude: number, longitude: number, provider = mapProviderUrl): string {
  const point = `${formatReal(latitude)},${formatReal(longitude)}`;
  if (!origin) return `${base(provider)}maps/search/?api=1&query=${point}`;
  return `${base(provider)}maps/dir/?api=1&origin=${formatReal(origin.latitude)},${formatReal(origin.longitude)}&destination=${point}`;
}
