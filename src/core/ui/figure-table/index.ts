// The kit's small read-only table.
export { FigureTable, type FigureCell, type FigureCellSpec, type FigureRow } from './figure-table';
