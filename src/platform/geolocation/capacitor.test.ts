import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { FakeBackgroundLocation } from '../background-location/fake';
import { CapacitorGeolocation } from './capacitor';
import { fakePosition } from './fake';

function geo(state: PermissionState | Error) {
  const location = new FakeBackgroundLocation();
  const answer = async () => {
    // The plugin tells that location is switched off by rejecting, not by a state, so an Error is
    // thrown here.
    if (state instanceof Error) throw state;
    return { location: state, coarseLocation: state };
  };
  const settings = { openAndroid: async () => ({ status: true }) };
  return { location, geolocation: new CapacitorGeolocation(location, { checkPermissions: answer, requestPermissions: answer }, settings) };
}

describe('the phone location', () => {
  it.each<[string, PermissionState | Error, boolean, string]>([
    ['granted', 'granted', true, 'always'],
    ['not yet asked', 'prompt', true, 'denied'],
    ['refused for good', 'denied', true, 'deniedForever'],
    ['switched off', new Error('Location services are not enabled'), false, 'unableToDetermine'],
  ])('%s: service and level', async (_name, state, on, level) => {
    const { geolocation } = geo(state);
    expect(await geolocation.isLocationServiceEnabled()).toBe(on);
    expect(await geolocation.checkPermission()).toBe(level);
  });

  it('takes every fix from the background-location service, with the mock flag', async () => {
    const { location, geolocation } = geo('granted');
    const streamed: boolean[] = [];
    const stop = geolocation.watchPosition({ distanceFilter: 10 }, (p) => streamed.push(p.isMocked));
    // Not awaited yet: the fix that answers this read is only emitted on the next line.
    const one = geolocation.getCurrentPosition({ timeoutMs: 1_000 });
    location.emit(fakePosition(22.3, 73.18, { isMocked: true }));
    expect((await one).isMocked).toBe(true);
    stop();
    // This fix is not mocked, so if the stopped stream still heard it, a false would join the
    // list.
    location.emit(fakePosition(22.4, 73.18));
    expect(streamed).toEqual([true]);
  });
});
