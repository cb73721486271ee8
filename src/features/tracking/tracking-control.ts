// The engines as the interface's screens reach them (through the core's tracking contract).
import type { TrackingControl } from '@core/tracking-contract';
import { ports } from '@platform/registry';
import { BackgroundService, CustomSharedPreference } from './background-service';
import { PostLocationData, POST_LEASE_MS } from './location-post';
import { LocationService } from './location-service';

export class EngineTrackingControl implements TrackingControl {
  isForegroundRunning(): Promise<boolean> {
    return ports.foregroundTask.isRunningService();
  }
  isBackgroundRunning(): Promise<boolean> {
    return ports.backgroundService.isRunning();
  }
  startForeground(userName: string): Promise<void> {
    return LocationService.instance.start(userName);
  }
  stopForeground(): Promise<void> {
    return LocationService.instance.stop();
  }
  /** The field staff engine; started by the field staff home's day status and check-in. */
  async startBackground(userName: string): Promise<void> {
    await CustomSharedPreference.storeData(userName);
    const service = new BackgroundService();
    await service.initializeService();
    service.setServiceAsForeGround();
  }
  stopBackground(): void {
    new BackgroundService().stopService();
  }
  /** The screens wait for this post, so it waits its turn while an engine posts, rather than giving up. */
  postLocationData(agentId: number, trackDate: string, flag: number, dayStartDate: string): Promise<void> {
    return PostLocationData(agentId, trackDate, flag, dayStartDate, { waitForLeaseMs: POST_LEASE_MS });
  }
}
