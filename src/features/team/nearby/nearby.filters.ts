// The filters of the nearby parties and what follows them: the shown rows, the markers, the selected
// party and the map's camera, type and radius sheet.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { LatLng } from '@core/viewers/map/map.state';
import { applyFilters, buildMarkers, partyPosition, radiusZoom, type PartyRow, type StatusFilter } from './nearby.rules';
import type { NearbyValues } from './nearby.values';

export function nearbyFilters(screen: ScreenStateCore<NearbyValues>) {
  let mapReady = false;
  let moves = 0;

  const moveCamera = (center: LatLng, zoom?: number) => {
    if (mapReady) screen.set({ camera: { center, zoom, id: ++moves } });
  };
  const rebuildMarkers = () => {
    const { shownRows, selectedParty, phone } = screen.get();
    screen.set({ markers: buildMarkers(shownRows, selectedParty, phone) });
  };

  function filter(): void {
    const { allRows, radius, phone, status, partySearch } = screen.get();
    screen.set({ shownRows: applyFilters(allRows, { radiusKm: radius, phone, status, search: partySearch }) });
    rebuildMarkers();
    const zoom = radiusZoom(radius);
    if (radius > 0 && phone && zoom !== null) moveCamera(phone, zoom);
  }

  return {
    filter,
    intents: {
      /** The map view exists (true) or is gone (false): camera moves go to it only while it exists. */
      setMapReady(ready: boolean) {
        mapReady = ready;
      },
      setPartySearch(text: string) {
        screen.set({ partySearch: text });
        filter();
      },
      setStatus(status: StatusFilter) {
        screen.set({ status });
        filter();
      },
      setRadius(radius: number) {
        screen.set({ radius, sheet: null });
        filter();
      },
      selectParty(row: PartyRow, moveTo = false) {
        screen.set({ selectedParty: row });
        rebuildMarkers();
        const p = partyPosition(row);
        if (moveTo && p) moveCamera(p);
      },
      clearSelection() {
        screen.set({ selectedParty: null });
        rebuildMarkers();
      },
      toggleMapType() {
        screen.set({ mapType: screen.get().mapType === 'normal' ? 'satellite' : 'normal' });
      },
      openRadiusSheet() {
        screen.set({ sheet: 'radius' });
      },
      closeSheet() {
        screen.set({ sheet: null });
      },
    },
  };
}
