/*
 * Shows the filtered parties as pins on a map, with the radius circle and a card for the selected
 * party. Markers, selection and camera are worked out in the state; this view turns them into pins
 * and carries out the camera moves through the map's handle. It also reports when the map exists,
 * because the state drops camera moves until then. A click on a pin selects its party, which
 * rebuilds the markers and brings up the card.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { Spinner } from '@core/ui/spinner';
import { close, informationCircle, locate, map as mapIcon, navigate, person, planet, storefront } from 'ionicons/icons';
import { MarkerMap, type MapPin, type MarkerMapHandle, type PinLook } from '@core/viewers/map/marker-map';
import type { MarkerImages } from './marker-images';
import { distanceText, mapPadding, partyPosition, partyStatusType, STATUS_INFO, startCamera, type MarkerSpec } from './nearby.rules';
import type { NearbyState, NearbyValues } from './nearby.state';
import { Icon } from '@core/ui/icon';

/**
 * Uses the drawn image when there is one under the marker's key, else a default pin in the status
 * hue: a missing "legal_normal" gives hue 330. The phone's marker has no status and takes 240.
 */
function lookOf(m: MarkerSpec, images: MarkerImages): PinLook {
  const image = images.get(m.image);
  if (image) return { kind: 'drawn', image, anchor: m.anchor };
  return { kind: 'tinted', hue: m.status ? STATUS_INFO[m.status].hue : 240 };
}

function SelectedCard({ s, state }: { s: NearbyValues; state: NearbyState }) {
  // The assertion holds because `NearbyMap` renders this card only while a party is selected.
  const row = s.selectedParty!;
  const status = STATUS_INFO[partyStatusType(row)];
  const position = partyPosition(row);
  // Empty without a party position or a phone position, and the distance line is then left out.
  const distance = position ? distanceText(s.phone, position.latitude, position.longitude) : '';
  // A null or empty name gives way to the general title, so the card's heading is not left empty.
  const name = row.partyName ? String(row.partyName) : 'Party Details';
  return (
    <Card className="q-nearby-map-card" style={{ '--q-status': `var(${status.color})` } as CSSProperties} data-testid="team.nearby.map.card">
      <div className="q-nearby-card-top">
        <span className="q-nearby-map-badge">
          <Icon icon={storefront} />
        </span>
        <strong className="q-nearby-map-name" data-testid="team.nearby.map.card.name">
          {name}
        </strong>
        <span className="q-nearby-tag">{status.label}</span>
        <PlainButton className="q-nearby-icon-button" aria-label="Close party card" onClick={() => state.clearSelection()} data-testid="team.nearby.map.card.close">
          <Icon icon={close} />
        </PlainButton>
      </div>
      {row.agentName ? (
        <div className="q-nearby-agent">
          <Icon icon={person} />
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
        <Button className="q-nearby-details" onClick={() => void state.openPartyDetailsInDealerList(row)} data-testid="team.nearby.map.card.details">
          <Icon slot="start" icon={informationCircle} />
          Party Details
        </Button>
        <Button
          fill="outline"
          className="q-nearby-directions"
          onClick={() => position && void state.openDirections(position.latitude, position.longitude)}
          data-testid="team.nearby.map.card.directions"
        >
          <Icon slot="start" icon={navigate} />
          Directions
        </Button>
      </div>
    </Card>
  );
}

/** The map tab: the shown parties as pins around the phone, the radius circle and the selected party's card. */
export function NearbyMap({ s, state, images, visible }: { s: NearbyValues; state: NearbyState; images: MarkerImages; visible: boolean }) {
  const map = useRef<MarkerMapHandle>(null);
  const loading = s.loading;

  // Runs again when loading ends, since the map is not drawn before that. The clean-up takes the
  // report back when loading restarts or the tab goes away; moves asked for in between are
  // dropped, not queued.
  useEffect(() => {
    if (loading) return;
    state.setMapReady(true);
    return () => state.setMapReady(false);
  }, [loading, state]);

  // The images are a dependency because they may arrive after the markers: the pins are then
  // rebuilt and change from tinted to drawn.
  const pins = useMemo<MapPin[]>(
    () =>
      s.markers.map((mk) => {
        // Null for the phone's own marker, which therefore gets no click handler. For a party, the
        // `true` passed to `selectParty` also centres the map on it, which a click in the list
        // does not ask for.
        const row = mk.row;
        return {
          id: mk.id,
          position: mk.position,
          title: mk.title,
          text: mk.text,
          look: lookOf(mk, images),
          layer: mk.zIndex,
          onClick: row ? () => state.selectParty(row, true) : undefined,
        };
      }),
    [s.markers, images, state],
  );

  // Depends on the camera object, not its numbers. The state makes a new object with a higher id
  // for each move, so asking for the same place twice still moves the map after the user has
  // dragged it away.
  useEffect(() => {
    const m = map.current;
    const c = s.camera;
    // There is no camera before the first move, and no handle while the spinner stands in for the
    // map.
    if (!m || !c) return;
    // a map without a size yet (its tab hidden) cannot fly; it simply starts there
    if (m.hasSize()) m.flyTo(c.center, c.zoom);
    else m.jumpTo(c.center, c.zoom);
  }, [s.camera]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether loading or not.
  if (loading) {
    return (
      <div className="q-nearby-wait">
        <Spinner name="circular" />
      </div>
    );
  }
  // With a card open the bottom padding is 170 instead of 20, which lifts the map's own buttons
  // above the card; the styles read it from the two variables set below.
  const padding = mapPadding(s.selectedParty !== null);
  const satellite = s.mapType === 'satellite';
  // The circle needs a radius above 0 and a phone position, and is given in metres, so 10 km
  // becomes 10000. The location button flies without naming a zoom, and is drawn only when the
  // phone's position is known.
  return (
    <div className="q-nearby-map-stack" style={{ '--q-map-pad-bottom': `${padding.bottom}px`, '--q-map-pad-right': `${padding.right}px` } as CSSProperties}>
      <MarkerMap
        handle={map}
        start={startCamera(s.phone, s.shownRows)}
        mapType={s.mapType}
        pins={pins}
        pinIdAttribute="data-marker-id"
        circle={s.radius > 0 && s.phone ? { center: s.phone, radiusMetres: s.radius * 1000, className: 'q-nearby-radius' } : null}
        zoomButtons
        visible={visible}
        className="q-nearby-map"
        testId="team.nearby.map"
        data={{ 'data-map-type': s.mapType, 'data-markers': s.markers.length }}
      />
      <PlainButton
        className={s.selectedParty ? 'q-nearby-map-type raised' : 'q-nearby-map-type'}
        aria-label={satellite ? 'Normal map' : 'Satellite map'}
        onClick={() => state.toggleMapType()}
        data-testid="team.nearby.map.type"
      >
        <Icon icon={satellite ? mapIcon : planet} />
      </PlainButton>
      {s.phone && (
        <PlainButton
          className="q-nearby-locate"
          aria-label="My location"
          onClick={() => s.phone && map.current?.flyTo(s.phone)}
          data-testid="team.nearby.map.my-location"
        >
          <Icon icon={locate} />
        </PlainButton>
      )}
      {s.selectedParty && <SelectedCard s={s} state={state} />}
    </div>
  );
}
