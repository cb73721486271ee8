/*
 * Draws the form for one product line of a sales return and hands each entry to the state behind
 * it. The fields show v, their handlers call s, and the state's changes draw the form again.
 * Choosing a product loads the packings, choosing a packing fills the units, and the total is
 * read-only because the state works it out. The two photo slots share one source sheet, and the
 * button at the end leaves checking and closing to s.add().
 */
import { useState } from 'react';
import { Button } from '@core/ui/button';
import { calendarOutline, cubeOutline, leafOutline, pricetagOutline } from 'ionicons/icons';
import { usePage } from '@core/nav/page-context';
import { DateField } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import type { DocumentSource } from './document-source';
import { truncated } from '../sales-returns.records';
import { PhotoFieldView, PhotoSourceSheet, type SourceChoice } from '@core/ui/photo-field';
import { createReturnLineState, type ReturnLineArgs } from './return-line.state';
import './return-line.css';
import { Icon } from '@core/ui/icon';

const T = 'salesReturns.line';

/**
 * What the source sheet offers for each slot: the depot document may also be a PDF, the condition
 * photo may not.
 */
const SOURCES: Record<'condition' | 'depot', SourceChoice<DocumentSource>[]> = {
  condition: [
    { text: 'Pick From Gallery', source: 'gallery' },
    { text: 'Take Photo From Camera', source: 'camera' },
  ],
  depot: [
    { text: 'Pick From Gallery', source: 'gallery' },
    { text: 'Take Photo From Camera', source: 'camera' },
    { text: 'Select PDF Document', source: 'pdf' },
  ],
};

export function AddProductFullScreenDialog(props: ReturnLineArgs) {
  const { page } = usePage();
  // Bound to this page's id, the page that add() closes with the finished line.
  const [v, s] = useScreenState(() => createReturnLineState(props, page.id));
  // The slot whose source is being asked for, or null while the sheet is closed; it decides both
  // whether the sheet is open and which choices it lists.
  const [sheet, setSheet] = useState<'condition' | 'depot' | null>(null);
  // In chosenId below 0 stands for nothing chosen, so a product without an id becomes 0 here and
  // is dropped.
  const productRows = props.products.map((p) => ({ id: p.productId ?? 0, name: p.brandName ?? '' })).filter((r) => r.id !== 0);
  // Empty until a product is chosen and its load has brought packings; the hint of the field tells
  // these two cases apart.
  const packingRows = v.packings.map((p) => ({ id: p.productItemId ?? 0, name: p.packingName ?? '' })).filter((r) => r.id !== 0);
  // truncated() turns the condition's value into a numeric id. chosenId and the lookup on choosing
  // use the same conversion, and the three must stay alike or the chosen row would no longer be
  // found.
  const conditionRows = props.conditions.map((c) => ({ id: truncated(c.dropDownValue), name: c.dropDownText ?? '' })).filter((r) => r.id !== 0);
  // The picker's limits and the day it opens on. DateField itself is given no value: the picked
  // day comes back as the text in v.expiry.
  const bounds = s.expiryBounds();
  return (
    <ScreenPage centredTitle id="sales-return-line" title="Add Product Details" testId={`${T}.page`} backTestId={`${T}.close`}>
      <div className="q-srl-form">
        <SelectField
          label="Product"
          hint="Select Product"
          searchHint="Search..."
          icon={leafOutline}
          rows={productRows}
          chosenId={v.product?.productId ?? 0}
          onChoose={(r) => {
            // The row carries just an id and a name, so the full record is looked up again; if two
            // products shared an id, the first would be taken.
            const product = props.products.find((p) => p.productId === r.id);
            // Not awaited: the packings reach the form through v.packings once they are loaded.
            if (product) void s.chooseProduct(product);
          }}
          testId={`${T}.product`}
        />
        <SelectField
          label="Packing"
          hint={!v.product ? 'Select Product First' : v.packings.length === 0 ? 'No Packings Found' : 'Select Packing'}
          icon={cubeOutline}
          rows={packingRows}
          chosenId={v.packing?.productItemId ?? 0}
          onChoose={(r) => {
            // The state needs the whole packing, since it takes the units from it.
            const packing = v.packings.find((p) => p.productItemId === r.id);
            if (packing) s.choosePacking(packing);
          }}
          testId={`${T}.packing`}
        />
        <FormField
          label="No Of Unit In Shipper"
          placeholder="No Of Unit In Shipper"
          kind="numeric"
          value={v.units}
          onChange={(t) => s.type('units', t)}
          testId={`${T}.units`}
        />
        <FormField label="SRN Box QTY" placeholder="Enter box quantity" kind="decimal" value={v.box} onChange={(t) => s.type('box', t)} testId={`${T}.box`} />
        <FormField label="SRN Loose QTY" placeholder="Enter loose quantity" kind="decimal" value={v.loose} onChange={(t) => s.type('loose', t)} testId={`${T}.loose`} />
        <div className="q-srl-total">
          <FormField label="Total QTY" placeholder="0" value={v.total} onChange={() => undefined} readOnly testId={`${T}.total`} />
        </div>
        <SelectField
          label="Material Condition"
          hint="Select Material Condition"
          searchHint="Search..."
          icon={pricetagOutline}
          rows={conditionRows}
          chosenId={v.condition ? truncated(v.condition.dropDownValue) : 0}
          onChoose={(r) => {
            const condition = props.conditions.find((c) => truncated(c.dropDownValue) === r.id);
            // This also brings up the condition photo box, which is drawn only while v.condition
            // is set.
            if (condition) s.chooseCondition(condition);
          }}
          testId={`${T}.condition`}
        />
        <div className="q-srl-photos">
          {v.condition && (
            <PhotoFieldView
              field={s.conditionPhoto}
              title="Upload Product Condition Photo"
              emptyCaption="Tap to Take or Upload Photo"
              onTake={() => setSheet('condition')}
              testId={`${T}.conditionPhoto`}
            />
          )}
          {props.depotDocument && (
            <PhotoFieldView
              field={s.depotDocument}
              title="Upload Depo Received Document"
              emptyCaption="Tap to Take or Upload Photo"
              onTake={() => setSheet('depot')}
              testId={`${T}.depotDocument`}
            />
          )}
        </div>
        <FormField label="Batch No" placeholder="Enter batch number" value={v.batch} onChange={(t) => s.type('batch', t)} testId={`${T}.batch`} />
        <DateField
          value={null}
          opensOn={bounds.value}
          min={bounds.min}
          max={bounds.max}
          onPick={(day) => s.pickExpiry(day)}
          pickerClassName="q-srl-datetime"
          testId={`${T}.expiry`}
          trigger={(open) => (
            <div className="q-srl-date" onClick={open} data-testid={`${T}.expiry.open`}>
              <FormField label="Expiry Date" placeholder="Select expiry date" value={v.expiry} onChange={() => undefined} readOnly testId={`${T}.expiry`} />
              <Icon icon={calendarOutline} />
            </div>
          )}
        />
        <FormField label="SRN Reason" placeholder="Enter reason for return" value={v.reason} onChange={(t) => s.type('reason', t)} testId={`${T}.reason`} />
        <Button expand="block" onClick={() => s.add()} data-testid={`${T}.add`}>
          Add Product
        </Button>
      </div>
      <PhotoSourceSheet
        open={sheet !== null}
        choices={sheet ? SOURCES[sheet] : []}
        cancel="Cancel"
        onClose={() => setSheet(null)}
        onPick={(source) => {
          // The pick goes to the slot that opened the sheet. fill() is left to run by itself, as
          // it may wait for a permission and the camera page.
          if (sheet !== null) void s.fill(sheet, source);
        }}
        testId={`${T}.source`}
      />
    </ScreenPage>
  );
}
