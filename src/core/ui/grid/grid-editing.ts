// The cell being edited, and where an edit goes when it ends: the value to the screen (or its check's
// refusal), then on to the next or the previous editable cell among the shown rows.
import { useCallback, useState } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { GridColumn } from './grid-columns';
import type { DataGridProps } from './grid-props';
import { isEditable, type Placed } from './grid-rows';
import type { EditEnd } from './numeric-editor';

export interface Editing {
  key: string;
  field: string;
}

interface EditingNeeds<R> {
  data: Placed<R>[];
  columns: readonly GridColumn<R>[];
  fill: boolean;
  virtual: Virtualizer<HTMLDivElement, Element>;
  onEdit: DataGridProps<R>['onEdit'];
  onEditRefused: DataGridProps<R>['onEditRefused'];
}

export function useCellEditing<R>({ data, columns, fill, virtual, onEdit, onEditRefused }: EditingNeeds<R>) {
  const [editing, setEditing] = useState<Editing | null>(null);

  /** The editable cell after (or before) the given one among the shown rows, row by row. */
  const neighbour = useCallback(
    (from: Editing, step: 1 | -1): Editing | null => {
      const rowAt = data.findIndex((d) => d.key === from.key);
      const colAt = columns.findIndex((c) => c.field === from.field);
      if (rowAt < 0 || colAt < 0) return null;
      let r = rowAt;
      let c = colAt + step;
      while (r >= 0 && r < data.length) {
        while (c >= 0 && c < columns.length) {
          if (isEditable(columns[c], data[r])) return { key: data[r].key, field: columns[c].field };
          c += step;
        }
        r += step;
        c = step === 1 ? 0 : columns.length - 1;
      }
      return null;
    },
    [data, columns],
  );

  const endEdit = useCallback(
    (placed: Placed<R>, column: GridColumn<R>, initial: string, text: string, how: EditEnd) => {
      if (how !== 'cancel') {
        const message = column.edit?.check?.(text, placed.row) ?? '';
        if (message !== '') onEditRefused?.(message);
        else if (text !== initial) onEdit?.(placed.row, column.field, text);
      }
      const next = how === 'next' || how === 'previous' ? neighbour({ key: placed.key, field: column.field }, how === 'next' ? 1 : -1) : null;
      setEditing(next);
      if (next && fill) {
        const at = data.findIndex((d) => d.key === next.key);
        if (at >= 0) virtual.scrollToIndex(at, { align: 'auto' });
      }
    },
    [onEdit, onEditRefused, neighbour, fill, data, virtual],
  );

  return { editing, setEditing, endEdit };
}
