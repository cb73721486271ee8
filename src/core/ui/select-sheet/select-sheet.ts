// The selection field's rules: what the field shows for the chosen id, when the picker has a search box
// and which rows a search keeps.

/** One row of a picker: its id (0 means none) and the name it is listed by. */
export interface SelectRow {
  id: number;
  name: string;
}

/** With `searchFromSixRows`, a picker gets a search box only over more than five rows. */
const SEARCH_FROM_ROWS = 6;

/**
 * Whether a sheet has a search box: with a search hint always; from six rows on where the screen asks for
 * that; else never.
 */
export function showsSearch(rowCount: number, ask: { searchHint?: string; searchFromSixRows?: boolean } = {}): boolean {
  if (ask.searchHint !== undefined) return true;
  return ask.searchFromSixRows === true && rowCount >= SEARCH_FROM_ROWS;
}

/** The rows a search keeps: the name in lower case contains the search in lower case; '' keeps all. */
export function filterRows<R extends SelectRow>(rows: readonly R[], search: string): R[] {
  const s = search.toLowerCase();
  return s === '' ? [...rows] : rows.filter((r) => r.name.toLowerCase().includes(s));
}

/**
 * What the field shows: the chosen row's name, else the hint, as long as no row of the list is chosen (none,
 * or an id the list does not hold, such as a preset one or one whose list is still on its way).
 */
export function fieldText(rows: readonly SelectRow[], id: number, hint: string): { text: string; isHint: boolean } {
  const row = id === 0 ? undefined : rows.find((r) => r.id === id);
  return row ? { text: row.name, isHint: false } : { text: hint, isHint: true };
}

/** The message of a required field with nothing chosen ("Please select Depo"), else ''. */
export function selectError(label: string, id: number, required: boolean): string {
  return required && id === 0 ? `Please select ${label}` : '';
}

/** The toast of a tap on a field whose list is empty. */
export function emptyListText(label: string): string {
  return `No ${label} available`;
}

/** Rows for a list of plain names, numbered from 1 in their order (so 0 still means none). */
export function namedRows(names: readonly string[]): SelectRow[] {
  return names.map((name, i) => ({ id: i + 1, name }));
}

/** The id of the row listed by the name, 0 where none is. */
export function idOfName(rows: readonly SelectRow[], name: string): number {
  return rows.find((r) => r.name === name)?.id ?? 0;
}
