// The phone's foreground service: the location service runs with the task's notification for as long
// as the task does, on a channel made from the task's options.
import { describe, expect, it } from 'vitest';
import type { Channel } from '@capacitor/local-notifications';
import { FakeBackgroundLocation } from '../background-location/fake';
import { LOCATION_SERVICE_CHANNEL_ID } from '../background-location/capacitor';
import type { WorkerLike } from './browser';
import { CapacitorForegroundTask } from './capacitor';
import type { PageToTask, TaskToPage } from './browser';

/** A task's worker that only answers the stop. */
function answeringWorker(): WorkerLike {
  // The facility adds one listener when it starts the worker and another when it stops it; both
  // hear the answer.
  const listeners = new Set<(e: MessageEvent) => void>();
  return {
    // The answer comes before `postMessage` returns, which works because `stopService` listens
    // before it posts. Without an answer the stop would wait out its two-second limit. A start
    // message is ignored.
    postMessage(message: unknown) {
      if ((message as PageToTask).task === 'destroy') {
        for (const l of listeners) l({ data: { task: 'destroyed' } satisfies TaskToPage } as MessageEvent);
      }
    },
    addEventListener: (_t, l) => void listeners.add(l),
    removeEventListener: (_t, l) => void listeners.delete(l),
    terminate: () => undefined,
  };
}

/**
 * Making the channel and showing the notification are not awaited by `init`, `startService` or
 * `updateService`. One timer turn lets their pending promises finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the foreground service on the phone', () => {
  it('shows the task notification through the location service until the task stops', async () => {
    const made: Channel[] = [];
    const location = new FakeBackgroundLocation();
    // The last argument leaves the facility without a mark store, so `init` starts nothing
    // although `autoRunOnBoot` is set.
    const task = new CapacitorForegroundTask(answeringWorker, location, { createChannel: async (c) => void made.push(c) }, null);
    task.init({
      channelId: 'location_service',
      channelName: 'Location Service',
      channelImportance: 2,
      enableVibration: false,
      playSound: false,
      repeatIntervalMs: 60_000,
      autoRunOnBoot: true,
      autoRunOnMyPackageReplaced: true,
      allowWakeLock: true,
      allowWifiLock: true,
    });
    await task.startService('Hi Asha', '');
    await settle();
    expect(location.notification).toEqual({ title: 'Hi Asha', text: '' });
    // An undefined title keeps the old one, so both texts are shown again with just the second
    // changed.
    await task.updateService(undefined, 'Day Started');
    await settle();
    expect(location.notification).toEqual({ title: 'Hi Asha', text: 'Day Started' });
    await task.stopService();
    expect(location.isRunning()).toBe(false);
    // Importance 2 becomes 'low' in `importanceOf` and has to reach the plugin as 2 again. The
    // single entry shows that starting and updating make no further channel.
    expect(made).toEqual([{ id: LOCATION_SERVICE_CHANNEL_ID, name: 'Location Service', description: '', importance: 2, vibration: false, visibility: 1 }]);
  });
});
