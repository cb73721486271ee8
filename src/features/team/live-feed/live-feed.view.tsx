/*
 * Draws the live map with its state and member-kind filters and two round buttons over it. Choices
 * and presses go to the state object, whose new values come back through `useScreenState` and
 * redraw the map. Going back to the start view is the exception to plain values: it is a command,
 * so it arrives as a changed number that an effect turns into a flight through the map's handle.
 */
import { useEffect, useMemo, useRef } from 'react';
import { layers, locate, locationOutline, map as mapIcon, peopleOutline } from 'ionicons/icons';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { MarkerMap, type MapPin, type MarkerMapHandle } from '@core/viewers/map/marker-map';
import { INITIAL_POSITION, MEMBER_KINDS } from './live-feed.rules';
import { createLiveFeedState, type LiveFeedState, type LiveFeedValues } from './live-feed.state';
import './live-feed.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

/**
 * The ids are the kinds' own values; the field's handler lets just 1 and 2 through to
 * `chooseKind`, which also narrows the type.
 */
const KIND_ROWS = MEMBER_KINDS.map((k) => ({ id: k.value, name: k.name }));

/** The team members on a map at the positions the server holds, by state and member kind. */
export function Live_Feed_Agent() {
  // Passed to the map as `visible`, so the map learns when another page covers this one.
  const { onTop } = usePage();
  const [s, state] = useScreenState<LiveFeedValues, LiveFeedState>(() => createLiveFeedState());
  const map = useRef<MarkerMapHandle>(null);
  // Kept until the state's pins change, so switching the map type or moving the device dot does
  // not hand the map a new list.
  const pins = useMemo<MapPin[]>(() => s.pins.map((pin) => ({ id: pin.id, position: pin.position, title: pin.title, look: { kind: 'default' } })), [s.pins]);

  useEffect(() => {
    // Zero means nobody has asked yet, so the first drawing does not fly. A number is used because
    // the effect runs on a change: a flag that stayed true would move the map once and then ignore
    // further presses.
    if (s.recenter > 0) map.current?.flyTo(INITIAL_POSITION.center, INITIAL_POSITION.zoom);
  }, [s.recenter]);

  // The button shows where a press leads, not the present type: on the satellite map it carries
  // the normal map's icon and label.
  const satellite = s.mapType === 'satellite';
  return (
    <ScreenPage id="live-feed" title="Live Feed" titleClass="q-live-title" scroll={false} testId="team.live.page" backTestId="team.live.back.button">
      <div className="q-live-stack">
        <MarkerMap
          handle={map}
          start={INITIAL_POSITION}
          mapType={s.mapType}
          pins={pins}
          pinIdAttribute="data-pin-id"
          device={{ position: s.devicePosition, radius: 7, className: 'q-live-device' }}
          visible={onTop}
          className="q-live-map"
          testId="team.live.map"
          data={{ 'data-map-type': s.mapType, 'data-pins': s.pins.length }}
        />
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
          <PlainButton
            className="q-live-button"
            aria-label={satellite ? 'Normal map' : 'Satellite map'}
            onClick={() => state.toggleMapType()}
            data-testid="team.live.type"
          >
            <Icon icon={satellite ? mapIcon : layers} />
          </PlainButton>
          <PlainButton className="q-live-button" aria-label="Back to the start view" onClick={() => state.recenter()} data-testid="team.live.recenter">
            <Icon icon={locate} />
          </PlainButton>
        </div>
      </div>
    </ScreenPage>
  );
}
