import { session } from '@core/session/session';
import { log } from '@core/log';
import { ports } from '@platform/registry';
import { BackgroundService } from './background-service';
import { LocationService } from './location-service';

/**
 * The work scheduler's callback, run for every task it starts (the periodic "restartService"): while
 * tracking is on, starts again the user's engine when it does not run. Always reports success.
 */
export async function callbackDispatcher(_taskName: string): Promise<boolean> {
  try {
    const isTrackingOn = await session.getOr('isTrackingOn', false);
    const userName = await session.getOr('loginUserName', '');
    if (isTrackingOn) {
      if ((await session.get('isAllowForgroundService')) === true) {
        if (!(await ports.foregroundTask.isRunningService())) {
          void LocationService.instance.start(userName).catch((error: unknown) => log('Error restarting location service: ', error));
        }
      } else if (!(await ports.backgroundService.isRunning())) {
        await new BackgroundService().initializeService();
      }
    }
  } catch (error) {
    log('Error in the restart task: ', error);
  }
  return true;
}
