/*
 * Draws the searchable product list and the two dosage dialogs over it. Tapping a card hands its
 * position in the filtered list to the state, which chooses the seed or the spray dialog; typed
 * text goes back through the state's handlers, and saving there closes the page. The dialogs share
 * the picked row and the opening key but edit separate forms.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { refreshOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { ListPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { PICKER_UNITS } from '../dosage';
import { SeedDosageDialog, SprayDosageDialog } from '../dosage-dialog.view';
import { createPickerState, type PickerArgs } from './picker.state';
import '../crop-solutions.css';
import { Icon } from '@core/ui/icon';

const T = 'crop-solutions.picker';

export function TechnicalListDialogScreen(args: PickerArgs) {
  const close = useClosePage();
  const [v, state] = useScreenState(() => createPickerState(args, () => close()));
  // This is the caller's own context object, which a successful save also writes the tank mode
  // into.
  const m = state.model;
  // The position refers to the filtered rows, not to the full product list, and no row is picked
  // while both dialogs are closed.
  const p = v.picked !== null ? v.shown[v.picked] : undefined;
  const brand = p?.brandName ?? '';
  const withName = `${brand} (${p?.productName ?? ''})`;
  // The dialog card uses this as its React key, and its number fields read their starting text
  // only on mount. Picking row 2 in tank mode gives "2-spray-false"; switching to acre gives
  // "2-spray-true", which remounts the fields from the form. Closing resets the picked row and
  // dialog to null, so reopening the same row changes the key again.
  const openKey = `${v.picked}-${v.dialog}-${v.form.acreMode}`;
  // Both dialogs stay in the tree, and the single dialog value lets at most one be open.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Enter product name to search......', value: v.search, onChange: (t) => state.search(t), testId: `${T}.search` }}
      id="crop-solutions-picker"
      testId={T}
      title="Product List"
      actions={
        <Button aria-label="Reload the products" onClick={() => void state.refresh()} data-testid={`${T}.refresh`}>
          <Icon slot="icon-only" icon={refreshOutline} />
        </Button>
      }
    >
      <div className="q-cs-pad q-cs-products">
        {v.shown.map((row, i) => (
          <Card key={`${row.productId}-${i}`} button onClick={() => state.pick(i)} data-testid={`${T}.product.${i}`}>
            <div className="brand">{row.brandName ?? ''}</div>
            <div>({row.productName ?? ''})</div>
            <div className="category">{row.categoryName ?? ''}</div>
          </Card>
        ))}
      </div>
      <SprayDosageDialog
        open={v.dialog === 'spray'}
        openKey={openKey}
        rowNumber={(v.picked ?? 0) + 1}
        productText={v.form.acreMode ? brand : withName}
        productHeader={v.form.acreMode ? 'product Name' : 'Product Name'}
        form={v.form}
        tankSize={m.tankSize}
        units={PICKER_UNITS}
        showSwitch={!m.solutionHasProducts}
        onSwitch={state.switchToAcre}
        onDosage={state.typeDosage}
        onWater={state.typeWater}
        onUnit={state.pickUnit}
        onSave={() => void state.save()}
        onCancel={state.cancel}
        testId={`${T}.dialog`}
      />
      <SeedDosageDialog
        open={v.dialog === 'seed'}
        openKey={openKey}
        rowNumber={(v.picked ?? 0) + 1}
        productText={withName}
        form={v.seed}
        onSeedQty={state.typeSeedQty}
        onDosage={state.typeSeedDosage}
        onUnit={state.pickSeedUnit}
        onSave={() => void state.save()}
        onCancel={state.cancel}
        testId={`${T}.seed-dialog`}
      />
    </ListPage>
  );
}
