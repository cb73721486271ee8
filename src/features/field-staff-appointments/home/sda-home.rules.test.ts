/*
 * Checks the sub-menu's pure rules with plain values, so no session, navigation or server is
 * started.
 */
import { describe, expect, it } from 'vitest';
import { sdaTileIcon, sdaTileTarget } from './sda-home.rules';

describe('field staff sub-menu', () => {
  // The string '187' opens its screen just as a number does, while 189, 'x' and the fraction 186.5
  // all end in null.
  it.each([
    [186, { name: 'SDAPlanListScreen', args: {} }],
    ['187', { name: 'DemoPlanvsAchievementScreen', args: { fromList: false, appointmentId: 0, staffName: '' } }],
    [188, { name: 'SDAFarmerConnectsScreen', args: { fieldStaffView: false, appointmentId: 0, staffName: '', readOnly: false, fromList: false } }],
    [257, { name: 'SDAListScreen', args: {} }],
    [189, null],
    ['x', null],
    [186.5, null],
  ])('menu id %j opens %j', (menuId, target) => {
    expect(sdaTileTarget({ menuId })).toEqual(target);
  });

  it('finds the icon under the web address', () => {
    expect(sdaTileIcon('https://files.example/', 'Icons/sda.png')).toBe('https://files.example//Icons/sda.png');
    expect(sdaTileIcon('', null)).toBe('/');
  });
});
