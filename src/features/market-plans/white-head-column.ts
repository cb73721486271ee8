// The market plans' grids: text columns under the white, bold header on the table's colour.
import type { GridColumn } from '@core/ui/grid';

/** A text column of the given width under a white header. */
export function whiteHeadColumn<R>(field: keyof R & string, title: string, width: number, more: Partial<GridColumn<R>> = {}): GridColumn<R> {
  return { field, title, width, format: 'text', headerClass: 'q-mp-white-head', ...more };
}
