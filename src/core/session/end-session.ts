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
