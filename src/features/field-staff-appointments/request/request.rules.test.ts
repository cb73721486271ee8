/*
 * Checks the form's pure rules by calling them with literal values, without a screen or a server.
 * The cases cover the state list with its added row, the order in which a save is refused, the
 * messages under the text fields, and picking and dropping chips. Several inputs break two rules
 * at once, so that the expected message also proves which check runs first.
 */
import { describe, expect, it } from 'vitest';
import { GetStateAllDataModel } from '@core/records/location.records';
import { dropChip, fieldErrors, pickChip, saveRefusal, stateRows } from './request.rules';

/**
 * Builds state records from bare ids, so a case can be written as a list of numbers; id 12 gets
 * the name 'S12'.
 */
const states = (...ids: number[]) => ids.map((id) => new GetStateAllDataModel({ stateID: id, stateName: `S${id}` }));
const CHOSEN = { state: 1, district: 2, taluka: 3, village: 4 };

describe('the request form rules', () => {
  // Each case pairs the server's ids with the listed ids. 20 is added for [12, 18], not doubled
  // for [18, 20], and left out for [12], which lacks 18. A repeated 18 stays repeated but still
  // adds a single 20.
  it.each([
    [
      [12, 18],
      [0, 12, 18, 20],
    ],
    [
      [18, 18],
      [0, 18, 18, 20],
    ],
    [
      [18, 20],
      [0, 18, 20],
    ], // Manipur is listed once only
    [[12], [0, 12]],
    [[], [0]],
  ])('states %j list %j', (ids, listed) => {
    expect(stateRows(states(...ids)).map((r) => r.id)).toEqual(listed);
  });

  it('names Manipur and puts the placeholder first', () => {
    const rows = stateRows(states(18));
    expect(rows[0]).toEqual({ id: 0, name: 'Select State' });
    expect(rows.at(-1)).toEqual({ id: 20, name: 'Manipur' });
  });

  it('refuses the save in order: location, then products, then agents', () => {
    const ok = { ids: CHOSEN, products: 2, productLimit: 3, agents: 1, agentLimit: 2 };
    const loc = 'Please select State, District, Taluka and Village';
    expect(saveRefusal(ok)).toBeNull();
    // The village and the products are both wrong here, and the location message wins because that
    // check comes first.
    expect(saveRefusal({ ...ok, ids: { ...CHOSEN, village: -1 }, products: 0 })).toBe(loc);
    // The village's placeholder is -1, yet 0 must be refused too.
    expect(saveRefusal({ ...ok, ids: { ...CHOSEN, village: 0 } })).toBe(loc);
    expect(saveRefusal({ ...ok, ids: { ...CHOSEN, district: 0 } })).toBe(loc);
    expect(saveRefusal({ ...ok, products: 0, agents: 0 })).toBe('Please select minimum 1 and maximum 3 products');
    expect(saveRefusal({ ...ok, products: 4 })).toBe('Please select minimum 1 and maximum 3 products');
    expect(saveRefusal({ ...ok, agents: 3 })).toBe('Please select minimum 1 and maximum 2 agents');
    // With a limit of 0 no count can pass, since at least one product is needed.
    expect(saveRefusal({ ...ok, productLimit: 0 })).toBe('Please select minimum 1 and maximum 0 products');
  });

  it('checks every text field at once; blanks fail, the mobile number needs ten digits', () => {
    expect(fieldErrors({ name: '', mobile: '', ho: '', address: '', salary: '' })).toEqual({
      name: 'Please enter the name.',
      mobile: 'Please enter 10 digit mobile number.',
      ho: 'Please enter the HO name.',
      address: 'Please enter the address.',
      salary: 'Enter salary',
    });
    expect(fieldErrors({ name: ' ', mobile: '123456789', ho: ' ', address: ' ', salary: ' ' })).toEqual({
      name: 'Please enter the name.',
      mobile: 'Please enter 10 digit mobile number.',
      ho: 'Please enter the HO name.',
      address: 'Please enter the address.',
      salary: 'Enter salary',
    });
    // Ten characters but nine digits: the pattern allows digits alone, so the space fails it.
    expect(fieldErrors({ name: 'A', mobile: '98765 4321', ho: 'H', address: 'X', salary: '1' }).mobile).toBe('Please enter 10 digit mobile number.');
    expect(fieldErrors({ name: 'A', mobile: '9876543210', ho: 'H', address: 'X', salary: '1' }).mobile).toBe('');
  });

  it('adds a chip below the limit, ignores a name already chosen and tells the limit once reached', () => {
    const two = { names: ['A', 'B'], ids: [1, 2] };
    expect(pickChip(two, { id: 3, name: 'C' }, 3, 'products')).toEqual({ chips: { names: ['A', 'B', 'C'], ids: [1, 2, 3] } });
    // The id 9 is new, but a chip counts as a duplicate by its name.
    expect(pickChip(two, { id: 9, name: 'A' }, 3, 'products')).toBeNull();
    expect(pickChip(two, { id: 0, name: 'Select' }, 3, 'products')).toBeNull();
    expect(pickChip(two, { id: 3, name: 'C' }, 2, 'agents')).toEqual({ toast: 'Add maximum 2 agents' });
    // A limit of 0 refuses even the first pick, because the limit is compared before the name.
    expect(pickChip({ names: [], ids: [] }, { id: 3, name: 'C' }, 0, 'products')).toEqual({ toast: 'Add maximum 0 products' });
    expect(dropChip(two, 0)).toEqual({ names: ['B'], ids: [2] });
  });
});
