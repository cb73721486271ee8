import { ports } from '@platform/registry';
import { BackgroundService } from './background-service';
import { LocationService } from './location-service';

/** Stops the user's engine when it runs: the foreground task for staff, the background service for field staff. */
export async function stopTrackingEngine(isAllowForgroundService: boolean): Promise<void> {
  if (isAllowForgroundService) {
    if (await ports.foregroundTask.isRunningService()) await LocationService.instance.stop();
  } else if (await ports.backgroundService.isRunning()) {
    new BackgroundService().stopService();
  }
}
