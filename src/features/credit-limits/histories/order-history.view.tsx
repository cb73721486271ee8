/*
 * Draws a party's order list and the lines of a single order, both through the shared history
 * page. Each screen creates its own state from its arguments and hands the finished row texts to
 * the grid, with a column list and a function that picks cell colours. A tap in the order list
 * goes to the state, which opens the details screen with the order's id. The details screen then
 * loads the lines itself; no order data is passed along.
 */
import type { CellLook, GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import { serialLook } from './credit-history.view';
import type { OrderHistoryRow, OrderLineRow } from './history-rows';
import { createOrderDetailsState, createOrderHistoryState } from './order-history.state';
import { HistoryPage } from './history-page.view';

/**
 * Each field has to match a key of OrderHistoryRow, and 'action' is also the name the tap rule
 * compares with, so renaming it in one place would stop orders from opening. The row's own action
 * text is empty; the label comes from the button setting.
 */
const ORDER_COLUMNS: GridColumn<OrderHistoryRow>[] = [
  { field: 'action', title: 'Action', width: 80, frozen: true, button: 'Details' },
  { field: 'sr', title: 'Sr.', width: 50, frozen: true },
  { field: 'Order No', title: 'Order No', width: 70 },
  { field: 'Order Date', title: 'Order Date', width: 100 },
  { field: 'Party Code', title: 'Party Code', width: 70 },
  { field: 'Party Name', title: 'Party Name', width: 120 },
  { field: 'Depo Name', title: 'Depo Name', width: 100 },
  { field: 'Remarks', title: 'Remarks ', width: 100 },
  { field: 'Type', title: 'Type ', width: 80 },
  { field: 'Entry By', title: '\tEntry By ', width: 100 },
  { field: 'Status', title: 'Status', width: 80 },
];

/**
 * The look depends on the column alone, so rows do not differ by status or type. The action cell
 * gets a background but no text colour from here.
 */
const orderLook = (_row: OrderHistoryRow, column: GridColumn<OrderHistoryRow>): CellLook => {
  if (column.field === 'action') return { background: 'var(--q-teal)' };
  if (column.field === 'sr') return { background: 'var(--q-teal50)', colour: 'var(--q-teal)' };
  return { background: 'var(--q-teal50)', colour: 'var(--q-black)' };
};

/** The party's orders; the "Details" of a row opens that order's lines. */
export function OrderListCreditLimitHistoryScreen(args: ScreenArgs['OrderListCreditLimitHistoryScreen']) {
  // The tap handler drops a null index and raises the others by one: grid index 2 becomes row 3,
  // and the order rule takes list[3 - 1], the same order again.
  const [s, state] = useScreenState(() => createOrderHistoryState(args));
  return (
    <HistoryPage
      id="credit-order-history"
      testId="credit-limits.order-history"
      title="Order History"
      centredTitle
      contentClass="q-ch-page"
      empty={s.rows.length === 0}
      grid={{
        columns: ORDER_COLUMNS,
        rows: s.rows,
        cellLook: orderLook,
        headerBackground: 'var(--q-teal)',
        rowHeight: 44,
        // the grid counts data rows from 0; the header is row 0 of the order rule
        onCellTap: (_row, field, index) => index !== null && state.onCellTap(index + 1, field),
      }}
    />
  );
}

/**
 * The amounts arrive as finished texts, so columns can be moved or resized without touching a
 * calculation. A title may differ from its field, as with "Disp. Qty", but the field has to stay a
 * key of OrderLineRow.
 */
const LINE_COLUMNS: GridColumn<OrderLineRow>[] = [
  { field: 'sr', title: 'Sr.', width: 50, frozen: true },
  { field: 'Brand Name', title: 'Brand Name', width: 120 },
  { field: 'Packing Name', title: 'Packing Name', width: 80 },
  { field: 'Size Of Case', title: 'Size Of Case', width: 80 },
  { field: 'Qty', title: 'Qty', width: 80 },
  { field: 'Dispatched Qty', title: 'Disp. Qty', width: 80 },
  { field: 'Cancel Qty', title: 'Cancel Qty', width: 80 },
  { field: 'Pending Qty', title: 'Pending Qty ', width: 80 },
  { field: 'Price', title: 'Price', width: 120 },
  { field: 'Total Price', title: 'Total Price', width: 140 },
  { field: 'Discount', title: 'Discount', width: 140 },
  { field: 'Tax', title: 'Tax', width: 120 },
  { field: 'Net Amount', title: 'Net Amount', width: 140 },
];

/**
 * The shared serial look is spread first so that the bold setting here wins: true for the serial
 * number, false for the other columns.
 */
const lineLook = (row: OrderLineRow, column: GridColumn<OrderLineRow>): CellLook => ({ ...serialLook(row, column), bold: column.field === 'sr' });

/** The lines of one order with their quantities and amounts. */
export function OrderDetailsScreen(args: ScreenArgs['OrderDetailsScreen']) {
  // Only the snapshot is taken, as this grid has no tap action. The empty notice follows the
  // orders received, so an order without lines still shows the grid, with no rows in it.
  const [s] = useScreenState(() => createOrderDetailsState(args));
  return (
    <HistoryPage
      id="credit-order-details"
      testId="credit-limits.order-details"
      title="Order Details"
      contentClass="q-ch-page"
      empty={s.orderList.length === 0}
      grid={{ columns: LINE_COLUMNS, rows: s.rows, cellLook: lineLook, headerBackground: 'var(--q-teal)', rowHeight: 64 }}
    />
  );
}
