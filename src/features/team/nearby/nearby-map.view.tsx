import { useEffect, useRef, type CSSProperties } from 'react';
import { IonButton, IonCard, IonIcon, IonSpinner } from '@ionic/react';
import { close, informationCircle, locate, map as mapIcon, navigate, person, planet, storefront } from 'ionicons/icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { drawnIcon, textAttribution, textPopup, tileLayer, tintedPinIcon, toLeaflet } from '@core/viewers/map/leaflet-parts';
import type { MarkerImages } from './marker-images';
import { distanceText, mapPadding, partyPosition, partyStatusType, STATUS_INFO, startCamera, type MarkerSpec } from './nearby.rules';
import type { NearbyState, NearbyValues } from './nearby.state';

function iconOf(m: MarkerSpec, images: MarkerImages): L.Icon | L.DivIcon {
  const image = images.get(m.image);
  if (image) return drawnIcon(image, m.anchor);
  return tintedPinIcon(m.status ? STATUS_INFO[m.status].hue : 240);
}

function SelectedCard({ s, state }: { s: NearbyValues; state: NearbyState }) {
  const row = s.selectedParty!;
  const status = STATUS_INFO[partyStatusType(row)];
  const position = partyPosition(row);
  const distance = position ? distanceText(s.phone, position.latitude, position.longitude) : '';
  const name = row.partyName ? String(row.partyName) : 'Party Details';
  return (
    <IonCard className="q-nearby-map-card" style={{ '--q-status': `var(${status.color})` } as CSSProperties} data-testid="team.nearby.map.card">
      <div className="q-nearby-card-top">
        <span className="q-nearby-map-badge">
          <IonIcon icon={storefront} />
        </span>
        <strong className="q-nearby-map-name" data-testid="team.nearby.map.card.name">
          {name}
        </strong>
        <span className="q-nearby-tag">{status.label}</span>
        <button className="q-nearby-icon-button" aria-label="Close party card" onClick={() => state.clearSelection()} data-testid="team.nearby.map.card.close">
          <IonIcon icon={close} />
        </button>
      </div>
      {row.agentName ? (
        <div className="q-nearby-agent">
          <IonIcon icon={person} />
          Agent: {String(row.agentName)}
        </div>
      ) : null}
      {position && distance !== '' && (
        <div className="q-nearby-map-distance" data-testid="team.nearby.map.card.distance">
          {distance}
        </div>
      )}
      {row.address && String(row.address).trim() !== '' ? <div className="q-nearby-map-address">{String(row.address)}</div> : null}
      <div className="q-nearby-map-actions">
        <IonButton className="q-nearby-details" onClick={() => void state.openPartyDetailsInDealerList(row)} data-testid="team.nearby.map.card.details">
          <IonIcon slot="start" icon={informationCircle} />
          Party Details
        </IonButton>
        <IonButton
          fill="outline"
          className="q-nearby-directions"
          onClick={() => position && void state.openDirections(position.latitude, position.longitude)}
          data-testid="team.nearby.map.card.directions"
        >
          <IonIcon slot="start" icon={navigate} />
          Directions
        </IonButton>
      </div>
    </IonCard>
  );
}

/** The map tab: the shown parties as pins around the phone, the radius circle and the selected party's card. */
export function NearbyMap({ s, state, images, visible }: { s: NearbyValues; state: NearbyState; images: MarkerImages; visible: boolean }) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const circle = useRef<L.Circle | null>(null);
  const loading = s.loading;

  useEffect(() => {
    const el = element.current;
    if (loading || !el) return;
    const first = state.store.getState();
    const camera = startCamera(first.phone, first.shownRows);
    const m = L.map(el, { zoomControl: false, zoomSnap: 0.5, attributionControl: true });
    textAttribution(m);
    m.setView(toLeaflet(camera.center), camera.zoom);
    L.control.zoom({ position: 'bottomright' }).addTo(m);
    layer.current = L.layerGroup().addTo(m);
    map.current = m;
    state.setMapReady(true);
    const observer = new ResizeObserver(() => m.invalidateSize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      state.setMapReady(false);
      tiles.current = null;
      circle.current = null;
      m.remove();
      map.current = null;
    };
  }, [loading, state]);

  useEffect(() => {
    if (visible) map.current?.invalidateSize();
  }, [visible]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    tiles.current?.remove();
    tiles.current = tileLayer(s.mapType).addTo(m);
  }, [s.mapType, loading]);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const mk of s.markers) {
      const marker = L.marker(toLeaflet(mk.position), {
        icon: iconOf(mk, images),
        zIndexOffset: mk.zIndex * 1000,
        title: mk.title,
        alt: mk.id,
        keyboard: true,
      })
        .bindPopup(textPopup(mk.title, mk.text))
        .addTo(group);
      marker.getElement()?.setAttribute('data-marker-id', mk.id);
      const row = mk.row;
      if (row) marker.on('click', () => state.selectParty(row, true));
    }
  }, [s.markers, images, state, loading]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    circle.current?.remove();
    circle.current = null;
    if (s.radius > 0 && s.phone) {
      circle.current = L.circle(toLeaflet(s.phone), {
        radius: s.radius * 1000,
        color: 'var(--q-teal900)',
        weight: 2,
        fillColor: 'var(--q-teal)',
        fillOpacity: 0.12,
        interactive: false,
        className: 'q-nearby-radius',
      }).addTo(m);
    }
  }, [s.radius, s.phone, loading]);

  useEffect(() => {
    const m = map.current;
    const c = s.camera;
    if (!m || !c) return;
    const zoom = c.zoom ?? m.getZoom();
    // a map without a size yet (its tab hidden) cannot fly; it simply starts there
    if (m.getSize().x === 0 || m.getSize().y === 0) m.setView(toLeaflet(c.center), zoom, { animate: false });
    else m.flyTo(toLeaflet(c.center), zoom, { duration: 0.5 });
  }, [s.camera]);

  if (loading) {
    return (
      <div className="q-nearby-wait">
        <IonSpinner name="circular" />
      </div>
    );
  }
  const padding = mapPadding(s.selectedParty !== null);
  const satellite = s.mapType === 'satellite';
  return (
    <div className="q-nearby-map-stack" style={{ '--q-map-pad-bottom': `${padding.bottom}px`, '--q-map-pad-right': `${padding.right}px` } as CSSProperties}>
      <div ref={element} className="q-nearby-map" data-testid="team.nearby.map" data-map-type={s.mapType} data-markers={s.markers.length} />
      <button
        className={s.selectedParty ? 'q-nearby-map-type raised' : 'q-nearby-map-type'}
        aria-label={satellite ? 'Normal map' : 'Satellite map'}
        onClick={() => state.toggleMapType()}
        data-testid="team.nearby.map.type"
      >
        <IonIcon icon={satellite ? mapIcon : planet} />
      </button>
      {s.phone && (
        <button
          className="q-nearby-locate"
          aria-label="My location"
          onClick={() => s.phone && map.current?.flyTo(toLeaflet(s.phone), map.current.getZoom(), { duration: 0.5 })}
          data-testid="team.nearby.map.my-location"
        >
          <IonIcon icon={locate} />
        </button>
      )}
      {s.selectedParty && <SelectedCard s={s} state={state} />}
    </div>
  );
}
