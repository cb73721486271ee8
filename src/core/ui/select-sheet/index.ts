// The selection field kit: a field that opens a searchable bottom-sheet picker of id-and-name rows.
export { filterRows, idOfName, namedRows, selectError, showsSearch, type SelectRow } from './select-sheet';
export { SelectField, SelectSheet } from './select-sheet.view';
