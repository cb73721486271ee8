// A sample goes up only under the user who was signed in when it was taken, whoever signs in after a
// logout or a refused token: the stand-in keeps every row it received with the batch's agent id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { setSessionRefusedHandler } from '@core/http/session-refusal';
import { showLogoutDialog } from '@core/constants/feedback-ops';
import { endRefusedSession } from '@core/session/refused-session';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { _trackLocation } from './background-engine';
import { nowTrackDate, PostLocationData, TRACKING_POST_PATH } from './location-post';
import { minuteKey } from './tracking-time';
import { onDay } from './tracking.fixtures';

const worlds = withTestWorlds();
const standIn = worlds.standIn;
let world: TestWorld;
let logged: string[];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  world = await worlds.start({ database: true });
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  setSessionRefusedHandler(endRefusedSession);
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** One engine tick at each of these minutes past ten (more than four rows waiting online post). */
async function samplesAt(minutes: number[]): Promise<string[]> {
  for (const m of minutes) {
    vi.setSystemTime(onDay(10, m, 5));
    await _trackLocation(null, DatabaseService.instance);
  }
  return minutes.map((m) => minuteKey(onDay(10, m)));
}

/** Every row the server received, with the agent id of the batch that carried it. */
function posted(): { agentId: unknown; minute: unknown }[] {
  return standIn.received(TRACKING_POST_PATH).flatMap((r) => {
    const body = r.json as { fkAgentId: unknown; EmployeeTrackingDetailList: { TrackingDate: unknown }[] };
    return body.EmployeeTrackingDetailList.map((row) => ({ agentId: body.fkAgentId, minute: row.TrackingDate }));
  });
}

const buffered = async () => (await DatabaseService.instance.getPostTrackingDataModelList()).map((r) => r.TrackingDate);

const ends: [string, (userId: number) => Promise<string[]>][] = [
  [
    'a logout',
    async () => {
      world.ctx.feedback.answer = () => true;
      await showLogoutDialog();
      return [];
    },
  ],
  [
    'a refused token',
    async (userId) => {
      standIn.fault(TRACKING_POST_PATH, '401');
      await PostLocationData(userId, nowTrackDate(), 0, '');
      standIn.fault(TRACKING_POST_PATH, null);
      expect(await session.token()).toBe('');
      // the engine samples on while nobody is signed in; the rows wait
      return samplesAt([3, 4]);
    },
  ],
];

describe("a user's buffered samples", () => {
  it.each(ends)("after %s, another user's sign-in discards them, and his batches carry only his own", async (_how, end) => {
    const a = (await world.signIn('staff')).userId;
    const ofA = await samplesAt([0, 1, 2]);
    ofA.push(...(await end(a)));
    expect(await buffered()).toEqual(ofA);

    const b = (await world.signIn('manager')).userId;
    expect(b).not.toBe(a);
    expect(logged.some((line) => line.includes(`${ofA.length} buffered tracking samples of the last user discarded`))).toBe(true);
    const ofB = await samplesAt([10, 11, 12, 13, 14]);

    expect(posted().filter((p) => p.agentId === b)).toEqual(ofB.map((minute) => ({ agentId: b, minute })));
    expect(posted().filter((p) => ofA.includes(String(p.minute)) && p.agentId !== a)).toEqual([]);
    expect(await buffered()).toEqual([]);
  });

  it.each(ends)('after %s, go up under his own id once he signs in again', async (_how, end) => {
    const a = (await world.signIn('staff')).userId;
    const ofA = await samplesAt([0, 1, 2]);
    ofA.push(...(await end(a)));
    const before = posted().length;

    await world.signIn('staff');
    expect(await buffered()).toEqual(ofA);
    ofA.push(...(await samplesAt([10])));
    await PostLocationData(a, nowTrackDate(), 0, '');

    expect(posted().slice(before)).toEqual(ofA.map((minute) => ({ agentId: a, minute })));
    expect(await buffered()).toEqual([]);
  });
});
