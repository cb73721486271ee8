// The prompt of both homes when the phone's location service is off.
import { log } from '@core/log';
import { NotificationService } from '@core/notifications/notification-service';
import { ports } from '@platform/registry';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * When the phone's location service is off: the "GPS Status" notification, then the phone's location
 * settings. Failures of the notification are only logged; the caller goes on once the settings return.
 */
export async function promptForLocationService(service: NotificationService = new NotificationService()): Promise<void> {
  if (await ports.geolocation.isLocationServiceEnabled()) return;
  try {
    await service.initialize();
  } catch (error) {
    log('Error initializing NotificationService: ', errorText(error));
  }
  try {
    await service.showNotification();
  } catch (error) {
    log('Error showing GPS notification: ', errorText(error));
  }
  await ports.geolocation.openLocationSettings();
}
