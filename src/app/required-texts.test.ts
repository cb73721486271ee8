// The required texts of the forms, across areas: a text that shows nothing (blanks, a zero-width space, a
// braille cell without dots, a combining mark with no letter) is refused as an empty one is, and a text
// with something to read passes.
import { describe, expect, it } from 'vitest';
import { validateForm } from '@features/day-start/start-route';
import { fieldErrors as demoRequestErrors } from '@features/field-staff/demos/request/request.rules';
import { fieldErrors as newFarmerErrors } from '@features/farmers/dealers/create.state';
import { saveError as farmerSaveError } from '@features/farmers/register/register.state';
import { networkCheck } from '@features/market-plans/dealer/network-editor.state';
import { EMPTY_TIMELINE } from '@features/market-plans/dealer/timeline';
import { expenseErrors, type ExpenseForm } from '@features/expenses/expense-entry/expense-entry.rules';
import { EMPTY_LEAVE_FORM, leaveFormError } from '@features/expenses/leave/leave.rules';
import { lineError, type LineInput } from '@features/sales-returns/line/return-line.rules';
import { transportRefusal, type TransportEntries } from '@features/sales-returns/transport/transport.rules';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { requiredText } from '@core/ui/form';

/**
 * A filled bill whose two date fields name the same day, 7 March 2025. Its rule reads only the
 * billTitle entry of the errors, so a complaint about another field would not show in these tests.
 */
const BILL: ExpenseForm = {
  billTypeId: 2,
  travelModeId: 0,
  billTitle: 'Lunch',
  billDateText: '07-03-2025',
  billDate: '2025-03-07 00:00:00.000',
  fuelRate: '',
  fuelLitres: '',
  billAmount: '120',
  description: '',
};
/**
 * transportRefusal gives a single message for the whole form, so every other entry has to be
 * acceptable here, or the passing cases would fail on a field they do not test. Months count from
 * 0 in Date, so this booking date is 5 March 2026.
 */
const TRANSPORT: TransportEntries = {
  lrNumber: 'LR1',
  transportName: 'VRL',
  hasLrPhoto: true,
  hasDeliveryDocument: true,
  bookingDate: new Date(2026, 2, 5),
  depotChosen: true,
};
/**
 * Shared by two rules: the visiting place is checked with tourPurposeId changed to 3 and 3 as the
 * second argument, the other purpose with the 5 kept here and 1 as the second argument.
 */
const CHECK_IN = { tourPurposeId: 5, otherPurpose: 'Training', vehicleTypeId: 1, tourTypeId: 1, place: 'Anand', openingKm: '100' };
/**
 * The quantities agree with each other: 2 boxes of 12 units and 3 loose make the total of 27.
 * lineError returns one message for the whole line, so the rest of the line must pass for the
 * reason to be what decides.
 */
const LINE: LineInput = {
  product: new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }),
  packing: new ProductWithPackingModel({ productItemId: 9011, packingName: '250 ml' }),
  units: '12',
  box: '2',
  loose: '3',
  total: '27',
  condition: new GetFieldCropsDataModel({ dropDownValue: '2', dropDownText: 'Damaged' }),
  conditionPhoto: '/kept/shot.jpg',
  needsDepotDocument: false,
  depotDocument: null,
  batch: '',
  expiry: '',
  reason: 'leaking',
};

/**
 * The area codes nest, each one starting with its parent's: 12, 1201, 120101, 12010102. The rule's
 * message names no field, so a fault in any other value here could pass for a refused name.
 */
const FARMER = { chosen: { state: 12, district: 1201, taluka: 120101, village: 12010102 }, name: 'Ramesh', mobile: '9876543210', crops: [3] };
const DEMO_REQUEST = { mobile: '9876543210', farmerName: 'Ramesh', totalLand: '4', cropArea: '2' };
/**
 * Everything but the market place stays valid, with figures that fit together: 1 active dealer of
 * 4, and 50 of the 100 in business.
 */
const NETWORK = { marketPlace: 'Padra', dealers: '4', business: '100', activeDealers: '1', tzBusiness: '50' };
const NETWORK_AREA = { state: 12, district: 1201, taluka: 120101 };

/** Each rule with the one text changed, giving its message ('' or null when the form passes). */
const RULES: { field: string; message: string; check: (text: string) => string | null | undefined }[] = [
  { field: 'the bill title', message: 'Please enter bill title', check: (t) => expenseErrors({ ...BILL, billTitle: t }).billTitle },
  { field: 'the leave reason', message: 'Please enter leave reason', check: (t) => leaveFormError({ ...EMPTY_LEAVE_FORM, leaveTypeId: 1, kind: 4, reason: t }) },
  { field: 'the visiting place', message: 'Please enter the visiting place', check: (t) => validateForm({ ...CHECK_IN, tourPurposeId: 3, place: t }, 3).place },
  { field: 'the other tour purpose', message: 'Please enter Other Tour', check: (t) => validateForm({ ...CHECK_IN, otherPurpose: t }, 1).otherPurpose },
  { field: 'the LR number', message: 'Please enter LR No.', check: (t) => transportRefusal({ ...TRANSPORT, lrNumber: t }) },
  { field: 'the transport name', message: 'Please enter Transport Name.', check: (t) => transportRefusal({ ...TRANSPORT, transportName: t }) },
  { field: 'the return reason', message: 'Please enter SRN Reason', check: (t) => lineError({ ...LINE, reason: t }) },
  { field: 'a required text of the kit', message: 'x', check: (t) => requiredText(t, 'x') },
  { field: 'the registered farmer name', message: 'Please fill the form', check: (t) => farmerSaveError({ ...FARMER, name: t }) },
  { field: "the new farmer's name", message: 'Please enter farmer name', check: (t) => newFarmerErrors({ name: t, whatsapp: '9876543210', land: '4' }).name },
  { field: "the demo request's farmer name", message: 'Please enter farmer name', check: (t) => demoRequestErrors({ ...DEMO_REQUEST, farmerName: t }).farmerName },
  {
    field: 'the market place name',
    message: 'Please enter the market place name',
    // The empty timeline must not be a reason for refusal here, as the passing cases expect no
    // message with it.
    check: (t) => networkCheck({ ...NETWORK, marketPlace: t }, NETWORK_AREA, EMPTY_TIMELINE),
  },
];

/**
 * Written as escapes because the characters themselves would be invisible in an editor. A plain
 * trim would not be enough for these rows: it empties the blanks, but it leaves U+200B of the
 * no-break pair and U+2060 of the word-joiner pair, and it does not touch the braille blank, the
 * Hangul filler or the combining marks.
 */
const SHOWS_NOTHING: [string, string][] = [
  ['blanks', ' \t '],
  ['a zero-width space', '\u200b'],
  ['a braille blank', '\u2800'],
  ['a no-break and a zero-width space', '\u00a0\u200b '],
  ['a Hangul filler', '\u3164'],
  ['a word joiner and a byte-order mark', '\u2060\ufeff'],
  ['a combining accent', '\u0301'],
  ['an enclosing circle between blanks', ' \u20dd '],
  ['combining marks after a zero-width space', '\u200b\u0301\u0902'],
];

// Each rule meets all nine empty-looking texts and both readable ones, so a form added to RULES
// gets eleven cases without further code.
describe.each(RULES)('$field', ({ message, check }) => {
  it.each(SHOWS_NOTHING)('is refused when it holds %s only', (_, text) => {
    // The exact message is compared, so a refusal caused by some other field of the form does not
    // count, unless both share one text.
    expect(check(text)).toBe(message);
  });

  // The counterpart of the cases above: a rule that refused any text containing an invisible
  // character or a combining mark would fail here. The accent U+0301 is refused alone but passes
  // on the letter e.
  it.each([
    ['an invisible character', '\u200bA7'],
    ['a combining accent', 'e\u0301'],
  ])('passes with something to read beside %s', (_, text) => {
    // Falsy rather than one fixed value, because the rules report a pass differently: an empty
    // string, null, or a missing entry in the errors.
    expect(check(text)).toBeFalsy();
  });
});
