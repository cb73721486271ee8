/*
 * Shows one order as a read-only page and makes its PDF on request. The order arrives complete as
 * a screen argument, so nothing is loaded here except the user's name, which goes to the document.
 * Rows and totals are derived from the order on each render, and the floating pill hands the same
 * order to createOrderPdf to share or open. The pill and the labelled detail are exported because
 * the payment report is built from them as well.
 */
import { Button } from '@core/ui/button';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import type { ScreenArgs } from '@core/nav/screens';
import { balanceText, formatAmount, orderTotals, orNA } from './document.rules';
import { createOrderPdf, lineRows, type DocumentMode } from './documents';
import { useLoginUserName } from './login-name';
import './documents.css';
import { Icon } from '@core/ui/icon';

const T = 'outstanding.order';

/**
 * Holds no state and knows no document: each screen supplies both actions and the prefix for the
 * two test ids.
 */
export function DocumentPill(p: { onShare(): void; onOpen(): void; testId: string }) {
  return (
    <div className="q-doc-pill">
      <Button fill="clear" onClick={p.onShare} aria-label="Share document" data-testid={`${p.testId}.share`}>
        <Icon slot="icon-only" icon={shareSocialOutline} />
      </Button>
      <span className="q-doc-pill-bar" />
      <Button fill="clear" onClick={p.onOpen} aria-label="Open document" data-testid={`${p.testId}.open`}>
        <Icon slot="icon-only" icon={downloadOutline} />
      </Button>
    </div>
  );
}

/**
 * Shows the value as given. Callers pass it through orNA or a formatter first, so a missing detail
 * reads N/A instead of leaving a bare label.
 */
export function Detail(p: { label: string; value: string; testId?: string }) {
  return (
    <div className="q-doc-detail">
      <div className="q-doc-label">{p.label}</div>
      <div className="q-doc-value" data-testid={p.testId}>
        {p.value}
      </div>
    </div>
  );
}

export function OrderReportScreen({ order }: ScreenArgs['OrderReportScreen']) {
  // Empty until the session has answered, which renders the screen again; nothing on the page
  // shows it.
  const userName = useLoginUserName();
  const rows = lineRows(order);
  // Totals come from the order lines, not from the row texts. Packs are therefore rounded once
  // after summing, and boxes are cut to whole ones per line: rows of 4 and 2.7 boxes show a total
  // of 6.
  const totals = orderTotals(order.orderTransactionli);
  // Made anew on each render, so a tap uses the latest userName. Mode 1 shares the file and 0
  // opens it; the promise is not awaited, so the tap returns at once.
  const make = (mode: DocumentMode) => void createOrderPdf(order, userName, mode);
  return (
    <ScreenPage
      centredTitle
      id="order-report"
      title="Order Report"
      testId={`${T}.page`}
      overlay={<DocumentPill onShare={() => make(1)} onOpen={() => make(0)} testId={T} />}
    >
      <div className="q-doc-band">
        <div>
          <div className="q-doc-band-label">ORDER NUMBER</div>
          <div className="q-doc-band-value" data-testid={`${T}.number`}>
            #{order.orderNo ?? ''}
          </div>
        </div>
        <div className="q-doc-right">
          <div className="q-doc-band-label">ORDER ON</div>
          <div className="q-doc-band-value">{order.orderDate ?? ''}</div>
        </div>
      </div>
      <div className="q-doc-card">
        <div className="q-doc-party" data-testid={`${T}.party`}>
          {orNA(order.partyName)}
        </div>
        <div className="q-doc-tiles">
          <Detail label="Current Balance" value={` ₹ ${balanceText(order)}`} testId={`${T}.balance`} />
          <Detail label="Credit Limit" value={` ₹ ${formatAmount(order.creditLimit)}`} />
        </div>
      </div>
      <div className="q-doc-card">
        <div className="q-doc-card-title">Shipping &amp; Logistics Info</div>
        <div className="q-doc-columns">
          <div>
            <Detail label="Depot Name" value={orNA(order.depoName)} />
            <Detail label="Order Type" value={orNA(order.orderTypeText)} />
            <Detail label="Transport" value={orNA(order.preferedTransportName)} />
            <Detail label="Remarks" value={orNA(order.remarks)} />
          </div>
          <div>
            <Detail label="Delivery At" value={orNA(order.deliveryAt)} />
            <Detail label="Vehicle No." value={orNA(order.vehicleNumber)} />
            <Detail label="LR Number" value={orNA(order.lrNumber)} />
            <Detail label="Dispatch Req." value={orNA(order.dispatchDate)} />
            <Detail label="Sales Person" value={orNA(order.agentName)} />
          </div>
        </div>
      </div>
      <div className="q-doc-card">
        <div className="q-doc-card-title">
          Order Items <span className="q-doc-count">{rows.length} Products</span>
        </div>
        <FigureTable
          className="q-doc-table"
          testId={`${T}.lines`}
          head={['#', 'Product', 'Qty(Unit)', 'Qty(L/KG)', 'Qty(Box)']}
          rows={rows.map((r) => ({ key: r.no, cells: [r.no, { value: r.product, className: 'q-doc-product' }, r.units, r.volume, r.boxes] }))}
        />
      </div>
      <div className="q-doc-card">
        <div className="q-doc-card-title">Total Order Summary</div>
        <div className="q-doc-summary" data-testid={`${T}.totals`}>
          <Detail label="Total Units" value={totals.units} />
          <Detail label="Total Volume (L/KG)" value={totals.volume} />
          <Detail label="Total Boxes" value={totals.boxes} />
        </div>
      </div>
      <div className="q-doc-end" />
    </ScreenPage>
  );
}
