import type { BackgroundLocation } from '../background-location/port';
import { prepareServiceChannel, type ChannelPlugin } from '../background-location/channel';
import type { ChannelImportance } from '../background-service/port';
import { BrowserForegroundTask, type RunMarkStore, type WorkerLike } from './browser';
import type { ForegroundTaskOptions } from './port';

function importanceOf(level: number | undefined): ChannelImportance | undefined {
  if (level === undefined) return undefined;
  if (level <= 1) return 'min';
  if (level === 2) return 'low';
  return level === 3 ? 'default' : 'high';
}

/**
 * The foreground service on the phone: the task runs in a worker of the web view, as in the browser,
 * while the background-location plugin's foreground service, with the task's notification, keeps the
 * app and its fixes alive with the screen off.
 */
export class CapacitorForegroundTask extends BrowserForegroundTask {
  constructor(
    createWorker: () => WorkerLike,
    location: BackgroundLocation,
    private readonly channels?: ChannelPlugin,
    marks: RunMarkStore | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {
    super(createWorker, marks, location);
  }

  override init(options: ForegroundTaskOptions): void {
    void prepareServiceChannel(
      {
        id: options.channelId,
        name: options.channelName,
        description: '',
        importance: importanceOf(options.channelImportance),
        playSound: options.playSound,
        enableVibration: options.enableVibration,
        showBadge: options.showBadge,
      },
      this.channels,
    ).catch(() => undefined);
    super.init(options);
  }
}
