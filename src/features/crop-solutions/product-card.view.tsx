// The page both solution editors draw around their product rows: the crop details, the add button, a card
// per row with its title, the dosage dialog and the button back to the solution.
import type { ReactNode } from 'react';
import { Button } from '@core/ui/button';
import { trashOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { ScreenPage } from '@core/ui/page';
import { CropDetailsTile } from './crop-details.view';
import { textOf, type GetTechnicalFieldCropStageDataModel as Row } from './crop-solutions.records';
import { Icon } from '@core/ui/icon';

/** "Select and Add Product" for the first product, "Add More Product" after it. */
function AddProductButton({ testId, count, onAdd }: { testId: string; count: number; onAdd: () => void }) {
  return (
    <Button
      expand="block"
      style={{ '--background': count > 0 ? 'var(--q-green700)' : 'var(--q-lime)', '--color': count > 0 ? 'var(--q-white)' : 'var(--q-black)' }}
      onClick={onAdd}
      data-testid={`${testId}.add`}
    >
      {count > 0 ? 'Add More Product' : 'Select and Add Product'}
    </Button>
  );
}

/** A row's number with its edit and delete buttons (none when read-only). */
function ProductCardTitle({ testId, index, readOnly, onEdit, onDelete }: { testId: string; index: number; readOnly: boolean; onEdit: () => void; onDelete: () => void }) {
  const i = index;
  return (
    <div className="q-cs-solution-title">
      <span>{i + 1})</span>
      {!readOnly && (
        <span className="q-cs-row-end">
          <Button size="small" color="success" onClick={onEdit} data-testid={`${testId}.row.${i}.edit`}>
            Edit
          </Button>
          <Button fill="clear" color="danger" size="small" aria-label={`Delete product ${i + 1}`} onClick={onDelete} data-testid={`${testId}.row.${i}.delete`}>
            <Icon slot="icon-only" icon={trashOutline} />
          </Button>
        </span>
      )}
    </div>
  );
}

export interface ProductEditorPageProps {
  id: string;
  title: string;
  m: PassAndSaveDataModel;
  sowingLabel?: string;
  /** What stands beside the disease type's box (the pest box). */
  pest?: ReactNode;
  v: { rows: readonly Row[]; dialogIndex: number | null };
  state: { addProduct(): Promise<void>; edit(index: number): void; remove(index: number): Promise<void>; save(): Promise<void>; cancel(): void };
  readOnly: boolean;
  /** A row card's lines under its title. */
  card(row: Row, index: number): ReactNode;
  /** The dosage dialog, given what it shows of the open row. */
  dialog(open: OpenRow): ReactNode;
  testId: string;
}

/** The props of a dosage dialog that the page fills from the open row. */
interface OpenRow {
  open: boolean;
  /** Each opening starts the dialog's fields afresh. */
  openKey: string;
  rowNumber: number;
  /** "Brand (Technical)". */
  productText: string;
  onSave(): void;
  onCancel(): void;
  testId: string;
}

export const productText = (r: Row) => `${textOf(r.brandName)} (${textOf(r.technicalName)})`;

export function ProductEditorPage(p: ProductEditorPageProps) {
  const close = useClosePage();
  const T = p.testId;
  const { rows, dialogIndex } = p.v;
  const row = dialogIndex !== null ? rows[dialogIndex] : undefined;
  const open: OpenRow = {
    open: row !== undefined,
    openKey: String(dialogIndex),
    rowNumber: (dialogIndex ?? 0) + 1,
    productText: row ? productText(row) : '',
    onSave: () => void p.state.save(),
    onCancel: p.state.cancel,
    testId: `${T}.dialog`,
  };
  return (
    <ScreenPage
      centredTitle
      id={p.id}
      testId={T}
      title={p.title}
      overlay={
        <div className="q-cs-fixed">
          <Button style={{ '--background': 'var(--q-lime)', '--color': 'var(--q-black)' }} onClick={() => close()} data-testid={`${T}.back-to`}>
            Back to Solution
          </Button>
        </div>
      }
    >
      <div className="q-cs-pad">
        <CropDetailsTile
          m={p.m}
          sowingLabel={p.sowingLabel}
          diseaseBox={
            <div className="q-cs-boxes">
              <div className="q-cs-box">{p.m.diseaseTypeName}</div>
              {p.pest}
            </div>
          }
          testId={T}
        />
        <div className="q-cs-panel">
          {!p.readOnly && <AddProductButton testId={T} count={rows.length} onAdd={() => void p.state.addProduct()} />}
          {rows.map((r, i) => (
            <div key={i} className="q-cs-card" data-testid={`${T}.row.${i}`}>
              <ProductCardTitle testId={T} index={i} readOnly={p.readOnly} onEdit={() => p.state.edit(i)} onDelete={() => void p.state.remove(i)} />
              {p.card(r, i)}
            </div>
          ))}
        </div>
      </div>
      {p.dialog(open)}
    </ScreenPage>
  );
}
