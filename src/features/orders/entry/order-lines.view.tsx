// The order form's lower parts: the staged packing cards with their quantity boxes, the cart's lines with
// plus, minus and delete, the order summary and the dealer confirmation document card.
import { useState } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import {
  add,
  cartOutline,
  cloudUploadOutline,
  documentOutline,
  documentTextOutline,
  eyeOutline,
  imageOutline,
  remove,
  trashOutline,
  arrowUndoOutline,
} from 'ionicons/icons';
import { useStore } from 'zustand';
import { getCommaIntValue } from '@core/constants/formats';
import { FormField } from '@core/ui/form';
import { PhotoSourceSheet, useLocalPicture, type SourceChoice } from '@core/ui/photo-field';
import { digitsFilter } from '@core/ui/form/input-filters';
import { documentCard } from './confirmation-document';
import type { OrderEntryState, OrderEntryValues } from './order-entry.state';
import {
  CalculateGrandTotal,
  cardAmount,
  DiscountCalculate,
  FinalCalculateGrandTotal,
  FinalDiscountCalculate,
  FinalGstCalculate,
  FinalToatalCalculate,
  GstCalculate,
  rateText,
} from './pricing';
import { cartStockTone, priceLabel, stagedStockTone, stockText } from './order-lines.rules';
import { Icon } from '@core/ui/icon';

/** Where the dealer's confirmation document comes from, in the form's words. */
const DOCUMENT_SOURCES: readonly SourceChoice<'camera' | 'gallery' | 'file'>[] = [
  { source: 'camera', text: 'Take Photo (Camera)' },
  { source: 'gallery', text: 'Choose from Gallery' },
  { source: 'file', text: 'Select Document (PDF/Word/Image)' },
];

/**
 * Made once when the module loads, so the staged quantity boxes share one filter and get the same
 * one on each render.
 */
const quantityFilter = digitsFilter(5);

/**
 * The value arrives with its own leading colon, because the callers space it differently. A tone
 * adds the class q-oe-red or q-oe-green; without one the value keeps its plain class, and without
 * a testId React leaves the attribute off.
 */
function Row({ label, value, tone, testId }: { label: string; value: string; tone?: 'red' | 'green'; testId?: string }) {
  return (
    <div className="q-oe-row">
      <span className="q-oe-label">{label}</span>
      <span className={`q-oe-value${tone ? ` q-oe-${tone}` : ''}`} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Position ties a card to its quantity: index i picks the packing, its text in stagedTexts and the
 * target of setStagedQty, so both arrays must keep the same order. The box shows the typed text,
 * not the packing's orderQty, and falls back to an empty box with the placeholder 0. Total prints
 * the stored totalAmount, while GST, discount and grand total are worked out from the packing on
 * each render, so the state has to refresh totalAmount whenever a quantity or the order type
 * changes.
 */
export function StagedPackings({ v, s }: { v: OrderEntryValues; s: OrderEntryState }) {
  // This also guards the heading below, which reads the brand from packings[0] and so treats the
  // staged packings as one brand.
  if (v.packings.length === 0) return null;
  // The key joins product id and index, so a product listed twice still gets two distinct keys.
  // The stock row needs showStockInOrder to be exactly 1. The button sits outside the loop and
  // addProduct takes no index: one press hands over the staged set as a whole.
  return (
    <div className="q-oe-staged" data-testid="orders.entry.staged">
      <div className="q-oe-brand">{v.packings[0].brandName}</div>
      {v.packings.map((p, i) => (
        <div className="q-oe-card" key={`${p.productItemId}-${i}`} data-testid={`orders.entry.staged.${i}`}>
          <div className="q-oe-card-left">
            <Row label="Packing" value={`: ${p.packingName ?? ''}`} />
            <Row label="Case Size" value={`: ${p.shipperSize ?? ''}/${p.shipperTypeName ?? ''}`} />
            {v.showStockInOrder === 1 && <Row label="Available stock" value={stockText(p)} tone={stagedStockTone(p)} />}
            <Row label={priceLabel(p)} value={`:${rateText(p, v.orderType)}`} />
            <Row label="Total" value={`: ₹ ${cardAmount(p.totalAmount)}`} testId={`orders.entry.staged.${i}.total`} />
            <Row label="GST (+)" value={`: ₹ ${cardAmount(GstCalculate(p))} (${p.taxPercentage ?? 0} %)`} />
            <Row label="Discount (-)" value={`: ₹ ${cardAmount(DiscountCalculate(p))}`} />
          </div>
          <div className="q-oe-card-right">
            <FormField
              label={`${p.shipperTypeName ?? ''} Qty`}
              placeholder="0"
              kind="numeric"
              filter={quantityFilter}
              value={v.stagedTexts[i] ?? ''}
              onChange={(text) => s.setStagedQty(i, text)}
              testId={`orders.entry.staged.${i}.qty`}
            />
            <div className="q-oe-grand-label">Grand Total</div>
            <div className="q-oe-grand" data-testid={`orders.entry.staged.${i}.grand`}>
              {` ₹ ${cardAmount(CalculateGrandTotal(p))}`}
            </div>
          </div>
        </div>
      ))}
      <Button expand="block" className={v.firm ? 'q-oe-add' : 'q-oe-add q-oe-add-plain'} onClick={() => s.addProduct()} data-testid="orders.entry.add.button">
        {v.firm && <Icon slot="start" icon={cartOutline} />}
        Add Product
      </Button>
    </div>
  );
}

/**
 * Lines have no identity here beyond their place: removeLine, minus and plus get the index, which
 * must still mean the same line in the state's cart. The component changes nothing itself; a press
 * goes to the state, and the new cart comes back through v. The stock colour takes the firm flag
 * into account, so a stock of -2 that was green on the staged card turns red here for the firm.
 */
export function CartLines({ v, s }: { v: OrderEntryValues; s: OrderEntryState }) {
  if (v.cart.length === 0) return null;
  // The quantity is cut to a whole number just as orderMap cuts it for the save, so 2.7 reads 2
  // and is sent as 2, and a missing quantity reads 0. A line standing at 0 is still drawn;
  // checkOrder is what refuses to save it, naming the brand and packing.
  return (
    <div className="q-oe-cart" data-testid="orders.entry.cart">
      {v.cart.map((p, i) => (
        <div className="q-oe-card q-oe-line" key={`${p.productItemId}-${i}`} data-testid={`orders.entry.cart.${i}`}>
          <div className="q-oe-line-head">
            <span className="q-oe-brand">{p.brandName}</span>
            <Button
              fill="clear"
              color="danger"
              aria-label={`Remove ${p.brandName ?? ''} ${p.packingName ?? ''}`}
              onClick={() => s.removeLine(i)}
              data-testid={`orders.entry.cart.${i}.delete`}
            >
              <Icon slot="icon-only" icon={trashOutline} />
            </Button>
          </div>
          <div className="q-oe-line-body">
            <div className="q-oe-card-left">
              <Row label="Packing Size" value={`: ${p.packingName ?? ''}`} />
              <Row label="Size Of Case" value={`: ${p.shipperSize ?? ''} /${p.shipperTypeName ?? ''}`} />
              {v.showStockInOrder === 1 && <Row label="Available stock" value={stockText(p)} tone={cartStockTone(p, v.firm)} />}
              <Row label={priceLabel(p)} value={`:${rateText(p, v.orderType)}`} />
              <Row label="Total" value={`: ₹ ${cardAmount(p.totalAmount)}`} testId={`orders.entry.cart.${i}.total`} />
              <Row label="Discount (-)" value={`: ₹ ${cardAmount(DiscountCalculate(p))}`} />
              <Row label="GST (+)" value={`: ₹ ${cardAmount(GstCalculate(p))} (${p.taxPercentage ?? 0}%)`} />
            </div>
            <div className="q-oe-card-right">
              <div className="q-oe-stepper">
                <Button shape="round" size="small" aria-label="One case less" onClick={() => s.minus(i)} data-testid={`orders.entry.cart.${i}.minus`}>
                  <Icon slot="icon-only" icon={remove} />
                </Button>
                <div className="q-oe-qty">
                  <div className="q-oe-qty-caption">{p.shipperTypeName} Qty</div>
                  <div className="q-oe-qty-value" data-testid={`orders.entry.cart.${i}.qty`}>
                    {Math.trunc(p.orderQty ?? 0)}
                  </div>
                </div>
                <Button shape="round" size="small" aria-label="One case more" onClick={() => s.plus(i)} data-testid={`orders.entry.cart.${i}.plus`}>
                  <Icon slot="icon-only" icon={add} />
                </Button>
              </div>
              <div className="q-oe-grand-label">Grand Total</div>
              <div className="q-oe-grand" data-testid={`orders.entry.cart.${i}.grand`}>
                {` ₹ ${cardAmount(CalculateGrandTotal(p))}`}
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The totals are recomputed from the cart on each render, so there is no stored sum to keep in
 * step. The firm flag changes the title, the label punctuation and the divider, while the figures
 * are the same for both editions.
 */
export function OrderSummary({ v }: { v: OrderEntryValues }) {
  // The totals of an empty cart are 0, so without this return the form would show a summary of
  // zeros.
  if (v.cart.length === 0) return null;
  // Money is shown here in whole rupees, where the cards keep the paise: 12.5 reads 13 here and
  // 12.5 on a card. Each figure is rounded by itself, so the printed rows need not add up exactly
  // to the printed grand total.
  const money = (amount: number) => ` ₹ ${getCommaIntValue(amount)}`;
  // Each tuple holds the label, an id used both as React key and as the end of the test id, and
  // the amount. The discount stays a positive number; the minus is told by its label alone.
  const rows: [string, string, number][] = [
    ['Sub Total', 'sub', FinalToatalCalculate(v.cart)],
    ['GST (+)', 'gst', FinalGstCalculate(v.cart)],
    ['Discount (-)', 'discount', FinalDiscountCalculate(v.cart)],
  ];
  // Taken from the cart lines, not from the three rows above. checkOrder weighs the result of this
  // same function against the new-party limit, and does so to the paisa, so a change to it moves
  // both the display and that check.
  const grand = FinalCalculateGrandTotal(v.cart);
  return (
    <div className={v.firm ? 'q-oe-summary' : 'q-oe-summary q-oe-summary-plain'} data-testid="orders.entry.summary">
      {v.firm && <div className="q-oe-summary-title">Order Summary</div>}
      {rows.map(([label, id, amount]) => (
        <div className="q-oe-summary-row" key={id}>
          <span>{v.firm ? label : `${label} : `}</span>
          <span data-testid={`orders.entry.summary.${id}`}>{money(amount)}</span>
        </div>
      ))}
      {v.firm ? <hr className="q-oe-rule" /> : <div className="q-oe-dashes">-------------------</div>}
      <div className="q-oe-summary-row q-oe-summary-grand">
        <span>{v.firm ? 'Grand Total' : 'Grand Total : '}</span>
        <span data-testid="orders.entry.summary.grand">{money(grand)}</span>
      </div>
    </div>
  );
}

/**
 * Shows one of two faces, depending on what documentCard makes of the document state: an upload
 * button when it gives nothing, else a row with thumbnail, name, size, view and remove. Picking,
 * previewing and removing are calls on s.document, and their result returns through its store.
 */
export function ConfirmationDocumentCard({ s }: { s: OrderEntryState }) {
  // The document has a store of its own, and this subscription is what redraws the card after a
  // pick or a removal; reading the state without the hook would leave the old card standing.
  const doc = useStore(s.document.store);
  // Set by the upload button and cleared by onClose. onPick leaves it alone, so closing after a
  // choice depends on the sheet calling onClose.
  const [sourceOpen, setSourceOpen] = useState(false);
  // When removeUndoes is set, the last button changes its icon, colour and label but still calls
  // the same s.document.remove(), so the state, not this card, decides between undoing and
  // removing.
  const card = documentCard(doc);
  // The sheet stands outside the choice between button and row, so it stays mounted when the card
  // appears. A 'file' choice goes to pickFile, while 'camera' and 'gallery' are passed on to
  // pickImage as they are; a new source would need its own branch unless pickImage takes it.
  return (
    <div className="q-oe-doc" data-testid="orders.entry.document">
      <div className="q-oe-doc-title">Dealer Confirmation Document (Optional)</div>
      {!card ? (
        <PlainButton type="button" className="q-oe-doc-upload" onClick={() => setSourceOpen(true)} data-testid="orders.entry.document.upload">
          <Icon icon={cloudUploadOutline} />
          <span>Upload Document (Camera / Gallery / File)</span>
        </PlainButton>
      ) : (
        <div className="q-oe-doc-row">
          <div className="q-oe-doc-thumb">
            {card.kind === 'image' ? (
              <DocumentThumb source={card.source} remote={card.isRemote} />
            ) : (
              <Icon icon={card.kind === 'pdf' ? documentTextOutline : documentOutline} />
            )}
          </div>
          <div className="q-oe-doc-text">
            <div className="q-oe-doc-name" data-testid="orders.entry.document.name">
              {card.name}
            </div>
            <div className="q-oe-doc-size">{card.sizeText}</div>
          </div>
          <Button fill="clear" aria-label="View document" onClick={() => s.document.preview()} data-testid="orders.entry.document.view">
            <Icon slot="icon-only" icon={eyeOutline} />
          </Button>
          <Button
            fill="clear"
            color={card.removeUndoes ? 'primary' : 'danger'}
            aria-label={card.removeUndoes ? 'Undo, keep the stored document' : 'Remove document'}
            onClick={() => s.document.remove()}
            data-testid="orders.entry.document.remove"
          >
            <Icon slot="icon-only" icon={card.removeUndoes ? arrowUndoOutline : trashOutline} />
          </Button>
        </div>
      )}
      <PhotoSourceSheet
        open={sourceOpen}
        title="Upload Dealer Confirmation Document"
        onClose={() => setSourceOpen(false)}
        choices={DOCUMENT_SOURCES}
        onPick={(source) => void (source === 'file' ? s.document.pickFile() : s.document.pickImage(source))}
        testId="orders.entry.document.source"
      />
    </div>
  );
}

/** A picture's thumbnail: the picked file itself, or the stored one from its address. */
function DocumentThumb({ source, remote }: { source: string; remote: boolean }) {
  // Hooks must run in the same order on each render, so this one is called for a stored picture
  // too, with null, and the choice between the two addresses is made afterwards.
  const local = useLocalPicture(remote ? null : source);
  // Once an image fails to load this stays true while the thumbnail is mounted, so the same
  // address is not tried again.
  const [broken, setBroken] = useState(false);
  const url = remote ? source : local;
  // A picked file may have no address yet on the first render; the icon stands in for it then, as
  // it does for a failed load.
  if (broken || !url) return <Icon icon={imageOutline} aria-label="Image not available" />;
  // The document's name is already text beside the picture, so the empty alt lets screen readers
  // pass over it.
  return <img src={url} alt="" onError={() => setBroken(true)} />;
}
