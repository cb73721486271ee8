// What the spray and seed editors share: the solution's product rows loaded after the version check, the
// picker that adds products, deletes, and the post of one row's dosage. Every change is posted at once and
// the list loads again.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropSolutionsApi } from './crop-solutions.api';
import { intOf, type GetTechnicalFieldCropStageDataModel as Row } from './crop-solutions.records';
import { typedNumber } from './dosage';

export const NOT_A_NUMBER_TEXT = 'Please enter a valid number';

interface RowsShape {
  rows: Row[];
  /** The row whose dosage dialog is open. */
  dialogIndex: number | null;
}

export function productRowsEditor<S extends RowsShape>(screen: ScreenStateCore<S>, m: PassAndSaveDataModel, isViewMode: boolean) {
  const patch = (p: Partial<RowsShape>) => screen.set((s) => ({ ...s, ...p }));

  async function loadRows(): Promise<void> {
    const r = await screen.call(cropSolutionsApi.productRows, { solutionId: m.fkSolutionFieldCropStageMappingId });
    if (r.ok) patch({ rows: r.data });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (r.failure.kind === 'refused' || r.failure.kind === 'status') patch({ rows: [] });
  }

  async function fromVersionCheck(): Promise<void> {
    if (await checkMobileAppVersion({ isCurrent: screen.guard() })) await loadRows();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void fromVersionCheck().finally(done)));

  /** Opens the product picker (after `beforePick`), then empties and reloads the list. */
  async function addProduct(beforePick?: () => void): Promise<void> {
    if (isViewMode) return;
    beforePick?.();
    await navigatorKey.current?.push('TechnicalListDialogScreen', { passAndSaveDataModel: m });
    if (!screen.alive) return;
    patch({ rows: [] });
    await fromVersionCheck();
  }

  /** The row of the open dosage dialog. */
  function dialogRow(): Row | undefined {
    const { dialogIndex, rows } = screen.get();
    return dialogIndex === null ? undefined : rows[dialogIndex];
  }

  /**
   * The open dialog's row, its product and the two typed fields as numbers; when a field does not read as
   * a number the message shows and there is none.
   */
  function checkedDialogRow(first: string, second: string): { row: Row; productId: number; first: number; second: number } | null {
    const row = dialogRow();
    if (!row) return null;
    const a = typedNumber(first);
    const b = typedNumber(second);
    if (a === null || b === null) {
      feedback().errorToast(NOT_A_NUMBER_TEXT);
      return null;
    }
    return { row, productId: intOf(row.fkTechnicalId), first: a, second: b };
  }

  /** A row that may be edited: none in view mode. */
  function editableRow(index: number): Row | undefined {
    return isViewMode ? undefined : screen.get().rows[index];
  }

  function cancel(): void {
    patch({ dialogIndex: null });
  }

  /** Posts one row's values; on success the dialog closes, the server's message shows and the list reloads. */
  async function postRow(body: Record<string, unknown>): Promise<void> {
    const r = await screen.call(cropSolutionsApi.saveProductRow, { body });
    if (!r.ok) return;
    patch({ dialogIndex: null });
    feedback().successToast(r.message);
    await fromVersionCheck();
  }

  async function remove(index: number): Promise<void> {
    const row = editableRow(index);
    if (!row) return;
    const r = await screen.call(
      cropSolutionsApi.deleteProductRows,
      { rowId: intOf(row.technicalFieldCropStageMappingId), solutionId: intOf(row.fkSolutionFieldCropStageMappingId) },
      { kind: false },
    );
    if (!r.ok) return;
    feedback().successToast(r.message);
    await fromVersionCheck();
  }

  return { started, addProduct, dialogRow, checkedDialogRow, editableRow, cancel, postRow, remove };
}
