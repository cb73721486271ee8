// The pieces both solution editors draw around their product rows: the add button and a row card's title.
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

/** "Select and Add Product" for the first product, "Add More Product" after it. */
export function AddProductButton({ testId, count, onAdd }: { testId: string; count: number; onAdd: () => void }) {
  return (
    <IonButton
      expand="block"
      style={{ '--background': count > 0 ? 'var(--q-green700)' : 'var(--q-lime)', '--color': count > 0 ? 'var(--q-white)' : 'var(--q-black)' }}
      onClick={onAdd}
      data-testid={`${testId}.add`}
    >
      {count > 0 ? 'Add More Product' : 'Select and Add Product'}
    </IonButton>
  );
}

/** A row's number with its edit and delete buttons (none when read-only). */
export function ProductCardTitle({ testId, index, readOnly, onEdit, onDelete }: { testId: string; index: number; readOnly: boolean; onEdit: () => void; onDelete: () => void }) {
  const i = index;
  return (
    <div className="q-cs-solution-title">
      <span>{i + 1})</span>
      {!readOnly && (
        <span className="q-cs-row-end">
          <IonButton size="small" color="success" onClick={onEdit} data-testid={`${testId}.row.${i}.edit`}>
            Edit
          </IonButton>
          <IonButton fill="clear" color="danger" size="small" aria-label={`Delete product ${i + 1}`} onClick={onDelete} data-testid={`${testId}.row.${i}.delete`}>
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </span>
      )}
    </div>
  );
}
