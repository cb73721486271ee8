/*
 * Draws the sales return list: a paged list of cards with type chips, and a floating button that
 * asks for the type of a new return. The screen passes the state down as s; taps call its methods,
 * and what they change comes back through v. A tap on a card opens or closes it, and the buttons
 * inside an open card keep their clicks from reaching it. The type sheet reads the store by itself
 * and is mounted later than the list.
 */
import { memo, useState } from 'react';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { add, busOutline, chevronDown, chevronForward, chevronUp, documentTextOutline, pencil } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { PagedListView } from '@core/ui/paged-list';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { SalesReturnRow } from '../sales-returns.records';
import { documentOf, intOf, itemsOf, partyText, qtyText, returnAction, returnNoText, reviewState } from '../sales-returns.rules';
import { createSalesReturnListState, type SalesReturnListState } from './sales-return-list.state';
import { Text, WholeDates } from '@core/ui/text';
import './sales-return-list.css';
import { ExtendedFab } from '@core/ui/fab';
import { Icon } from '@core/ui/icon';
import { EmptyState } from '@core/ui/empty-state';

const T = 'salesReturns.list';
/**
 * Null and undefined become '', which the checks below treat as absent; anything else becomes its
 * text, so 0 gives '0' and still counts as present.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The whole card is a tap target; without this a button's click would bubble up and close the card
 * as well.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

function Badge({ label, value, testId }: { label: string; value: unknown; testId: string }) {
  // Used twice, as the text shown and, in lower case, as the end of the CSS class, so changing a
  // state's wording changes its class too.
  const state = reviewState(value);
  return (
    <span className={`q-sr-badge q-sr-${state.toLowerCase()}`} data-testid={testId}>
      {label}: {state}
    </span>
  );
}

/**
 * A text link inside a product box. It passes the address on as it is; openDocument() decides
 * whether it may be shown and raises a toast if not.
 */
function DocLink({ label, address, s, testId }: { label: string; address: string; s: SalesReturnListState; testId: string }) {
  return (
    <PlainButton
      type="button"
      className="q-sr-link"
      onClick={(e) => {
        stop(e);
        s.openDocument(address);
      }}
      data-testid={testId}
    >
      {label}
    </PlainButton>
  );
}

/**
 * One returned product in an open card. Brand, quantity and item name are drawn in any case;
 * batch, expiry, reason and the links are left out when empty.
 */
function ItemBox({ item, s, id }: { item: SalesReturnRow; s: SalesReturnListState; id: string }) {
  const batch = str(item.batchNoBySO);
  const expiry = str(item.expiryDateBySO);
  const reason = str(item.srnReason);
  const receipt = documentOf(item.depotReceivedDocument);
  const photo = documentOf(item.materialCondidtionUploadPhotoBySO);
  return (
    <div className="q-sr-item" data-testid={id}>
      <div className="q-sr-row">
        <b>{str(item.brandName)}</b>
        <span data-testid={`${id}.qty`}>Qty: {qtyText(item.totalQTY)}</span>
      </div>
      <div>{str(item.itemName)}</div>
      {(batch || expiry) && (
        <div className="q-sr-muted">
          {batch && <span>Batch: {batch} </span>}
          {expiry && <span>Expiry: {expiry}</span>}
        </div>
      )}
      {reason && <div className="q-sr-reason">Reason: {reason}</div>}
      {receipt && <DocLink label="View Depot Receipt Document" address={receipt} s={s} testId={`${id}.receipt`} />}
      {photo && <DocLink label="View Condition Photo" address={photo} s={s} testId={`${id}.photo`} />}
    </div>
  );
}

// a card is drawn again only when its return or its opening changes
const ReturnCard = memo(function ReturnCard({ row, s, open }: { row: SalesReturnRow; s: SalesReturnListState; open: boolean }) {
  // memo compares the props one by one, so open comes as a boolean and not as the list of open
  // ids: a toggle replaces that list but changes the prop of one card. The id built here starts
  // the test ids within the card.
  const id = `${T}.card.${intOf(row.salesReturnId)}`;
  const items = itemsOf(row);
  // At most one of the two action buttons appears. act() works the action out again from the row
  // at the tap, so the button and its effect follow the same rule.
  const action = returnAction(row);
  // This document and the invoice belong to the return as a whole; receipts and condition photos
  // are shown with each item instead.
  const returnDoc = documentOf(row.salesReturnPartyDocument);
  const invoiceDoc = documentOf(row.salesInvoicePartyDocument);
  const typeText = str(row.salesReturnTypeText);
  const purchase = str(row.purchasePartyName);
  return (
    <div className={open ? 'q-sr-card q-sr-open' : 'q-sr-card'} data-testid={id}>
      <div className="q-sr-row">
        <div>
          <div className="q-sr-party" data-testid={`${id}.party`}>
            {partyText(row)}
          </div>
          <div className="q-sr-muted" data-testid={`${id}.number`}>
            Return #: {returnNoText(row)}
            {'  •  Requested: '}
            <WholeDates text={str(row.srnRequestOn)} />
          </div>
        </div>
        {typeText && <span className="q-sr-pill">{typeText}</span>}
      </div>
      <hr />
      <div>Agent: {str(row.agentName)}</div>
      {purchase && <div>Purchase Party: {purchase}</div>}
      <div className="q-sr-badges">
        <Badge label="Manager" value={row.managerReview} testId={`${id}.manager`} />
        <Badge label="Depo" value={row.depoReview} testId={`${id}.depot`} />
        <Badge label="HO" value={row.hoReview} testId={`${id}.ho`} />
      </div>
      {open && (
        <div data-testid={`${id}.details`}>
          <hr />
          <div className="q-sr-row">
            <b>Returned Products</b>
            <span>{items.length} items</span>
          </div>
          {items.length === 0 ? (
            <EmptyState text="No product items added." look="line" tone="neutral" size="0.85em" />
          ) : (
            items.map((item, i) => <ItemBox key={i} item={item} s={s} id={`${id}.item.${i}`} />)
          )}
          <hr />
          <div className="q-sr-actions">
            {action === 'transport' && (
              <Button
                size="small"
                color="warning"
                onClick={(e) => {
                  // Keeps the card open while the transport screen comes up.
                  stop(e);
                  // Not awaited: it settles after that screen closes, and reloads the list if it
                  // saved.
                  void s.act(row);
                }}
                data-testid={`${id}.transport`}
              >
                <Icon slot="start" icon={busOutline} /> Add Transport
              </Button>
            )}
            {action === 'edit' && (
              <Button
                size="small"
                color="primary"
                onClick={(e) => {
                  stop(e);
                  // Opens the entry screen with this row as its edit data; here too only a save
                  // reloads the list.
                  void s.act(row);
                }}
                data-testid={`${id}.edit`}
              >
                <Icon slot="start" icon={pencil} /> Edit Return
              </Button>
            )}
            {returnDoc && (
              <Button
                size="small"
                fill="outline"
                onClick={(e) => {
                  stop(e);
                  // The address is not empty here, as the button is drawn only when there is one.
                  s.openDocument(returnDoc);
                }}
                data-testid={`${id}.returnDoc`}
              >
                <Icon slot="start" icon={documentTextOutline} /> Return Doc
              </Button>
            )}
            {invoiceDoc && (
              <Button
                size="small"
                fill="outline"
                onClick={(e) => {
                  stop(e);
                  s.openDocument(invoiceDoc);
                }}
                data-testid={`${id}.invoiceDoc`}
              >
                <Icon slot="start" icon={documentTextOutline} /> Invoice Doc
              </Button>
            )}
          </div>
        </div>
      )}
      <div className="q-sr-arrow">
        <Icon icon={open ? chevronUp : chevronDown} aria-label={open ? 'Close return' : 'Open return'} />
      </div>
    </div>
  );
});

/**
 * Lists the types that startNew() loaded. After a failed load v.sheet is an empty array and not
 * null, so the sheet still opens, without rows.
 */
function TypeSheet({ s }: { s: SalesReturnListState }) {
  // Its own subscription, so the sheet follows v.sheet without the screen handing it values.
  const v = useStoreValue(s.store);
  return (
    <Sheet open={v.sheet !== null} onClose={() => s.closeSheet()} height={0.5} stops={[0.9]} bodyClass="ion-padding" testId={`${T}.sheet`}>
      <h2 className="q-sr-sheet-title">Select Sales Return Type</h2>
      <IonList lines="full">
        {(v.sheet ?? []).map((t, i) => (
          <Item key={i} button detail={false} onClick={() => void s.pickType(t)} data-testid={`${T}.sheet.type.${str(t.dropDownValue)}`}>
            <IonLabel>
              <Text>{t.dropDownText ?? ''}</Text>
            </IonLabel>
            <Icon slot="end" icon={chevronForward} />
          </Item>
        ))}
      </IonList>
    </Sheet>
  );
}

/**
 * The chips are passed on only once types have loaded. The row key joins the index to the return's
 * id, so two rows with the same id still get different keys.
 */
export function SalesReturnListScreen({ title }: { title?: string }) {
  const [v, s] = useScreenState(() => openedAtOnce(createSalesReturnListState({ title })));
  // Turns true at the first tap on the button and never back, so the sheet stays mounted while it
  // closes.
  const [asked, setAsked] = useState(false);
  // The sheet is mounted after the first load has been drawn, or at once if the button is tapped
  // sooner; without asked, an early tap could fill v.sheet with no sheet there to show it.
  const sheetMade = useAfterFirstPaint(!v.isFirstLoad) || asked;
  return (
    <ScreenPage id="sales-returns" title={s.title} testId={`${T}.page`} backTestId={`${T}.back`}>
      <PagedListView
        values={v}
        rows={v.rows}
        rowKey={(row, i) => `${intOf(row.salesReturnId)}-${i}`}
        rowTestId={(row) => `${T}.row.${intOf(row.salesReturnId)}`}
        renderRow={(row) => <ReturnCard row={row} s={s} open={v.expanded.includes(intOf(row.salesReturnId))} />}
        onRowTap={(row) => s.toggle(row)}
        onRefresh={s.refresh}
        onLoadMore={s.loadMore}
        online
        placeholder={
          <div className="q-sr-spinner">
            <span className="q-sr-circular" role="progressbar">
              <svg viewBox="24 24 48 48">
                <circle cx="48" cy="48" r="20" />
              </svg>
            </span>
          </div>
        }
        empty={{ title: 'No Data found.' }}
        failedText="No Data found."
        {...(v.types.length > 0
          ? { chips: { chips: v.types.map((t) => ({ value: str(t.dropDownValue), label: t.dropDownText ?? '' })), onSelect: (c: string) => void s.chooseType(c) } }
          : {})}
        testId={`${T}.list`}
      />
      <ExtendedFab
        icon={add}
        label="Add Sales Return"
        onClick={() => {
          // Set before the load starts, so the sheet can be in place by the time v.sheet is
          // filled.
          setAsked(true);
          // Shows the loading dialog while the types come, then fills v.sheet, which is what opens
          // the sheet.
          void s.startNew();
        }}
        testId={`${T}.add`}
      />
      {/* closed while the list opens: made in the frame after page 1 is drawn, or when the button opens it before */}
      {sheetMade && <TypeSheet s={s} />}
    </ScreenPage>
  );
}
