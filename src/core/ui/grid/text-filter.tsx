/*
 * Decides whether a cell passes a column's text filter, and draws the panel that edits that
 * filter. The panel keeps no copy of the filter: each change goes out through `onChange` and shows
 * once it comes back as `value`. An undefined filter means the column is not filtered.
 */
import { useEffect, useRef } from 'react';
import { useDrawnOverlayBack } from '@core/nav/overlays';

/** A column's text filter: how the cell's text is compared with the typed text (case does not count). */
export interface TextFilter {
  mode: 'contains' | 'equals' | 'startsWith';
  /**
   * Kept as typed and trimmed only when compared, so a space typed between two words is not lost
   * on the way.
   */
  text: string;
}

const MODES: { mode: TextFilter['mode']; label: string }[] = [
  { mode: 'contains', label: 'Contains' },
  { mode: 'equals', label: 'Equals' },
  { mode: 'startsWith', label: 'Starts with' },
];

/** Whether a cell's value passes the filter (no filter, or an empty text, passes everything). */
export function textMatches(value: unknown, filter: TextFilter | undefined): boolean {
  if (!filter || filter.text.trim() === '') return true;
  // Null and undefined compare as an empty text, while 0 and false keep their own texts.
  const cell = (value === null || value === undefined ? '' : String(value)).toLocaleLowerCase();
  const typed = filter.text.trim().toLocaleLowerCase();
  // Spaces around the cell's text do not count here: " Wheat " equals "wheat".
  if (filter.mode === 'equals') return cell.trim() === typed;
  if (filter.mode === 'startsWith') return cell.trimStart().startsWith(typed);
  return cell.includes(typed);
}

/** The filter menu of one column, over the top of the grid. */
export function FilterPanel(p: {
  title: string;
  value: TextFilter | undefined;
  onChange(value: TextFilter | undefined): void;
  onClose(): void;
  /**
   * Distance in pixels from the top; the grid passes the height of its header rows, so the panel
   * opens below them.
   */
  top: number;
  testId: string;
}) {
  const mode = p.value?.mode ?? 'contains';
  const text = p.value?.text ?? '';
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // the back key closes the panel alone
  const panel = useRef<HTMLDivElement>(null);
  useDrawnOverlayBack(panel, () => p.onClose());
  // Emptying the box removes the filter instead of storing an empty one; spaces alone are stored,
  // and textMatches lets every cell through.
  const set = (next: TextFilter) => p.onChange(next.text === '' ? undefined : next);
  // Runs of white space, line breaks included, become one space, so the spoken label reads as a
  // single line.
  const title = p.title.replace(/\s+/g, ' ').trim();
  return (
    <div ref={panel} className="q-grid-filter-panel" role="dialog" aria-label={`Filter ${title}`} style={{ top: p.top }} data-testid={`${p.testId}.panel`}>
      <select aria-label="Filter kind" value={mode} onChange={(e) => set({ mode: e.target.value as TextFilter['mode'], text })} data-testid={`${p.testId}.mode`}>
        {MODES.map((m) => (
          <option key={m.mode} value={m.mode}>
            {m.label}
          </option>
        ))}
      </select>
      <input
        ref={input}
        type="text"
        placeholder="Filter..."
        aria-label={`Filter ${title}`}
        value={text}
        onChange={(e) => set({ mode, text: e.target.value })}
        onKeyDown={(e) => e.key === 'Enter' && p.onClose()}
        data-testid={`${p.testId}.text`}
      />
      <div className="q-grid-filter-actions">
        <button type="button" onClick={() => p.onChange(undefined)} data-testid={`${p.testId}.clear`}>
          Clear
        </button>
        <button type="button" onClick={p.onClose} data-testid={`${p.testId}.close`}>
          Done
        </button>
      </div>
    </div>
  );
}
