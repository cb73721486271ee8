import { layersOutline } from 'ionicons/icons';
import { idOfName, namedRows, SelectField } from '@core/ui/select-sheet';
import type { GetProductPriority } from '@core/records/annual-plan.records';

/** The product type filter of a plan page: the types by name; the label shows while it is one of them. */
export function ProductTypeSelect({
  types,
  label,
  onPick,
  testId,
}: {
  types: readonly GetProductPriority[];
  label: string;
  onPick(label: string): void;
  testId: string;
}) {
  const rows = namedRows(types.map((t) => t.dropDownText ?? ''));
  return (
    <SelectField label="Product Type" hint="" icon={layersOutline} rows={rows} chosenId={idOfName(rows, label)} onChoose={(row) => onPick(row.name)} testId={testId} />
  );
}
