import { useScreenState } from '@core/ui/use-screen-state';
import { textOf } from '../crop-solutions.records';
import { ProductEditorPage, productText } from '../product-card.view';
import { SeedBands, SeedDosageDialog } from '../dosage-dialog.view';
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
        <SeedBands productText={productText(r)} testId={`${T}.row.${i}`}>
          <div data-testid={`${T}.row.${i}.seed-qty`}>{`${textOf(r.seedQty)} ${textOf(r.seedQtyMeasureText)}`}</div>
          <div data-testid={`${T}.row.${i}.dosage`}>{`${textOf(r.dosage)} ml/gm`}</div>
        </SeedBands>
      )}
      dialog={(open) => <SeedDosageDialog {...open} form={v.form} onSeedQty={state.typeSeedQty} onDosage={state.typeDosage} onUnit={state.pickSeedUnit} />}
    />
  );
}
