/*
 * Covers the sub-district page's state and its pure helpers: the year band, the stored year read
 * on opening, and the progress figures.
 */
import { describe, expect, it } from 'vitest';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { createSubDistrictState, planBand, progressOf, SAMPLE_ACHIEVEMENT, SAMPLE_PLAN } from './sub-district.state';

let w: PlanWorld | undefined;
const { signIn } = withPlanWorlds();

describe('sub-district view', () => {
  it('bands the cards with the stored year (or none) and asks the server for nothing', async () => {
    expect([planBand('2026-2027'), planBand('')]).toEqual(['FY 2026-2027  •  Plan', 'FY   •  Plan']);
    w = await signIn(USERS.staff);
    const s = createSubDistrictState();
    s.open();
    // The year is an empty string until the session read settles, so the check has to wait for
    // this promise.
    await s.started;
    expect(s.store.getState().yearName).toBe('2026-2027');
    expect(w.requests()).toEqual([]);
    s.dispose();
  });

  // The rows cover a plain share (50,000 / 120,000 = 0.4167, shown as 41.7%), an achievement above
  // the plan, where the badge reads 150.0% but the fill stops at 1, and a zero plan, which gives 0
  // instead of a division by zero.
  it.each([
    { plan: SAMPLE_PLAN, achievement: SAMPLE_ACHIEVEMENT, badge: '41.7%', fill: 50_000 / 120_000 },
    { plan: 100, achievement: 150, badge: '150.0%', fill: 1 },
    { plan: 0, achievement: 10, badge: '0.0%', fill: 0 },
  ])('progress of $achievement against $plan reads $badge', ({ plan, achievement, badge, fill }) => {
    expect(progressOf(plan, achievement)).toEqual({ badge, fill });
  });
});
