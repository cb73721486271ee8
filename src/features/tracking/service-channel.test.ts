// The field staff engine's notification channel reaches the phone's notification plugin silent.
import { describe, expect, it } from 'vitest';
import type { Channel } from '@capacitor/local-notifications';
import { CapacitorBackgroundService } from '@platform/background-service/capacitor';
import { FakeBackgroundLocation } from '@platform/background-location/fake';
import { LOCATION_SERVICE_CHANNEL_ID } from '@platform/background-location/capacitor';
import type { WorkerLike } from '@platform/foreground-task/browser';
import { createSilentNotificationChannel } from './background-service';

function idleWorker(): WorkerLike {
  return { postMessage: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined, terminate: () => undefined };
}

describe("the background service's channel", () => {
  it('is made silent on the channel that carries the ongoing notification', async () => {
    const made: Channel[] = [];
    const location = new FakeBackgroundLocation();
    const facility = new CapacitorBackgroundService(idleWorker, location, { createChannel: async (c) => void made.push(c) }, null);
    await facility.configure({
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      channel: createSilentNotificationChannel(),
      foregroundServiceNotificationId: 888,
      initialNotificationTitle: 'Hi, Asha',
      initialNotificationContent: 'Day Started',
    });
    expect(made).toHaveLength(1);
    expect(made[0]).toEqual({
      id: LOCATION_SERVICE_CHANNEL_ID,
      name: 'Background Service',
      description: 'Used for background location tracking',
      importance: 1,
      vibration: false,
      lights: false,
      visibility: 1,
    });
    expect(made[0].sound).toBeUndefined();
    expect(location.notification).toEqual({ title: 'Hi, Asha', text: 'Day Started' });
  });
});
