/*
 * Draws the page on which a dealer payment is entered or edited. What the user types or picks goes
 * straight to the actions of the payment state, and the page redraws from the snapshot that comes
 * back, so no field value is kept here; the one piece of local state is whether the receipt's
 * source sheet is open. Messages from a failed save arrive in the snapshot's errors and show under
 * their fields. The receipt has a store of its own beside the form's, and its part of the page
 * reads both.
 */
import { Button, PlainButton } from '@core/ui/button';
import {
  business,
  cameraOutline,
  documentOutline,
  documentText,
  eyeOutline,
  folderOpenOutline,
  imagesOutline,
  personCircleOutline,
  receiptOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useClosePage } from '@core/nav/close-page';
import type { ScreenArgs } from '@core/nav/screens';
import { DateField, dayOf } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { PhotoFieldView, PhotoSourceSheet, type SourceChoice } from '@core/ui/photo-field';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { extensionOf } from '@core/media';
import { SectionCard } from '@core/ui/section-card';
import { createPaymentEntryState, type PaymentEntryState } from './payment-entry.state';
import { StatusChip } from './status-chip.view';
import './dealer-payments.css';
import { Icon } from '@core/ui/icon';

/**
 * Stem of the page's test ids, as in payments.entry.save; changing it renames them all.
 */
const T = 'payments.entry';

/** The party status chips; the value goes to the party search as "status". */
const PARTY_STATUSES = [
  { value: -1, label: 'All', tone: 'unknown' },
  { value: 1, label: 'Active', tone: 'clear' },
  { value: 0, label: 'Deactive', tone: 'reverse' },
  { value: 3, label: 'Legal', tone: 'return' },
] as const;

/**
 * The source values are turned into calls in Receipt: camera becomes take(), file becomes
 * pick('files'), and anything else ends in pick('gallery'). A new entry here therefore needs a
 * branch of its own there.
 */
const RECEIPT_SOURCES: readonly SourceChoice<'gallery' | 'camera' | 'file'>[] = [
  { source: 'gallery', text: 'Gallery', icon: imagesOutline },
  { source: 'camera', text: 'Camera', icon: cameraOutline },
  { source: 'file', text: 'File', icon: folderOpenOutline },
];

/**
 * Passes a picked day on to the state, which supplies both the text shown here and the date that
 * is sent.
 */
function PaymentDateField({ s, text, error }: { s: PaymentEntryState; text: string; error?: string }) {
  // The value is null, so what the field shows rests on the text alone: an edited payment brings
  // its stored date as text, such as 20/12/2026. The pickable days run from 2019-01-01 to
  // 2100-01-01.
  return (
    <DateField
      label="Payment Date"
      value={null}
      shown={text}
      placeholder="DD-MM-YYYY"
      error={error}
      min={dayOf('2019-01-01')}
      max={dayOf('2100-01-01')}
      onPick={(day) => s.pickDate(day)}
      pickerClassName="q-pay-date-modal"
      testId={`${T}.date`}
    />
  );
}

/**
 * Shows the receipt as a PDF tile or as a photo field, either of which opens the same source
 * sheet. The sheet stands outside that choice, so it stays mounted when a pick turns one into the
 * other.
 */
function Receipt({ s }: { s: PaymentEntryState }) {
  const [open, setOpen] = useState(false);
  const r = useStoreValue(s.receipt.store);
  const v = useStoreValue(s.store);
  // True for a PDF picked in this form only; a stored one is told by attachmentIsPdf.
  const pdf = r.path !== null && extensionOf(r.path) === 'pdf';
  // A new pick outranks the stored receipt: with a stored PDF and no pick the tile shows, and
  // picking a .jpg switches to the photo field because path is no longer null. The caption names a
  // newly picked PDF by the last part of its path, so /docs/slip.PDF reads slip.PDF. The stored
  // address and its View button depend on attachmentUrl alone and remain beside a new pick.
  return (
    <>
      {pdf || (r.path === null && v.attachmentIsPdf) ? (
        <PlainButton type="button" className="q-pay-pdf-tile" onClick={() => setOpen(true)} aria-label="Choose receipt" data-testid={`${T}.receipt.take`}>
          <Icon icon={documentText} />
        </PlainButton>
      ) : (
        <PhotoFieldView field={s.receipt} title="Payment Receipt" onTake={() => setOpen(true)} testId={`${T}.receipt`} />
      )}
      {pdf && (
        <div className="q-pay-caption" data-testid={`${T}.receipt.name`}>
          {(r.path ?? '').split('/').pop()}
        </div>
      )}
      {v.attachmentUrl !== '' && (
        <div className="q-pay-stored">
          <span className="q-pay-line-value">{v.attachmentUrl}</span>
          <Button size="small" fill="clear" onClick={() => s.viewStored()} data-testid={`${T}.receipt.view`}>
            <Icon slot="start" icon={eyeOutline} /> View
          </Button>
        </div>
      )}
      <PhotoSourceSheet
        open={open}
        look="buttons"
        title="Choose source"
        choices={RECEIPT_SOURCES}
        onClose={() => setOpen(false)}
        onPick={(source) => void (source === 'camera' ? s.receipt.take() : s.receipt.pick(source === 'file' ? 'files' : 'gallery'))}
        titleClass="q-pay-sheet-title"
        bodyClass="q-pay-sheet"
        testId={`${T}.source`}
      />
    </>
  );
}

/**
 * Lays out the form for three situations: a party fixed by the caller, a party to be searched for,
 * and an edit, which the state prefills from the payment in args.
 */
export function PaymentCollectionScreen(args: ScreenArgs['PaymentCollectionScreen']) {
  const close = useClosePage();
  // The close function goes into the state, so that the state can leave the page by itself. From
  // here on v holds the values to draw and s the actions to call.
  const [v, s] = useScreenState(() => createPaymentEntryState(args, { close }));
  // Party, mode, type and receipt get no message under them, because checkPayment answers with a
  // toast when one of those is missing.
  const e = v.errors;
  // With a fixed party the agent button, the status chips and the party search are left out, and a
  // read-only name takes their place. The bank card follows showsBank, and mode 4 drops the branch
  // field within it. These conditions have to agree with checkPayment, which asks for no bank
  // details in mode 3 and no branch in mode 4; otherwise a save could be refused over a field the
  // user can't see.
  return (
    <ScreenPage
      id="payment-entry"
      title="Add Payment"
      testId={`${T}.page`}
      backTestId={`${T}.back`}
      actions={
        !args.isPartyFixed && (
          <Button onClick={() => void s.pickAgent()} aria-label="Choose team member" data-testid={`${T}.agent.button`}>
            <Icon slot="icon-only" icon={personCircleOutline} />
          </Button>
        )
      }
    >
      <div className="q-pay-form">
        <SectionCard look="plain" icon={business} title="Party & Payment Mode" testId={`${T}.party.card`}>
          {!args.isPartyFixed && (
            <>
              <div className="q-pay-caption">Party Status</div>
              <div className="q-pay-party-chips">
                {PARTY_STATUSES.map((c) => (
                  <StatusChip
                    key={c.value}
                    on={v.partyStatus === c.value}
                    tone={c.tone}
                    label={c.label}
                    onClick={() => void s.chooseStatus(c.value)}
                    testId={`${T}.status.${c.value}`}
                  />
                ))}
              </div>
            </>
          )}
          {args.isPartyFixed ? (
            <FormField label="Selected Party" value={v.partyName} onChange={() => undefined} readOnly testId={`${T}.party.fixed`} />
          ) : (
            <SelectField
              label="Select Party"
              hint={v.partyHint}
              searchHint="Search Select Party..."
              icon={business}
              rows={v.parties}
              chosenId={v.partyId}
              onChoose={(r) => s.chooseParty(r)}
              onClear={() => s.chooseParty(null)}
              testId={`${T}.party`}
            />
          )}
          <SelectField
            label="Payment Mode"
            hint={v.paymentModeName}
            icon={walletOutline}
            rows={v.modes}
            chosenId={v.paymentMode}
            onChoose={(r) => s.chooseMode(r)}
            testId={`${T}.mode`}
          />
        </SectionCard>
        {s.showsBank(v.paymentMode) && (
          <SectionCard look="plain" icon={business} title="Bank Details" testId={`${T}.bank.card`}>
            <FormField
              label="Bank Name"
              placeholder="Enter bank name"
              value={v.bankName}
              onChange={(t) => s.set('bankName', t)}
              error={e.bankName}
              testId={`${T}.bank`}
            />
            {v.paymentMode !== 4 && (
              <FormField
                label="Branch Name"
                placeholder="Enter branch name"
                value={v.branchName}
                onChange={(t) => s.set('branchName', t)}
                error={e.branchName}
                testId={`${T}.branch`}
              />
            )}
            <FormField
              label="Payment Ref No"
              placeholder="Enter reference number"
              value={v.refNo}
              onChange={(t) => s.set('refNo', t)}
              error={e.refNo}
              testId={`${T}.ref`}
            />
          </SectionCard>
        )}
        <SectionCard look="plain" icon={receiptOutline} title="Payment Summary" testId={`${T}.summary.card`}>
          <PaymentDateField s={s} text={v.dateText} error={e.paymentDate} />
          <FormField label="Amount" placeholder="0.0" kind="decimal" value={v.amount} onChange={(t) => s.set('amount', t)} error={e.amount} testId={`${T}.amount`} />
          <FormField label="Remark" placeholder="Enter remark" value={v.remark} onChange={(t) => s.set('remark', t)} error={e.remark} testId={`${T}.remark`} />
          <SelectField
            label="Payment Type"
            hint={v.paymentTypeName}
            icon={documentOutline}
            rows={v.types}
            chosenId={v.paymentType}
            onChoose={(r) => s.chooseType(r)}
            testId={`${T}.type`}
          />
        </SectionCard>
        <SectionCard look="plain" icon={receiptOutline} title="Payment Receipt" testId={`${T}.receipt.card`}>
          <Receipt s={s} />
        </SectionCard>
        <Button expand="block" onClick={() => void s.save()} data-testid={`${T}.save`}>
          Save Payment Details
        </Button>
      </div>
      <MemberPickerSheets picker={s.picker} texts={{ noMatch: 'No Agent Data Found', noData: 'No Agent Data Found' }} testId={`${T}.agents`} />
    </ScreenPage>
  );
}
