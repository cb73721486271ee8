/*
 * Draws the nearby parties page from one store and hands the user's choices back to it as actions.
 * Values come down to the parts as `s` and actions go up through `state`; kept here are only the
 * chosen tab, whether the map was ever shown, the drawn marker images and the list's scroll box.
 * Status can be set from a header menu and from the chips, radius from a header menu and from a
 * sheet. Each pair reads the same value and calls the same action, so the two places cannot
 * disagree.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonLabel, IonList, IonSegment, IonSegmentButton } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { caretDown, checkmark, checkmarkCircle, filter, list, location, map as mapIcon, person, radioButtonOn, radio } from 'ionicons/icons';
import { SnackToast } from '@core/feedback/snack-toast';
import { usePage } from '@core/nav/page-context';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { MoreMenu, Sheet, type MenuEntry } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { drawMarkerImages, type MarkerImages } from './marker-images';
import { NearbyList } from './nearby-list.view';
import { NearbyMap } from './nearby-map.view';
import { chipCounts, RADIUS_OPTIONS, STATUS_FILTERS, STATUS_INFO, type StatusFilter } from './nearby.rules';
import { createNearbyState, type NearbyState, type NearbyValues } from './nearby.state';
import { Text } from '@core/ui/text';
import './nearby.css';
import { Icon, SegmentIcon } from '@core/ui/icon';

/**
 * 'all' has to be caught first, since only the other keys are looked up in `STATUS_INFO`. The
 * result is a CSS `var(...)` text, used as a background, as a text colour and as the chips'
 * `--q-chip`.
 */
const colourOf = (key: StatusFilter) => (key === 'all' ? 'var(--q-teal900)' : `var(${STATUS_INFO[key].color})`);

/**
 * The entries are built anew on each render, so the tick, colour and weight follow `s.status` with
 * no state of their own.
 */
function statusEntries(s: NearbyValues, state: NearbyState): MenuEntry[] {
  return STATUS_FILTERS.map((f) => {
    const current = s.status === f.key;
    return {
      key: f.key,
      label: f.menu,
      className: 'q-nearby-menu-item',
      start: <span className="q-nearby-menu-dot" style={{ background: colourOf(f.key) }} />,
      labelStyle: current ? { color: colourOf(f.key), fontWeight: 700 } : undefined,
      end: current ? <Icon slot="end" icon={checkmark} style={{ color: colourOf(f.key) }} /> : undefined,
      onSelect: () => state.setStatus(f.key),
    };
  });
}

/**
 * The option's value serves as the entry's key and is compared strictly with `s.radius`, so the
 * options need distinct values and a radius outside them would leave no entry ticked.
 */
function radiusEntries(s: NearbyValues, state: NearbyState): MenuEntry[] {
  return RADIUS_OPTIONS.map((o) => {
    const current = s.radius === o.value;
    return {
      key: String(o.value),
      label: o.text,
      className: 'q-nearby-menu-item',
      start: <Icon slot="start" icon={radioButtonOn} className={current ? 'q-nearby-current-icon' : ''} />,
      labelStyle: current ? { fontWeight: 700 } : undefined,
      end: current ? <Icon slot="end" icon={checkmark} /> : undefined,
      onSelect: () => state.setRadius(o.value),
    };
  });
}

/**
 * The store alone decides whether the sheet is open. Cancel and the sheet's own closing call
 * `closeSheet`, while a row calls only `setRadius`, so a change to that action also decides what
 * the sheet does after a pick.
 */
function RadiusSheet({ s, state }: { s: NearbyValues; state: NearbyState }) {
  return (
    <Sheet open={s.sheet === 'radius'} onClose={() => state.closeSheet()} height={0.6} scroll={false} testId="team.nearby.radius-sheet">
      <div className="q-nearby-sheet">
        <div className="q-nearby-sheet-title">
          <Icon icon={radio} />
          Select Distance Radius
        </div>
        <hr className="q-nearby-divider" />
        <IonList lines="none">
          {RADIUS_OPTIONS.map((o) => (
            <Item key={o.value} button detail={false} onClick={() => state.setRadius(o.value)} data-testid={`team.nearby.radius-sheet.${o.value}`}>
              <Icon slot="start" icon={radioButtonOn} />
              <IonLabel>
                <Text>{o.text}</Text>
              </IonLabel>
              {s.radius === o.value && <Icon slot="end" icon={checkmarkCircle} className="q-nearby-current-icon" />}
            </Item>
          ))}
        </IonList>
        <Button expand="block" fill="outline" onClick={() => state.closeSheet()} data-testid="team.nearby.radius-sheet.cancel">
          Cancel
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * The labels fall back to 'State' and 'Agent' while nothing is chosen. After the start-up that is
 * normal for the agent: the rows are then those of the user's own hierarchy. A radius below 1
 * means no limit, so 0 reads 'All KM' and 10 reads '10 KM'; the `set` class starts at the same
 * bound of 1, and the two tests must stay in step.
 */
function FilterBar({ s, state }: { s: NearbyValues; state: NearbyState }) {
  return (
    <div className="q-nearby-filter-bar">
      <PlainButton className="q-nearby-filter" onClick={() => state.openStateSheet()} data-testid="team.nearby.filter.state">
        <Icon icon={location} />
        <span>{s.selectedState?.stateName ?? 'State'}</span>
        <Icon icon={caretDown} />
      </PlainButton>
      <PlainButton className="q-nearby-filter" onClick={() => void state.openAgents()} data-testid="team.nearby.filter.agent">
        <Icon icon={person} />
        <span>{s.selectedAgent?.agentName ?? 'Agent'}</span>
        <Icon icon={caretDown} />
      </PlainButton>
      <PlainButton
        className={s.radius >= 1 ? 'q-nearby-filter q-nearby-radius-button set' : 'q-nearby-filter q-nearby-radius-button'}
        onClick={() => state.openRadiusSheet()}
        data-testid="team.nearby.filter.radius"
      >
        <Icon icon={radio} />
        <span>{s.radius < 1 ? 'All KM' : `${s.radius} KM`}</span>
        <Icon icon={caretDown} />
      </PlainButton>
    </div>
  );
}

/**
 * The chips act as one radio group: exactly the chip whose key equals `s.status` is checked, and a
 * tap replaces the status instead of adding to it.
 */
function ChipBar({ s, state }: { s: NearbyValues; state: NearbyState }) {
  // Counted over `allRows`, so the numbers stay put while status, radius or search narrow the
  // list. With 10 parties loaded and 2 within the radius, the tab label says 2 while the chips
  // still count all 10.
  const counts = chipCounts(s.allRows);
  return (
    <div className="q-nearby-chips" role="radiogroup" aria-label="Party status">
      {STATUS_FILTERS.map((f) => (
        <PlainButton
          key={f.key}
          role="radio"
          aria-checked={s.status === f.key}
          className={s.status === f.key ? 'q-nearby-chip current' : 'q-nearby-chip'}
          style={{ '--q-chip': colourOf(f.key) } as CSSProperties}
          onClick={() => state.setStatus(f.key)}
          data-testid={`team.nearby.chip.${f.key}`}
        >
          {f.key !== 'all' && <span className="q-nearby-chip-dot" />}
          {f.chip} ({counts[f.key]})
        </PlainButton>
      ))}
    </div>
  );
}

/** The parties of one agent's hierarchy, on a list and on a map around the phone. */
export function NearbyUserScreen() {
  // Tells whether this page is the one in front; the map needs it besides the tab, as another page
  // may lie over this one.
  const { onTop } = usePage();
  // The factory is handed over rather than called here, so that a render does not itself build a
  // new state.
  const [s, state] = useScreenState<NearbyValues, NearbyState>(() => createNearbyState());
  // Kept in the view because no load or filter depends on it. Both tab boxes stay in the page and
  // are only hidden, so the list keeps its component state while the map is shown.
  const [tab, setTab] = useState<'list' | 'map'>('list');
  // the map is made when its tab is first shown, and kept while the screen lives
  const [mapShown, setMapShown] = useState(false);
  // The initialiser is a function, so the empty map is made once and not on each render. Until the
  // drawing ends, a lookup by key finds no image.
  const [images, setImages] = useState<MarkerImages>(() => new Map());
  // the list tab's box scrolls the party cards
  const [listBox, setListBox] = useState<HTMLDivElement | null>(null);

  // drawn once per opening of the screen; markers look them up by key
  useEffect(() => {
    // The drawing cannot be called off. The flag lets a result that arrives after the screen has
    // gone fall away instead of being set.
    let live = true;
    void drawMarkerImages().then((drawn) => live && setImages(drawn));
    return () => {
      live = false;
    };
  }, []);

  // On the first render `scroller` is null. The callback ref then stores the list's box as state,
  // which renders again and gives `NearbyList` the real element; a plain ref object would not
  // bring about that second render. The map gets `visible` only when its tab is chosen and the
  // page is in front, so it can tell being hidden from being removed.
  return (
    <ScreenPage
      centredTitle
      id="nearby"
      title="Nearby Party"
      titleClass="q-nearby-title"
      actions={
        <>
          <MoreMenu label="Party Status Filter" icon={filter} lines="none" entries={statusEntries(s, state)} testId="team.nearby.status-menu" />
          <MoreMenu label="KM Distance Radius" icon={radio} lines="none" entries={radiusEntries(s, state)} testId="team.nearby.radius-menu" />
        </>
      }
      below={
        <IonSegment
          className="q-nearby-tabs"
          value={tab}
          onIonChange={(e) => {
            // The segment's value is typed more widely than the two tab names, so anything but
            // 'map' is taken as 'list'.
            const next = e.detail.value === 'map' ? 'map' : 'list';
            setTab(next);
            // Nothing sets this back to false. Going back to the list hides the map's box, and a
            // second visit finds the same map.
            if (next === 'map') setMapShown(true);
          }}
        >
          <IonSegmentButton value="list" layout="icon-start" data-testid="team.nearby.tab.list">
            <SegmentIcon icon={list} />
            <IonLabel>Party List ({s.shownRows.length})</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="map" layout="icon-start" data-testid="team.nearby.tab.map">
            <SegmentIcon icon={mapIcon} />
            <IonLabel>Party Map</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      }
      scroll={false}
      contentClass="q-nearby-content"
      testId="team.nearby.page"
      backTestId="team.nearby.back.button"
    >
      <div className="q-nearby-body">
        <FilterBar s={s} state={state} />
        <ChipBar s={s} state={state} />
        <div className="q-nearby-tab" hidden={tab !== 'list'} ref={setListBox}>
          <NearbyList s={s} state={state} scroller={listBox} />
        </div>
        <div className="q-nearby-tab q-nearby-map-tab" hidden={tab !== 'map'}>
          {mapShown && <NearbyMap s={s} state={state} images={images} visible={tab === 'map' && onTop} />}
        </div>
      </div>
      <RadiusSheet s={s} state={state} />
      <MemberPickerSheets
        picker={state.picker}
        chips="activeSwitch"
        texts={{
          title: `Select Agent (${s.selectedState?.stateName ?? 'All States'})`,
          searchHint: 'Search agent name...',
          noMatch: 'No matching agents',
          noData: 'No active agents found',
          noActive: 'No active agents found',
          noDeactive: 'No deactive agents found',
          stateTitle: 'Select State',
          noStates: 'No State Data Available',
        }}
        testId="team.nearby.picker"
      />
      <SnackToast snack={s.snackBar} onDismiss={() => state.dismissSnackBar()} testId="team.nearby.snackbar" />
    </ScreenPage>
  );
}
