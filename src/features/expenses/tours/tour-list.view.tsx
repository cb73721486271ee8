/*
 * Draws the advance tours with their search, date range and territory switch. Gestures go to the
 * tour list state, and what it changes comes back as the snapshot the page is drawn from, so rows,
 * query and range have no second copy here. The component's own state is only about the dates
 * dialog: whether it is open and whether it has been asked for. The snapshot's settled flag
 * releases the work held back during the opening, the prefetch of the entry form and the making of
 * the dialog.
 */
import { memo, useState } from 'react';
import { add, calendarOutline, gitNetworkOutline, personOutline } from 'ionicons/icons';
import { dayOf, startOfLocalDay } from '@core/ui/date-field';
import { ListPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { usePrefetchOnceDrawn } from '@core/nav/prefetch';
import { shownDay } from '../review-filters';
import { DatesDialog } from '../review-filters.view';
import { createTourListState, type TourListSnapshot, type TourListState } from './tour-list.state';
import '../expenses.css';
import { ExtendedFab } from '@core/ui/fab';
import { EmptyState } from '@core/ui/empty-state';
import { DateRangeBand } from '@core/ui/date-range';
import { WindowedList } from '@core/ui/windowed-list';
import { Icon } from '@core/ui/icon';
import { Button } from '@core/ui/button';

const T = 'expenses.tours';

// a card is drawn again only when its own tour changes
const TourCard = memo(function TourCard({ t, index }: { t: TourListSnapshot['all'][number]; index: number }) {
  return (
    <div className="q-ex-leave q-ex-tour" data-testid={`${T}.card.${index}`}>
      <b>{shownDay(t.tourDate)}</b>
      {[
        ['Employee', t.agentName],
        ['Selected Parties', t.partyList],
        ['Tour Purpose', t.tourPurpose],
      ].map(([l, v]) => (
        <div key={l} className="q-ex-tour-line">
          <span>{l}</span>
          <span>:</span>
          <span>{v}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The search box sends its whole text on each change. With "ka" the list narrows to purposes
 * holding it; deleting back to "k" leaves those same rows, and only the emptied box brings all of
 * them back.
 */
export function TourPlanListScreen() {
  const [s, state] = useScreenState<TourListSnapshot, TourListState>(() => openedAtOnce(createTourListState()));
  // the tour form, which the list opens, comes in an idle moment once the opening's answers are drawn,
  // not while they are awaited
  usePrefetchOnceDrawn('CreateTourPlanScreen', s.settled);
  const [dates, setDates] = useState(false);
  // the dates dialog is closed while the list opens: it is made in the frame after the opening's last
  // answer is drawn, or at once when the calendar is tapped before
  const [asked, setAsked] = useState(false);
  // The second half keeps the dialog once it was asked for: asked is not set back, and closing
  // only clears dates.
  const datesMade = useAfterFirstPaint(s.settled) || asked;
  // The person button is drawn in both modes, the tree button only while the territory's tours are
  // listed. Either one empties the list before it asks again, so the empty text stands there until
  // the answer comes. A day picked in the dialog moves the band's dates at once, but the rows stay
  // those of the former range until Apply or Clear reloads them.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search...', value: s.query, onChange: (q) => state.setQuery(q), testId: `${T}.search` }}
      searchIn="body"
      searchClass="q-ex-tour-bar"
      searchEnd={
        <>
          <Button
            fill="clear"
            aria-label="Choose dates"
            onClick={() => {
              // Both flags are needed: before the opening has settled, dates alone would open a
              // dialog that is not made yet. Set together, they make it and show it already open.
              setAsked(true);
              setDates(true);
            }}
            data-testid={`${T}.calendar`}
          >
            <Icon slot="icon-only" icon={calendarOutline} />
          </Button>
          {s.territory === 1 && (
            <Button fill="clear" aria-label="Show my tours" onClick={() => void state.setTerritory(0)} data-testid={`${T}.tree`}>
              <Icon slot="icon-only" icon={gitNetworkOutline} />
            </Button>
          )}
          <Button fill="clear" aria-label="Show territory tours" onClick={() => void state.setTerritory(1)} data-testid={`${T}.person`}>
            <Icon slot="icon-only" icon={personOutline} />
          </Button>
        </>
      }
      id="tour-list"
      title="My Tour"
      testId={`${T}.page`}
      overlay={
        <>
          {datesMade && (
            <DatesDialog
              open={dates}
              onClose={() => setDates(false)}
              min={startOfLocalDay(new Date())}
              max={dayOf('2100-01-01')}
              onPick={(which, day) => (which === 'start' ? state.pickStart(day) : state.pickEnd(day))}
              check={() => state.rangeError()}
              keepOnApply
              onApply={() => void state.apply()}
              onClear={() => void state.clear()}
              testId={`${T}.dates`}
            />
          )}
          {/* the floating button comes in the frame after the page's first, while the opening's requests are out */}
          <AfterFirstPaint>
            <ExtendedFab icon={add} label="New Tour" onClick={() => state.newTour()} testId={`${T}.new`} />
          </AfterFirstPaint>
        </>
      }
    >
      <DateRangeBand look="band" arrow={false} fromLabel="FromDate :" from={shownDay(s.start)} toLabel="ToDate :" to={shownDay(s.end)} testId={`${T}.range`} />
      {s.shown.length === 0 ? (
        <EmptyState text="No advance tour found." testId={`${T}.empty`} />
      ) : (
        <WindowedList rows={s.shown} estimateHeight={120} renderRow={(t, i) => <TourCard t={t} index={i} />} />
      )}
    </ListPage>
  );
}
