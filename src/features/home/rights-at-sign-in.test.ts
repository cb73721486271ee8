// The rights flags the last user's menu rights gave stay in force only for his own return: another
// user starts with none, so that a menu-rights load that fails leaves him no right rather than the last
// user's.
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { DEMO_LOGINS } from '@testing/demo-logins';
import { signInWith } from '@testing/sign-in';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { allRightsFlags, walkMenuRights } from './home.rules';

const worlds = withTestWorlds();
let world: TestWorld;

/** Every flag the menu rights write. */
const RIGHTS = [...allRightsFlags(walkMenuRights([])).keys()];

beforeEach(async () => {
  world = await worlds.start({ as: 'manager', database: true });
});

describe('the rights flags at the next sign-in', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the same user', () => world.signIn('manager'), true],
    ['another user', () => world.signIn('staff'), false],
    ['the same agent id at another company', () => signInWith(DEMO_LOGINS.manager, worlds.standIn.apiUrl.replace('/c/DEMO/', '/c/AGRO2/')), false],
  ])('%s: granted, as the last menu rights left them, only to the same user', async (_, next, kept) => {
    for (const flag of RIGHTS) await session.set(flag, true);
    await next();
    for (const flag of RIGHTS) expect(await session.getOr(flag, false), flag).toBe(kept);
  });
});
