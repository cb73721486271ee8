/*
 * Checks how one login row is read: absent values, unneeded keys and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { LoginUserDataModel } from './login.records';

describe('a login row', () => {
  it('keeps the keys the app reads, a missing key or null as no value', () => {
    const row = LoginUserDataModel.fromJson({ agentId: 102, agentName: 'Ravi', roleId: 2.5, isChangePassword: false, hq: null, password: 'x' });
    // `hq` is null and `stateId` is missing, and both read as undefined; `roleId` may hold a
    // fraction, which an integer key refuses.
    expect([row.agentId, row.agentName, row.roleId, row.isChangePassword, row.hq, row.stateId]).toEqual([102, 'Ravi', 2.5, false, undefined, undefined]);
    expect('password' in row).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a text for an integer', { agentId: '102' }],
    ['a decimal for an integer', { userType: 1.5 }],
    ['a text for a number', { roleId: '2' }],
    ['a number for a text', { agentName: 12 }],
    ['a number for a flag', { isChangePassword: 0 }],
    ['a row that is not an object', [1]],
  ])('fails the answer on %s', (_what, json) => {
    // One value of the wrong kind fails the whole row; nothing is converted.
    expect(() => LoginUserDataModel.fromJson(json)).toThrow();
  });
});
