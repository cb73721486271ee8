/*
 * Runs the location adapter against a recording plugin, with no phone involved. Each test gets its
 * own plugin, adapter and hand-moved clock from one setup function. Fixes and failures enter
 * through the plugin's watcher callbacks and come out at listeners or waiting reads, while the
 * plugin's call record shows how watchers were swapped. A listener's watcher is added
 * asynchronously, so those tests let pending work finish before sending a fix.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Position } from '../geolocation/port';
import { CapacitorBackgroundLocation } from './capacitor';
import { FakeLocationPlugin } from './fake-plugin';

const NOW = 1_750_000_000_000;

function setup() {
  const plugin = new FakeLocationPlugin();
  let now = NOW;
  // The adapter reads this clock for fix ages and missing timestamps, so age changes only through
  // tick; the time-out of a waiting read still runs on setTimeout.
  const location = new CapacitorBackgroundLocation(plugin, () => now);
  return { plugin, location, tick: (ms: number) => (now += ms) };
}

/**
 * Watching returns a stop function rather than a promise, so nothing can be awaited there; one
 * timer turn lets the queued add or remove run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the background-location service on the phone', () => {
  it('runs one watcher with the notification, swaps it for new texts without a gap, and ends it', async () => {
    const { plugin, location } = setup();
    await location.startService({ title: 'Hi Asha', text: '' });
    expect(plugin.only).toEqual({ requestPermissions: false, stale: false, distanceFilter: 0, backgroundTitle: 'Hi Asha', backgroundMessage: '' });
    await location.startService({ title: 'Hi Asha', text: '' });
    await location.startService({ title: 'Hi Asha', text: 'Day Started' });
    expect(plugin.only?.backgroundMessage).toBe('Day Started');
    await location.stopService();
    // The repeated start with equal texts adds nothing. The new text adds watcher 2 before watcher
    // 1 is removed, which is the order that leaves no gap.
    expect(plugin.calls).toEqual(['add:1', 'add:2', 'remove:1', 'remove:2']);
    expect(location.isRunning()).toBe(false);
  });

  it('serves listeners with a plain watcher while no service runs (no notification, no service)', async () => {
    const { plugin, location } = setup();
    const stop = location.watch(() => undefined);
    await settle();
    expect(plugin.only).toEqual({ requestPermissions: false, stale: false, distanceFilter: 0 });
    stop();
    await settle();
    expect(plugin.watchers.size).toBe(0);
  });

  it('maps the plugin fix, its mock flag and missing values', async () => {
    const { plugin, location } = setup();
    const got: Position[] = [];
    location.watch((p) => got.push(p));
    await settle();
    plugin.fix({ latitude: 22.3, longitude: 73.18, accuracy: 12, altitude: 35, speed: 1.5, bearing: 90, time: NOW - 500, simulated: true });
    plugin.fix({ latitude: 22.4, longitude: 73.19 });
    expect(got).toEqual([
      { latitude: 22.3, longitude: 73.18, accuracy: 12, altitude: 35, speed: 1.5, heading: 90, timestamp: NOW - 500, isMocked: true },
      { latitude: 22.4, longitude: 73.19, accuracy: 5, altitude: 0, speed: 0, heading: 0, timestamp: NOW, isMocked: false },
    ]);
  });

  it('thins fixes for a listener by its distance, and not for another', async () => {
    const { plugin, location } = setup();
    const near: number[] = [];
    const all: number[] = [];
    location.watch((p) => near.push(p.latitude), undefined, 10);
    location.watch((p) => all.push(p.latitude));
    await settle();
    // about 5.5 m, then 11 m north of the first fix
    for (const lat of [22.3, 22.30005, 22.3001]) plugin.fix({ latitude: lat, longitude: 73.18 });
    // Distance counts from the last fix passed on, not the last received: the skipped 5.5 m fix
    // leaves 22.3 as the reference, so the third is 11 m away and passes.
    expect(near).toEqual([22.3, 22.3001]);
    expect(all).toEqual([22.3, 22.30005, 22.3001]);
  });

  it('answers a current position from a fresh fix, else waits for the next one, else times out', async () => {
    const { plugin, location, tick } = setup();
    await location.startService({ title: 'Hi', text: 'Day Started' });
    plugin.fix({ latitude: 1, longitude: 2, time: NOW });
    tick(5_000);
    expect((await location.currentPosition({ maxAgeMs: 15_000, timeoutMs: 1_000 })).latitude).toBe(1);

    tick(20_000);
    // The held fix is now 25,000 ms old, over the 15,000 allowed, so this read waits. It starts
    // listening at once, and the running service's watcher brings it the next fix.
    const waiting = location.currentPosition({ maxAgeMs: 15_000, timeoutMs: 1_000 });
    plugin.fix({ latitude: 3, longitude: 4 });
    expect((await waiting).latitude).toBe(3);

    // The timers must be faked before the read starts, or its 30-second time-out would be a real
    // one.
    vi.useFakeTimers();
    try {
      tick(60_000);
      const late = location.currentPosition({ maxAgeMs: 15_000, timeoutMs: 30_000 });
      vi.advanceTimersByTime(30_000);
      await expect(late).rejects.toThrow('Timed out');
    } finally {
      // Without this, later tests would hang in settle, whose setTimeout would never fire.
      vi.useRealTimers();
    }
  });

  it('passes the plugin refusal on to listeners and waiters', async () => {
    const { plugin, location } = setup();
    const errors: string[] = [];
    location.watch(
      () => undefined,
      (e) => errors.push(`${e.name}: ${e.message}`),
    );
    const waiting = location.currentPosition({ maxAgeMs: 0, timeoutMs: 5_000 });
    await settle();
    plugin.fail('NOT_AUTHORIZED', 'Permission denied.');
    // One plugin failure reaches both the listener and the waiting read, with the plugin's code
    // carried as the error's name.
    expect(errors).toEqual(['NOT_AUTHORIZED: Permission denied.']);
    await expect(waiting).rejects.toThrow('Permission denied.');
  });
});
