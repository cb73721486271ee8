// The dosage dialogs: a spray product's dosage per tank or per acre with its derived values, and a seed
// treatment product's seed quantity and dosage per kg of seed. Their values live in the screen's state.
import { useState, type ReactNode } from 'react';
import { IonToggle } from '@ionic/react';
import { Button } from '@core/ui/button';
import { FormField } from '@core/ui/form';
import { OptionPicker } from '@core/ui/period-pickers';
import { Sheet } from '@core/ui/sheet';
import type { DosageForm } from './dosage-form';
import { fieldStart, perAcreShown, perLtrShown } from './dosage';
import type { SeedForm } from './seed-form';

/** The units as a picker's options: each shows as itself. */
const unitOptions = (units: readonly string[]) => units.map((u) => ({ value: u, label: u }));

const SEED_UNITS = unitOptions(['kg', 'gm']);

/** A 4-character number field; its text is what the state's filter let through. */
function NumberField({ label, start, onType, testId }: { label: string; start: string; onType: (text: string) => string; testId: string }) {
  const [text, setText] = useState(() => fieldStart(start));
  return (
    <FormField
      label={label}
      labelPlacement="none"
      value={text}
      placeholder="0"
      inputMode="decimal"
      enterKeyHint="done"
      maxLength={4}
      // the element shows what the state's filter kept of the typed text
      filter={(next) => onType(next)}
      onChange={setText}
      testId={testId}
    />
  );
}

/** A dosage dialog's card: what it shows, then Save and Cancel; a locked one closes by its buttons only. */
function DialogFrame(p: { open: boolean; openKey: string; onSave(): void; onCancel(): void; dismissible: boolean; testId: string; children: ReactNode }) {
  return (
    <Sheet kind="dialog" open={p.open} locked={!p.dismissible} onClose={p.dismissible ? p.onCancel : undefined} bodyClass="q-cs-dialog-body" testId={p.testId}>
      <div className="q-cs-card" key={p.openKey}>
        {p.children}
        <div className="q-cs-dialog-buttons">
          <Button color="success" onClick={p.onSave} data-testid={`${p.testId}.save`}>
            Save
          </Button>
          <Button color="danger" onClick={p.onCancel} data-testid={`${p.testId}.cancel`}>
            Cancel
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

export interface SprayDialogProps {
  open: boolean;
  /** Opening count: each opening starts the fields from the working values. */
  openKey: string;
  rowNumber: number;
  productText: string;
  /** "Product Name", or "product Name" in the picker's acre mode. */
  productHeader?: string;
  form: DosageForm;
  tankSize: number;
  units: readonly string[];
  /** The tank-to-acre switch (picker, first product only). */
  showSwitch?: boolean;
  onSwitch?: () => void;
  onDosage: (text: string) => string;
  onWater: (text: string) => string;
  onUnit: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  testId: string;
}

export function SprayDosageDialog(p: SprayDialogProps) {
  const f = p.form;
  return (
    <DialogFrame open={p.open} openKey={p.openKey} onSave={p.onSave} onCancel={p.onCancel} dismissible={false} testId={p.testId}>
      <div className="q-cs-solution-title">
        <span data-testid={`${p.testId}.number`}>{p.rowNumber})</span>
        {p.showSwitch && !f.acreMode && (
          <span className="q-cs-switch">
            Change Dosage Tank to Acre:
            <IonToggle checked={false} onIonChange={() => p.onSwitch?.()} aria-label="Change dosage tank to acre" data-testid={`${p.testId}.switch`} />
          </span>
        )}
      </div>
      <div className="q-cs-head">
        <div>{p.productHeader ?? 'Product Name'}</div>
        <div>{f.acreMode ? 'Dosage/Acre' : `Dosage/Tank (${p.tankSize} L)`}</div>
      </div>
      <div className="q-cs-vals">
        <div data-testid={`${p.testId}.product`}>{p.productText}</div>
        <div style={{ flexDirection: 'row', gap: 4 }}>
          <NumberField label="Dosage" start={f.dosageText} onType={p.onDosage} testId={`${p.testId}.dosage`} />
          <OptionPicker
            label="Dosage unit"
            labelHidden
            options={unitOptions(p.units)}
            value={f.unitText}
            unoffered="none"
            onPick={p.onUnit}
            testId={`${p.testId}.unit`}
          />
        </div>
      </div>
      <div className="q-cs-head">
        <div>
          Water/Acre L<small>(Optional)</small>
        </div>
        {!f.acreMode && <div>Dosage/Acre</div>}
        <div>Dosage/Ltr Water</div>
      </div>
      <div className="q-cs-vals">
        <div>
          <NumberField label="Water per acre" start={f.waterText} onType={p.onWater} testId={`${p.testId}.water`} />
        </div>
        {!f.acreMode && <div data-testid={`${p.testId}.per-acre`}>{perAcreShown(f.perAcreText)}</div>}
        <div data-testid={`${p.testId}.per-ltr`}>{perLtrShown(f.perLtrText)}</div>
      </div>
    </DialogFrame>
  );
}

export interface SeedDialogProps {
  open: boolean;
  openKey: string;
  rowNumber: number;
  productText: string;
  form: SeedForm;
  onSeedQty: (text: string) => string;
  onDosage: (text: string) => string;
  onUnit: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  testId: string;
}

/** A seed treatment's product band and the heads of its two figures over them, as its card and its dialog show them. */
export function SeedBands(p: { productText: ReactNode; testId: string; children: ReactNode }) {
  return (
    <>
      <div className="q-cs-head">
        <div>Product Name</div>
      </div>
      <div className="q-cs-vals">
        <div data-testid={`${p.testId}.product`}>{p.productText}</div>
      </div>
      <div className="q-cs-head">
        <div>Seed QTY/Acre</div>
        <div>Dosage/kg Seed</div>
      </div>
      <div className="q-cs-vals">{p.children}</div>
    </>
  );
}

export function SeedDosageDialog(p: SeedDialogProps) {
  const f = p.form;
  return (
    <DialogFrame open={p.open} openKey={p.openKey} onSave={p.onSave} onCancel={p.onCancel} dismissible testId={p.testId}>
      <div data-testid={`${p.testId}.number`}>{p.rowNumber})</div>
      <SeedBands productText={p.productText} testId={p.testId}>
        <div style={{ flexDirection: 'row', gap: 4 }}>
          <NumberField label="Seed quantity per acre" start={f.seedQtyText} onType={p.onSeedQty} testId={`${p.testId}.seed-qty`} />
          <OptionPicker label="Seed unit" labelHidden options={SEED_UNITS} value={f.seedUnitText} unoffered="none" onPick={p.onUnit} testId={`${p.testId}.seed-unit`} />
        </div>
        <div style={{ flexDirection: 'row', gap: 4 }}>
          <NumberField label="Dosage" start={f.dosageText} onType={p.onDosage} testId={`${p.testId}.dosage`} />
          <span>ml/gm</span>
        </div>
      </SeedBands>
    </DialogFrame>
  );
}
