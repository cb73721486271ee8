/*
 * Draws the bank details page for one state and firm, or a notice when there is no account for
 * them. The screen state supplies the account and the actions, and the view passes taps on to it.
 * The details are rendered twice: as a card with copy buttons, and as a plain poster in an
 * off-screen container that exists only to be captured. Share hands the state a function that
 * looks up the poster element, and the state calls it after its settling wait. The enlarged QR
 * code is a dialog driven by the zoom value.
 */
import { IconFab } from '@core/ui/fab';
import { Button, PlainButton } from '@core/ui/button';
import { alertCircle, checkmark, close, copyOutline, expandOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { ScreenArgs } from '@core/nav/screens';
import { FigureTable } from '@core/ui/figure-table';
import { FitNumber } from '@core/ui/fit-number';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import type { StatePaymentInfo } from './payment-accounts';
import { detailRows, posterRows } from './payment-details.rules';
import { createPaymentDetailsState } from './payment-details.state';
import './payment-details.css';
import { Icon } from '@core/ui/icon';

const T = 'payments.details';
/**
 * Used by both the card and the poster, so the page and the shared picture ask for the slip in the
 * same words.
 */
const WHATSAPP_TEXT = 'Please WhatsApp Your Deposited Slip Copy';

/**
 * The picture that gets shared, so it has no buttons and shows the mobile number as plain text.
 * Without a qrImage the QR code is left out and the rest keeps its order. The table rows use their
 * label as the React key, so posterRows must not give two rows the same label.
 */
function Poster({ a, mobileNumber }: { a: StatePaymentInfo; mobileNumber: string }) {
  return (
    <div className="q-pd-poster">
      <div className="q-pd-poster-banner">Bank Details For Payment</div>
      <div className="q-pd-logos">
        <img src={a.firmLogo} alt="" />
        <img src={a.bankLogo} alt="" />
      </div>
      {a.qrImage && <img className="q-pd-poster-qr" src={a.qrImage} alt="" />}
      <div className="q-pd-poster-state">{a.stateLabel}</div>
      <FigureTable className="q-pd-poster-table" rowHeadings rows={posterRows(a).map(([label, value]) => ({ key: label, cells: [label, value] }))} />
      <div className="q-pd-poster-foot">
        {WHATSAPP_TEXT}
        <div>
          <img src="assets/images/ic_whatsapp.png" alt="" /> {mobileNumber}
        </div>
      </div>
    </div>
  );
}

export function PaymentScreen(args: ScreenArgs['PaymentScreen']) {
  // Zoom is the only value that changes here. The account is looked up once while the state is
  // being created, and comes back beside the actions as a fixed member.
  const [{ zoom }, state] = useScreenState(() => createPaymentDetailsState(args));
  const { account, stateId, mobileNumber } = state;
  // Attached to the wrapper around the poster, which is mounted in the same branch as the Share
  // button, so there is an element whenever Share can be tapped. Share receives a function and not
  // the element, because the element is read only after the 50 ms wait; a null at that point ends
  // in the "could not be prepared" toast.
  const poster = useRef<HTMLDivElement>(null);
  // The notice tests stateId against undefined and not for truthiness, so state 0 reads "State ID:
  // 0" and only a missing one reads "not set". In the card, a row gets a copy button only if it
  // has a copyLabel. The WhatsApp chip is always there, but with an empty number copyDetail
  // returns without a toast. The dialog stays mounted and opens on zoom, which only the QR button
  // turns on; that button needs a qrImage, so the dialog never opens without a picture to show.
  return (
    <ScreenPage id="payment-details" title="Bank Details For Payment" testId={`${T}.page`} backTestId={`${T}.back`} contentClass="q-pd-page">
      {!account ? (
        <div className="q-pd-missing" data-testid={`${T}.missing`}>
          <Icon icon={alertCircle} />
          <h3>State Not Allocated</h3>
          <p>Bank details are currently not available for your allocated state (State ID: {stateId === undefined ? 'not set' : String(stateId)}).</p>
        </div>
      ) : (
        <>
          <div className="q-pd-card" data-testid={`${T}.card`}>
            <div className="q-pd-logos">
              <img src={account.firmLogo} alt="Firm logo" />
              <img src={account.bankLogo} alt="Bank logo" />
            </div>
            {account.qrImage && (
              <PlainButton type="button" className="q-pd-qr" onClick={() => state.setZoom(true)} aria-label="Enlarge QR code" data-testid={`${T}.qr`}>
                <img src={account.qrImage} alt="UPI QR code" />
                <Icon icon={expandOutline} className="q-pd-zoom-badge" />
              </PlainButton>
            )}
            <div className="q-pd-state" data-testid={`${T}.state`}>
              {account.stateLabel}
            </div>
            {detailRows(account).map((r) => (
              <div key={r.key} className="q-pd-row" data-testid={`${T}.row.${r.key}`}>
                <span className="q-pd-label">{r.label}</span>: {/* a long name is drawn smaller before it is cut */}
                <FitNumber className="q-pd-value" text={r.value} charWidth={0.66} />
                {r.copyLabel && (
                  <Button
                    fill="clear"
                    size="small"
                    onClick={() => void state.copy(r.value, r.copyLabel!)}
                    aria-label={`Copy ${r.copyLabel}`}
                    data-testid={`${T}.row.${r.key}.copy`}
                  >
                    <Icon slot="icon-only" icon={copyOutline} />
                  </Button>
                )}
              </div>
            ))}
            <div className="q-pd-whatsapp">
              {WHATSAPP_TEXT}
              <PlainButton
                type="button"
                className="q-pd-chip"
                onClick={() => void state.copy(mobileNumber, 'WhatsApp Mobile Number')}
                aria-label="Copy WhatsApp number"
                data-testid={`${T}.whatsapp`}
              >
                <img src="assets/images/ic_whatsapp.png" alt="" />
                <span>{mobileNumber}</span>
                <Icon icon={copyOutline} />
              </PlainButton>
            </div>
          </div>
          <div className="q-pd-offscreen" aria-hidden="true">
            <div ref={poster}>
              <Poster a={account} mobileNumber={mobileNumber} />
            </div>
          </div>
          <IconFab icon={shareSocialOutline} label="Share" onClick={() => void state.share(() => poster.current)} testId={`${T}.share`} />
          <Sheet
            open={zoom}
            kind="dialog"
            onClose={() => state.setZoom(false)}
            title={`QR Code - ${account.stateLabel}`}
            headerEnd={
              <Button fill="clear" onClick={() => state.setZoom(false)} aria-label="Close" data-testid={`${T}.zoom.x`}>
                <Icon slot="icon-only" icon={close} />
              </Button>
            }
            className="q-pd-zoom"
            testId={`${T}.zoom`}
          >
            <div className="q-pd-zoom-panel">
              <hr />
              <img src={account.qrImage} alt="UPI QR code" />
              <Button expand="block" onClick={() => state.setZoom(false)} data-testid={`${T}.zoom.close`}>
                <Icon slot="start" icon={checkmark} /> Close
              </Button>
            </div>
          </Sheet>
        </>
      )}
    </ScreenPage>
  );
}
