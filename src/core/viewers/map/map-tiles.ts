import type { MapType } from './map.state';

// The tile sources of the two map types. Both answer cross-origin requests, which the page's
// isolation needs. Leaflet writes attributions as HTML: they are plain text here, with no markup.
export const mapTiles: Record<MapType, { url: string; attribution: string; maxZoom: number }> = {
  normal: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '© OpenStreetMap contributors',
    maxZoom: 19,
  },
  satellite: {
    url: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    attribution: 'Tiles © Esri',
    maxZoom: 19,
  },
};

/** The initial camera looks at the party from this zoom. */
export const INITIAL_ZOOM = 16;

/** The map keeps this much of its bottom clear for the party card. */
export const BOTTOM_PADDING = 190;
