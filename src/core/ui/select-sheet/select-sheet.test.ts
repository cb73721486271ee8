import { describe, expect, it } from 'vitest';
import { idOfName, namedRows, showsSearch } from './select-sheet';

describe('the search box of a selection sheet', () => {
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
