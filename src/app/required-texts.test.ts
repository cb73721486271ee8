// The required texts of the forms, across areas: a text that shows nothing (blanks, a zero-width space, a
// braille cell without dots) is refused as an empty one is, and a text with something to read passes.
import { describe, expect, it } from 'vitest';
import { validateForm } from '@features/day-start/start-route';
import { expenseErrors, type ExpenseForm } from '@features/expenses/expense-entry/expense-entry.rules';
import { EMPTY_LEAVE_FORM, leaveFormError } from '@features/expenses/leave/leave.rules';
import { lineError, type LineInput } from '@features/sales-returns/line/return-line.rules';
import { transportRefusal, type TransportEntries } from '@features/sales-returns/transport/transport.rules';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { ProductWithPackingModel } from '@core/records/packing.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { requiredText } from '@core/ui/form';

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
const TRANSPORT: TransportEntries = {
  lrNumber: 'LR1',
  transportName: 'VRL',
  hasLrPhoto: true,
  hasDeliveryDocument: true,
  bookingDate: new Date(2026, 2, 5),
  depotChosen: true,
};
const CHECK_IN = { tourPurposeId: 5, otherPurpose: 'Training', vehicleTypeId: 1, tourTypeId: 1, place: 'Anand', openingKm: '100' };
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
];

const SHOWS_NOTHING: [string, string][] = [
  ['blanks', ' \t '],
  ['a zero-width space', '\u200b'],
  ['a braille blank', '\u2800'],
  ['a no-break and a zero-width space', '\u00a0\u200b '],
  ['a Hangul filler', '\u3164'],
  ['a word joiner and a byte-order mark', '\u2060\ufeff'],
];

describe.each(RULES)('$field', ({ message, check }) => {
  it.each(SHOWS_NOTHING)('is refused when it holds %s only', (_, text) => {
    expect(check(text)).toBe(message);
  });

  it('passes with something to read beside an invisible character', () => {
    expect(check('\u200bA7')).toBeFalsy();
  });
});
