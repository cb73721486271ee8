// What every logout does besides marking the user logged out: no engine keeps tracking a user who has
// left, the restart task cannot bring one back, and the bearer token is gone from the phone.
import { session } from './session';
import { log } from '@core/log';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { hasPort, ports } from '@platform/registry';

const RESTART_TASK = 'restartService';

/** Stops an engine that runs; a failed question counts as running, so a stop is never skipped by mistake. */
async function stopIfRunning(isRunning: () => Promise<boolean>, stop: () => void): Promise<void> {
  let running = true;
  try {
    running = await isRunning();
  } catch (error) {
    log('Tracking state unknown:', error instanceof Error ? error.name : 'error');
  }
  if (running) stop();
}

/** Stops both tracking engines and the restart task, and removes the token. The stops are not waited for. */
export async function endSession(tracking: TrackingControl = trackingControl()): Promise<void> {
  await stopIfRunning(
    () => tracking.isForegroundRunning(),
    () => void tracking.stopForeground().catch(() => undefined),
  );
  await stopIfRunning(
    () => tracking.isBackgroundRunning(),
    () => tracking.stopBackground(),
  );
  if (hasPort('workScheduler')) void ports.workScheduler.cancelByUniqueName(RESTART_TASK).catch(() => undefined);
  // The store has no removal: an empty token is no token.
  await session.set('token', '');
}

/**
 * A user signs in where `previousUserId` was the last one: when it is another user, the last user's
 * engines stop, and nothing of his stays to go up under the new user: his buffered tracking samples are
 * discarded (with a log line; keeping them for his return could post them under the wrong id the day
 * anything goes wrong) and his photos and documents waiting for upload are removed. The same user
 * signing in again keeps both: his samples go with his next batch.
 */
export async function handOverToUser(previousUserId: number | undefined, nextUserId: number): Promise<void> {
  if (previousUserId === nextUserId) return;
  if (previousUserId !== undefined && previousUserId !== 0) await endSession();
  try {
    const { DatabaseService } = await import('@core/db/database-service');
    const discarded = await DatabaseService.instance.discardTrackingRowsNotOf(nextUserId);
    if (discarded > 0) log(`Another user signed in: ${discarded} buffered tracking samples of the last user discarded, not posted`);
  } catch (error) {
    log('Tracking buffer not checked at sign-in:', error instanceof Error ? error.message : String(error));
  }
  try {
    const { discardWaitingUploads } = await import('@core/media/waiting-uploads');
    await discardWaitingUploads();
  } catch (error) {
    log('Waiting uploads not removed at sign-in:', error instanceof Error ? error.message : String(error));
  }
}
