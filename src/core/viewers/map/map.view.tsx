/*
 * Draws a party's position on a Leaflet map under a card with its name, coordinates and a
 * directions button. The screen state owns the markers, map type, device position and snack bar;
 * useLeafletMap owns the map object and runs init once to set the view and create the marker
 * group. Creating the map makes the state publish its markers, and an effect then copies them into
 * that group.
 */
import { useEffect, useRef } from 'react';
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { earth, locate, location, map as mapIcon, navigate, storefront } from 'ionicons/icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { ScreenArgs } from '@core/nav/screens';
import { SnackToast } from '@core/feedback/snack-toast';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { BOTTOM_PADDING, INITIAL_ZOOM } from './map-tiles';
import { defaultPinIcon } from './leaflet-parts';
import { createMapScreenState, type LatLng } from './map.state';
import { useLeafletMap } from './use-leaflet-map';
import './map.css';

/** Text for Leaflet as an element holding one text node, never parsed as HTML. */
function textElement(text: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The centre that puts `p` in the middle of the map part above the card. */
function centreAbovePadding(map: L.Map, p: LatLng, zoom: number): L.LatLng {
  // Pixel y grows downwards, so adding half the padding puts the map's centre below the point and
  // the point above the centre. With a padding of 200 on a map 800 high, the point lands at 400 -
  // 100 = 300, the middle of the upper 600.
  return map.unproject(map.project(toLeaflet(p), zoom).add([0, BOTTOM_PADDING / 2]), zoom);
}

/** One party's position on a map, with a card that names it and offers directions. */
export function MapScreen(args: ScreenArgs['MapScreen']) {
  const { onTop } = usePage();
  const [s, state] = useScreenState(() => createMapScreenState(args));
  const element = useRef<HTMLDivElement>(null);
  // Filled by init and read by the marker effect; a ref is enough because nothing rendered depends
  // on it.
  const markers = useRef<L.LayerGroup | null>(null);
  const map = useLeafletMap(element, {
    options: { zoomControl: false, attributionControl: true, worldCopyJump: false },
    init(m) {
      // The view comes first: once it is set, whenReady below runs its callback at once instead of
      // waiting.
      m.setView(centreAbovePadding(m, state.position, INITIAL_ZOOM), INITIAL_ZOOM);
      L.control.zoom({ position: 'bottomright' }).addTo(m);
      markers.current = L.layerGroup().addTo(m);
      m.whenReady(() => state.onMapCreated());
    },
    onTop,
    mapType: s.mapType,
    devicePosition: s.devicePosition,
    device: { radius: 8, className: 'q-map-device' },
  });

  // The hook's effects are declared earlier and so run first, which means the group already exists
  // on the first pass. Later passes depend on the array's identity, so markers changed inside the
  // same array would not be redrawn.
  useEffect(() => {
    const group = markers.current;
    if (!group) return;
    // The whole group is rebuilt on each change, so a marker that stays in the list is not drawn
    // twice.
    group.clearLayers();
    for (const mk of s.markers) {
      L.marker(toLeaflet(mk.position), { icon: defaultPinIcon, title: mk.title, alt: mk.title, draggable: false })
        // Leaflet writes a string popup as HTML; a party name is the server's text, so it goes as a text node.
        .bindPopup(textElement(mk.title))
        .addTo(group);
    }
  }, [s.markers]);

  const toMyLocation = () => {
    const m = map.current;
    // Does nothing until the device position is known. The same zoom goes to both calls because
    // the pixel offset is only right at the zoom it was computed for.
    if (m && s.devicePosition) m.setView(centreAbovePadding(m, s.devicePosition, m.getZoom()), m.getZoom());
  };

  // The toggle's icon and label name the type a tap leads to, not the one showing: in satellite
  // view it offers the normal map.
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
      <SnackToast snack={s.snackBar} onDismiss={() => state.dismissSnackBar()} testId="core.map.snackbar" />
    </ScreenPage>
  );
}
