/*
 * Shows the credit limits set for one party as a read-only grid. The screen creates its state from
 * the navigation arguments, the state loads on opening, and the finished rows go to the shared
 * history page together with the columns and colours. Until rows arrive, and also after a failed
 * load, the row list is empty and the page is told so.
 */
import type { CellLook, GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { createCreditHistoryState } from './credit-history.state';
import type { CreditHistoryRow } from './history-rows';
import { HistoryPage } from './history-page.view';

const T = 'credit-limits.credit-history';

/**
 * Each field must match a key of the rows built in history-rows, since the cells show those
 * ready-made texts.
 */
const COLUMNS: GridColumn<CreditHistoryRow>[] = [
  { field: 'sr', title: 'Sr.', width: 50, frozen: true },
  { field: 'refno', title: 'Ref. No.', width: 60 },
  { field: 'categoryname', title: 'Category Name', width: 100 },
  { field: 'creditlimitby', title: 'Credit Limit By', width: 130 },
  { field: 'creditlimit', title: 'CreditLimit', width: 120 },
  { field: 'updatedby', title: 'Updated By', width: 130 },
  { field: 'datetime', title: 'DateTime ', width: 120 },
];

/**
 * Generic over the row type because it looks only at the column: any grid whose serial column is
 * called 'sr' can use it.
 */
export const serialLook = <R,>(_row: R, column: GridColumn<R>): CellLook =>
  column.field === 'sr' ? { background: 'var(--q-teal)', colour: 'var(--q-white)' } : { background: 'var(--q-teal50)', colour: 'var(--q-black)' };

/** The party's credit limits so far, one row per entry in the server's order. */
export function CreditlimitHistoryScreen(args: ScreenArgs['CreditlimitHistoryScreen']) {
  const [s] = useScreenState(() => createCreditHistoryState(args));
  return (
    <HistoryPage
      id="credit-limit-history"
      testId={T}
      title="CreditLimit History"
      centredTitle
      empty={s.rows.length === 0}
      grid={{ columns: COLUMNS, rows: s.rows, cellLook: serialLook, headerBackground: 'var(--q-teal)' }}
    />
  );
}
