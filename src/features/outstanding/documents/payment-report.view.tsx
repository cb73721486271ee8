/*
 * Shows one payment with its attached receipt and makes its PDF on request. The payment comes in
 * as a screen argument, and the receiver's name is read from the session. The attachment decides
 * the last card: none hides it, a PDF shows a plain tile, and anything else is tried as a picture,
 * with a message in its place if it fails to load. Sharing and opening both go through
 * createPaymentPdf.
 */
import { useEffect, useState } from 'react';
import { documentText } from 'ionicons/icons';
import { feedback } from '@core/feedback/feedback';
import { ScreenPage } from '@core/ui/page';
import type { ScreenArgs } from '@core/nav/screens';
import { attachmentOf, formatAmount, isPdfAttachment, orNA, statusTone } from './document.rules';
import { createPaymentPdf, type DocumentMode } from './documents';
import { useLoginUserName } from './login-name';
import { Detail, DocumentPill } from './order-report.view';
import './documents.css';
import { Icon } from '@core/ui/icon';

const T = 'outstanding.payment';

export function PaymentReportScreen({ payment }: ScreenArgs['PaymentReportScreen']) {
  const userName = useLoginUserName();
  // Null for a missing or blank address, which hides the whole attachment card.
  const attachment = attachmentOf(payment.pyamentAttachedURLFilePath);
  // Starts as true: the picture is tried first, and only its onError switches to the message.
  const [imageShown, setImageShown] = useState(true);
  // A failure belongs to one address. Without this reset a new attachment would keep the previous
  // one's "could not be loaded" text, and its img would not be mounted to try.
  useEffect(() => setImageShown(true), [attachment]);
  // The callback puts the failure text into an error dialog, for instance when the receipt picture
  // cannot be downloaded for the document.
  const make = (mode: DocumentMode) => void createPaymentPdf(payment, userName, mode, (m) => void feedback().errorDialog(m));
  // Upper case is for the chip's text only. statusTone takes the raw status and lowers it itself;
  // a missing status gives an empty orange chip.
  const status = (payment.statusText ?? '').toUpperCase();
  return (
    <ScreenPage
      centredTitle
      id="payment-report"
      title="Payment Report"
      testId={`${T}.page`}
      overlay={<DocumentPill onShare={() => make(1)} onOpen={() => make(0)} testId={T} />}
    >
      <div className="q-doc-amount">
        <div className="q-doc-band-label">PAYMENT AMOUNT</div>
        <div className="q-doc-amount-value" data-testid={`${T}.amount`}>
          {` ₹ ${formatAmount(payment.oldRemainingPaymentAmount)}`}
        </div>
        <div className="q-doc-tiles">
          <div>
            <div className="q-doc-band-label">RECEIPT NO.</div>
            <div>{payment.paymentRefNo ?? ''}</div>
          </div>
          <span className={`q-doc-status q-doc-status-${statusTone(payment.statusText)}`} data-testid={`${T}.status`}>
            {status}
          </span>
        </div>
      </div>
      <div className="q-doc-card">
        <Detail label="Payment From (Party)" value={orNA(payment.partyName)} testId={`${T}.party`} />
      </div>
      <div className="q-doc-card">
        <div className="q-doc-card-title">Transaction Details</div>
        <div className="q-doc-columns">
          <div>
            <Detail label="Payment Date" value={orNA(payment.paymentDate)} />
            <Detail label="Payment Mode" value={orNA(payment.paymentModeText)} />
            <Detail label="Reference No" value={orNA(payment.paymentRefNo)} />
            <Detail label="Received By" value={orNA(userName)} testId={`${T}.receivedBy`} />
            <Detail label="Depot Name" value={orNA(payment.depoName)} />
          </div>
          <div>
            <Detail label="Payment Type" value={orNA(payment.paymentTypeText)} />
            <Detail label="Bank Name" value={orNA(payment.bankName)} testId={`${T}.bank`} />
            <Detail label="Branch Name" value={orNA(payment.branchName)} />
            <Detail label="Remark" value={orNA(payment.remark)} />
          </div>
        </div>
      </div>
      {attachment && (
        <div className="q-doc-card" data-testid={`${T}.attachment`}>
          <div className="q-doc-card-title">Attached Receipt Document</div>
          {isPdfAttachment(attachment) ? (
            <div className="q-doc-pdf">
              <Icon icon={documentText} color="danger" />
              <div>PDF Receipt Attachment</div>
            </div>
          ) : imageShown ? (
            <img className="q-doc-image" src={attachment} alt="Receipt" onError={() => setImageShown(false)} />
          ) : (
            <div className="q-doc-pdf">The receipt image could not be loaded.</div>
          )}
        </div>
      )}
      <div className="q-doc-end" />
    </ScreenPage>
  );
}
