// The facilities of a tracking worker. The worker keeps its own database connection (a port to the
// database worker, handed over by the page) and reads and writes the page's session (session-link.ts);
// what else a worker cannot reach itself (positions, battery, notifications, the scheduler, the
// services' controls) it asks the page for.
import { configureDatabase } from '@core/db/database-service';
import { openDatabaseOverPort } from '@core/db/web/port-driver';
import { PageChannel, type MessageEndpoint } from '@platform/foreground-task/bridge';
import { BrowserHostLookup } from '@platform/host-lookup/browser';
import type { PermissionKind } from '@platform/permissions/port';
import { providePorts, type Ports } from '@platform/registry';
import { sessionStoresOfPage } from './session-link';

/** The message with which the page hands a worker its connection to the database worker. */
export interface DatabasePortMessage {
  type: 'database';
  port: MessagePort;
}

export const page = self as unknown as MessageEndpoint;

function isDatabasePortMessage(data: unknown): data is DatabasePortMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'database' && 'port' in data;
}

/** Provides this worker's facilities; `own` are those the worker runs itself besides the common ones. */
export function provideEngineContext(own: (channel: PageChannel) => Partial<Ports>): PageChannel {
  const channel = new PageChannel(page);
  // A worker cannot ask the user anything: a request answers the state as it stands.
  const permissionStatus = (kind: PermissionKind) => channel.call('permissions', 'status', [kind]);
  const { preferences, secrets } = sessionStoresOfPage(page);
  providePorts({
    preferences,
    secrets,
    hostLookup: new BrowserHostLookup(),
    geolocation: channel.remote('geolocation', ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'], {
      requestPermission: () => channel.call('geolocation', 'checkPermission', []) as ReturnType<Ports['geolocation']['requestPermission']>,
      watchPosition: (options, onPosition, onError) => channel.watchPosition(options, onPosition, onError),
      openLocationSettings: async () => false,
    }),
    battery: channel.remote('battery', ['level']),
    // Taps of notifications raised here reach the handlers that the interface installed.
    localNotifications: channel.remote('localNotifications', ['show'], { initialize: async () => undefined }),
    geocoding: channel.remote('geocoding', ['placemarkFromCoordinates']),
    device: channel.remote('device', ['info'], { uniqueId: async () => '' }),
    permissions: channel.remote('permissions', ['status'], {
      request: permissionStatus as Ports['permissions']['request'],
      openAppSettings: async () => false,
    }),
    workScheduler: channel.remote('workScheduler', ['registerPeriodicTask', 'cancelByUniqueName', 'cancelAll'], {
      initialize: async () => undefined,
    }),
    ...own(channel),
  });
  page.addEventListener('message', (event) => {
    const message: unknown = event.data;
    if (isDatabasePortMessage(message)) configureDatabase(async () => openDatabaseOverPort(message.port));
  });
  return channel;
}
