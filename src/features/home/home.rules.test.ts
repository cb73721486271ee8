import { describe, expect, it } from 'vitest';
import { chooseFinancialYear, GetFinancialYearDataModel } from '@core/records/financial-year.records';
import { allRightsFlags, financialYearMonths, trackDateText, walkMenuRights, type MenuRightsRow } from './home.rules';

const year = (id: number, name: string, current: boolean) =>
  GetFinancialYearDataModel.fromJson({ finalncialYearId: id, financialYearName: name, isCurrentYear: current, startDate: 'x', isActive: 1 });

describe('financial year in use', () => {
  it.each([
    { name: 'one row is current and previous, marked or not', years: [year(7, '2024-25', false)], want: [7, '2024-25', 7, '2024-25'] },
    { name: 'the year before the current one is the previous', years: [year(6, '2023-24', false), year(7, '2024-25', true)], want: [7, '2024-25', 6, '2023-24'] },
    { name: 'a current first row is its own previous', years: [year(7, '2024-25', true), year(6, '2023-24', false)], want: [7, '2024-25', 7, '2024-25'] },
    {
      name: 'of several current rows the last wins',
      years: [year(5, '2022-23', false), year(6, '2023-24', true), year(7, '2024-25', false), year(8, '2025-26', true)],
      want: [8, '2025-26', 7, '2024-25'],
    },
    { name: 'none marked current chooses nothing', years: [year(6, '2023-24', false), year(7, '2024-25', false)], want: null },
    { name: 'an empty list chooses nothing', years: [], want: null },
  ])('$name', ({ years, want }) => {
    const choice = chooseFinancialYear(years);
    expect(choice && [choice.id, choice.name, choice.previousId, choice.previousName]).toEqual(want);
  });

  it('the year id is read from the key the server spells "finalncialYearId"', () => {
    expect(GetFinancialYearDataModel.fromJson({ financialYearId: 3, finalncialYearId: 9 }).finalncialYearId).toBe(9);
  });
});

const none = { canView: false, canEdit: false, canDelete: false, canApprove: false, canReject: false, canVerify: false, canDispatch: false };
const row = (menuId: number, mainMenuId: number, rights: Partial<MenuRightsRow> = {}): MenuRightsRow & { name: string } => ({
  name: `${mainMenuId}/${menuId}`,
  menuId,
  mainMenuId,
  ...none,
  ...rights,
});
const ids = (rows: MenuRightsRow[]) => rows.map((r) => r.menuId);

describe('menu rights walk', () => {
  it.each([
    { name: 'a home row with any one right is a tile', rows: [row(171, 157, { canDispatch: true }), row(172, 157)], tiles: [171] },
    { name: 'a home row without rights is rescued by a permitted sub-entry', rows: [row(162, 157), row(179, 162, { canView: true })], tiles: [162] },
    { name: 'a sub-entry without a right rescues nothing', rows: [row(162, 157), row(179, 162)], tiles: [] },
    {
      name: 'a row with a right of its own and permitted sub-entries shows once',
      rows: [row(240, 157, { canView: true }), row(226, 240, { canView: true }), row(239, 240, { canReject: true })],
      tiles: [240],
    },
    { name: 'menu 220 is no tile through its own rights', rows: [row(220, 157, { canView: true, canEdit: true }), row(1, 220)], tiles: [] },
    { name: 'menu 220 is a tile when a row under it has a right', rows: [row(220, 157), row(1, 220, { canView: true })], tiles: [220] },
    { name: 'rows of another main menu are not tiles', rows: [row(179, 162, { canView: true })], tiles: [] },
    { name: 'menu ids sent as digit texts compare as integers', rows: [{ ...row(0, 0, { canView: true }), menuId: '158', mainMenuId: '157' }], tiles: ['158'] },
  ])('$name', ({ rows, tiles }) => {
    expect(ids(walkMenuRights(rows).homeTileList)).toEqual(tiles);
  });

  it('fills the three sub-menus with their permitted rows in server order', () => {
    const walk = walkMenuRights([
      row(1, 163, { canView: true }),
      row(2, 163),
      row(3, 164, { canApprove: true }),
      row(4, 164),
      row(5, 274, { canVerify: true }),
      row(6, 163, { canEdit: true }),
    ]);
    expect([ids(walk.sdaAppointmentSubMenu), ids(walk.sdaDemoSubMenu), ids(walk.dealerSubMenu)]).toEqual([[1, 6], [3], [5]]);
    expect(walk.demoMenuSeen).toBe(true);
  });

  it('a role without any row of the demo menu leaves the stored demo menu alone', () => {
    expect(walkMenuRights([row(171, 157, { canView: true })]).demoMenuSeen).toBe(false);
  });

  it('takes each rights flag from its menu and writes false where no row set it', () => {
    const walk = walkMenuRights([
      row(220, 157, { canView: true }),
      row(171, 157, { canApprove: true, canEdit: true }),
      row(173, 157, { canDelete: true }),
      row(239, 240, { canReject: true }),
    ]);
    expect(Object.fromEntries(allRightsFlags(walk))).toEqual({
      isAllowUserAccess: true,
      isRejectAdditionalCreditLimit: true,
      isOrderApprove: true,
      isOrderReject: false,
      isOrderDelete: false,
      isOrderCreateEdit: true,
      isExpenseApprove: false,
      isExpenseReject: false,
      isExpenseDelete: true,
      isLeaveApprove: false,
      isLeaveReject: false,
      isLeaveDelete: false,
    });
  });

  it('menu 220 under another main menu gives no user access', () => {
    expect(walkMenuRights([row(220, 162, { canView: true })]).flags.has('isAllowUserAccess')).toBe(false);
  });

  it('a right the row does not carry as a boolean counts as not granted, and the walk goes on', () => {
    const walk = walkMenuRights([
      row(170, 157, { canEdit: null, canView: undefined }),
      row(171, 157, { canApprove: 'yes', canReject: true }),
      row(172, 157, { canView: true }),
    ]);
    expect(ids(walk.homeTileList)).toEqual([171, 172]);
    expect(walk.flags.get('isOrderApprove')).toBe(false);
    expect(walk.flags.get('isOrderReject')).toBe(true);
  });
});

describe('months and times', () => {
  it('lists the months in financial-year order', () => {
    expect(financialYearMonths().map((m) => `${m.monthNumber} ${m.monthName}`)).toEqual([
      '4 April',
      '5 May',
      '6 June',
      '7 July',
      '8 August',
      '9 September',
      '10 October',
      '11 November',
      '12 December',
      '1 January',
      '2 February',
      '3 March',
    ]);
  });

  it('writes the day-status time with milliseconds', () => {
    expect(trackDateText(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05 09:07:03.045');
  });
});
