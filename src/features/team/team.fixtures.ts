// A user signed in through the login against the file's stand-in server (its own routes and seeds),
// with recording fakes.
import type { SessionKey, SessionValue } from '@core/session/session';
import type { StandIn } from '@testing/stand-in';
import { startTestWorld } from '@testing/test-world';
import { recordedWorld, type RecordedWorld } from '@testing/recorded-world';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { PrefValue } from '@platform/preferences/port';

/** The demo users the team screens serve: head office 101, manager 102, depot 104 (no state of his own). */
export const USERS = {
  headOffice: { userID: 101, userType: 1, loginUserName: 'HEAD OFFICE DEMO', isAllowUserAccess: true },
  manager: { userID: 102, userType: 2, loginUserName: 'RAVI PATEL', isAllowUserAccess: false },
  depot: { userID: 104, userType: 4, loginUserName: 'VADODARA DEPOT', isAllowUserAccess: false },
} satisfies Record<string, Record<string, PrefValue>>;

export interface TeamWorld extends RecordedWorld {
  token: string;
  tracking: RecordingTrackingControl;
}

/** Signs `user` (a seed user by "userID") in on `standIn`, then writes his preferences and `prefs`. */
export async function teamWorld(standIn: StandIn, user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<TeamWorld> {
  const world = await startTestWorld({
    as: user.userID as number,
    standIn,
    prefs: { versionName: '1.0.0', agentID: user.userID, isTrackingAllow: 1, financialYearId: 7, ...user, ...prefs } as { [K in SessionKey]?: SessionValue<K> },
  });
  const token = world.session!.token;
  const tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  return { ...recordedWorld(world, standIn), token, tracking };
}
