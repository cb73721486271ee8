/*
 * Draws the previous-year report as a searchable list of party cards that open to show their
 * figures, with a filter sheet and a member picker beside the search. Values flow one way: the
 * state's store gives the rows, options and flags, and taps and typing go back through the state's
 * methods, which change the store and so redraw the page. The view itself keeps just two kinds of
 * flag, whether a card is open and whether the filter sheet is open. A card's figures are read
 * from its row by key and formatted here, so a key must match the row's field name exactly.
 */
import { useState } from 'react';
import { IonCheckbox, IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { chevronDown, chevronUp, filter, personCircle } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { PreviouseYearShimmerEffectScreen } from '@core/shimmer';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { FigureTable } from '@core/ui/figure-table';
import { Button } from '@core/ui/button';
import { Icon } from '@core/ui/icon';
import { ListPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { PreviouseYearOutstandingReportModel as Row } from './previous-year.records';
import { achieved, money, withSide } from './previous-year.rules';
import { createPreviousYearState, type PreviousYearState, type PreviousYearValues } from './previous-year.state';
import { Text } from '@core/ui/text';
import './previous-year.css';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <PreviouseYearShimmerEffectScreen />;

/**
 * Prefix of the test ids on this page, for example outstanding.previous.card.0.toggle for the
 * arrow of the first card.
 */
const T = 'outstanding.previous';

/**
 * The tone becomes part of a class name, so "teal" gives q-py-teal and a new tone needs a matching
 * style. The value arrives as finished text; amounts are formatted by the caller.
 */
function Tile(p: { label: string; value: string; tone: string; bold?: boolean }) {
  return (
    <div className={`q-py-tile q-py-${p.tone}`}>
      <div className="q-py-tile-label">{p.label}</div>
      <div className="q-py-rule" />
      <div className={`q-py-tile-value${p.bold ? ' bold' : ''}`}>{p.value}</div>
    </div>
  );
}

/** A two-column table of the months' plans under its heading. */
function TwoMonths({ heading, months, figures }: { heading: string; months: [string, string]; figures: [number, number] }) {
  // The two figures form a single table row and pair with the months by position, so both arrays
  // must keep the same order. map also passes the index as a second argument, which matters if
  // money ever takes an optional second parameter.
  return (
    <div>
      <div className="q-py-heading">{heading}</div>
      <FigureTable className="q-py-table" head={months} rows={[figures.map(money)]} />
    </div>
  );
}

/**
 * Lays out the figures of one row, for a party and for the grand total alike. It is mounted while
 * its card is open, so closed cards build no tables.
 */
function Body({ r }: { r: Row }) {
  // n is for values that are formatted or added up, t for captions. Where a field decides what is
  // drawn, r.get is used and the raw value is compared strictly, so a text "2" would not equal 2.
  const n = (k: string) => r.number(k);
  const t = (k: string) => r.text(k);
  // Decides between two plan tables and one. With Oct as the previous month and Nov as the current
  // one, true gives "During Oct Month Plan" followed by "Plan During Nov", while false gives "Plan
  // During Oct" alone. The second table shows the same two figures in both cases; its heading is
  // what changes.
  const previousBlock = r.get('paymentCollectionMethodType') === 2 || r.get('monthType') === 2;
  // The first previous year's Outstanding tile already includes the overdue part: 300 outstanding
  // and 200 overdue show as 500 beside an Overdue of 200, so the two tiles must not be added
  // together. In the half-month table the head says "Plan" just for an exact 0 in its field; any
  // other value, an absent one included, gives "Plan+NcrDue". achieved takes the plan first and
  // the achieved amount second, and swapping them would turn the percentage round.
  return (
    <div className="q-py-body">
      <div className="q-py-block">
        <div className="q-py-title">{`${t('financialYearName')} - (${t('closingBalanceReportDate')})`}</div>
        <div className="q-py-row">
          <Tile label="Opening Bal." tone="teal" value={withSide(n('openingBalanceAmt'), t('openingDrCR'))} />
          <Tile label="Debit" tone="red" value={money(n('debitAmt'))} />
          <Tile label="Credit" tone="green" value={money(n('creditAmt'))} />
        </div>
        <div className="q-py-row">
          <Tile label="Closing Bal." tone="blue" value={withSide(n('closingBalanceAmt'), t('closingDrCR'))} />
          <Tile label="Overdue" tone="red" bold value={money(n('currentMonthOverDueAmount'))} />
        </div>
      </div>
      <div className="q-py-block">
        <div className="q-py-row">
          <Tile
            label={`${t('firstPreviousFinancialYearName')} - Outstanding`}
            tone="teal"
            value={money(n('firstPreviousYearOutStandingAmount') + n('firstPreviousYearOverDueAmount'))}
          />
          <Tile label={`${t('firstPreviousFinancialYearName')} - Overdue`} tone="red" value={money(n('firstPreviousYearOverDueAmount'))} />
        </div>
        <div className="q-py-row">
          <Tile label={`${t('secondPreviousFinancialYearName')} (Overdue)`} tone="red" value={money(n('secondPreviousYearOverDueAmount'))} />
          <Tile label={`${t('thirdPreviousFinancialYearName')} and older (Overdue)`} tone="red" value={money(n('thirdPreviousYearAndOlderOverDueAmount'))} />
        </div>
      </div>
      <div className="q-py-band" />
      <div className="q-py-line">
        <span className="q-py-grow7">{`${t('ncrName')} Total (${t('currentDueStartDate')} To ${t('currentDueEndDate')})`}</span>
        <span className="q-py-bar" />
        <span className="q-py-grow3">{money(n('totalOverDue'))}</span>
      </div>
      <div className="q-py-line">
        <span className="q-py-grow4">{`${t('prevMonthName')} Payment`}</span>
        <span className="q-py-bar" />
        <div className="q-py-grow6 q-py-pair">
          <span>Plan</span>
          <span>Achievement</span>
          <span>{money(n('prevPaymentPlan'))}</span>
          <span>{money(n('prevPaymentAchiev'))}</span>
        </div>
      </div>
      <div className="q-py-heading">{`${t('monthName')} Payment`}</div>
      <FigureTable
        className="q-py-table"
        head={['Date Range', r.get('isNCRPlanMustbeautoinFirstHalf') === 0 ? 'Plan' : 'Plan+NcrDue', 'Achiv(%)']}
        rows={[
          [t('firstHalfDateRange'), money(n('paymentPlanFirstHalf')), achieved(n('paymentPlanFirstHalf'), n('paymentAchievFirstHalf'))],
          [t('secondHalfDateRange'), money(n('paymentPlanSecondHalf')), achieved(n('paymentPlanSecondHalf'), n('paymentAchievSecondHalf'))],
        ]}
      />
      <div className="q-py-gap" />
      <div className="q-py-plans">
        {previousBlock && (
          <TwoMonths
            heading={`During ${t('prevMonthName')} Month Plan`}
            months={[t('prevMonthName'), t('monthName')]}
            figures={[n('duringLastMonthPaymentPlanCurrentMonth'), n('duringLastMonthPaymentPlan2ndMonth')]}
          />
        )}
        <TwoMonths
          heading={`Plan During ${previousBlock ? t('monthName') : t('prevMonthName')}`}
          months={[t('next2ndMonthName'), t('next3rdMonthName')]}
          figures={[n('paymentPlan2ndMonth'), n('paymentPlan3rdMonth')]}
        />
      </div>
    </div>
  );
}

/**
 * The index is the position in the list on show, not an identity of the party: a search that
 * leaves one party gives it index 0, wherever it stood before.
 */
function PartyCard({ r, index }: { r: Row; index: number }) {
  // Each card holds its own flag and starts closed, so several can be open at once and opening one
  // sends no request.
  const [open, setOpen] = useState(false);
  // The total is recognised by its name alone, so this text has to stay equal to the name that
  // grandTotalRow gives its row.
  const total = r.partyName === 'Grand Total';
  const id = `${T}.card.${index}`;
  // The total's class wins over the open one, so an opened grand total keeps its own look while
  // its details still appear. The status colour and the status text come from two different
  // fields: partyStatus equal to 1 is active and anything else inactive, whatever the text says.
  return (
    <div className={`q-py-card${total ? ' total' : open ? ' open' : ''}`} data-testid={id}>
      <div className="q-py-head">
        <span className="q-py-name" data-testid={`${id}.name`}>
          {r.partyName}
        </span>
        <span className={`q-py-status ${r.get('partyStatus') === 1 ? 'active' : 'inactive'}`}>{r.text('status')}</span>
        <Button
          className="q-py-arrow"
          onClick={() => setOpen((o) => !o)}
          aria-label={`${open ? 'Hide' : 'Show'} the details of ${r.partyName}`}
          data-testid={`${id}.toggle`}
        >
          <Icon slot="icon-only" icon={open ? chevronUp : chevronDown} />
        </Button>
      </div>
      {open ? <Body r={r} /> : <div className="q-py-hairline" />}
    </div>
  );
}

/**
 * The sheet holds no choice of its own: the ticks come from the state's options and the open flag
 * from the page. A tap takes effect at once, so there is no confirming step and no draft to
 * discard on closing.
 */
function FilterSheet({ s, state, open, onClose }: { s: PreviousYearValues; state: PreviousYearState; open: boolean; onClose(): void }) {
  return (
    <Sheet
      open={open}
      onClose={onClose}
      height={0.45}
      stops={[0.8]}
      title="Filter"
      titleClass="q-py-filter-name"
      className="q-py-filter-sheet"
      headerEnd={
        <Button
          fill="clear"
          onClick={() => {
            // The sheet is told to close before the reload starts, so it does not wait for the
            // server's answer.
            onClose();
            // The promise is not awaited. Before its first wait clearFilter has already reset the
            // ticks, emptied the list and set isLoading, so the page changes together with the
            // closing sheet.
            void state.clearFilter();
          }}
          data-testid={`${T}.filter.clear`}
        >
          Clear
        </Button>
      }
      testId={`${T}.filter`}
    >
      <IonList>
        {s.options.map((o, i) => (
          <Item
            key={o.label}
            button
            detail={false}
            onClick={() => {
              onClose();
              // tapOption takes a position, so the options must be drawn in the order the state
              // holds them; sorting or leaving some out here would ask for the wrong status.
              // Tapping a ticked option unticks it and still reloads with that option's value.
              void state.tapOption(i);
            }}
            data-testid={`${T}.filter.option.${i}`}
          >
            <IonCheckbox slot="start" checked={o.ticked} aria-label={o.label} />
            <IonLabel>
              <Text>{o.label}</Text>
            </IonLabel>
          </Item>
        ))}
      </IonList>
    </Sheet>
  );
}

export function PreviousYearOutstandingReport() {
  // The state is built inside a function handed to the hook. Building it directly in the
  // component's body would make another connectivity controller and member picker at every render.
  const [s, state] = useScreenState<PreviousYearValues, PreviousYearState>(() => openedAtOnce(createPreviousYearState()));
  // Follows the controller that belongs to this state, which starts with the state's opening and
  // is disposed with it.
  const online = useOnline(state.connectivity);
  // the sheets are mounted once the frame with the opening's answers is up: the chain's requests do not
  // wait behind them (a tap on the filter or the agent before then opens its sheet then)
  const painted = useAfterFirstPaint(!s.isLoading || !online);
  // Showing or hiding the sheet asks nothing of the server, and the flag can turn true before the
  // sheet is mounted.
  const [filterOpen, setFilterOpen] = useState(false);
  // The agent button goes away when the user's own hierarchy holds one active member, or when a
  // user of type 1 has no access to others. "No Data Found." stands for an empty answer and for a
  // search without a match, and also for a filter or member change whose request failed, because
  // those empty the list before they ask. Typing in the search filters the loaded rows and sends
  // no request. The sheets lie in the overlay, outside the list, so they stay mounted while its
  // rows change.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search...', value: s.search, onChange: (t) => state.setSearch(t), testId: `${T}.search` }}
      searchClass="q-py-strip"
      searchEnd={
        <>
          <Button fill="clear" className="q-py-filter" onClick={() => setFilterOpen(true)} aria-label="Filter" data-testid={`${T}.filter.button`}>
            <Icon slot="icon-only" icon={filter} />
            {s.isFilterApplied && <span className="q-py-dot" data-testid={`${T}.filter.dot`} />}
          </Button>
          {s.showAgentPicker && (
            <Button fill="clear" onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
              <Icon slot="icon-only" icon={personCircle} />
            </Button>
          )}
        </>
      }
      id="previous-year-outstanding"
      title="Outstanding Report"
      subtitle={s.agentName}
      testId={`${T}.page`}
      status={{ online, loading: s.isLoading, placeholder: PLACEHOLDER }}
      overlay={
        painted && (
          <>
            <MemberPickerSheets picker={state.picker} texts={AGENT_PICKER_TEXTS} testId={`${T}.agents`} />
            <FilterSheet s={s} state={state} open={filterOpen} onClose={() => setFilterOpen(false)} />
          </>
        )
      }
    >
      {s.reportList.length > 0 ? (
        <div className="q-py-cards">
          <WindowedList rows={s.reportList} estimateHeight={60} renderRow={(r, i) => <PartyCard r={r} index={i} />} />
        </div>
      ) : (
        <EmptyState text="No Data Found." look="fill" height="60vh" tone="dark" testId={`${T}.empty`} />
      )}
    </ListPage>
  );
}
