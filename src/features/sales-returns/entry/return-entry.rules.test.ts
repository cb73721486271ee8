/*
 * Checks the entry's rules as plain functions, with no screen, server or session behind them.
 * Records are built by hand and passed in, and each table row is one case with its expected
 * result. The type and answer tables cover values that arrive as text, as numbers or not at all.
 * The fill is compared with the very records of the lists, and the save's checks start from one
 * complete entry that every case spoils in its own way.
 */
import { describe, expect, it } from 'vitest';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { editFill, entryError, isInterParty, isYes, returnTypeOf, type EntryInput } from './return-entry.rules';

describe('the form of a return type', () => {
  // "2.0" is cut to 2 and so gives the inter-party form. A missing or unreadable id falls back to
  // 1, a depot transfer, while 3 keeps its number and still counts as a depot transfer.
  it.each<[unknown, number, boolean]>([
    ['2.0', 2, true],
    [2, 2, true],
    ['1', 1, false],
    [undefined, 1, false],
    ['abc', 1, false],
    ['3', 3, false],
  ])('type %j is %i', (value, type, interParty) => {
    const t = returnTypeOf(new GetFieldCropsDataModel({ dropDownValue: value as string | undefined }));
    expect([t, isInterParty(t)]).toEqual([type, interParty]);
  });
});

describe('"Is Depo Received Documents" of an edited return', () => {
  // The word "yes" is no Yes: text counts when it is exactly "1".
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('%j is %s', (value, yes) => {
    expect(isYes(value)).toBe(yes);
  });
});

describe('the edit fill', () => {
  // Party ids are numbers and category ids are text, so the rows below, which mix both, exercise
  // the two ways of matching.
  const parties = [701, 702].map((partyId) => new DealerWiseCreditDataModel({ partyId, partyName: `P${partyId}` }));
  const categories = ['11', '12'].map((v) => new GetFieldCropsDataModel({ dropDownValue: v, dropDownText: `C${v}` }));

  it('finds the parties and the category in the lists and reads the lines', () => {
    // The text "702" is read as a number to find the second party, and the number 12 is compared
    // as text to find the second category.
    const fill = editFill(
      {
        partyId: 701,
        purchasePartyId: '702',
        fkMainCategoryId: 12,
        isDepotReceivedDocument: '1',
        salesReturnItemli: [{ salesReturnItemId: 5 }, { salesReturnItemId: 6 }],
      },
      true,
      parties,
      categories,
    );
    expect(fill).toMatchObject({ depotDocument: true, party: parties[0], purchaseParty: parties[1], mainCategory: categories[1] });
    expect(fill.lines.map((l) => l.salesReturnItemId)).toEqual([5, 6]);
  });

  it('leaves what the lists do not hold unchosen, and a depot return has no purchase party', () => {
    // Party 702 is in the list, so its null comes from the depot form and not from a failed
    // search. A row without an item list gives no lines.
    expect(editFill({ partyId: 9, purchasePartyId: 702, fkMainCategoryId: 13 }, false, parties, categories)).toMatchObject({
      depotDocument: false,
      party: null,
      purchaseParty: null,
      mainCategory: null,
      lines: [],
    });
  });
});

describe('the checks of the save, in their order', () => {
  const party = new DealerWiseCreditDataModel({ partyId: 701 });
  const all: EntryInput = { interParty: true, party, purchaseParty: party, returnDocument: '/a.pdf', invoiceDocument: 'https://x/b.jpg', lineCount: 1 };
  // Cases that lack several things at once fix the order: with nothing filled in, the return party
  // is named first, and a missing invoice document is told before missing lines.
  it.each<[string, Partial<EntryInput>, string | null]>([
    ['inter-party without anything', { party: null, purchaseParty: null, returnDocument: null, invoiceDocument: null, lineCount: 0 }, 'Please select Return Party'],
    ['inter-party without purchase party', { purchaseParty: null, returnDocument: null }, 'Please select Purchase Party'],
    ['inter-party without return document', { returnDocument: null, invoiceDocument: null }, 'Please upload Sales Return Party Document'],
    ['inter-party without invoice document', { invoiceDocument: null, lineCount: 0 }, 'Please upload Sales Invoice Party Document'],
    ['inter-party without lines', { lineCount: 0 }, 'Please add at least one Product'],
    ['inter-party complete', {}, null],
    ['depot without party', { interParty: false, party: null, purchaseParty: null, returnDocument: null, lineCount: 0 }, 'Please select a Party'],
    [
      'depot without lines, documents never asked',
      { interParty: false, purchaseParty: null, returnDocument: null, invoiceDocument: null, lineCount: 0 },
      'Please add at least one Product',
    ],
  ])('%s', (_name, patch, message) => {
    expect(entryError({ ...all, ...patch })).toBe(message);
  });
});
