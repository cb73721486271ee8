import type { BackgroundLocation } from '../background-location/port';
import { prepareServiceChannel, type ChannelPlugin } from '../background-location/channel';
import type { RunMarkStore, WorkerLike } from '../foreground-task/browser';
import { BrowserBackgroundService } from './browser';
import type { BackgroundServiceConfig } from './port';

/**
 * The background service on the phone: the engine's code runs in a worker of the web view, as in the
 * browser, while the background-location plugin's foreground service keeps the app and its fixes
 * alive with the screen off, its ongoing notification on the engine's quiet channel.
 */
export class CapacitorBackgroundService extends BrowserBackgroundService {
  constructor(
    createWorker: () => WorkerLike,
    location: BackgroundLocation,
    private readonly channels?: ChannelPlugin,
    marks: RunMarkStore | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {
    super(createWorker, marks, location);
  }

  override async configure(config: BackgroundServiceConfig): Promise<void> {
    // A channel that cannot be made leaves the notification on the plugin's own channel; tracking goes on.
    await prepareServiceChannel(config.channel, this.channels).catch(() => undefined);
    await super.configure(config);
  }
}
