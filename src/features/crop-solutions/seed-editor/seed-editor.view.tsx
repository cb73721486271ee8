import { useScreenState } from '@core/ui/use-screen-state';
import { textOf } from '../crop-solutions.records';
import { ProductEditorPage, productText } from '../product-card.view';
import { SeedDosageDialog } from '../dosage-dialog.view';
import { createSeedEditorState, type SeedEditorArgs } from './seed-editor.state';
import '../crop-solutions.css';

const T = 'crop-solutions.seed-editor';

export function AddNewSeedTreatmentScreen(args: SeedEditorArgs) {
  const [v, state] = useScreenState(() => createSeedEditorState(args));
  const m = state.model;
  return (
    <ProductEditorPage
      id="crop-solutions-seed-editor"
      testId={T}
      title="Seed Treatment"
      m={m}
      sowingLabel="Showing"
      v={v}
      state={state}
      readOnly={args.isViewMode}
      card={(r, i) => (
        <>
          <div className="q-cs-head">
            <div>Product Name</div>
          </div>
          <div className="q-cs-vals">
            <div data-testid={`${T}.row.${i}.product`}>{productText(r)}</div>
          </div>
          <div className="q-cs-head">
            <div>Seed QTY/Acre</div>
            <div>Dosage/kg Seed</div>
          </div>
          <div className="q-cs-vals">
            <div data-testid={`${T}.row.${i}.seed-qty`}>{`${textOf(r.seedQty)} ${textOf(r.seedQtyMeasureText)}`}</div>
            <div data-testid={`${T}.row.${i}.dosage`}>{`${textOf(r.dosage)} ml/gm`}</div>
          </div>
        </>
      )}
      dialog={(open) => (
        <SeedDosageDialog
          {...open}
          form={v.form}
          onSeedQty={state.typeSeedQty}
          onDosage={state.typeDosage}
          onUnit={state.pickSeedUnit}
        />
      )}
    />
  );
}
