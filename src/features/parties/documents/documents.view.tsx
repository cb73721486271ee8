/*
 * Draws the dealer's document page from the state's snapshot and turns taps and typing into calls
 * on that state. The fertilizer answer decides whether the licence block is there at all, and the
 * house block appears once there are owners to choose from. Each photo card gets its field by a
 * slot key such as shop.0 or house.9102, the same keys the submits use to collect the photos.
 * Whether a block is open and whether an owner field has been typed in are kept in the components;
 * texts and documents live in the state and come back through the next snapshot.
 */
import { useState, type ReactNode } from 'react';
import { IonCheckbox, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { businessOutline, close, cubeOutline, home, man, storefront, trash } from 'ionicons/icons';
import { DateField, dayOf } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { useClosePage } from '@core/nav/close-page';
import { isApproved, licenceErrors, ownerNameError, whatsappError } from './documents.rules';
import { createDocumentsState, type DocumentsArgs, type DocumentsSnapshot, type DocumentsState, type Section } from './documents.state';
import { ImageCaptureCard } from './image-capture-card.view';
import { Text } from '@core/ui/text';
import './documents.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the page's test ids, to which each part adds its own ending.
 */
const T = 'parties.documents';

/**
 * There are just two outcomes, so a section that was refused or never sent also reads Pending.
 */
function Status({ approved, testId }: { approved: boolean; testId: string }) {
  return (
    <span className={approved ? 'q-dd-approved' : 'q-dd-pending'} data-testid={testId}>
      {approved ? 'Approved' : 'Pending'}
    </span>
  );
}

/**
 * The caller owns the open flag. A closed block does not render its children at all, so closing it
 * discards their local state, such as the typed flag of the owner fields, while the texts survive
 * in the snapshot.
 */
function Block(p: { title: string; badge?: string; status?: ReactNode; open: boolean; onToggle(): void; children: ReactNode; testId: string }) {
  return (
    <Card className="q-dd-section" data-testid={p.testId}>
      <Item button detail={false} lines="none" onClick={p.onToggle} data-testid={`${p.testId}.head`}>
        {p.badge && (
          <span slot="start" className="q-dd-badge">
            {p.badge}
          </span>
        )}
        <IonLabel className="q-dd-section-title">
          <Text>{p.title}</Text>
        </IonLabel>
        {p.status && <span slot="end">{p.status}</span>}
      </Item>
      {p.open && <CardContent>{p.children}</CardContent>}
    </Card>
  );
}

/**
 * The button is not disabled during a send; a second tap is turned away inside the submit by the
 * ready flag. The promise is dropped on purpose, as the submit shows its own messages.
 */
function SubmitButton({ s, section, text, testId }: { s: DocumentsState; section: Section; text: string; testId: string }) {
  return (
    <Button expand="block" onClick={() => void s.submit(section)} data-testid={testId}>
      {text}
    </Button>
  );
}

/**
 * The date is handed over as ready text with a null value, because the snapshot keeps no Date: a
 * loaded day reads 15/03/2024 and a picked one 05-03-2024. The limits, 1900 to 2150, are the same
 * for both licence dates.
 */
function DatePicker(p: { label: string; value: string; error: string; onPick(day: Date): void; testId: string }) {
  return (
    <DateField
      label={p.label}
      value={null}
      shown={p.value}
      error={p.error}
      min={dayOf('1900-01-01')}
      max={dayOf('2150-01-01')}
      onPick={p.onPick}
      pickerClassName="q-dd-date"
      testId={p.testId}
    />
  );
}

/**
 * Shown only while the answer is Yes. Its submit button needs at least one licence document and
 * disappears once the licence is approved.
 */
function LicenceSection({ s, v }: { s: DocumentsState; v: DocumentsSnapshot }) {
  // Starts open, and starts open again whenever the answer returns to Yes, because the section is
  // removed while it is No.
  const [open, setOpen] = useState(true);
  const approved = isApproved(v.licences, 'licence');
  // Worked out anew from the snapshot on each render; a message needs a field that is both touched
  // and empty.
  const errors = licenceErrors(v);
  return (
    <Block
      title="Fertilizer Document"
      status={<Status approved={approved} testId={`${T}.licence.status`} />}
      open={open}
      onToggle={() => setOpen(!open)}
      testId={`${T}.licence`}
    >
      <div className="q-dd-cards">
        <ImageCaptureCard field={s.field('licence', 'Fertilizer Licence Photo')} title="Fertilizer Licence Photo" icon={businessOutline} testId={`${T}.licence.photo`} />
      </div>
      <FormField
        label="License Number"
        value={v.licenseNumber}
        onChange={(t) => s.setLicenceText('licenseNumber', t)}
        error={errors.number}
        testId={`${T}.licence.number`}
      />
      <DatePicker label="License Issue Date" value={v.issueDateText} error={errors.issue} onPick={(d) => s.pickDate(1, d)} testId={`${T}.licence.issue`} />
      <DatePicker label="License ValidUpto Date" value={v.validUptoText} error={errors.validUpto} onPick={(d) => s.pickDate(2, d)} testId={`${T}.licence.validUpto`} />
      {v.licences.length > 0 && !approved && <SubmitButton s={s} section="licence" text="Fertilizer Document Submit" testId={`${T}.licence.submit`} />}
    </Block>
  );
}

/**
 * Rows are keyed by the owner's slot key rather than by index. When an owner in the middle is
 * deleted, the rows after it keep their own photo card and typed flags instead of taking over
 * those of the row before.
 */
function OwnerBlocks({ s, v }: { s: DocumentsState; v: DocumentsSnapshot }) {
  // Approval removes the numbered heading, and with it the delete button, from each owner row.
  const locked = isApproved(v.owners, 'other');
  return (
    <>
      {v.owners.map((o, i) => {
        // People and test ids count owners from 1, while the calls on the state use the index i
        // from 0.
        const n = i + 1;
        // A missing name would otherwise appear in the field as the word null or undefined.
        const name = String(o.partyName ?? '');
        const whatsapp = String(o.whatsappNo ?? '');
        return (
          <div className="q-dd-owner" key={v.ownerKeys[i]} data-testid={`${T}.owner.${n}`}>
            {!locked && (
              <div className="q-dd-owner-head">
                <span>{`${n}) Owner ${n}`}</span>
                {i > 0 && (
                  <Button fill="clear" color="danger" aria-label={`Delete owner ${n}`} onClick={() => s.deleteOwner(i)} data-testid={`${T}.owner.${n}.delete`}>
                    <Icon slot="icon-only" icon={trash} />
                  </Button>
                )}
              </div>
            )}
            <div className="q-dd-cards">
              <ImageCaptureCard field={s.field(v.ownerKeys[i], 'Owner Photo')} title="Owner Photo" icon={man} testId={`${T}.owner.${n}.photo`} />
            </div>
            <OwnerText label="Owner Name" value={name} check={ownerNameError} onChange={(t) => s.setOwner(i, { partyName: t })} testId={`${T}.owner.${n}.name`} />
            <OwnerText
              label="WhatsApp Number"
              value={whatsapp}
              kind="mobile"
              check={whatsappError}
              onChange={(t) => s.setOwner(i, { whatsappNo: t })}
              testId={`${T}.owner.${n}.whatsapp`}
            />
          </div>
        );
      })}
    </>
  );
}

/** A text field whose message shows once the user has typed in it. */
function OwnerText(p: { label: string; value: string; kind?: 'mobile'; check(t: string): string; onChange(t: string): void; testId: string }) {
  // Belongs to this one field, so a loaded value that breaks the rule stays without a message
  // until the user edits it.
  const [typed, setTyped] = useState(false);
  return (
    <FormField
      label={p.label}
      value={p.value}
      kind={p.kind}
      onChange={(t) => {
        // Set on the first change and never taken back, so clearing the field again still shows
        // its message.
        setTyped(true);
        p.onChange(t);
      }}
      error={typed ? p.check(p.value) : ''}
      testId={p.testId}
    />
  );
}

/** A dealer's verification documents: fertilizer licence, shop, owners and an owner's house. */
export function DealerDocumentScreen(props: DocumentsArgs) {
  const closePage = useClosePage();
  // The state is passed as a factory, leaving it to the hook when to create it. What comes back is
  // the snapshot to draw from and the state to call.
  const [v, s] = useScreenState(() => createDocumentsState(props));
  // With an incoming answer of 1 the licence block stands open above, so the shop block starts
  // closed; otherwise the shop is what the user sees first. It follows the incoming value only, so
  // changing the answer later does not fold or unfold it.
  const [openShop, setOpenShop] = useState(props.isSellingFertilizer !== 1);
  const [openOwner, setOpenOwner] = useState(false);
  const [openHouse, setOpenHouse] = useState(false);
  // Approval hides the matching submit button below; the owner flag does the same for its own
  // block.
  const shopApproved = isApproved(v.shops, 'other');
  const ownerApproved = isApproved(v.owners, 'other');
  // Undefined until an owner has been chosen, which is why the address field falls back to an
  // empty text.
  const house = v.houses[0];
  // The house card is keyed by the chosen owner's value, so switching owners mounts a new card on
  // the other slot. While that value is 0, its starting value, the card, the address and the
  // submit button stay away.
  return (
    <ScreenPage
      centredTitle
      id="dealer-documents"
      title={<span className="q-dd-title">Dealer Document Verification</span>}
      subtitle={<span className="q-dd-title">{props.partyName}</span>}
      onBack={false}
      actions={
        <Button aria-label="Close" onClick={() => closePage()} data-testid={`${T}.close`}>
          <Icon slot="icon-only" icon={close} />
        </Button>
      }
      testId={T}
    >
      {props.documentRemark !== '' && (
        <div className="q-dd-remark" data-testid={`${T}.remark`}>
          {`Remark : ${props.documentRemark}`}
        </div>
      )}
      <Card className="q-dd-section" data-testid={`${T}.fertilizer`}>
        <CardContent>
          <div className="q-dd-question">Dealer sales in Fertilizer?</div>
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={v.answer === 1}
            onIonChange={(e) => s.setAnswer('yes', e.detail.checked)}
            data-testid={`${T}.fertilizer.yes`}
          >
            Yes
          </IonCheckbox>
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={v.answer === 0}
            onIonChange={(e) => s.setAnswer('no', e.detail.checked)}
            data-testid={`${T}.fertilizer.no`}
          >
            No
          </IonCheckbox>
        </CardContent>
      </Card>
      {v.answer === 1 && <LicenceSection s={s} v={v} />}
      <hr className="q-dd-divider" />
      <Block
        title="Shop Photo"
        badge="1"
        status={<Status approved={shopApproved} testId={`${T}.shop.status`} />}
        open={openShop}
        onToggle={() => setOpenShop(!openShop)}
        testId={`${T}.shop`}
      >
        <div className="q-dd-cards">
          <ImageCaptureCard field={s.field('shop.0', 'Shop Inside Photo')} title={'Shop Inside Photo\n '} icon={cubeOutline} testId={`${T}.shop.inside`} />
          <ImageCaptureCard
            field={s.field('shop.1', 'Shop Outside with Banner Photo')}
            title="Shop Outside with Banner Photo"
            icon={storefront}
            testId={`${T}.shop.outside`}
          />
        </div>
        <FormField label="Shop Address" value={v.shopAddress} onChange={s.setShopAddress} testId={`${T}.shop.address`} />
        {v.shops.length > 0 && !shopApproved && <SubmitButton s={s} section="shop" text="Submit Shop Photo" testId={`${T}.shop.submit`} />}
      </Block>
      <Block
        title="Owner Photo"
        badge="2"
        status={<Status approved={ownerApproved} testId={`${T}.owner.status`} />}
        open={openOwner}
        onToggle={() => setOpenOwner(!openOwner)}
        testId={`${T}.owner`}
      >
        <OwnerBlocks s={s} v={v} />
        <Button expand="block" fill="outline" onClick={() => s.addOwner()} data-testid={`${T}.owner.add`}>
          Add More Owner
        </Button>
        {v.owners.length > 0 && !ownerApproved && <SubmitButton s={s} section="owner" text="Submit Owner Photo" testId={`${T}.owner.submit`} />}
      </Block>
      {v.ownerChoices.length > 0 && (
        <Block title="House Photo (Optional)" badge="3" open={openHouse} onToggle={() => setOpenHouse(!openHouse)} testId={`${T}.house`}>
          <SelectField
            label="Owner"
            labelHidden
            hint={v.chosenOwner.name}
            icon={man}
            rows={v.ownerChoices.map((c) => ({ id: c.value, name: c.name }))}
            chosenId={v.chosenOwner.value}
            onChoose={(row) => {
              // The rows hold only an id and a name, with the id taken from the choice's value, so
              // the full choice is found again by it.
              const choice = v.ownerChoices.find((c) => c.value === row.id);
              // A row that matches no current choice is ignored, and the owner chosen before
              // stays.
              if (choice) s.chooseOwner(choice);
            }}
            testId={`${T}.house.owner`}
          />
          {v.chosenOwner.value !== 0 && (
            <>
              <div className="q-dd-cards">
                <ImageCaptureCard
                  key={v.chosenOwner.value}
                  field={s.field(`house.${v.chosenOwner.value}`, 'House Photo')}
                  title="House Photo"
                  icon={home}
                  testId={`${T}.house.photo`}
                />
              </div>
              <FormField label="House Address" value={String(house?.address ?? '')} onChange={s.setHouseAddress} testId={`${T}.house.address`} />
              <SubmitButton s={s} section="house" text="Submit House Photo" testId={`${T}.house.submit`} />
            </>
          )}
        </Block>
      )}
    </ScreenPage>
  );
}
