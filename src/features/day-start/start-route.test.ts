/*
 * Fixes the rules of the check-in form as tables: where the main button leads, what it is called,
 * which visiting fields are shown and which messages the validators give. The functions take plain
 * values and return plain results, so no screen is set up. Each case starts from a valid base and
 * changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { NO_PLACE_OR_PARTY, startButtonLabel, startRoute, validateForm, visitingDetails, type RouteInput, type StartStep } from './start-route';

/**
 * Method 1 with a photo but neither place nor party, so the base itself is refused and a case must
 * add what lets it through.
 */
const base: RouteInput = { dayStartMethod: 1, tourPurposeId: 1, isSelfSales: 1, selectedParties: 0, place: '', hasPhoto: true };
const refuse = (message: string): StartStep => ({ kind: 'refuse', message });

describe('where the button leads', () => {
  // Method 2 depends on `isSelfSales`: with 1 a place or a party leads to the agent plan, with 2
  // only a place counts and the check-in is posted directly. Method 3 asks for a party under
  // purposes 1 and 2 and posts under purpose 3.
  it.each<[string, Partial<RouteInput>, StartStep]>([
    ['method 1, a place alone', { place: 'Anand' }, { kind: 'post' }],
    ['method 1, a party alone', { selectedParties: 1 }, { kind: 'post' }],
    ['method 1, neither', {}, refuse(NO_PLACE_OR_PARTY)],
    ['method 2, not selling himself, a place', { dayStartMethod: 2, isSelfSales: 2, place: 'Anand' }, { kind: 'post' }],
    ['method 2, not selling himself, a party alone', { dayStartMethod: 2, isSelfSales: 2, selectedParties: 2 }, refuse(NO_PLACE_OR_PARTY)],
    ['method 2, selling himself, a party', { dayStartMethod: 2, selectedParties: 1 }, { kind: 'agentPlan' }],
    ['method 2, selling himself, a place', { dayStartMethod: 2, place: 'Anand' }, { kind: 'agentPlan' }],
    ['method 2, selling himself, neither', { dayStartMethod: 2 }, refuse(NO_PLACE_OR_PARTY)],
    ['method 3, purpose 2 with a party', { dayStartMethod: 3, tourPurposeId: 2, selectedParties: 1 }, { kind: 'partyPlan' }],
    ['method 3, purpose 1 without a party', { dayStartMethod: 3, place: 'Anand' }, refuse('Please select party')],
    ['method 3, another purpose posts', { dayStartMethod: 3, tourPurposeId: 3, selectedParties: 2 }, { kind: 'post' }],
    ['an unknown method does nothing', { dayStartMethod: 4, place: 'Anand' }, { kind: 'nothing' }],
    ['no photo comes before every route check', { dayStartMethod: 3, hasPhoto: false }, refuse('Capture day start image')],
    ['no photo with an unknown method', { dayStartMethod: 9, hasPhoto: false }, refuse('Capture day start image')],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so it overrides the base.
    expect(startRoute({ ...base, ...change })).toEqual(expected);
  });
});

// Purposes 1 and 2 read "Next"; the others tried here, 0 included, start the day directly.
it.each([
  [1, 'Next'],
  [2, 'Next'],
  [3, 'Day Start Now'],
  [5, 'Day Start Now'],
  [0, 'Day Start Now'],
])('purpose %d labels the button %s', (purpose, label) => {
  expect(startButtonLabel(purpose)).toBe(label);
});

// Method 3 shows one field, parties for purposes 1 and 2 or else the place; methods 1 and 2 show
// both.
it.each<[number, number, string]>([
  [3, 1, 'parties'],
  [3, 2, 'parties'],
  [3, 4, 'place'],
  [1, 1, 'both'],
  [2, 4, 'both'],
])('method %d with purpose %d shows %s', (method, purpose, shown) => {
  expect(visitingDetails(method, purpose)).toBe(shown);
});

describe('the validators', () => {
  // Purpose 3 with an empty place: valid under method 1, but not under method 3.
  const filled = { tourPurposeId: 3, otherPurpose: '', vehicleTypeId: 1, tourTypeId: 1, place: '', openingKm: '100' };

  it('pass a filled form', () => {
    expect(validateForm(filled, 1)).toEqual({});
  });

  // An id of 0 means nothing was chosen, and all messages come back together, not just the first.
  it('name every empty field', () => {
    expect(validateForm({ ...filled, tourPurposeId: 0, vehicleTypeId: 0, tourTypeId: 0, openingKm: '' }, 1)).toEqual({
      tourPurpose: 'Please select Tour Purpose',
      vehicleType: 'Required',
      tourType: 'Required',
      openingKm: 'Enter Opening KM',
    });
  });

  // The same empty text is an error under purpose 5 and ignored under purpose 4.
  it('ask for the other purpose only while purpose 5 is chosen', () => {
    expect(validateForm({ ...filled, tourPurposeId: 5 }, 1)).toEqual({ otherPurpose: 'Please enter Other Tour' });
    expect(validateForm({ ...filled, tourPurposeId: 4 }, 1)).toEqual({});
  });

  it('count blanks as no text', () => {
    expect(validateForm({ ...filled, tourPurposeId: 5, otherPurpose: '   ' }, 3)).toEqual({
      otherPurpose: 'Please enter Other Tour',
      place: 'Please enter the visiting place',
    });
    // Under purpose 3 the other purpose is not asked for, so the blank place is the one error
    // left.
    expect(validateForm({ ...filled, place: '  ' }, 3)).toEqual({ place: 'Please enter the visiting place' });
  });

  it('require the place only where it stands alone', () => {
    expect(validateForm(filled, 3)).toEqual({ place: 'Please enter the visiting place' });
    // With purpose 1, method 3 shows parties instead of the place, so an empty place passes here;
    // the missing party is refused by the route check.
    expect(validateForm({ ...filled, tourPurposeId: 1 }, 3)).toEqual({});
  });
});
