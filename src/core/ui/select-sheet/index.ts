// The selection field kit: a field that opens a searchable bottom-sheet picker of id-and-name rows.
export { chosenName, emptyListText, filterRows, idOfName, namedRows, selectError, showsSearch, SEARCH_FROM_ROWS, type SelectRow } from './select-sheet';
export { SelectField, SelectSheet, type SelectFieldProps } from './select-sheet.view';
