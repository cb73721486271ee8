/*
 * Checks how CapacitorPermissions turns plugin answers into the app's three states, and which
 * plugin calls and settings pages each request leads to. Each test builds its own phone from fake
 * plugins that share a few mutable variables and a call log, then compares the returned status
 * and, where order or absence matters, the exact log.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { AndroidSettings } from 'capacitor-native-settings';
import { FakeBackgroundLocation } from '../background-location/fake';
import { fakePosition } from '../geolocation/fake';
import { CapacitorPermissions, type PermissionPlugins } from './capacitor';

/**
 * Builds a phone whose location is granted, whose battery optimisation is off and whose location
 * services are on, unless told otherwise. Requests and opened pages go into calls; plain checks do
 * not, so an exact comparison also proves that nothing else was asked or opened.
 */
function phone(o: { location?: PermissionState; afterRequest?: PermissionState; display?: PermissionState; optimised?: boolean; servicesOff?: boolean } = {}) {
  const calls: string[] = [];
  let location = o.location ?? 'granted';
  let optimised = o.optimised ?? false;
  const plugins: PermissionPlugins = {
    geolocation: {
      checkPermissions: async () => {
        // The refusal comes as a rejection, not as a state, so this exercises the catch in the
        // status query.
        if (o.servicesOff) throw new Error('Location services are not enabled');
        return { location, coarseLocation: location };
      },
      requestPermissions: async () => {
        calls.push('request:location');
        // Without afterRequest the state stays as it was: a 'prompt' remains 'prompt' and reads as
        // 'denied'.
        location = o.afterRequest ?? location;
        return { location, coarseLocation: location };
      },
    },
    notifications: {
      checkPermissions: async () => ({ display: o.display ?? 'granted' }),
      requestPermissions: async () => (calls.push('request:notification'), { display: o.display ?? 'granted' }),
    },
    battery: {
      isBatteryOptimizationEnabled: async () => ({ enabled: optimised }),
      requestIgnoreBatteryOptimization: async () => {
        calls.push('request:battery');
        // Takes effect before the request resolves, so the status that the class reads straight
        // afterwards is already 'granted'.
        optimised = false;
      },
      openBatteryOptimizationSettings: async () => void calls.push('settings:battery'),
    },
    settings: { openAndroid: async ({ option }) => (calls.push(`settings:${option}`), { status: true }) },
    microphone: { status: async () => 'denied', request: async () => (calls.push('request:microphone'), 'granted') },
  };
  const location$ = new FakeBackgroundLocation();
  // The same location object goes to the class and to the test, so a position emitted by the test
  // is one the class can read.
  return { calls, location: location$, permissions: new CapacitorPermissions(location$, plugins) };
}

describe('the phone permissions', () => {
  // Columns: name, plugin state, expected status. Both prompt states can still be asked, hence
  // 'denied'; only the plugin's own 'denied' becomes 'permanentlyDenied'.
  it.each<[string, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    ['not yet asked', 'prompt', 'denied'],
    ['asked with a reason', 'prompt-with-rationale', 'denied'],
    ['refused for good', 'denied', 'permanentlyDenied'],
  ])('location %s reads as %s for both location kinds', async (_name, state, expected) => {
    const { permissions } = phone({ location: state });
    expect(await permissions.status('locationWhenInUse')).toBe(expected);
    expect(await permissions.status('locationAlways')).toBe(expected);
  });

  it('reads location as not granted while the phone location is switched off', async () => {
    expect(await phone({ servicesOff: true }).permissions.status('locationAlways')).toBe('denied');
  });

  it('asks for location at all times by the in-use request and then the app settings page', async () => {
    const granted = phone({ location: 'prompt', afterRequest: 'granted' });
    expect(await granted.permissions.request('locationAlways')).toBe('granted');
    // The order matters: the settings page follows a granted in-use request.
    expect(granted.calls).toEqual(['request:location', `settings:${AndroidSettings.ApplicationDetails}`]);

    const refused = phone({ location: 'prompt', afterRequest: 'denied' });
    expect(await refused.permissions.request('locationAlways')).toBe('permanentlyDenied');
    // A refusal ends the request there, without a settings page.
    expect(refused.calls).toEqual(['request:location']);
  });

  it('reads and requests the battery exemption', async () => {
    const { permissions, calls } = phone({ optimised: true });
    expect(await permissions.status('ignoreBatteryOptimizations')).toBe('denied');
    expect(await permissions.request('ignoreBatteryOptimizations')).toBe('granted');
    expect(await permissions.openBatteryOptimizationSettings()).toBe(true);
    // The status query before the request and the one inside it leave no entry.
    expect(calls).toEqual(['request:battery', 'settings:battery']);
  });

  it('opens the settings pages', async () => {
    const { permissions, calls } = phone();
    expect(await permissions.openAppSettings()).toBe(true);
    expect(await permissions.openLocationSettings()).toBe(true);
    expect(calls).toEqual([`settings:${AndroidSettings.ApplicationDetails}`, `settings:${AndroidSettings.Location}`]);
  });

  it('tells a mocked location from the fix, and nothing when no fix comes', async () => {
    const { permissions, location } = phone();
    location.emit(fakePosition(22.3, 73.1, { isMocked: true }));
    expect(await permissions.isLocationMocked()).toBe(true);
    // Without a location source the answer is null, meaning unknown, and not false; it returns
    // before any plugin is used.
    expect(await new CapacitorPermissions(null).isLocationMocked()).toBeNull();
  });
});

describe('the microphone', () => {
  it('is asked for through the web view, which holds it', async () => {
    const { calls, permissions } = phone();
    // The fake's status is fixed at 'denied', so the 'granted' below can come only from the
    // request itself.
    expect(await permissions.status('microphone')).toBe('denied');
    expect(await permissions.request('microphone')).toBe('granted');
    expect(calls).toEqual(['request:microphone']);
  });
});
