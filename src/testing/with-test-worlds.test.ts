/*
 * Checks the clean-up order across two tests: the first starts two worlds and wraps their closing,
 * the second reads the log this left, so it cannot run alone.
 */
import { describe, expect, it } from 'vitest';
import { withTestWorlds } from './with-test-worlds';

const LOGIN = 'Authenticate/Login';

describe('withTestWorlds', () => {
  const { standIn, start, onDispose } = withTestWorlds();
  const seen: string[] = [];

  it('starts its worlds on the shared stand-in', async () => {
    const first = await start({ as: 'staff' });
    const second = await start({ as: 'manager' });
    expect(first.standIn).toBe(second.standIn);
    expect(standIn.received(LOGIN)).toHaveLength(2);
    for (const [name, world] of [
      ['first', first],
      ['second', second],
    ] as const) {
      // withTestWorlds keeps the same world object and looks up close only when the test ends, so
      // this replacement is the one it calls.
      const close = world.close;
      world.close = async () => {
        seen.push(`close ${name} (${standIn.received(LOGIN).length} logins)`);
        await close();
      };
    }
    onDispose(() => seen.push(`dispose (${standIn.received(LOGIN).length} logins)`));
  });

  it('disposed the states, then closed every world, before the stand-in was reset', () => {
    expect(seen).toEqual(['dispose (2 logins)', 'close second (2 logins)', 'close first (2 logins)']);
    expect(standIn.received(LOGIN)).toEqual([]);
  });
});
