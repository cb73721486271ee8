// What every logout does besides marking the user logged out: no engine keeps tracking a user who has
// left, the restart task cannot bring one back, the bearer token is gone from the phone, and the photos
// the closed forms kept for their uploads go with those forms.
import { session } from './session';
import { log } from '@core/log';
import { trackingControl, type TrackingControl } from '@core/tracking-contract';
import { hasPort, ports } from '@platform/registry';
import { cacheOwner, companyOf, phoneOwner, recordPhoneOwner, sameUser, userFolderName, type PhoneUser } from './phone-user';

const RESTART_TASK = 'restartService';
/** An agent id no row has: under another company none of the buffered rows is the new user's. */
const NO_AGENT = -1;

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

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Removes every photo and document kept for an upload: the forms that would send them are gone. */
async function discardWaitingUploads(when: string): Promise<void> {
  try {
    const waiting = await import('@core/media/waiting-uploads');
    await waiting.discardWaitingUploads();
  } catch (error) {
    log(`Waiting uploads not removed ${when}:`, reason(error));
  }
}

/**
 * Stops both tracking engines and the restart task, removes the token and the waiting uploads. The stops
 * are not waited for.
 */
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
  await discardWaitingUploads('at logout');
}

/**
 * Empties the local caches (the party, hierarchy and state tables, the demo menu) and resets the
 * preferences of the user's own (his rights, his last farmer's address, the parties alerted and visited)
 * unless they are known to hold `user`'s, and then records them as his. The record is unknown while they
 * are emptied, so that a failed or cut-short emptying is done again at the next sign-in rather than
 * taken for done.
 */
async function emptyCachesUnlessOf(user: PhoneUser): Promise<void> {
  const owner = await cacheOwner();
  if (owner && sameUser(owner, user)) return;
  await session.set('cacheOwner', '');
  try {
    // first, so that a database that cannot be emptied still leaves him none of the last user's rights
    await session.resetUserPreferences();
    const { DatabaseService } = await import('@core/db/database-service');
    await DatabaseService.instance.clearUserCaches();
    await session.setListAndWait('demo_menu_list', []);
    await session.set('cacheOwner', JSON.stringify(user));
  } catch (error) {
    log('Caches of the last user not emptied at sign-in:', reason(error));
  }
}

/**
 * A user signs in at the company now in "base_url". When he is another user than the last one (another
 * agent, or the same agent id at another company), the last user's engines stop and nothing of his
 * stays to be shown or sent as the new user's: the caches of his parties and team are emptied, his
 * rights and geofence records reset, his buffered tracking samples discarded (with a log line; keeping
 * them for his return could post them under the wrong id the day anything goes wrong), his
 * photos and documents waiting for upload are removed, his demo media folders are set aside under his
 * name, and the new user becomes the acting member, as every start makes the signed-in user (a field
 * staff login writes none, so the last user's id would go up as the new one's). Then the
 * new user's own demo folders, set aside when someone else signed in, come back to their places. The
 * same user signing in again keeps everything: his samples go with his next batch.
 */
export async function handOverToUser(next: { agentId: number; agentName: string }): Promise<void> {
  const nextUser: PhoneUser = { agentId: next.agentId, company: companyOf(await session.getOr('base_url', '')) };
  const previous = await phoneOwner();
  if (!previous || !sameUser(previous, nextUser)) {
    if (previous) await endSession();
    else await discardWaitingUploads('at sign-in');
    try {
      const { DatabaseService } = await import('@core/db/database-service');
      // rows carry their agent id only
      const keep = !previous || previous.company === nextUser.company ? nextUser.agentId : NO_AGENT;
      const discarded = await DatabaseService.instance.discardTrackingRowsNotOf(keep);
      if (discarded > 0) log(`Another user signed in: ${discarded} buffered tracking samples of the last user discarded, not posted`);
    } catch (error) {
      log('Tracking buffer not checked at sign-in:', reason(error));
    }
    if (previous) {
      try {
        const { setAsideDemoFolders } = await import('@core/viewers/camera/demo-folder');
        await setAsideDemoFolders(userFolderName(previous));
      } catch (error) {
        log('Demo media of the last user not set aside:', reason(error));
      }
      await session.setAll({ agentID: next.agentId, agentName: next.agentName });
    }
  }
  // after the last user's engines were told to stop, before the new user's home reads anything
  await emptyCachesUnlessOf(nextUser);
  await recordPhoneOwner(nextUser);
  // also when the same user signs in: a bring-back cut short by a closed app is finished
  try {
    const { bringBackDemoFolders } = await import('@core/viewers/camera/demo-folder');
    await bringBackDemoFolders(userFolderName(nextUser));
  } catch (error) {
    log('Demo media of this user not brought back:', reason(error));
  }
}
