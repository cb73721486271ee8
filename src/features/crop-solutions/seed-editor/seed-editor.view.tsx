import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { CropDetailsTile } from '../crop-details.view';
import { textOf } from '../crop-solutions.records';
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
          {!view && (
            <IonButton
              expand="block"
              style={{ '--background': v.rows.length > 0 ? 'var(--q-green700)' : 'var(--q-lime)', '--color': v.rows.length > 0 ? 'var(--q-white)' : 'var(--q-black)' }}
              onClick={() => void state.addProduct()}
              data-testid={`${T}.add`}
            >
              {v.rows.length > 0 ? 'Add More Product' : 'Select and Add Product'}
            </IonButton>
          )}
          {v.rows.map((r, i) => (
            <div key={i} className="q-cs-card" data-testid={`${T}.row.${i}`}>
              <div className="q-cs-solution-title">
                <span>{i + 1})</span>
                {!view && (
                  <span className="q-cs-row-end">
                    <IonButton size="small" color="success" onClick={() => state.edit(i)} data-testid={`${T}.row.${i}.edit`}>
                      Edit
                    </IonButton>
                    <IonButton fill="clear" color="danger" size="small" aria-label={`Delete product ${i + 1}`} onClick={() => void state.remove(i)} data-testid={`${T}.row.${i}.delete`}>
                      <IonIcon slot="icon-only" icon={trashOutline} />
                    </IonButton>
                  </span>
                )}
              </div>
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
