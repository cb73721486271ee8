/*
 * Checks the pure rules of the visit list with tables of inputs and expected results; no server or
 * screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { followUpText, planText, statusLook, visitActions, visitAgentId } from './visit-list.rules';

describe('the visit list rules', () => {
  // The text '1' is unknown although the number 1 is visited, because only numbers are looked up.
  it.each([
    [0, 'Pending', 'pending', true, ['visit', 'cancel']],
    [1, 'Visited', 'visited', true, ['edit']],
    [2, 'Cancelled', 'cancelled', false, []],
    [3, '', 'unknown', false, []],
    ['1', '', 'unknown', false, []],
    [undefined, '', 'unknown', false, []],
  ])('status %j shows %j', (status, text, tone, hasActions, actions) => {
    expect(statusLook(status)).toEqual({ text, tone, hasActions });
    expect(visitActions(status)).toEqual(actions);
  });

  // Whole amounts drop their decimals, others show two, and a missing amount reads as 0.
  it.each([
    [125000, ' ₹  1,25,000'],
    [45250.5, ' ₹  45,250.50'],
    [undefined, ' ₹  0'],
    ['8000.75', ' ₹  8,000.75'],
  ])('a plan of %j reads %j', (amount, text) => {
    expect(planText(amount)).toBe(text);
  });

  // Territory 0 asks for the chosen agent whatever the user type; otherwise type 1 asks with 0 and
  // type 2 with the user's own id.
  it.each([
    [1, 1, 101, 106, 0],
    [1, 2, 105, 106, 105],
    [0, 1, 101, 106, 106],
    [0, 2, 105, 106, 106],
  ])('territory %i of user type %i asks for agent', (territory, userType, userId, chosenAgentId, asked) => {
    expect(visitAgentId({ territory, userType, userId, chosenAgentId })).toBe(asked);
  });

  it('shows a follow-up date as dd-MM-yyyy, and a text that is no date as it came', () => {
    expect(followUpText('2027-01-05T00:00:00')).toBe('05-01-2027');
    expect(followUpText('next week')).toBe('next week');
  });
});
