// Pieces every Leaflet map of the app shares: the tile layer of a map type, the default pin (plain or
// tinted), icons from drawn images, pop-ups made of text nodes (server text is never read as HTML), and
// images drawn on a canvas at a multiple of their size; with the look of what every map screen lays over its map.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map-parts.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { mapTiles } from './map-tiles';
import type { LatLng, MapType } from './map.state';

export const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The tile layer of a map type. */
export function tileLayer(mapType: MapType): L.TileLayer {
  const t = mapTiles[mapType];
  return L.tileLayer(t.url, { attribution: t.attribution, maxZoom: t.maxZoom, crossOrigin: true });
}

/**
 * The attribution line as text only: Leaflet's own prefix is a link to its site, which the app's web view
 * would open in its own place (the app gone, back unable to return).
 */
export function textAttribution(map: L.Map): void {
  map.attributionControl?.setPrefix('Leaflet');
}

// The bundler moves Leaflet's marker images, so the default marker is told where they are.
export const defaultPinIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** The default pin's own hue, from which a tint turns it. */
const DEFAULT_PIN_HUE = 210;

/** The default pin turned to a hue (0 red, 120 green, 240 blue …): what stands in for a missing image. */
export function tintedPinIcon(hue: number): L.DivIcon {
  const img = document.createElement('img');
  img.src = markerIcon;
  img.alt = '';
  img.width = 25;
  img.height = 41;
  img.style.filter = `hue-rotate(${hue - DEFAULT_PIN_HUE}deg) saturate(1.6)`;
  return L.divIcon({ html: img, className: 'q-map-tinted-pin', iconSize: [25, 41], iconAnchor: [12.5, 41], popupAnchor: [0, -41] });
}

/** An image drawn for a marker: its address and the logical size at which the map shows it. */
export interface DrawnImage {
  url: string;
  width: number;
  height: number;
}

/** An icon of a drawn image, anchored at a fraction of its size ([0.5, 1] is the bottom centre). */
export function drawnIcon(image: DrawnImage, anchor: [number, number]): L.Icon {
  return L.icon({
    iconUrl: image.url,
    iconSize: [image.width, image.height],
    iconAnchor: [image.width * anchor[0], image.height * anchor[1]],
    popupAnchor: [image.width * (0.5 - anchor[0]), -image.height * anchor[1]],
  });
}

/** A pop-up of a bold title over a line of text, both as text nodes. */
export function textPopup(title: string, text?: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'q-map-popup';
  const strong = document.createElement('strong');
  strong.textContent = title;
  box.append(strong);
  if (text) {
    const line = document.createElement('div');
    line.textContent = text;
    box.append(line);
  }
  return box;
}

/** A theme colour's value ("--q-teal" → "#009688"). */
export function themeColour(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || '#000000';
}

/** Draws at `scale` times the logical size (pixels truncated) and gives the PNG as a drawn image. */
export async function drawImage(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void | Promise<void>, scale = 3): Promise<DrawnImage> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(width * scale);
  canvas.height = Math.trunc(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas');
  ctx.scale(scale, scale);
  await draw(ctx);
  return { url: canvas.toDataURL('image/png'), width, height };
}

/** Paints an icon (an SVG data address such as an ionicon) in a colour, its box centred on (x, y). */
export async function drawSvgIcon(ctx: CanvasRenderingContext2D, svg: string, x: number, y: number, size: number, colour: string): Promise<void> {
  const source = decodeURIComponent(svg.replace(/^data:image\/svg\+xml;utf8,/, ''))
    .replace(/currentColor/g, colour)
    .replace('<svg ', `<svg fill="${colour}" width="${size * 4}" height="${size * 4}" `);
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
  await img.decode();
  ctx.drawImage(img, x - size / 2, y - size / 2, size, size);
}
