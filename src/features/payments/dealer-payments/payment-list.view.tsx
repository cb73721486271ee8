import { memo, useState, useSyncExternalStore } from 'react';
import {
  add,
  analyticsOutline,
  calendarOutline,
  cardOutline,
  documentTextOutline,
  filter,
  gitNetworkOutline,
  personCircleOutline,
  personOutline,
  attachOutline,
} from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import type { GetDealerPayment } from '@core/records/payment.records';
import { DealerPaymentShimmerEffectScreen } from '@core/shimmer';
import { DateField, dayOf } from '@core/ui/date-field';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { DEALER_PAYMENT_PICKER_TEXTS } from '../collection-plan/picker-texts';
import { ScreenPage } from '@core/ui/page';
import { ExtendedFab } from '@core/ui/fab';
import { PagedListView, useOnceAsked } from '@core/ui/paged-list';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { amountText, detailLines, PAYMENT_STATUSES, statusInfo, stripDate, totalAmount } from './dealer-payments.rules';
import { STATUS_ICONS, StatusChip } from './status-chip.view';
import { createPaymentListState, shownPayments, type PaymentListSnapshot, type PaymentListState } from './payment-list.state';
import { Sheet } from '@core/ui/sheet';
import './dealer-payments.css';
import { Icon, IconsAhead } from '@core/ui/icon';
import { Button, PlainButton } from '@core/ui/button';
import { DateRangeBand } from '@core/ui/date-range';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <DealerPaymentShimmerEffectScreen />;

const T = 'payments.list';

/** One value of the state, followed alone: the view that reads it is drawn again only when it changes. */
function useValue<K extends keyof PaymentListSnapshot>(s: PaymentListState, key: K): PaymentListSnapshot[K] {
  const read = () => s.store.getState()[key];
  return useSyncExternalStore(s.store.subscribe, read, read);
}

function StatusBadge({ status, testId }: { status: number | undefined; testId: string }) {
  const info = statusInfo(status);
  return (
    <span className={`q-pay-badge q-pay-${info.tone}`} data-testid={testId}>
      <Icon icon={STATUS_ICONS[info.tone]} />
      {info.label}
    </span>
  );
}

// a card is drawn again only when its row changes, not at every change of the list's state
const PaymentCard = memo(function PaymentCard({ row, s, firmFlag }: { row: GetDealerPayment; s: PaymentListState; firmFlag: number }) {
  const id = `${T}.card.${row.partyPaymentId ?? 0}`;
  return (
    <div className="q-pay-card">
      <div className="q-pay-card-head">
        <div className="q-pay-card-party">
          <div className="q-pay-party" data-testid={`${id}.party`}>
            {row.partyName ?? ''}
          </div>
          <div className="q-pay-agent">
            <Icon icon={personOutline} /> <span>{row.agentName ?? ''}</span>
          </div>
        </div>
        <StatusBadge status={row.status} testId={`${id}.status`} />
      </div>
      <div className="q-pay-card-body">
        <div>
          <div className="q-pay-caption">Date</div>
          <div>{row.paymentDate ?? ''}</div>
        </div>
        <div className="q-pay-amount">
          <div className="q-pay-caption">Amount</div>
          <div data-testid={`${id}.amount`}>{amountText(totalAmount(row))}</div>
        </div>
      </div>
      {detailLines(row).map((l) => (
        <div key={l.key} className="q-pay-line" data-testid={`${id}.${l.key}`}>
          <span className="q-pay-caption">{l.label}:</span> <span className="q-pay-line-value">{l.value}</span>
        </div>
      ))}
      <div className="q-pay-card-foot" onClick={(e) => e.stopPropagation()}>
        <Button fill="clear" size="small" onClick={() => s.openAttachment(row)} data-testid={`${id}.attach`}>
          <Icon slot="start" icon={attachOutline} /> Attach File
        </Button>
        <Button fill="clear" size="small" onClick={() => s.openReport(row)} data-testid={`${id}.report`}>
          <Icon slot="start" icon={documentTextOutline} /> Report
        </Button>
        {firmFlag === 1 && (
          <Button fill="clear" size="small" onClick={() => s.openPerformance(row)} data-testid={`${id}.performance`}>
            <Icon slot="start" icon={analyticsOutline} /> Performance
          </Button>
        )}
      </div>
    </div>
  );
});

/** The icons the payment cards wear. */
const CARD_ICONS = [personOutline, attachOutline, documentTextOutline, analyticsOutline, ...Object.values(STATUS_ICONS)];

function DayField({ label, value, onPick, testId }: { label: string; value: string; onPick(day: Date): void; testId: string }) {
  return (
    <div className="q-pay-day">
      <div className="q-pay-caption">{label}</div>
      <DateField
        value={null}
        min={dayOf('2019-01-01')}
        max={dayOf('2100-01-01')}
        onPick={onPick}
        pickerClassName="q-pay-date-modal"
        testId={testId}
        trigger={(open) => (
          <PlainButton type="button" className="q-pay-day-field" onClick={open} data-testid={testId}>
            <span>{value || 'Select Date'}</span>
            <Icon icon={calendarOutline} />
          </PlainButton>
        )}
      />
    </div>
  );
}

// the sheet follows its own fields, not the rows that arrive while it is closed
function FilterSheet({ s }: { s: PaymentListState }) {
  const open = useValue(s, 'filterOpen');
  const fromField = useValue(s, 'fromField');
  const toField = useValue(s, 'toField');
  const status = useValue(s, 'status');
  return (
    <Sheet
      open={open}
      onClose={() => s.closeFilter()}
      height={0.75}
      title="Filter Payments"
      titleClass="q-pay-sheet-title"
      bodyClass="q-pay-sheet"
      testId={`${T}.filter`}
    >
      <div className="q-pay-section">DATE RANGE</div>
      <div className="q-pay-days">
        <DayField label="From" value={fromField} onPick={(d) => s.pickDay('from', d)} testId={`${T}.filter.from`} />
        <DayField label="To" value={toField} onPick={(d) => s.pickDay('to', d)} testId={`${T}.filter.to`} />
      </div>
      <div className="q-pay-section">PAYMENT STATUS</div>
      <div className="q-pay-chips">
        {PAYMENT_STATUSES.map((st) => (
          <StatusChip
            key={st.status}
            on={status === st.status}
            tone={st.tone}
            label={st.label}
            withIcon
            onClick={() => s.chooseStatus(st.status)}
            testId={`${T}.filter.status.${st.status}`}
          />
        ))}
      </div>
      <div className="q-pay-sheet-buttons">
        <Button fill="outline" color="danger" onClick={() => void s.resetFilter()} data-testid={`${T}.filter.reset`}>
          Reset
        </Button>
        <Button onClick={() => void s.applyFilter()} data-testid={`${T}.filter.apply`}>
          Apply Filter
        </Button>
      </div>
    </Sheet>
  );
}

// The parts of the screen that do not follow the list's rows: drawn once, not again at each change of the
// state while the list loads

const Tools = memo(function Tools({ s }: { s: PaymentListState }) {
  return (
    <div className="q-pay-tools">
      <Button fill="outline" onClick={() => s.openFilter()} aria-label="Filter payments" data-testid={`${T}.filter.button`}>
        <Icon slot="icon-only" icon={filter} />
      </Button>
      <Button fill="outline" onClick={() => void s.territory()} aria-label="Whole territory" data-testid={`${T}.territory.button`}>
        <Icon slot="icon-only" icon={gitNetworkOutline} />
      </Button>
      <Button fill="outline" onClick={() => void s.pickMember()} aria-label="Choose team member" data-testid={`${T}.agent.button`}>
        <Icon slot="icon-only" icon={personCircleOutline} />
      </Button>
    </div>
  );
});

const Strip = memo(function Strip({ s }: { s: PaymentListState }) {
  const from = useValue(s, 'fromDate');
  const to = useValue(s, 'toDate');
  return <DateRangeBand look="strip" tinted fromLabel="From:" from={stripDate(from)} toLabel="To:" to={stripDate(to)} testId={`${T}.strip`} />;
});

const AddButton = memo(function AddButton({ s }: { s: PaymentListState }) {
  return <ExtendedFab icon={add} label="Add Payment" onClick={() => s.addPayment()} testId={`${T}.add`} />;
});

/** The filter and member sheets, not drawn with the first rows. */
const Sheets = memo(function Sheets({ s }: { s: PaymentListState }) {
  return (
    <>
      <FilterSheet s={s} />
      <MemberPickerSheets picker={s.picker} texts={DEALER_PAYMENT_PICKER_TEXTS} stateRows="centred" testId={`${T}.agents`} />
    </>
  );
});

/** The list area: the one part that follows the whole state. */
function PaymentList({ s, firmFlag }: { s: PaymentListState; firmFlag: number }) {
  const v = useStoreValue(s.store);
  const online = useOnline(s.connectivity);
  const rows = shownPayments(v);
  return (
    <PagedListView
      values={v}
      rows={rows}
      rowKey={(row, i) => `${row.partyPaymentId ?? 0}-${i}`}
      rowTestId={(row) => `${T}.row.${row.partyPaymentId ?? 0}`}
      renderRow={(row) => <PaymentCard row={row} s={s} firmFlag={firmFlag} />}
      onRowTap={(row) => void s.openCard(row)}
      onRefresh={s.refresh}
      onLoadMore={s.loadMore}
      nextPageAtEnd
      // a card is drawn about 250 px tall; taken a little taller than the tallest, the list's first pass (made
      // before it knows what lies above it) draws no card that its next pass, a moment later, drops again
      rowHeight={290}
      online={online}
      placeholder={PLACEHOLDER}
      empty={{ title: 'No Payments Found', text: 'Try adjusting your filters or add a new payment', icon: cardOutline }}
      failedText="The payments could not be loaded"
      search={{ placeholder: 'Search by party name...', onChange: (q) => s.search(q) }}
      testId={`${T}.list`}
    />
  );
}

// the page and its fixed parts are drawn once: a change of the state draws the list area (and the few
// parts that follow one value) again, not the page around them
const PaymentPage = memo(function PaymentPage({ s, firmFlag }: { s: PaymentListState; firmFlag: number }) {
  // the sheets are mounted once the first rows are drawn, out of the way of the opening's requests and the
  // rows' frame; a sheet asked for before then (the opening failed, or a tap while it runs) is mounted at once
  const rowsIn = !useValue(s, 'isFirstLoad');
  const filterAsked = useValue(s, 'filterOpen');
  const pickerAsked = useSyncExternalStore(s.picker.store.subscribe, () => s.picker.store.getState().sheet !== null);
  const painted = useAfterFirstPaint(rowsIn);
  // once mounted they stay, so that a sheet closing is never cut short
  const [sheets, setSheets] = useState(false);
  if (!sheets && (painted || filterAsked || pickerAsked)) setSheets(true);
  // the cards' icons are made once the first page was asked for, while it is on its way
  const iconsAhead = useOnceAsked(useValue(s, 'asked') === true);
  return (
    <ScreenPage centredTitle id="dealer-payments" title="Dealer Payment" testId={`${T}.page`} backTestId={`${T}.back`}>
      <Tools s={s} />
      <Strip s={s} />
      <PaymentList s={s} firmFlag={firmFlag} />
      <AddButton s={s} />
      {sheets && <Sheets s={s} />}
      {iconsAhead && <IconsAhead icons={CARD_ICONS} />}
    </ScreenPage>
  );
});

export function DealerPaymentHomeScreen({ firmFlag }: { firmFlag: number }) {
  const [, s] = useScreenState(() => openedAtOnce(createPaymentListState({ firmFlag })));
  return <PaymentPage s={s} firmFlag={firmFlag} />;
}
