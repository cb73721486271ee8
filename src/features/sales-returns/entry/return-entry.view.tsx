/*
 * Draws the entry form of a sales return from the snapshot `v` and hands the user's choices to the
 * state `s`, which redraws the form by changing that snapshot. `s.interParty` picks one of two
 * layouts: two parties with two document uploads, or a single party; the product lines and the
 * save button are common to both. Only the question of which document the source sheet is open for
 * lives in the component itself. Saving stays disabled until `v.ready`, and a change of main
 * category can wait on a warning whose answer goes back to the state.
 */
import { useState } from 'react';
import { IonChip, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { ConfirmAlert } from '@core/ui/alert';
import { Button, PlainButton } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { add, albumsOutline, businessOutline, storefrontOutline, trash } from 'ionicons/icons';
import { formatReal } from '@core/http/json';
import { isAllowedServerUrl } from '@core/http/url-policy';
import { usePage } from '@core/nav/page-context';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { PhotoFieldView, PhotoSourceSheet, type SourceChoice } from '@core/ui/photo-field';
import { SectionCard } from '@core/ui/section-card';
import type { DocumentSource } from '../line/document-source';
import { _getFileName, truncated, type SalesReturnItem } from '../sales-returns.records';
import { createReturnEntryState, type ReturnEntryArgs, type ReturnEntryState } from './return-entry.state';
import './return-entry.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids only; the texts the user sees are written out where they are used.
 */
const T = 'salesReturns.entry';

/**
 * The `source` values are typed as `DocumentSource`, so a choice outside that union does not
 * compile. The picked one goes on to `s.fillDocument` unchanged.
 */
const SOURCES: SourceChoice<DocumentSource>[] = [
  { text: 'Pick From Gallery', source: 'gallery' },
  { text: 'Take Photo From Camera', source: 'camera' },
  { text: 'Select PDF Document', source: 'pdf' },
];

/**
 * Offers the parties as rows of id and name. Id 0 stands for "nothing chosen" in `chosenId`, so a
 * party without an id, which would become 0, is filtered out; otherwise it would look selected
 * while `chosen` is still null.
 */
function PartyField(p: {
  label: string;
  hint: string;
  parties: DealerWiseCreditDataModel[];
  chosen: DealerWiseCreditDataModel | null;
  onChoose(party: DealerWiseCreditDataModel): void;
  testId: string;
}) {
  return (
    <SelectField
      label={p.label}
      hint={p.hint}
      searchHint="Search..."
      icon={storefrontOutline}
      rows={p.parties.map((x) => ({ id: x.partyId ?? 0, name: x.partyName ?? '' })).filter((r) => r.id !== 0)}
      chosenId={p.chosen?.partyId ?? 0}
      onChoose={(r) => {
        // The sheet returns just the row's id and name, while the state needs the whole record, so
        // it is looked up again by id. Should two parties share an id, the first one is taken;
        // when none matches, nothing is chosen.
        const party = p.parties.find((x) => x.partyId === r.id);
        if (party) p.onChoose(party);
      }}
      testId={p.testId}
    />
  );
}

/**
 * The answer shown comes from the snapshot, not from the segment's own state. Any value other than
 * 'yes', a missing one included, is passed on as false. Both layouts use this question, but one
 * layout is drawn at a time, so its test ids do not clash.
 */
function DepotQuestion({ yes, s }: { yes: boolean; s: ReturnEntryState }) {
  return (
    <div className="q-sre-question">
      <div className="q-sre-label">Is Depo Received Documents</div>
      <IonSegment value={yes ? 'yes' : 'no'} onIonChange={(e) => s.setDepotDocument(e.detail.value === 'yes')} data-testid={`${T}.depotDocument`}>
        <IonSegmentButton value="yes" data-testid={`${T}.depotDocument.yes`}>
          <IonLabel>Yes</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="no" data-testid={`${T}.depotDocument.no`}>
          <IonLabel>No</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </div>
  );
}

function LineCard({ line, index, s }: { line: SalesReturnItem; index: number; s: ReturnEntryState }) {
  const id = `${T}.line.${index}`;
  // Null, missing and blank addresses all become '', which hides the link. This is separate from
  // `depotDocumentFile`, a picked file shown by name: a line fresh from `buildLine` has null here,
  // so it shows at most the file name.
  const receipt = line.depotReceivedDocument?.trim() ?? '';
  return (
    <div className="q-sre-line" data-testid={id}>
      <div className="q-sre-line-head">
        <b data-testid={`${id}.brand`}>{line.product.brandName ?? ''}</b>
        <Button
          fill="clear"
          color="danger"
          size="small"
          aria-label={`Delete ${line.product.brandName ?? 'product'}`}
          onClick={() => void s.deleteLine(line)}
          data-testid={`${id}.delete`}
        >
          <Icon slot="icon-only" icon={trash} />
        </Button>
      </div>
      <div>
        <IonChip outline>Packing: {line.packing.packingName ?? ''}</IonChip>
        <IonChip outline>Condition: {line.materialCondition.dropDownText ?? ''}</IonChip>
      </div>
      <div className="q-sre-qty" data-testid={`${id}.qty`}>
        <span>Box Qty: {formatReal(line.srnBoxQTY)}</span>
        <span>Loose Qty: {formatReal(line.srmLooseQTY)}</span>
        <span>Total Qty: {formatReal(line.totalQTY)}</span>
      </div>
      {line.depotDocumentFile && <div className="q-sre-muted">Depo Doc: {_getFileName(line.depotDocumentFile)}</div>}
      {receipt !== '' && (
        <PlainButton type="button" className="q-sre-link" onClick={() => s.openUrl(receipt)} data-testid={`${id}.receipt`}>
          View Depo Receipt Document
        </PlainButton>
      )}
    </div>
  );
}

/**
 * Wires the arguments and the page's id into the entry state, then draws whichever layout that
 * state calls for.
 */
export function CreateNewSalesReturnScreen(props: ReturnEntryArgs) {
  const { page } = usePage();
  const [v, s] = useScreenState(() => createReturnEntryState(props, page.id));
  // One source sheet serves both document fields, so this remembers which field asked for it; null
  // means the sheet is closed.
  const [sheet, setSheet] = useState<'return' | 'invoice' | null>(null);
  const kind = s.interParty ? 'Inter Party Transfer' : 'Depo Transfer';
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount the field each time. `which` selects the
  // photo field, the sheet's target and the test id, so 'return' gives
  // salesReturns.entry.returnDocument.
  const documentField = (which: 'return' | 'invoice', label: string) => (
    <div className="q-sre-document">
      <div className="q-sre-label">{label}</div>
      <PhotoFieldView
        field={which === 'return' ? s.returnDocument : s.invoiceDocument}
        title={label}
        emptyCaption="Tap to Upload Document (Photo or PDF)"
        onTake={() => setSheet(which)}
        onPreview={() => s.previewDocument(which)}
        showsRemote={isAllowedServerUrl}
        testId={`${T}.${which}Document`}
      />
    </div>
  );
  // Both layouts set `v.party` through `chooseParty`; the purchase party and the two uploads
  // appear for an inter-party transfer only. The save button looks at `v.ready` alone, so it can
  // be pressed with no lines added. Dismissing the category warning answers false just as Cancel
  // does, which leaves Proceed as the one way to answer true.
  return (
    <ScreenPage centredTitle id="sales-return-entry" title={s.isEdit ? `Edit ${kind}` : kind} testId={`${T}.page`} backTestId={`${T}.back`}>
      <div className="q-sre-form">
        <Card className="q-sre-card">
          <CardContent data-testid={`${T}.type`}>Return Type: {props.returnType.dropDownText ?? ''}</CardContent>
        </Card>
        {s.interParty ? (
          <>
            <SectionCard look="inset" title="Inter Party Transfer Party Details">
              <PartyField
                label="Return Party"
                hint="Select Return Party"
                parties={v.parties}
                chosen={v.party}
                onChoose={(p) => void s.chooseParty(p)}
                testId={`${T}.party`}
              />
              <PartyField
                label="Purchase Party"
                hint="Select Purchase Party"
                parties={v.parties}
                chosen={v.purchaseParty}
                onChoose={(p) => s.choosePurchaseParty(p)}
                testId={`${T}.purchaseParty`}
              />
            </SectionCard>
            <SectionCard look="inset" title="Transfer Document Uploads">
              <div className="q-sre-documents">
                {documentField('return', 'Sales Return Party Document Upload')}
                {documentField('invoice', 'Sales Invoice Party Document Upload')}
              </div>
              <DepotQuestion yes={v.depotDocument} s={s} />
            </SectionCard>
          </>
        ) : (
          <>
            <SectionCard look="inset" title="Depo Transfer Party Details">
              <PartyField
                label="Party / Customer"
                hint="Select Party"
                parties={v.parties}
                chosen={v.party}
                onChoose={(p) => void s.chooseParty(p)}
                testId={`${T}.party`}
              />
            </SectionCard>
            <SectionCard look="inset" title="Document Configurations">
              <DepotQuestion yes={v.depotDocument} s={s} />
            </SectionCard>
          </>
        )}
        <SectionCard look="inset" title="Added Products">
          <SelectField
            label="Main Category"
            hint="Select Main Category"
            searchHint="Search..."
            icon={albumsOutline}
            rows={v.mainCategories.map((c) => ({ id: truncated(c.dropDownValue), name: c.dropDownText ?? '' })).filter((r) => r.id !== 0)}
            chosenId={v.mainCategory ? truncated(v.mainCategory.dropDownValue) : 0}
            onChoose={(r) => {
              // Row ids are truncated values, so the lookup must truncate in the same way or a
              // match could be missed. The choice may not take effect at once: the state can hold
              // it in `categoryWarning` until the user answers.
              const category = v.mainCategories.find((c) => truncated(c.dropDownValue) === r.id);
              if (category) void s.chooseMainCategory(category);
            }}
            testId={`${T}.category`}
          />
          {v.lines.length === 0 ? (
            <EmptyState text="No products added yet." look="line" size={13} margin="8px 0" testId={`${T}.noLines`} />
          ) : (
            v.lines.map((line, i) => <LineCard key={i} line={line} index={i} s={s} />)
          )}
          <Button fill="outline" expand="block" onClick={() => void s.addProduct()} data-testid={`${T}.addProduct`}>
            <Icon slot="start" icon={add} /> Add Product
          </Button>
        </SectionCard>
        <Button expand="block" onClick={() => void s.save()} disabled={!v.ready} data-testid={`${T}.save`}>
          <Icon slot="start" icon={businessOutline} />
          {s.interParty ? 'Save Inter Party Transfer' : 'Save Sales Return'}
        </Button>
      </div>
      <PhotoSourceSheet
        open={sheet !== null}
        choices={SOURCES}
        cancel="Cancel"
        onClose={() => setSheet(null)}
        onPick={(source) => {
          // `sheet` still has to name the field when the pick arrives; if closing had already
          // cleared it in an earlier render, the pick would be dropped.
          if (sheet !== null) void s.fillDocument(sheet, source);
        }}
        testId={`${T}.source`}
      />
      <ConfirmAlert
        open={v.categoryWarning !== null}
        header="Change Main Category"
        message="Changing the main category will remove all previously selected return product data. Do you want to proceed?"
        buttons={[
          { text: 'Cancel', role: 'cancel', onTap: () => void s.answerCategoryWarning(false), testId: `${T}.warning.cancel` },
          { text: 'Proceed', onTap: () => void s.answerCategoryWarning(true), testId: `${T}.warning.proceed` },
        ]}
        onDismissed={() => void s.answerCategoryWarning(false)}
        testId={`${T}.warning`}
      />
    </ScreenPage>
  );
}
