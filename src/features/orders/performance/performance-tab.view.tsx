/*
 * Draws one party's payment position and sales as a column of cards, each a coloured band around
 * one grid. PartyPerformanceTab takes a single value from the store it is handed, performancePage
 * turns that value into show flags, and each card appears only when its own flag is true. The grid
 * builders get the same value and return columns and rows, which Grid passes on to the DataGrid
 * with a shared look. The foot buttons depend on the callbacks passed in, so the host screen
 * decides which of them can appear.
 */
import { Button } from '@core/ui/button';
import { calendarOutline, cart, checkmarkCircle, cashOutline, trendingUp } from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { useStoreValue } from '@core/ui/use-screen-state';
import { SectionCard } from '@core/ui/section-card';
import type { PerformanceData } from './performance-data';
import {
  categoryOverdueGrid,
  ncrDueGrid,
  openingClosingGrid,
  paymentSummaryGrid,
  salesSummaryGrid,
  topProductsGrid,
  upcomingOverdueGrid,
  type TextGrid,
  type TextRow,
} from './performance-grids';
import { performancePage, textOf } from './performance.rules';
import './performance.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this page: the opening card's grid becomes
 * "orders.performance.opening.grid". Changing it renames them all at once.
 */
const T = 'orders.performance';

/**
 * Bolds the cells of frozen columns only. Undefined leaves a cell without a look of its own, and
 * the row plays no part.
 */
const boldLabel = (_row: TextRow, column: GridColumn<TextRow>): CellLook | undefined => (column.frozen ? { bold: true } : undefined);

/**
 * Keeps the header height and label look the same in every card. Rows are 36 high unless a card
 * asks otherwise, as the top products card does with 54.
 */
function Grid(p: { grid: TextGrid; testId: string; rowHeight?: number }) {
  return <DataGrid columns={p.grid.columns} rows={p.grid.rows} cellLook={boldLabel} rowHeight={p.rowHeight ?? 36} headerHeight={44} testId={p.testId} />;
}

/**
 * The two callbacks are independent: each one given brings its own button, and with neither the
 * page has no foot button.
 */
export interface PartyPerformanceTabProps {
  performance: PerformanceData;
  /** Order entry: "ORDER NOW", shown with the sales columns; it moves to the order tab. */
  onOrderNow?: () => void;
  /** The dialog as the accept step: "ACCEPT ORDER", shown from the start. */
  onAccept?: () => void;
}

/** The party's payment position and sales on one scrolling page, with the foot button of its screen. */
export function PartyPerformanceTab(p: PartyPerformanceTabProps) {
  // Flags and grids are both worked out from this one value, so a card that shows finds its rows
  // in the same state that switched it on.
  const v = useStoreValue(p.performance.store);
  // These flags also guard the reads of element 0 below, which would fail on an empty list. The
  // section headings follow the sales columns, not the rows: a sales table whose first element has
  // one key gives one row but no columns, so its card shows while both headings and ORDER NOW stay
  // away.
  const show = performancePage(v);
  // Without a window the width falls back to 390. It is read at render time with no resize
  // listener here, so a new window size counts only from the next render on.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // Undefined when the list is empty, so use it only behind show.ncrDue, as the card title does.
  const ncr = v.ncrDueSummaryList[0];
  return (
    <div className="q-pp-page" data-testid={`${T}.page`}>
      {show.sections && (
        <div className="q-pp-section q-pp-section-payment" data-testid={`${T}.payment-section`}>
          <Icon icon={cashOutline} /> Payment Section
        </div>
      )}
      {show.openingClosing && (
        <SectionCard
          look="band"
          tone="teal"
          className="q-pp-teal"
          title="Opening Closing Summary"
          testId={`${T}.opening`}
          badge={
            <span className="q-pp-badge" data-testid={`${T}.opening.date`}>
              <Icon icon={calendarOutline} /> {textOf(v.openingClosingSummaryList[0].reportDate)}
            </span>
          }
        >
          <Grid grid={openingClosingGrid(v)} testId={`${T}.opening.grid`} />
        </SectionCard>
      )}
      {show.categoryOverdue && (
        <SectionCard look="band" tone="red" className="q-pp-red" title="Overdue (Category)" testId={`${T}.category`}>
          <Grid grid={categoryOverdueGrid(v, width)} testId={`${T}.category.grid`} />
        </SectionCard>
      )}
      {show.ncrDue && (
        <SectionCard look="band" tone="orange" className="q-pp-orange" title={`${textOf(ncr.ncrName)} Due Summary`} testId={`${T}.ncr`}>
          <Grid grid={ncrDueGrid(v, width)} testId={`${T}.ncr.grid`} />
        </SectionCard>
      )}
      {show.paymentSummary && (
        <SectionCard look="band" tone="green" className="q-pp-green" title="Payment Summary" testId={`${T}.payment-summary`}>
          <Grid grid={paymentSummaryGrid(v, width)} testId={`${T}.payment-summary.grid`} />
        </SectionCard>
      )}
      {show.upcoming && (
        <SectionCard look="band" tone="slate" className="q-pp-slate" title="Upcoming Overdue Summary" testId={`${T}.upcoming`}>
          <Grid grid={upcomingOverdueGrid(v)} testId={`${T}.upcoming.grid`} />
        </SectionCard>
      )}
      {show.sections && (
        <div className="q-pp-section q-pp-section-sales" data-testid={`${T}.sales-section`}>
          <Icon icon={trendingUp} /> Sales Section
        </div>
      )}
      {show.sales && (
        <SectionCard look="band" tone="blue" className="q-pp-blue" title="Sales Summary" testId={`${T}.sales`}>
          <Grid grid={salesSummaryGrid(v)} testId={`${T}.sales.grid`} />
        </SectionCard>
      )}
      {show.topProducts && (
        <SectionCard look="band" tone="teal" className="q-pp-teal" title="My Top Products Party Sales Summary (QTY)" testId={`${T}.top-products`}>
          <Grid grid={topProductsGrid(v)} rowHeight={54} testId={`${T}.top-products.grid`} />
        </SectionCard>
      )}
      {p.onOrderNow && show.sections && (
        <Button expand="block" className="q-pp-order-now" onClick={p.onOrderNow} data-testid={`${T}.order-now`}>
          <Icon slot="start" icon={cart} /> ORDER NOW
        </Button>
      )}
      {p.onAccept && (
        <Button expand="block" className="q-pp-accept" onClick={p.onAccept} data-testid={`${T}.accept`}>
          <Icon slot="start" icon={checkmarkCircle} /> ACCEPT ORDER
        </Button>
      )}
    </div>
  );
}
