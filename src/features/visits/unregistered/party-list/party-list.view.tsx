/*
 * Draws the user's unregistered parties as tappable cards with pull-to-refresh, or a short text
 * when there are none. The state object is created through useScreenState, which hands back its
 * current values for drawing and the object itself for the actions. Taps and the pull only call
 * those actions; the changed values come back through the hook and redraw the page.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { useOnline } from '@core/connectivity/use-online';
import { OrderShimmerEffectScreen } from '@core/shimmer';
import { getColorCode } from '@core/theme/status-colour';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { shownText, wholeNumberText, type UnregisteredPartyDataModel } from '../unregistered.records';
import { createUnregisteredListState, type UnregisteredListState, type UnregisteredListValues } from './party-list.state';
import '../unregistered.css';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';

const T = 'visits.unregistered';

/**
 * The test ids follow the card's position, not its party: the first card's mobile is
 * "visits.unregistered.card.0.mobile". Without a colour for the status no inline background is
 * set, and the card keeps the look of its class.
 */
function PartyCard({ row, index, onTap }: { row: UnregisteredPartyDataModel; index: number; onTap(): void }) {
  const colour = getColorCode(row.status);
  const id = `${T}.card.${index}`;
  // Each entry is label, shown text and key; the key serves React and ends the test id. A missing
  // value leaves its line in place with nothing after the colon. The mobile and the partner count
  // are cut to whole numbers, so 3.0 partners reads "3".
  const lines: [string, string, string][] = [
    ['Mobile', ` ${wholeNumberText(row.mobileNo)}`, 'mobile'],
    ['Contact Person', shownText(row.contactPersonName), 'contact'],
    ['Depo', shownText(row.depoName), 'depot'],
    ['Status', shownText(row.statusText), 'status'],
    ['No Of Partners', wholeNumberText(row.noOfPartners), 'partners'],
  ];
  return (
    <Card button className="q-up-card" style={colour ? { background: colour } : undefined} onClick={onTap} data-testid={id} data-colour={colour ?? ''}>
      <div className="q-up-panel">
        <div className="q-up-name" data-testid={`${id}.name`}>
          {shownText(row.partyName)}
        </div>
        {lines.map(([label, value, key]) => (
          <div className="q-up-line" key={key}>
            <span className="q-up-label">{label}</span>
            <span>:</span>
            <span data-testid={`${id}.${key}`}>{value}</span>
          </div>
        ))}
      </div>
    </Card>
  );
}

/** The unregistered parties of the user, coloured by status; a card opens its form, "New Party" an empty one. */
export function UnregisteredPartyScreen() {
  const [s, state] = useScreenState<UnregisteredListValues, UnregisteredListState>(() => createUnregisteredListState());
  const online = useOnline(state.connectivity);
  // The rows are empty during a pull as well as for a user without parties, so the loading flag
  // must reach the page for the two to be told apart.
  return (
    <ScreenPage
      centredTitle
      id="unregistered-parties"
      testId={T}
      title="Unregistered Party"

      actions={
        <Button className="q-up-new" fill="solid" color="success" onClick={() => void state.create()} data-testid={`${T}.new`}>
          New Party
        </Button>
      }
      status={{ online, loading: s.loading, placeholder: <OrderShimmerEffectScreen /> }}
    >
      {s.rows.length === 0 ? (
        <EmptyState text="No Party found." look="low" tone="dark" testId={`${T}.empty`} />
      ) : (
        <>
          <PullToRefresh onRefresh={() => state.refresh()} testId={`${T}.refresher`} />
          <div className="q-up-cards">
            <WindowedList rows={s.rows} estimateHeight={150} renderRow={(row, i) => <PartyCard row={row} index={i} onTap={() => void state.edit(row)} />} />
          </div>
        </>
      )}
    </ScreenPage>
  );
}
