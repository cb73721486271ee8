import { navigatorKey } from '@core/nav/navigator';
import { useScreenState } from '@core/ui/use-screen-state';
import { PestBox } from '../crop-details.view';
import { textOf } from '../crop-solutions.records';
import { ProductEditorPage, productText } from '../product-card.view';
import { EDITOR_UNITS } from '../dosage';
import { SprayDosageDialog } from '../dosage-dialog.view';
import { createSolutionEditorState, type SolutionEditorArgs } from './solution-editor.state';
import '../crop-solutions.css';

const T = 'crop-solutions.solution-editor';

export function AddNewSolutionScreen(args: SolutionEditorArgs) {
  const [v, state] = useScreenState(() => createSolutionEditorState(args));
  const m = state.model;
  const tank = m.isTank === 1;
  return (
    <ProductEditorPage
      id="crop-solutions-solution-editor"
      testId={T}
      title="Add Product"
      m={m}
      pest={<PestBox m={m} onExpand={() => void navigatorKey.current?.push('ViewImageScreen', { passAndSaveDataModel: m })} testId={T} />}
      v={v}
      state={state}
      readOnly={args.isViewMode}
      card={(r, i) => (
        <>
          <div className="q-cs-head">
            <div>Product Name</div>
            <div>{tank ? `Dosage/Tank (${m.tankSize} L)` : 'Dosage/Acre'}</div>
          </div>
          <div className="q-cs-vals">
            <div data-testid={`${T}.row.${i}.product`}>{productText(r)}</div>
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
        </>
      )}
      dialog={(open) => (
        <SprayDosageDialog
          {...open}
          form={v.form}
          tankSize={m.tankSize}
          units={EDITOR_UNITS}
          onDosage={state.typeDosage}
          onWater={state.typeWater}
          onUnit={state.pickUnit}
        />
      )}
    />
  );
}
