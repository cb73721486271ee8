import { useEffect, useRef, useState } from 'react';
import { useGridCellEditor, type CustomCellEditorProps } from 'ag-grid-react';
import type { CellEdit } from './grid-columns';

export interface NumericEditorParams<R> {
  edit: CellEdit<R>;
  /** Told the check's message when it refuses a finished value (the cell keeps its old value). */
  onRefused?(message: string): void;
}

/** The in-cell editor of an editable numeric column: keys through the column's filter, the check on finish. */
export function NumericCellEditor<R>(props: CustomCellEditorProps<R, string> & NumericEditorParams<R>) {
  const { value, onValueChange, edit, onRefused, data } = props;
  const [text, setText] = useState(value === null || value === undefined ? '' : String(value));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.select(), []);
  useGridCellEditor({
    isCancelAfterEnd: () => {
      const message = edit.check?.(text, data as R) ?? '';
      if (message !== '') onRefused?.(message);
      return message !== '';
    },
  });
  return (
    <input
      ref={input}
      className="q-grid-editor"
      inputMode="decimal"
      value={text}
      aria-label={props.colDef.headerName ?? 'Value'}
      onChange={(e) => {
        const next = edit.filter(e.target.value, text);
        setText(next);
        onValueChange(next);
      }}
      data-testid="core.grid.editor"
    />
  );
}
