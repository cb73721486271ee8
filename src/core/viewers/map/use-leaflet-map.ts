// The life of a Leaflet map in a page: made once in its element (following the element's box), sized
// again when its page comes back on top, its tiles following the map type, the phone's dot following
// its position, and removed with the view.
import { useEffect, useRef, type RefObject } from 'react';
import L from 'leaflet';
import { textAttribution, tileLayer, toLeaflet } from './leaflet-parts';
import type { LatLng, MapType } from './map.state';

export interface LeafletMapOptions {
  options: L.MapOptions;
  /** Sets the first view and adds the map's own layers and controls. */
  init(map: L.Map): void;
  onTop: boolean;
  mapType: MapType;
  devicePosition: LatLng | null;
  device: { radius: number; className: string };
}

export function useLeafletMap(element: RefObject<HTMLDivElement | null>, o: LeafletMapOptions): RefObject<L.Map | null> {
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const device = useRef<L.CircleMarker | null>(null);
  const init = useRef(o.init);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const m = L.map(el, o.options);
    textAttribution(m);
    init.current(m);
    map.current = m;
    // The page may be laid out after the map was made; the map follows its box.
    const observer = new ResizeObserver(() => m.invalidateSize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      m.remove();
      map.current = null;
      device.current = null;
      tiles.current = null;
    };
    // made once for the view's life
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is made once for the view's life
  }, []);

  useEffect(() => {
    if (o.onTop) map.current?.invalidateSize();
  }, [o.onTop]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    tiles.current?.remove();
    tiles.current = tileLayer(o.mapType).addTo(m);
  }, [o.mapType]);

  useEffect(() => {
    const m = map.current;
    if (!m || !o.devicePosition) return;
    if (!device.current) {
      device.current = L.circleMarker(toLeaflet(o.devicePosition), { ...o.device, interactive: false }).addTo(m);
    } else {
      device.current.setLatLng(toLeaflet(o.devicePosition));
    }
    // the dot's look is fixed for the view's life
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dot's look is fixed for the view's life; only its place is followed
  }, [o.devicePosition]);

  return map;
}
