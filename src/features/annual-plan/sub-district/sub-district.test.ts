import { afterEach, describe, expect, it } from 'vitest';
import { planWorld, USERS, type PlanWorld } from '../annual-plan.fixtures';
import { createSubDistrictState, planBand } from './sub-district.state';

let w: PlanWorld | undefined;
afterEach(async () => {
  await w?.close();
  w = undefined;
});

describe('sub-district view', () => {
  it('bands the cards with the stored year (or none) and asks the server for nothing', async () => {
    expect([planBand('2026-2027'), planBand('')]).toEqual(['FY 2026-2027  •  Plan', 'FY   •  Plan']);
    w = await planWorld(USERS.staff);
    const s = createSubDistrictState();
    s.open();
    await s.started;
    expect(s.store.getState().yearName).toBe('2026-2027');
    expect(w.requests()).toEqual([]);
    s.dispose();
  });
});
