/*
 * Shows a party's overdue ageing as half-month chips, three summary cards and a grid with a frozen
 * category column. Everything is drawn from the AgeingData store: a chip tap calls chooseHalf,
 * which selects the half and loads it, and the new rows and source come back through the store.
 * This view never starts the first load itself; its owner has to call load or tabOpened. The
 * edition changes only the empty notice and a class on the cards.
 */
import { useMemo } from 'react';
import { IonChip, IonLabel } from '@ionic/react';
import { Spinner } from '@core/ui/spinner';
import { alertCircle, documentTextOutline, hourglassOutline, swapHorizontal, wallet } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { useStoreValue } from '@core/ui/use-screen-state';
import { ageingCards, ageingColumnHeader } from '@core/records/ageing/ageing';
import type { AgeingGridRow } from '@core/records/ageing/product-data-month';
import { showsSecondHalf, type AgeingData } from './ageing-data';
import './performance.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'orders.ageing';

/** The two places the tab shows in: their empty notices and card looks differ. */
export type AgeingEdition = 'entry' | 'dialog';

/**
 * Keyed by the full AgeingEdition type, so adding an edition without its notice does not compile.
 */
const EMPTY: Record<AgeingEdition, { title: string; text: string }> = {
  entry: { title: 'No Aging Data Available', text: 'Overdue aging records not found for this party' },
  dialog: { title: 'No Overdue Aging Data Available', text: 'No records found for the selected period.' },
};

/**
 * The value arrives as finished text and is not formatted here. Tone and edition only pick
 * classes: "red" with "entry" gives q-ag-card-red and q-ag-card-entry.
 */
function SummaryCard(p: { caption: string; value: string; tone: string; icon: string; edition: AgeingEdition; testId: string }) {
  return (
    <div className={`q-ag-card q-ag-card-${p.tone} q-ag-card-${p.edition}`} data-testid={p.testId}>
      <span className="q-ag-card-icon">
        <Icon icon={p.icon} />
      </span>
      <div className="q-ag-card-caption">{p.caption}</div>
      <div className="q-ag-card-value" data-testid={`${p.testId}.value`}>
        {p.value}
      </div>
    </div>
  );
}

/** The party's overdue over the server's date ranges and categories for one half of this month. */
export function OverdueAgeingTab(p: { ageing: AgeingData; edition: AgeingEdition }) {
  const v = useStoreValue(p.ageing.store);
  // The store's month counts from 1, unlike JavaScript's Date, and was fixed when the screen
  // opened.
  const month = Constants.getMonthName(v.month);
  const source = v.source;
  // Rebuilt only when source changes. Each answer with data brings a new source object, while a
  // change of isLoading alone keeps the old one, so the grid gets the same column array. Two
  // server keys give three columns, 105 + 100 + 100 wide; without a source only "Category"
  // remains.
  const columns = useMemo<GridColumn<AgeingGridRow>[]>(
    () => [
      { field: 'category', title: 'Category', width: 105, frozen: true, format: 'text' },
      ...(source?.columnKeys ?? []).map((key) => ({ field: key, title: ageingColumnHeader(key), width: 100, format: 'text' as const })),
    ],
    [source],
  );
  // Wrapped in an arrow function so that look is still called on its source; passing source.look
  // alone would lose its this.
  const look = useMemo(() => (source ? (row: AgeingGridRow, column: GridColumn<AgeingGridRow>) => source.look(row, column.field) : undefined), [source]);
  const cards = ageingCards(v.rows, v.columns);
  const empty = EMPTY[p.edition];
  // Both chips share this builder and differ in half and day range. On the 15th only the first is
  // drawn, from the 16th both are.
  const chip = (half: 1 | 2, text: string) => (
    <IonChip
      className={`q-ag-half${v.selectedHalf === half ? ' selected' : ''}`}
      outline={v.selectedHalf !== half}
      onClick={() => void p.ageing.chooseHalf(half)}
      data-testid={`${T}.half.${half}`}
      aria-pressed={v.selectedHalf === half}
    >
      <IonLabel>
        <b>{month}</b>
        <br />
        {text}
      </IonLabel>
    </IonChip>
  );
  // The cards depend on rows alone and sit outside the loading choice, so during a reload earlier
  // figures stay visible above the spinner. Below them the spinner comes before the grid, and the
  // empty notice shows only when nothing is loading and there are no rows or no source.
  return (
    <div className="q-ag-page" data-testid={`${T}.page`}>
      <div className="q-ag-halves">
        {chip(1, '1st Half (1 - 15)')}
        {showsSecondHalf(v.currentDay) && chip(2, '2nd Half (16 - End)')}
      </div>
      {v.rows.length > 0 && (
        <div className="q-ag-cards">
          <SummaryCard caption="Critical Due" value={cards.critical} tone="red" icon={alertCircle} edition={p.edition} testId={`${T}.cards.critical`} />
          <SummaryCard caption="Overdue" value={cards.overdue} tone="orange" icon={hourglassOutline} edition={p.edition} testId={`${T}.cards.overdue`} />
          <SummaryCard caption="Total Due" value={cards.total} tone="teal" icon={wallet} edition={p.edition} testId={`${T}.cards.total`} />
        </div>
      )}
      {v.isLoading ? (
        <div className="q-ag-notice" data-testid={`${T}.loading`}>
          <Spinner name="crescent" color="primary" />
          <div>Loading Overdue Aging Report...</div>
        </div>
      ) : v.rows.length > 0 && source ? (
        <section className="q-ag-breakdown" data-testid={`${T}.breakdown`}>
          <div className="q-ag-breakdown-title">
            <span>Aging Analysis Breakdown</span>
            <span className="q-ag-hint">
              <Icon icon={swapHorizontal} /> Scroll horizontal
            </span>
          </div>
          <DataGrid columns={columns} rows={source.rows} cellLook={look} rowHeight={48} headerHeight={48} headerBackground="var(--q-teal)" testId={`${T}.grid`} />
        </section>
      ) : (
        <EmptyState
          text={empty.title}
          detail={empty.text}
          icon={documentTextOutline}
          look="stack"
          padding="40px 12px"
          iconSize={44}
          tone="dark"
          strong
          testId={`${T}.empty`}
        />
      )}
    </div>
  );
}
