// The data grid kit: the column model, the cell formats, the total row and the grid itself.
export { formatCell, type CellEdit, type GridColumn } from './grid-columns';
export { totalRow } from './grid-totals';
export { addDecimals, decimalOf, multiplyDecimals, negated, roundedText, shifted, type Decimal } from './decimal';
export { DataGrid } from './data-grid';
export type { CellLook, DataGridProps } from './grid-props';
