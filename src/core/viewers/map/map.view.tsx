import { useEffect, useRef } from 'react';
import { IonButton, IonCard, IonIcon, IonToast } from '@ionic/react';
import { earth, locate, location, map as mapIcon, navigate, storefront } from 'ionicons/icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { ScreenArgs } from '@core/nav/screens';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { BOTTOM_PADDING, INITIAL_ZOOM, mapTiles } from './map-tiles';
import { createMapScreenState, type LatLng } from './map.state';
import './map.css';

// The bundler moves Leaflet's marker images, so the default marker is told where they are.
const partyIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** Text for Leaflet as an element holding one text node, never parsed as HTML. */
function textElement(text: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The centre that puts `p` in the middle of the map part above the card. */
function centreAbovePadding(map: L.Map, p: LatLng, zoom: number): L.LatLng {
  return map.unproject(map.project(toLeaflet(p), zoom).add([0, BOTTOM_PADDING / 2]), zoom);
}

/** One party's position on a map, with a card that names it and offers directions. */
export function MapScreen(args: ScreenArgs['MapScreen']) {
  const { onTop } = usePage();
  const [s, state] = useScreenState(() => createMapScreenState(args));
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const markers = useRef<L.LayerGroup | null>(null);
  const device = useRef<L.CircleMarker | null>(null);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const m = L.map(el, { zoomControl: false, attributionControl: true, worldCopyJump: false });
    m.setView(centreAbovePadding(m, state.position, INITIAL_ZOOM), INITIAL_ZOOM);
    L.control.zoom({ position: 'bottomright' }).addTo(m);
    markers.current = L.layerGroup().addTo(m);
    map.current = m;
    m.whenReady(() => state.onMapCreated());
    // The page may be laid out after the map was made; the map follows its box.
    const observer = new ResizeObserver(() => m.invalidateSize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      m.remove();
      map.current = null;
    };
  }, [state]);

  useEffect(() => {
    if (onTop) map.current?.invalidateSize();
  }, [onTop]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    tiles.current?.remove();
    const t = mapTiles[s.mapType];
    tiles.current = L.tileLayer(t.url, { attribution: t.attribution, maxZoom: t.maxZoom, crossOrigin: true }).addTo(m);
  }, [s.mapType]);

  useEffect(() => {
    const group = markers.current;
    if (!group) return;
    group.clearLayers();
    for (const mk of s.markers) {
      L.marker(toLeaflet(mk.position), { icon: partyIcon, title: mk.title, alt: mk.title, draggable: false })
        // Leaflet writes a string popup as HTML; a party name is the server's text, so it goes as a text node.
        .bindPopup(textElement(mk.title))
        .addTo(group);
    }
  }, [s.markers]);

  useEffect(() => {
    const m = map.current;
    if (!m || !s.devicePosition) return;
    if (!device.current) {
      device.current = L.circleMarker(toLeaflet(s.devicePosition), { radius: 8, className: 'q-map-device', interactive: false }).addTo(m);
    } else {
      device.current.setLatLng(toLeaflet(s.devicePosition));
    }
  }, [s.devicePosition]);

  const toMyLocation = () => {
    const m = map.current;
    if (m && s.devicePosition) m.setView(centreAbovePadding(m, s.devicePosition, m.getZoom()), m.getZoom());
  };

  const satellite = s.mapType === 'satellite';
  return (
    <ScreenPage
      id="map"
      title="Party Location"
      titleClass="q-map-title"
      scroll={false}
      contentClass="q-map-content"
      testId="core.map.page"
      backTestId="core.map.back.button"
    >
      <div className="q-map-stack">
        <div ref={element} className="q-map" data-testid="core.map.map" data-map-type={s.mapType} />
        <button className="q-map-locate" aria-label="My location" onClick={toMyLocation} data-testid="core.map.my-location.button">
          <IonIcon icon={locate} />
        </button>
        <button
          className={satellite ? 'q-map-type q-map-type-satellite' : 'q-map-type'}
          aria-label={satellite ? 'Normal map' : 'Satellite map'}
          onClick={() => state.toggleMapType()}
          data-testid="core.map.type.button"
        >
          <IonIcon icon={satellite ? mapIcon : earth} />
        </button>
        <IonCard className="q-map-card" data-testid="core.map.card">
          <div className="q-map-card-row">
            <span className="q-map-card-badge">
              <IonIcon icon={storefront} />
            </span>
            <span className="q-map-card-name" data-testid="core.map.card.name">
              {state.title}
            </span>
          </div>
          <hr className="q-map-card-divider" />
          <div className="q-map-card-row">
            <IonIcon icon={location} className="q-map-card-icon" />
            <span className="q-map-card-coordinates" data-testid="core.map.card.coordinates">
              {state.coordinatesText}
            </span>
          </div>
          <IonButton expand="block" className="q-map-directions" onClick={() => void state.openDirections()} data-testid="core.map.directions.button">
            <IonIcon slot="start" icon={navigate} />
            Directions
          </IonButton>
        </IonCard>
      </div>
      {s.snackBar && (
        <IonToast
          key={s.snackBar.id}
          isOpen
          message={s.snackBar.message}
          duration={4000}
          position="bottom"
          onDidDismiss={() => state.dismissSnackBar()}
          data-testid="core.map.snackbar"
        />
      )}
    </ScreenPage>
  );
}
