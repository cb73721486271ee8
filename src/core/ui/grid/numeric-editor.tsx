import { useEffect, useRef, useState } from 'react';
import type { CellEdit } from './grid-columns';

/** How an edit ended: kept (Enter, leaving the cell), kept and on to the next or previous cell (Tab), or dropped (Escape). */
export type EditEnd = 'commit' | 'next' | 'previous' | 'cancel';

/** Whether the column's key filter lets a decimal point in: the soft keyboard then offers one. */
function takesPoint<R>(edit: CellEdit<R>): boolean {
  return edit.filter('1.', '1') === '1.';
}

/** The in-cell editor of an editable numeric column: keys through the column's filter; the grid checks the finished text. */
export function NumericCellEditor<R>(p: { initial: string; edit: CellEdit<R>; title: string; onEnd(text: string, how: EditEnd): void }) {
  const [text, setText] = useState(p.initial);
  const input = useRef<HTMLInputElement>(null);
  // Enter, Tab and Escape end the edit before the input leaves the page; its blur then must not end it twice
  const ended = useRef(false);
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);
  const end = (how: EditEnd) => {
    if (ended.current) return;
    ended.current = true;
    p.onEnd(text, how);
  };
  return (
    <input
      ref={input}
      className="q-grid-editor"
      inputMode={takesPoint(p.edit) ? 'decimal' : 'numeric'}
      enterKeyHint="done"
      autoComplete="off"
      value={text}
      placeholder={p.edit.hint}
      aria-label={p.title.replace(/\s+/g, ' ').trim() || 'Value'}
      onChange={(e) => setText(p.edit.filter(e.target.value, text))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') end('commit');
        else if (e.key === 'Escape') end('cancel');
        else if (e.key === 'Tab') {
          e.preventDefault();
          end(e.shiftKey ? 'previous' : 'next');
        } else return;
        e.stopPropagation();
      }}
      onBlur={() => end('commit')}
      onClick={(e) => e.stopPropagation()}
      data-testid="core.grid.editor"
    />
  );
}
