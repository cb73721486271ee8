/*
 * Draws the nearby parties as a searchable list of cards. The rows come already filtered in
 * `shownRows`; a card works out its own status, distance and selection from its row and the shared
 * values. Clicks and typing go back to the state object, which sets new values and so redraws the
 * list. The selection is shared with the map tab, which is why a card can say that it is selected
 * there.
 */
import type { CSSProperties } from 'react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { Spinner } from '@core/ui/spinner';
import { informationCircle, location, navigate, person, storefront, storefrontOutline } from 'ionicons/icons';
import { SearchBar } from '@core/ui/page';
import { WindowedList } from '@core/ui/windowed-list';
import { distanceText, emptyListText, isSelected, partyPosition, partyStatusType, STATUS_INFO, type PartyRow } from './nearby.rules';
import type { NearbyState, NearbyValues } from './nearby.state';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Blank text counts as missing, so an agent name of two spaces draws no agent line, while 0 counts
 * as present because its text is "0".
 */
const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

function PartyCard({ row, s, state }: { row: PartyRow; s: NearbyValues; state: NearbyState }) {
  // Supplies both the chip's label and the theme colour, which the card hands to its styles as
  // `--q-status`.
  const status = STATUS_INFO[partyStatusType(row)];
  // Compares party ids as text; a row without an id is never marked, even right after it was
  // clicked.
  const selected = isSelected(s.selectedParty, row);
  // Null when a coordinate is unreadable or zero; the card then has neither a distance nor a
  // Directions button.
  const position = partyPosition(row);
  // Also empty while the phone's position is unknown, hence the separate check for an empty text
  // before the distance chip is drawn.
  const distance = position ? distanceText(s.phone, position.latitude, position.longitude) : '';
  // Falls back to the name when the id is null, so party 12 gives "team.nearby.list.party.12"; the
  // test ids inside the card are built on it.
  const id = `team.nearby.list.party.${String(row.partyId ?? row.partyName ?? '')}`;
  return (
    <Card
      className={selected ? 'q-nearby-card selected' : 'q-nearby-card'}
      style={{ '--q-status': `var(${status.color})` } as CSSProperties}
      onClick={() => state.selectParty(row)}
      data-testid={id}
      data-selected={String(selected)}
    >
      <span className="q-nearby-card-strip" />
      <div className="q-nearby-card-body">
        <div className="q-nearby-card-top">
          <span className="q-nearby-badge">
            <Icon icon={storefrontOutline} />
          </span>
          <strong className="q-nearby-card-name" data-testid={`${id}.name`}>
            {present(row.partyName) ? String(row.partyName) : 'Party Name'}
          </strong>
          <span className="q-nearby-card-chips">
            {position && distance !== '' && (
              <span className="q-nearby-distance" data-testid={`${id}.distance`}>
                {distance}
              </span>
            )}
            <span className="q-nearby-status" data-testid={`${id}.status`}>
              <span className="q-nearby-dot" />
              {status.label}
            </span>
          </span>
        </div>
        {present(row.agentName) && (
          <span className="q-nearby-agent">
            <Icon icon={person} />
            Agent: {String(row.agentName)}
          </span>
        )}
        {present(row.address) && (
          <div className="q-nearby-address">
            <Icon icon={location} />
            <span>{String(row.address).trim()}</span>
          </div>
        )}
        <hr className="q-nearby-divider" />
        <div className="q-nearby-card-actions">
          {selected && <span className="q-nearby-on-map">Selected on map</span>}
          <span className="q-nearby-gap" />
          <Button
            size="small"
            fill="clear"
            onClick={(e) => {
              // The button sits inside the clickable card; without this the click would bubble up
              // and select the party as well.
              e.stopPropagation();
              void state.openPartyDetailsInDealerList(row);
            }}
            data-testid={`${id}.details`}
          >
            <Icon slot="start" icon={informationCircle} />
            Party Details
          </Button>
          {position && (
            <Button
              size="small"
              fill="clear"
              onClick={(e) => {
                // Stopped for the same reason as above. The coordinates can be read without a null
                // check because the button exists only when there is a position.
                e.stopPropagation();
                void state.openDirections(position.latitude, position.longitude);
              }}
              data-testid={`${id}.directions`}
            >
              <Icon slot="start" icon={navigate} />
              Directions
            </Button>
          )}
        </div>
      </div>
    </Card>
  );
}

/**
 * The list tab: the search field and one card per shown party, drawn while it is in view or near it.
 * The tab's own box scrolls (`scroller`, null until it is drawn), not the screen's content.
 */
export function NearbyList({ s, state, scroller }: { s: NearbyValues; state: NearbyState; scroller: HTMLElement | null }) {
  // While loading, the search field is left out too, so an unfinished load is not shown as an
  // empty result.
  if (s.loading) {
    return (
      <div className="q-nearby-wait">
        <Spinner name="circular" />
      </div>
    );
  }
  // The search field stays above an empty result, so the text that excluded the rows can be
  // changed. The empty text depends on the radius alone: at 0 it reads "No party records found.",
  // at 10 it names the 10 KM. Rows are drawn in a window over `scroller`, with 150 as the height
  // estimate for a card.
  return (
    <div className="q-nearby-list" data-testid="team.nearby.list">
      <SearchBar
        hint="Search party name or code..."
        value={s.partySearch}
        onChange={(q) => state.setPartySearch(q)}
        clearButton="always"
        testId="team.nearby.list.search"
      />
      {s.shownRows.length === 0 ? (
        <EmptyState text={emptyListText(s.radius)} icon={storefront} look="stack" padding="48px 16px 64px" gap={16} iconSize={64} testId="team.nearby.list.empty" />
      ) : (
        <div className="q-nearby-rows">
          <WindowedList
            rows={s.shownRows}
            renderRow={(row) => <PartyCard row={row} s={s} state={state} />}
            estimateHeight={150}
            gap={6}
            rowClass="q-nearby-row"
            scrollElement={scroller}
          />
        </div>
      )}
    </div>
  );
}
