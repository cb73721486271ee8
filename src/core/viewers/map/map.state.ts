import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { formatReal } from '@core/http/json';
import { ports } from '@platform/registry';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type MapType = 'normal' | 'satellite';

interface PartyMarker {
  /** The party name's text: the marker's id and its info-window title. */
  id: string;
  title: string;
  position: LatLng;
}

interface MapScreenValues {
  markers: PartyMarker[];
  mapType: MapType;
  /** The phone's own position for the my-location layer, once known. */
  devicePosition: LatLng | null;
  /** The snack bar on show; `id` tells two equal messages apart. */
  snackBar: { message: string; id: number } | null;
}

export interface MapScreenState {
  store: StoreApi<MapScreenValues>;
  /** Where the marker and the camera stand. */
  position: LatLng;
  /** The card's title. */
  title: string;
  /** The card's coordinates, as passed in. */
  coordinatesText: string;
  open(): void;
  dispose(): void;
  /** The map reports that it is ready. */
  onMapCreated(): void;
  toggleMapType(): void;
  openDirections(): Promise<void>;
  dismissSnackBar(): void;
}

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** The map provider's web address; place searches go to "maps/search/" below it. */
export const mapProviderUrl = env.QUORVANE_MAPS_URL || 'https://www.google.com/';

/** The map position: latitude clamped to [-90, 90], longitude brought into [-180, 180) by whole turns. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The provider's place search for the coordinates as they were passed in (not clamped). */
export function placeSearchUrl(latitude: number, longitude: number, provider = mapProviderUrl): string {
  const base = provider.endsWith('/') ? provider : `${provider}/`;
  return `${base}maps/search/?api=1&query=${formatReal(latitude)},${formatReal(longitude)}`;
}

export function createMapScreenState(args: { partyName: unknown; latitude: number; longitude: number }): MapScreenState {
  const title = String(args.partyName);
  const position = mapPosition(args.latitude, args.longitude);
  const screen = createScreenState<MapScreenValues>({ markers: [], mapType: 'normal', devicePosition: null, snackBar: null });
  const store = screen.store;
  let snackCount = 0;

  const snack = (message: string) => store.setState({ snackBar: { message, id: ++snackCount } });

  async function followDevice(): Promise<void> {
    try {
      const permission = await ports.geolocation.checkPermission();
      // The layer shows the phone only where location is already allowed; the map never asks.
      if (!screen.alive || (permission !== 'whileInUse' && permission !== 'always')) return;
      screen.onDispose(
        ports.geolocation.watchPosition({ highAccuracy: true }, (p) => store.setState({ devicePosition: { latitude: p.latitude, longitude: p.longitude } })),
      );
    } catch {
      // Without a location service the map simply has no my-location dot.
    }
  }

  screen.onOpen(() => void followDevice());
  return {
    store,
    position,
    title,
    coordinatesText: `Latitude: ${formatReal(args.latitude)}\nLongitude: ${formatReal(args.longitude)}`,
    open: screen.open,
    dispose: screen.dispose,
    onMapCreated() {
      store.setState({ markers: [{ id: title, title, position }] });
    },
    toggleMapType() {
      store.setState({ mapType: store.getState().mapType === 'normal' ? 'satellite' : 'normal' });
    },
    async openDirections() {
      const url = placeSearchUrl(args.latitude, args.longitude);
      try {
        if (await ports.launcher.canOpen(url)) await ports.launcher.open(url);
        else snack('Could not open maps application');
      } catch (error) {
        snack(`Error launching maps: ${String(error)}`);
      }
    },
    dismissSnackBar() {
      store.setState({ snackBar: null });
    },
  };
}
