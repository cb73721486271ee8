/*
 * Draws an order in two forms: a card in the list, and a sheet with its header, money summary and
 * lines. Both forms take ready-made rows from order-list.rules and pass them through the same row
 * component, so which rows appear and what they say is decided there, while icons and layout are
 * decided here. The components keep no state of their own. Presses go up through callbacks, and
 * the parent chooses which order the sheet shows by passing it in.
 */
import { memo, type CSSProperties } from 'react';
import {
  businessOutline,
  calendarOutline,
  carOutline,
  checkmarkCircleOutline,
  close,
  closeCircleOutline,
  cubeOutline,
  documentAttachOutline,
  ellipsisVertical,
  gridOutline,
  locationOutline,
  pricetagOutline,
  receiptOutline,
  chatbubbleOutline,
} from 'ionicons/icons';
import { getCommaValue } from '@core/constants/formats';
import { getColorCode } from '@core/theme/status-colour';
import { Sheet } from '@core/ui/sheet';
import type { GetOrderDataModel } from '@core/records/order.records';
import { orderTotals, pendingQtyText } from './order-arithmetic';
import { cardRows, caseSizeText, detailRows, documentKind, hasDocument, priceText, staffLine, wholeText, type DetailRow } from './order-list.rules';
import { Icon } from '@core/ui/icon';
import { Button } from '@core/ui/button';

/**
 * Looked up by a row's key; a key without an entry gets the receipt icon in `Row`.
 * `ORDER_CARD_ICONS` is built from these values, so an icon added here joins that list by itself.
 * The list holds duplicates, as the calendar, car and receipt icons each occur twice.
 */
const ROW_ICONS: Record<string, string> = {
  'order-no': receiptOutline,
  category: gridOutline,
  'order-type': pricetagOutline,
  date: calendarOutline,
  'order-on': calendarOutline,
  'ship-to': carOutline,
  transporter: carOutline,
  destination: locationOutline,
  depo: businessOutline,
  remark: chatbubbleOutline,
  accepted: checkmarkCircleOutline,
  reason: closeCircleOutline,
};

/** The icons the order cards wear. */
export const ORDER_CARD_ICONS = [...Object.values(ROW_ICONS), receiptOutline, ellipsisVertical];

/**
 * Takes totals that `orderTotals` has already rounded to two decimals. Line prices do not pass
 * through here; they come from `priceText`.
 */
const money = (value: number) => ` ₹ ${getCommaValue(value)}`;

/** The status colour as a CSS value; grey for a status without one. */
function statusColour(status: number | undefined): string {
  // The fallback covers only null and undefined; any other value from `getColorCode` reaches the
  // style as it is.
  return getColorCode(status) ?? 'var(--q-grey500)';
}

/**
 * The row's key picks the icon and ends the test id, and callers also use it as the React key, so
 * it must be unique among the rows of one order.
 */
function Row({ row, testId, separator }: { row: DetailRow; testId: string; separator: string }) {
  return (
    <div className={`q-ol-row${row.tone ? ` ${row.tone}` : ''}`} data-testid={`${testId}.${row.key}`}>
      <Icon icon={ROW_ICONS[row.key] ?? receiptOutline} />
      <span className="q-ol-row-label">{row.label}</span>
      <span className="q-ol-row-sep">{separator}</span>
      <span className="q-ol-row-value">{row.value}</span>
    </div>
  );
}

/**
 * One order of the list; the menu button opens the order's menu at the point pressed. Drawn again only
 * when its order or the screen's flags change: the list's own passes (its place, its rows measured, the
 * sheets mounted after the first rows) leave the cards as they are.
 */
export const OrderCard = memo(function OrderCard({
  order,
  firmFlag,
  withMenu,
  onMenu,
  testId,
}: {
  /**
   * `memo` compares this by reference: a field written into the same object does not redraw the
   * card, so a changed order has to arrive as a new object.
   */
  order: GetOrderDataModel;
  firmFlag: number;
  withMenu: boolean;
  /**
   * Must keep its identity between the list's renders; a new function each time would redraw every
   * card and undo the `memo`.
   */
  onMenu(event: Event, order: GetOrderDataModel): void;
  /**
   * Prefix of the ids inside the card, so it must differ per card: with "card.3", the row keyed
   * "depo" becomes "card.3.depo".
   */
  testId: string;
}) {
  // Goes on the card's root as the custom property `--q-ol-status`, which everything inside
  // inherits. The cast is needed because `CSSProperties` does not declare custom properties.
  const colour = statusColour(order.orderStatus);
  return (
    <div className="q-ol-card" style={{ '--q-ol-status': colour } as CSSProperties} data-testid={testId}>
      <div className="q-ol-card-top">
        <div className="q-ol-card-head">
          <div className="q-ol-party" data-testid={`${testId}.party`}>
            {order.partyName ?? 'Unknown Party'}
          </div>
          <div className="q-ol-chips">
            <span className="q-ol-status" data-testid={`${testId}.status`}>
              {order.orderStatusText ?? ''}
            </span>
            <span className="q-ol-no">#{order.orderNo ?? ''}</span>
          </div>
        </div>
        {withMenu && (
          <Button
            fill="clear"
            size="small"
            color="medium"
            className="q-ol-menu-button"
            aria-label={`Actions for the order of ${order.partyName ?? 'Unknown Party'}`}
            onClick={(e) => {
              // Keeps the press from also reaching click handlers on elements around the button.
              e.stopPropagation();
              // `onMenu` expects the DOM event, not React's wrapper, and the menu is placed from
              // it.
              onMenu(e.nativeEvent, order);
            }}
            data-testid={`${testId}.menu`}
          >
            <Icon slot="icon-only" icon={ellipsisVertical} />
          </Button>
        )}
      </div>
      <div className="q-ol-staff" data-testid={`${testId}.staff`}>
        {staffLine(order)}
      </div>
      {cardRows(order, firmFlag).map((row) => (
        <Row key={row.key} row={row} testId={testId} separator=":" />
      ))}
    </div>
  );
});

/**
 * The four chips read as a sum: 10 ordered, 4 dispatched and 1 cancelled give "10 = 5 + 4 + 1".
 * The pending figure can go negative: 10 ordered with 12 dispatched shows -2.
 */
function QtyChip({ label, value, tone }: { label: string; value: string; tone: string }) {
  return (
    <div className={`q-ol-qty ${tone}`}>
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/** An order's header, money summary and lines, as a sheet over most of the screen. */
export function OrderDetailsSheet({
  order,
  firmFlag,
  onClose,
  onDocument,
}: {
  /**
   * Doubles as the open flag: the sheet is open exactly while this is not null, so `onClose` must
   * lead the parent to set it to null.
   */
  order: GetOrderDataModel | null;
  firmFlag: number;
  onClose(): void;
  /**
   * Reached only from the document button, which is drawn when `hasDocument` holds; the kind is
   * worked out from the document's own text.
   */
  onDocument(order: GetOrderDataModel, kind: 'pdf' | 'image'): void;
}) {
  // Fixed, where a card gets its own as a prop, so two of these sheets mounted together would
  // share ids.
  const testId = 'orders.list.details';
  // Worked out on net quantities at each render. The grand total adds each line's rounded GST,
  // while the GST row rounds only the sum, so the rows may not add up to the paisa: two lines of
  // 2.50 at 5% have 0.125 GST each, shown as 0.25 in total, yet the grand total is 5.26.
  const totals = order ? orderTotals(order.orderTransactionli) : null;
  return (
    <Sheet open={order !== null} onClose={onClose} height={0.85} className="q-ol-details" testId={testId}>
      {order && totals && (
        <>
          <div className="q-ol-details-head">
            <div className="q-ol-details-title">
              <span data-testid={`${testId}.party`}>{order.partyName ?? ''}</span>
              <Button fill="clear" className="q-ol-details-close" aria-label="Close details" onClick={onClose} data-testid={`${testId}.close`}>
                <Icon slot="icon-only" icon={close} />
              </Button>
            </div>
            {detailRows(order, firmFlag).map((row) => (
              <Row key={row.key} row={row} testId={testId} separator=": " />
            ))}
            {hasDocument(order) && (
              <Button
                size="small"
                color="light"
                className="q-ol-doc-button"
                onClick={() => onDocument(order, documentKind(order.dealerConfirmationDocument ?? ''))}
                data-testid={`${testId}.document`}
              >
                <Icon slot="start" icon={documentAttachOutline} />
                View Confirmation Document
              </Button>
            )}
          </div>
          <div className="q-ol-summary" data-testid={`${testId}.summary`}>
            <div className="q-ol-sum-row">
              <span>Sub Total</span>
              <span data-testid={`${testId}.sub-total`}>{money(totals.subTotal)}</span>
            </div>
            <div className="q-ol-sum-row">
              <span>GST (+)</span>
              <span data-testid={`${testId}.gst`}>{money(totals.gst)}</span>
            </div>
            <div className="q-ol-sum-row">
              <span>Discount (-)</span>
              <span data-testid={`${testId}.discount`}>{money(totals.discount)}</span>
            </div>
            <hr />
            <div className="q-ol-sum-row grand">
              <span>Grand Total</span>
              <span data-testid={`${testId}.grand-total`}>{money(totals.grandTotal)}</span>
            </div>
          </div>
          <h3 className="q-ol-products-head" data-testid={`${testId}.products`}>
            Products ({order.orderTransactionli.length})
          </h3>
          {order.orderTransactionli.map((line, i) => (
            <div className="q-ol-line" key={`${line.orderTransactionId ?? 'line'}-${i}`} data-testid={`${testId}.line.${i}`}>
              <div className="q-ol-line-title">
                {line.brandName ?? ''} - [{(line.packingName ?? '').toUpperCase()}]
              </div>
              <div className="q-ol-line-chips">
                <span className="q-ol-info q-ol-price" data-testid={`${testId}.line.${i}.price`}>
                  <Icon icon={pricetagOutline} />
                  {'Price:  ₹ '}
                  {priceText(line)}
                </span>
                <span className="q-ol-info">
                  <Icon icon={cubeOutline} /> Case Size: {caseSizeText(line.shipperSize)}
                </span>
              </div>
              <div className="q-ol-qtys" data-testid={`${testId}.line.${i}.qty`}>
                <QtyChip label="Qty" value={wholeText(line.orderQty)} tone="blue" />
                <span>=</span>
                <QtyChip label="Pen." value={pendingQtyText(line)} tone="teal" />
                <span>+</span>
                <QtyChip label="Dis." value={wholeText(line.dispatchedQty)} tone="green" />
                <span>+</span>
                <QtyChip label="Cancel" value={wholeText(line.cancelQty)} tone="red" />
              </div>
            </div>
          ))}
        </>
      )}
    </Sheet>
  );
}
