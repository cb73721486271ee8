// A grid's drawn rows: each cell with its format, look, frozen place, button, drawn content or editor.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { formatCell, type GridColumn } from './grid-columns';
import type { CellLook, DataGridProps } from './grid-props';
import type { Editing } from './grid-editing';
import { isEditable, type Placed } from './grid-rows';
import { NumericCellEditor, type EditEnd } from './numeric-editor';

/** What drawing a row needs of the grid: its props, its columns' places and the edit under way. */
export interface RowDrawing<R> {
  p: DataGridProps<R>;
  columns: readonly GridColumn<R>[];
  /**
   * Indexed like `columns`: widths 120, 80 and 100 give offsets 0, 120 and 200. A frozen cell
   * sticks at its own entry, so both arrays must keep the same order.
   */
  lefts: number[];
  width: number;
  lastFrozen: string | undefined;
  rowHeight: number;
  cellRole: 'gridcell' | 'cell';
  /**
   * Names the cell by row key and field, not by its place on screen, so the editor stays with its
   * row when a filter changes which rows are shown.
   */
  editing: Editing | null;
  setEditing(editing: Editing): void;
  endEdit(placed: Placed<R>, column: GridColumn<R>, initial: string, text: string, how: EditEnd): void;
}

/**
 * Any look fixes the font weight, 400 unless `bold` is set, while a missing background, colour or
 * size leaves the stylesheet's value in force.
 */
function styleOf(look: CellLook | undefined): CSSProperties | undefined {
  if (!look) return undefined;
  const style: CSSProperties = { fontWeight: look.bold ? 700 : 400 };
  if (look.background) style.background = look.background;
  if (look.colour) style.color = look.colour;
  if (look.size !== undefined) style.fontSize = `${look.size}px`;
  return style;
}

/** The action named by the tapped element of a drawn cell, if any. */
function actionOf(event: MouseEvent): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  // `closest` climbs from the tapped element, so a tap on an icon inside a marked button still
  // finds the button's action.
  return target.closest('[data-grid-action]')?.getAttribute('data-grid-action') ?? undefined;
}

/**
 * The content is chosen in a fixed order: the open editor first, then the column's button, its
 * `render`, the hint, and otherwise the formatted text. A column with both a button and a `render`
 * therefore shows the button.
 */
function cell<R>(d: RowDrawing<R>, placed: Placed<R>, column: GridColumn<R>, i: number): ReactNode {
  const { p, editing, endEdit } = d;
  const { onCellTap, cellLook } = p;
  const value = placed.row[column.field];
  const text = formatCell(value, column.format);
  const editable = isEditable(column, placed);
  const frozen = column.frozen === true;
  const classes = ['q-grid-cell'];
  if (editable) classes.push('q-grid-cell-editable');
  if (frozen) classes.push('q-grid-frozen');
  if (column.field === d.lastFrozen) classes.push('q-grid-frozen-last');
  const style: CSSProperties = { width: column.width, ...styleOf(cellLook?.(placed.row, column, text)) };
  if (frozen) style.left = d.lefts[i];
  const isEditing = editing !== null && editing.key === placed.key && editing.field === column.field;
  let content: ReactNode = text;
  if (isEditing && column.edit) {
    // The editor starts from the raw value, so 1234.5 in a money column opens as "1234.5" without
    // sign or grouping. `endEdit` gets the same string back and reports an edit only when the
    // finished text differs from it.
    const initial = value === null || value === undefined ? '' : String(value);
    content = <NumericCellEditor initial={initial} edit={column.edit} title={column.title} onEnd={(t, how) => endEdit(placed, column, initial, t, how)} />;
  } else if (placed.kind === 'data' && column.button !== undefined) {
    const extra = column.buttonClass?.(placed.row);
    content = (
      <button type="button" className={extra ? `q-grid-cell-button ${extra}` : 'q-grid-cell-button'} data-testid={`${p.testId}.${column.field}.${placed.index}`}>
        {column.button === '' ? String(value ?? '') : column.button}
      </button>
    );
  } else if (placed.kind === 'data' && column.render) {
    content = column.render(placed.row, text);
  } else if (editable && text === '' && column.edit?.hint) {
    // Tests the formatted text, so under `decimal2` an empty string shows the hint, but a null is
    // written "0.00" and does not.
    content = <span className="q-grid-hint">{column.edit.hint}</span>;
  } else if (column.button !== undefined) {
    // Only pinned rows get here, as data rows took the button branch above; their text is dropped.
    content = null;
  }
  const tap = (e: MouseEvent) => {
    // Clicks inside the editor bubble up to the cell; without this return they would be reported
    // as cell taps.
    if (isEditing) return;
    if (editable) d.setEditing({ key: placed.key, field: column.field });
    onCellTap?.(placed.row, column.field, placed.kind === 'data' ? placed.index : null, actionOf(e));
  };
  return (
    <div key={column.field} role={d.cellRole} className={classes.join(' ')} style={style} data-col-id={column.field} onClick={onCellTap || editable ? tap : undefined}>
      {content}
    </div>
  );
}

/**
 * `extra` is spread after the height and width, so a caller's entry can replace either, but a row
 * colour still wins over a background given there.
 */
export function drawRow<R>(d: RowDrawing<R>, placed: Placed<R>, extra?: CSSProperties): ReactNode {
  const { rowColour, rowId } = d.p;
  const colour = rowColour?.(placed.row);
  const style: CSSProperties = { height: d.rowHeight, width: d.width, ...extra };
  if (colour) style.background = colour;
  return (
    <div
      key={placed.key}
      role="row"
      className={`q-grid-row q-grid-row-${placed.kind}`}
      style={style}
      data-row-index={placed.kind === 'data' ? placed.shown : placed.key}
      data-row-id={placed.kind === 'data' && rowId ? placed.key : undefined}
    >
      {d.columns.map((c, i) => cell(d, placed, c, i))}
    </div>
  );
}
