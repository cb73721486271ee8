/*
 * Draws a party's money position in two layouts: a card of tiles followed by the category-wise
 * overdue grid, and a block of boxes followed by the main-category overdue grid. Both subscribe to
 * the performance store and take their tile and box figures from its first payment performance
 * row, so they show nothing until a load has put one there. The card's grid comes from a second
 * store with its own loading flag, while the summary derives its grid from the performance values
 * it already holds. Nothing here loads or changes data.
 */
import { Spinner } from '@core/ui/spinner';
import {
  alertCircleOutline,
  checkmarkCircleOutline,
  flagOutline,
  gridOutline,
  receiptOutline,
  refreshOutline,
  timeOutline,
  timerOutline,
  walletOutline,
} from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { CategoryOverdueData } from './category-overdue';
import { CATEGORY_TOTAL_FIELD, categoryOverdueTable, mainCategoryColumns, mainCategoryRows, type CategoryTableRow, type MainCategoryLine } from './payment-performance';
import type { PerformanceData } from './performance-data';
import { tableMoney, textOf } from './performance.rules';
import './performance.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'orders.position';

/**
 * Takes the amount as ready text, so the caller formats it. The test id marks the whole tile, and
 * the same id with ".value" marks the amount alone, which lets a test read the figure without its
 * label.
 */
function MetricTile(p: { value: string; label: string; icon: string; tone: string; testId: string }) {
  return (
    <div className={`q-pp-tile q-pp-tile-${p.tone}`} data-testid={p.testId}>
      <div className="q-pp-tile-label">
        <Icon icon={p.icon} /> <span>{p.label}</span>
      </div>
      <div className="q-pp-tile-value" data-testid={`${p.testId}.value`}>
        {p.value}
      </div>
    </div>
  );
}

/**
 * Keyed by the row type's own tint names, so a tint added there fails to compile until it has an
 * entry here. Even rows hand the grid no colour.
 */
const TINT: Record<CategoryTableRow['tint'], string | undefined> = {
  critical: 'var(--q-red50)',
  overdue: 'var(--q-teal100)',
  odd: 'var(--q-teal50)',
  even: undefined,
};

/**
 * Decides by column alone: the label column is bold, and the amounts keep the grid's normal look.
 */
const cellLookMain = (_row: MainCategoryLine, column: GridColumn<MainCategoryLine>): CellLook | undefined => (column.field === 'label' ? { bold: true } : undefined);
const rowColour = (row: CategoryTableRow) => TINT[row.tint];
/**
 * Bold falls on frozen columns and on the total column, whatever the row. The total is matched
 * through the constant shared with the table builder, so both must keep using the same field name.
 */
const cellLook = (_row: CategoryTableRow, column: GridColumn<CategoryTableRow>): CellLook | undefined =>
  column.frozen || column.field === CATEGORY_TOTAL_FIELD ? { bold: true } : undefined;

/** The party's current-year overdue by main category, with a total per overdue type. */
function CategoryOverdueTable(p: { categories: CategoryOverdueData }) {
  const v = useStoreValue(p.categories.store);
  // Checked before the table is built; otherwise a party whose request is still running would
  // briefly be shown as having no overdue.
  if (v.isLoading) return <Spinner name="crescent" className="q-pp-small-spinner" data-testid={`${T}.categories.loading`} />;
  const table = categoryOverdueTable(v);
  if (!table) {
    return <EmptyState text="No Category Overdue Data Available" padding="14px" frame="line" testId={`${T}.categories.none`} />;
  }
  return (
    <DataGrid
      columns={table.columns}
      rows={table.rows}
      rowColour={rowColour}
      cellLook={cellLook}
      rowHeight={36}
      headerBackground="var(--q-teal)"
      headerHeight={40}
      testId={`${T}.categories.grid`}
    />
  );
}

/** The head of the order tab: the party's money position in seven tiles and the category-wise overdue. */
export function PaymentPerformanceCard(p: { performance: PerformanceData; categories: CategoryOverdueData }) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every render.
  const v = useStoreValue(p.performance.store);
  const first = v.paymentPerformanceList[0];
  // Without a row the whole card is left out, the category overdue included, even if that store
  // has already loaded. This is also the result for performance data created with
  // keepPaymentPerformance off.
  if (!first) return null;
  return (
    <section className="q-pp-payment-card" data-testid={`${T}.payment`}>
      <div className="q-pp-heading">
        <Icon icon={walletOutline} /> Payment Performance
      </div>
      <div className="q-pp-tiles">
        <MetricTile tone="amber" icon={receiptOutline} label="Outstanding" value={tableMoney(first.currentYearOutStandingAmount)} testId={`${T}.payment.outstanding`} />
        <MetricTile tone="red" icon={alertCircleOutline} label="Total Overdue" value={tableMoney(first.currentYearOverDueAmount)} testId={`${T}.payment.overdue`} />
        <MetricTile tone="orange" icon={timerOutline} label={`${textOf(first.ncrName)} Due`} value={tableMoney(first.totalOverDue)} testId={`${T}.payment.ncr`} />
      </div>
      <div className="q-pp-tiles">
        <MetricTile
          tone="amber-pale"
          icon={refreshOutline}
          label="PY Outstanding"
          value={tableMoney(first.previousYearOutStandingAmount)}
          testId={`${T}.payment.py-outstanding`}
        />
        <MetricTile tone="red" icon={timeOutline} label="PY Overdue" value={tableMoney(first.previousYearOverDueAmount)} testId={`${T}.payment.py-overdue`} />
      </div>
      <div className="q-pp-tiles">
        <MetricTile tone="blue" icon={flagOutline} label="Collection Plan" value={tableMoney(first.paymentPlan)} testId={`${T}.payment.plan`} />
        <MetricTile tone="teal" icon={checkmarkCircleOutline} label="Achieved" value={tableMoney(first.paymentAchiev)} testId={`${T}.payment.achieved`} />
      </div>
      <hr className="q-pp-divider" />
      <div className="q-pp-heading">
        <Icon icon={gridOutline} /> Current Year Category-wise Overdue
      </div>
      <CategoryOverdueTable categories={p.categories} />
    </section>
  );
}

/** The other edition's summary above its order form: seven boxes and the main-category overdue. */
export function OutstandingSummary(p: { performance: PerformanceData }) {
  const v = useStoreValue(p.performance.store);
  const first = v.paymentPerformanceList[0];
  if (!first) return null;
  // 390 stands in where there is no window, as when rendering outside a browser. The width is read
  // during render, so a resize alone does not lay the columns out again.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // A plain function called in place, not a component: a component defined inside render would be
  // a new type each time and React would remount it. Unlike the tiles it takes the raw value and
  // formats it itself. The id 'plan' becomes orders.position.summary.plan, with ".value" added for
  // the amount.
  const box = (label: string, value: unknown, testId: string, className = '') => (
    <div className={`q-pp-box ${className}`} data-testid={`${T}.summary.${testId}`}>
      <div className="q-pp-box-label">{label}</div>
      <div className="q-pp-box-rule" />
      <div className="q-pp-box-value" data-testid={`${T}.summary.${testId}.value`}>
        {tableMoney(value)}
      </div>
    </div>
  );
  return (
    <section className="q-pp-summary" data-testid={`${T}.summary`}>
      <div className="q-pp-boxes q-pp-boxes-3">
        {box('Total Outstanding', first.currentYearOutStandingAmount, 'outstanding')}
        {box('Total Overdue', first.currentYearOverDueAmount, 'overdue')}
        {box(`${textOf(first.ncrName)} Due`, first.totalOverDue, 'ncr')}
      </div>
      <div className="q-pp-boxes">
        {box('PY Outstanding', first.previousYearOutStandingAmount, 'py-outstanding')}
        {box('PY Overdue', first.previousYearOverDueAmount, 'py-overdue')}
      </div>
      <div className="q-pp-boxes">
        {box('Collection Plan', first.paymentPlan, 'plan')}
        {box('Achievement', first.paymentAchiev, 'achieved')}
      </div>
      <div className="q-pp-note">
        <span className="q-pp-star">*</span> Current year main category wise overdue
      </div>
      <DataGrid
        columns={mainCategoryColumns(width)}
        rows={mainCategoryRows(v)}
        cellLook={cellLookMain}
        rowHeight={32}
        headerHeight={0}
        testId={`${T}.summary.main-categories`}
      />
    </section>
  );
}
