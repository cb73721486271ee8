// A map of pins for a screen that lays its own controls over it: the screen gives plain data (where the
// map starts, its type, its pins, a circle, the phone's dot) and gets a handle to move the camera; the
// Leaflet objects stay here.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { defaultPinIcon, drawnIcon, textPopup, tintedPinIcon, toLeaflet, type DrawnImage } from './leaflet-parts';
import type { LatLng, MapType } from './map.state';
import { useLeafletMap } from './use-leaflet-map';

/** How a pin looks: Leaflet's default pin, that pin turned to a hue, or a drawn image. */
export type PinLook = { kind: 'default' } | { kind: 'tinted'; hue: number } | { kind: 'drawn'; image: DrawnImage; anchor: [number, number] };

export interface MapPin {
  id: string;
  position: LatLng;
  /** The pin's tooltip and the pop-up's bold title. */
  title: string;
  /** The pop-up's line under the title. */
  text?: string;
  look: PinLook;
  /** Pins with a higher layer are drawn over the others. */
  layer?: number;
  onClick?(): void;
}

interface MapCircle {
  center: LatLng;
  radiusMetres: number;
  className: string;
}

export interface MarkerMapHandle {
  /** Flies to a place, at the map's present zoom when none is given. */
  flyTo(center: LatLng, zoom?: number): void;
  /** Moves at once (a map without a size yet cannot fly). */
  jumpTo(center: LatLng, zoom?: number): void;
  /** Whether the map has a size to fly in. */
  hasSize(): boolean;
}

export interface MarkerMapProps {
  start: { center: LatLng; zoom: number };
  mapType: MapType;
  pins: readonly MapPin[];
  /** The attribute each pin's element carries its id in (journeys find pins by it). */
  pinIdAttribute: string;
  circle?: MapCircle | null;
  /** Leaflet's zoom buttons, in the bottom right corner. */
  zoomButtons?: boolean;
  /** The phone's dot, when its position is known. */
  device?: { position: LatLng | null; radius: number; className: string };
  /** The map is shown again (its page back on top, its tab chosen): it takes its box's size. */
  visible: boolean;
  className: string;
  testId: string;
  data?: Record<`data-${string}`, string | number>;
  handle?: Ref<MarkerMapHandle>;
}

function iconOf(look: PinLook): L.Icon | L.DivIcon {
  if (look.kind === 'drawn') return drawnIcon(look.image, look.anchor);
  if (look.kind === 'tinted') return tintedPinIcon(look.hue);
  return defaultPinIcon;
}

export function MarkerMap(p: MarkerMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const pins = useRef<L.LayerGroup | null>(null);
  const circle = useRef<L.Circle | null>(null);
  const start = useRef(p.start);
  const zoomButtons = useRef(p.zoomButtons ?? false);
  const map = useLeafletMap(element, {
    options: { zoomControl: false, zoomSnap: 0.5 },
    init(m) {
      m.setView(toLeaflet(start.current.center), start.current.zoom);
      if (zoomButtons.current) L.control.zoom({ position: 'bottomright' }).addTo(m);
      pins.current = L.layerGroup().addTo(m);
    },
    onTop: p.visible,
    mapType: p.mapType,
    devicePosition: p.device?.position ?? null,
    device: { radius: p.device?.radius ?? 7, className: p.device?.className ?? '' },
  });

  useImperativeHandle(
    p.handle,
    () => ({
      flyTo(center, zoom) {
        const m = map.current;
        if (m) m.flyTo(toLeaflet(center), zoom ?? m.getZoom(), { duration: 0.5 });
      },
      jumpTo(center, zoom) {
        const m = map.current;
        if (m) m.setView(toLeaflet(center), zoom ?? m.getZoom(), { animate: false });
      },
      hasSize() {
        const size = map.current?.getSize();
        return !!size && size.x > 0 && size.y > 0;
      },
    }),
    [map],
  );

  useEffect(() => {
    const group = pins.current;
    if (!group) return;
    group.clearLayers();
    for (const pin of p.pins) {
      const marker = L.marker(toLeaflet(pin.position), {
        icon: iconOf(pin.look),
        zIndexOffset: (pin.layer ?? 0) * 1000,
        title: pin.title,
        alt: pin.id,
        keyboard: true,
      })
        .bindPopup(textPopup(pin.title, pin.text))
        .addTo(group);
      marker.getElement()?.setAttribute(p.pinIdAttribute, pin.id);
      const onClick = pin.onClick;
      if (onClick) marker.on('click', () => onClick());
    }
  }, [p.pins, p.pinIdAttribute]);

  const c = p.circle;
  const circleKey = c ? `${c.center.latitude},${c.center.longitude},${c.radiusMetres},${c.className}` : '';
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    circle.current?.remove();
    circle.current = null;
    if (c) {
      circle.current = L.circle(toLeaflet(c.center), {
        radius: c.radiusMetres,
        color: 'var(--q-teal900)',
        weight: 2,
        fillColor: 'var(--q-teal)',
        fillOpacity: 0.12,
        interactive: false,
        className: c.className,
      }).addTo(m);
    }
    // the circle follows its centre, radius and look
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the circle is redrawn when its centre, radius or look change (circleKey), not at each new object holding them
  }, [circleKey, map]);

  return <div ref={element} className={p.className} data-testid={p.testId} {...p.data} />;
}
