import { IonButton } from '@ionic/react';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { CropDetailsTile } from '../crop-details.view';
import { textOf } from '../crop-solutions.records';
import { AddProductButton, ProductCardTitle } from '../product-card.view';
import { SeedDosageDialog } from '../dosage-dialog.view';
import { createSeedEditorState, type SeedEditorArgs } from './seed-editor.state';
import '../crop-solutions.css';

const T = 'crop-solutions.seed-editor';

export function AddNewSeedTreatmentScreen(args: SeedEditorArgs) {
  const close = useClosePage();
  const [v, state] = useScreenState(() => createSeedEditorState(args));
  const m = state.model;
  const view = args.isViewMode;
  const open = v.dialogIndex !== null ? v.rows[v.dialogIndex] : undefined;
  return (
    <ScreenPage
      id="crop-solutions-seed-editor"
      testId={T}
      title="Seed Treatment"
      overlay={
        <div className="q-cs-fixed">
          <IonButton style={{ '--background': 'var(--q-lime)', '--color': 'var(--q-black)' }} onClick={() => close()} data-testid={`${T}.back-to`}>
            Back to Solution
          </IonButton>
        </div>
      }
    >
      <div className="q-cs-pad">
        <CropDetailsTile
          m={m}
          sowingLabel="Showing"
          diseaseBox={
            <div className="q-cs-boxes">
              <div className="q-cs-box">{m.diseaseTypeName}</div>
            </div>
          }
          testId={T}
        />
        <div className="q-cs-panel">
          {!view && <AddProductButton testId={T} count={v.rows.length} onAdd={() => void state.addProduct()} />}
          {v.rows.map((r, i) => (
            <div key={i} className="q-cs-card" data-testid={`${T}.row.${i}`}>
              <ProductCardTitle testId={T} index={i} readOnly={view} onEdit={() => state.edit(i)} onDelete={() => void state.remove(i)} />
              <div className="q-cs-head">
                <div>Product Name</div>
              </div>
              <div className="q-cs-vals">
                <div data-testid={`${T}.row.${i}.product`}>{`${textOf(r.brandName)} (${textOf(r.technicalName)})`}</div>
              </div>
              <div className="q-cs-head">
                <div>Seed QTY/Acre</div>
                <div>Dosage/kg Seed</div>
              </div>
              <div className="q-cs-vals">
                <div data-testid={`${T}.row.${i}.seed-qty`}>{`${textOf(r.seedQty)} ${textOf(r.seedQtyMeasureText)}`}</div>
                <div data-testid={`${T}.row.${i}.dosage`}>{`${textOf(r.dosage)} ml/gm`}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <SeedDosageDialog
        open={open !== undefined}
        openKey={String(v.dialogIndex)}
        rowNumber={(v.dialogIndex ?? 0) + 1}
        productText={open ? `${textOf(open.brandName)} (${textOf(open.technicalName)})` : ''}
        form={v.form}
        onSeedQty={state.typeSeedQty}
        onDosage={state.typeDosage}
        onUnit={state.pickSeedUnit}
        onSave={() => void state.save()}
        onCancel={state.cancel}
        testId={`${T}.dialog`}
      />
    </ScreenPage>
  );
}
