import { IonButton } from '@ionic/react';
import { navigatorKey } from '@core/nav/navigator';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { CropDetailsTile, PestBox } from '../crop-details.view';
import { textOf } from '../crop-solutions.records';
import { AddProductButton, ProductCardTitle } from '../product-card.view';
import { EDITOR_UNITS } from '../dosage';
import { SprayDosageDialog } from '../dosage-dialog.view';
import { createSolutionEditorState, type SolutionEditorArgs } from './solution-editor.state';
import '../crop-solutions.css';

const T = 'crop-solutions.solution-editor';

export function AddNewSolutionScreen(args: SolutionEditorArgs) {
  const close = useClosePage();
  const [v, state] = useScreenState(() => createSolutionEditorState(args));
  const m = state.model;
  const view = args.isViewMode;
  const tank = m.isTank === 1;
  const open = v.dialogIndex !== null ? v.rows[v.dialogIndex] : undefined;
  const diseaseBox = (
    <div className="q-cs-boxes">
      <div className="q-cs-box">{m.diseaseTypeName}</div>
      <PestBox m={m} onExpand={() => void navigatorKey.current?.push('ViewImageScreen', { passAndSaveDataModel: m })} testId={T} />
    </div>
  );
  return (
    <ScreenPage
      id="crop-solutions-solution-editor"
      testId={T}
      title="Add Product"
      overlay={
        <div className="q-cs-fixed">
          <IonButton style={{ '--background': 'var(--q-lime)', '--color': 'var(--q-black)' }} onClick={() => close()} data-testid={`${T}.back-to`}>
            Back to Solution
          </IonButton>
        </div>
      }
    >
      <div className="q-cs-pad">
        <CropDetailsTile m={m} diseaseBox={diseaseBox} testId={T} />
        <div className="q-cs-panel">
          {!view && <AddProductButton testId={T} count={v.rows.length} onAdd={() => void state.addProduct()} />}
          {v.rows.map((r, i) => (
            <div key={i} className="q-cs-card" data-testid={`${T}.row.${i}`}>
              <ProductCardTitle testId={T} index={i} readOnly={view} onEdit={() => state.edit(i)} onDelete={() => void state.remove(i)} />
              <div className="q-cs-head">
                <div>Product Name</div>
                <div>{tank ? `Dosage/Tank (${m.tankSize} L)` : 'Dosage/Acre'}</div>
              </div>
              <div className="q-cs-vals">
                <div data-testid={`${T}.row.${i}.product`}>{`${textOf(r.brandName)} (${textOf(r.technicalName)})`}</div>
                <div data-testid={`${T}.row.${i}.dosage`}>{`${textOf(r.dosage)} ${textOf(r.dosageMeasureText)}`}</div>
              </div>
              <div className="q-cs-head">
                <div>
                  Water/Acre L<small>(Optional)</small>
                </div>
                {tank && <div>Dosage/Acre</div>}
                <div>Dosage/Ltr Water</div>
              </div>
              <div className="q-cs-vals">
                <div data-testid={`${T}.row.${i}.water`}>{`${textOf(r.acre)} ${textOf(r.acreMeasureText)}`}</div>
                {tank && <div data-testid={`${T}.row.${i}.per-acre`}>{`${textOf(r.dosagePerAcre)} ml`}</div>}
                <div data-testid={`${T}.row.${i}.per-ltr`}>{`${textOf(r.dosagePerLtrWater)} ml`}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <SprayDosageDialog
        open={open !== undefined}
        openKey={String(v.dialogIndex)}
        rowNumber={(v.dialogIndex ?? 0) + 1}
        productText={open ? `${textOf(open.brandName)} (${textOf(open.technicalName)})` : ''}
        form={v.form}
        tankSize={m.tankSize}
        units={EDITOR_UNITS}
        onDosage={state.typeDosage}
        onWater={state.typeWater}
        onUnit={state.pickUnit}
        onSave={() => void state.save()}
        onCancel={state.cancel}
        testId={`${T}.dialog`}
      />
    </ScreenPage>
  );
}
