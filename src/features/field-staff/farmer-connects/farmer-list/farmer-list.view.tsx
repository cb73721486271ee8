/*
 * Draws the farmer connects of the list state as cards and passes taps on a card, the "+" button
 * and the back key on to that state. The screen creates the state with the opening arguments and
 * draws from its snapshot, while each card gets its row and the state object. Nothing is loaded or
 * kept here: a reload replaces the snapshot's rows, and the cards follow.
 */
import { memo } from 'react';
import { add, call, chevronForward, cubeOutline, leafOutline, locationOutline, peopleOutline, flagOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce } from '@core/ui/after-paint';
import { farmerCardLines } from '../connect-rules';
import type { FarmerConnectsFarmerList } from '../connects.records';
import { createFarmerListState, type FarmerListArgs, type FarmerListState } from './farmer-list.state';
import '../farmer-connects.css';
import { IconFab } from '@core/ui/fab';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';
import { PlainButton } from '@core/ui/button';

/**
 * The prefix of the test ids on this screen; changing it breaks whatever looks elements up by
 * them.
 */
const T = 'fieldStaff.farmerList';

/**
 * One labelled line of a card. The value has a span of its own, so its test id gives the text
 * without the label.
 */
function Line({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className="q-fc-line">
      <Icon icon={icon} />
      <span className="q-fc-line-label">{label}:</span>
      <span className="q-fc-line-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

// a card is drawn again only when its own connect changes
const FarmerCard = memo(function FarmerCard({ row, n, state }: { row: FarmerConnectsFarmerList; n: number; state: FarmerListState }) {
  const lines = farmerCardLines(row);
  // The badge counts from 1 and the test ids from 0: the card with badge 1 is card.0.
  const id = `${T}.card.${n - 1}`;
  return (
    <PlainButton type="button" className="q-fc-card" onClick={() => void state.edit(row)} data-testid={id}>
      <div className="q-fc-card-head">
        <span className="q-fc-badge">{n}</span>
        <span className="q-fc-card-names">
          <span className="q-fc-card-name" data-testid={`${id}.name`}>
            {row.farmerName ?? ''}
          </span>
          <span className="q-fc-card-mobile">
            <Icon icon={call} /> {row.mobileNo ?? ''}
          </span>
        </span>
        <Icon icon={chevronForward} />
      </div>
      <Line icon={locationOutline} label="Location" value={lines.location} testId={`${id}.location`} />
      <Line icon={flagOutline} label="Visit Purpose" value={lines.purpose} testId={`${id}.purpose`} />
      <Line icon={peopleOutline} label="Meeting Type" value={lines.meeting} testId={`${id}.meeting`} />
      <Line icon={leafOutline} label="Crop Details" value={lines.crops} testId={`${id}.crops`} />
    </PlainButton>
  );
});

/** The farmer connects of the year: a card per connect, "+" for a new one. */
export function SDAFarmerListScreen(args: FarmerListArgs) {
  const close = useClosePage();
  // The state is built inside the callback from the arguments of this opening. close is wrapped in
  // a function, so it runs when the state's back() asks for it and not while the screen is drawn.
  const [s, state] = useScreenState(() => openedAtOnce(createFarmerListState(args, { close: () => close() })));
  // The device's back key and the page's back button both go through state.back(), so they lead to
  // the same place.
  useBackKey(() => state.back());
  // The empty text waits for loaded, so it does not flash up during the first load; it also shows
  // when that load failed, as rows is still empty then. The position in each card's key keeps keys
  // distinct when ids repeat or are missing: two such rows get 0-0-0 and 0-0-1.
  return (
    <ScreenPage
      id="sda-farmer-list"
      title="Farmer List"
      onBack={() => state.back()}
      testId={`${T}.page`}
      overlay={<IconFab icon={add} label="Add farmer connect" onClick={() => void state.add()} testId={`${T}.add`} />}
    >
      {s.rows.length === 0 ? (
        s.loaded && <EmptyState text="No farmer connects found" icon={cubeOutline} look="stack" testId={`${T}.empty`} />
      ) : (
        <div className="q-fc-list">
          {s.rows.map((row, i) => (
            <FarmerCard key={`${row.sdaFarmerConnectsID ?? 0}-${row.sdaFarmerDetailID ?? 0}-${i}`} row={row} n={i + 1} state={state} />
          ))}
        </div>
      )}
    </ScreenPage>
  );
}
