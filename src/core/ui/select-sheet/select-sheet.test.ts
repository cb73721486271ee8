/*
 * Table-driven checks of the selection field's pure rules: the functions are called directly with
 * plain rows, and no sheet is rendered.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, idOfName, namedRows, showsSearch } from './select-sheet';

describe('the search box of a selection sheet', () => {
  // Five and six rows sit on either side of the limit (5 >= 6 fails, 6 >= 6 holds), while a hint
  // wins even over 0 rows.
  it.each([
    ['nothing asked, many rows', 20, {}, false],
    ['a hint, no rows', 0, { searchHint: 'Search tour type...' }, true],
    ['a hint, one row', 1, { searchHint: 'Search party...' }, true],
    ['from six rows, five rows', 5, { searchFromSixRows: true }, false],
    ['from six rows, six rows', 6, { searchFromSixRows: true }, true],
  ])('%s: %s', (_, rows, ask, shown) => {
    expect(showsSearch(rows, ask)).toBe(shown);
  });
});

describe('rows of plain names', () => {
  // Ids are position plus one, so June gets 3 and 0 stays free for a name not found.
  const rows = namedRows(['April', 'May', 'June']);
  it.each([
    ['the first name', 'April', 1],
    ['a later name', 'June', 3],
    ['a name not listed', 'July', 0],
    ['no name', '', 0],
  ])('%s: %s', (_, name, id) => {
    expect(idOfName(rows, name)).toBe(id);
  });
});

describe('what a selection field shows', () => {
  const districts = [
    { id: 1201, name: 'Vadodara' },
    { id: 1202, name: 'Anand' },
  ];
  it.each([
    ['nothing chosen', districts, 0, { text: 'Select District', isHint: true }],
    ['a chosen row', districts, 1202, { text: 'Anand', isHint: false }],
    ['a preset id the list does not hold', districts, 481, { text: 'Select District', isHint: true }],
    ['a chosen id whose list is still on its way', [], 1201, { text: 'Select District', isHint: true }],
  ])('%s', (_what, rows, id, shown) => {
    // `fieldText` builds a new object on each call, so `toBe` would fail here even on equal
    // content.
    expect(fieldText(rows, id, 'Select District')).toEqual(shown);
  });
});
