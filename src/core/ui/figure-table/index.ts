// The kit's small read-only table.
export { FigureTable, type FigureCell, type FigureCellSpec, type FigureRow, type FigureTableProps } from './figure-table';
