import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { layers, locate, locationOutline, map as mapIcon, peopleOutline } from 'ionicons/icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { defaultPinIcon, textPopup, toLeaflet } from '@core/viewers/map/leaflet-parts';
import { useLeafletMap } from '@core/viewers/map/use-leaflet-map';
import { INITIAL_POSITION, MEMBER_KINDS } from './live-feed.rules';
import { createLiveFeedState, type LiveFeedState, type LiveFeedValues } from './live-feed.state';
import './live-feed.css';

const KIND_ROWS = MEMBER_KINDS.map((k) => ({ id: k.value, name: k.name }));

/** The team members on a map at the positions the server holds, by state and member kind. */
export function Live_Feed_Agent() {
  const { onTop } = usePage();
  const [s, state] = useScreenState<LiveFeedValues, LiveFeedState>(() => createLiveFeedState());
  const element = useRef<HTMLDivElement>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const map = useLeafletMap(element, {
    options: { zoomControl: false, zoomSnap: 0.5 },
    init(m) {
      m.setView(toLeaflet(INITIAL_POSITION.center), INITIAL_POSITION.zoom);
      layer.current = L.layerGroup().addTo(m);
    },
    onTop,
    mapType: s.mapType,
    devicePosition: s.devicePosition,
    device: { radius: 7, className: 'q-live-device' },
  });

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const pin of s.pins) {
      const marker = L.marker(toLeaflet(pin.position), { icon: defaultPinIcon, title: pin.title, alt: pin.id }).bindPopup(textPopup(pin.title)).addTo(group);
      marker.getElement()?.setAttribute('data-pin-id', pin.id);
    }
  }, [s.pins]);

  useEffect(() => {
    if (s.recenter > 0) map.current?.flyTo(toLeaflet(INITIAL_POSITION.center), INITIAL_POSITION.zoom, { duration: 0.5 });
  }, [s.recenter, map]);

  const satellite = s.mapType === 'satellite';
  return (
    <ScreenPage id="live-feed" title="Live Feed" titleClass="q-live-title" scroll={false} testId="team.live.page" backTestId="team.live.back.button">
      <div className="q-live-stack">
        <div ref={element} className="q-live-map" data-testid="team.live.map" data-map-type={s.mapType} data-pins={s.pins.length} />
        <div className="q-live-filters">
          <SelectField
            label="State"
            hint="--All--"
            icon={locationOutline}
            rows={s.stateItems}
            chosenId={s.stateChoice ?? 0}
            onChoose={(row) => void state.chooseState(row.id)}
            testId="team.live.state"
          />
          <span className="q-live-split" />
          <SelectField
            label="User Type"
            hint="Agent"
            icon={peopleOutline}
            rows={KIND_ROWS}
            chosenId={s.kindChoice ?? 0}
            onChoose={(row) => (row.id === 1 || row.id === 2) && void state.chooseKind(row.id)}
            testId="team.live.kind"
          />
        </div>
        <div className="q-live-buttons">
          <button className="q-live-button" aria-label={satellite ? 'Normal map' : 'Satellite map'} onClick={() => state.toggleMapType()} data-testid="team.live.type">
            <IonIcon icon={satellite ? mapIcon : layers} />
          </button>
          <button className="q-live-button" aria-label="Back to the start view" onClick={() => state.recenter()} data-testid="team.live.recenter">
            <IonIcon icon={locate} />
          </button>
        </div>
      </div>
    </ScreenPage>
  );
}
