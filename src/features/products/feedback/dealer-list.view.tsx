/*
 * Lists the acting member's dealers as cards with a search box above them. The state loads and
 * filters the rows, and this view draws the filtered ones; a card's phone and feedback buttons
 * hand its own row back to the state. Connectivity is read from a separate store and passed on
 * together with the loading flag, to choose between the offline view, the placeholder and the
 * list.
 */
import { useSyncExternalStore } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { call } from 'ionicons/icons';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { DealerListShimmerEffectScreen, OfflineThenPlaceholderThenContent } from '@core/shimmer';
import { partyStatusStripe } from '@core/theme/banner-colours';
import { ListPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { createFeedbackDealerListState } from './dealer-list.state';
import './feedback.css';
import { Icon } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';

const T = 'feedback.dealers';
/**
 * Null and undefined become an empty text, while 0 and false are still written out.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * One labelled line of a card. Giving a colour also makes the value bold.
 */
function Line({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <div className="q-fb-line">
      <span className="q-fb-line-label">{label}</span>
      <span>:</span>
      <span className="q-fb-line-value" style={colour ? { color: colour, fontWeight: 700 } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * The phone button is left out when the row has no number. A number without a digit still shows
 * the button, but the state then ignores the tap. In the address line missing parts are left blank
 * and their labels stay, as in "Ta:, Dist: ".
 */
function DealerCard({ row, index, onCall, onAdd }: { row: DealerWiseCreditDataModel; index: number; onCall(): void; onAdd(): void }) {
  // One colour serves the card's background, its data-stripe attribute and the status text, so
  // they can't disagree.
  const colour = partyStatusStripe(row.partyStatus);
  return (
    <div className="q-fb-card" style={{ background: colour }} data-testid={`${T}.card.${index}`} data-stripe={colour}>
      <div className="q-fb-panel">
        <div className="q-fb-title">
          {row.partyName} [ {row.cityName ?? ''} ]
        </div>
        {row.mobileNo && (
          <PlainButton type="button" className="q-fb-phone" onClick={onCall} data-testid={`${T}.card.${index}.phone`}>
            <Icon icon={call} />
            {row.mobileNo}
          </PlainButton>
        )}
        <Line label="Officer" value={text(row.agentName)} />
        <Line label="Address" value={`${row.address ?? ''} ${row.cityName ?? ''}, Ta:${row.talukaName ?? ''}, Dist: ${row.districtName ?? ''}`} />
        <Line label="Status" value={text(row.partyStatusText)} colour={colour} />
        <div className="q-fb-add-row">
          <Button shape="round" size="small" className="q-fb-add" onClick={onAdd} data-testid={`${T}.card.${index}.add`}>
            ADD FEEDBACK
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The acting member's dealers, searched by name, each opening the feedback form. */
export function DealerListForFeedbackScreen() {
  const [v, state] = useScreenState(createFeedbackDealerListState);
  // Both methods are passed without their object, so the controller has to keep them working when
  // called on their own.
  const online = useSyncExternalStore(state.connectivity.subscribe, state.connectivity.getSnapshot);
  // The list is drawn from the shown rows, not from all of them. "No Data found." therefore covers
  // a search without a match as well as an empty or failed load.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search...', value: v.search, onChange: (t) => state.setSearch(t), testId: `${T}.search` }}
      searchClass="q-fb-search"
      id="feedback-dealers"
      title="Dealer"
      testId={T}
    >
      <OfflineThenPlaceholderThenContent
        online={online}
        loading={v.isLoading}
        placeholder={<DealerListShimmerEffectScreen />}
        content={
          v.shown.length > 0 ? (
            <div className="q-fb-list">
              <WindowedList
                rows={v.shown}
                estimateHeight={110}
                renderRow={(row, i) => <DealerCard row={row} index={i} onCall={() => state.call(row)} onAdd={() => state.addFeedback(row)} />}
              />
            </div>
          ) : (
            <EmptyState text="No Data found." look="low" tone="muted" strong testId={`${T}.empty`} />
          )
        }
      />
    </ListPage>
  );
}
