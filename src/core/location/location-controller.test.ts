/*
 * Runs the one-shot location holder against a fake geolocation port and checks both what a call
 * returns and which states it publishes. Tests set the fake's service switch, permission, answer
 * or failure, then call the holder, while a listener collects the published kinds in `seen` so
 * that their order can be compared. The comparison that drops repeated states is also checked on
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { fakePosition } from '@platform/geolocation/fake';
import type { LocationPermission } from '@platform/geolocation/port';
import {
  LoadingLocation,
  LocationControllerCubit,
  LocationError,
  LocationFetched,
  sameLocationState,
  StopLocationFetch,
  type LocationControllerState,
} from './location-controller';

let ctx: TestContext;
let cubit: LocationControllerCubit;
let seen: string[];

beforeEach(() => {
  ctx = createTestContext();
  cubit = new LocationControllerCubit();
  seen = [];
  // The store does not replay its current state to a new listener, so the idle state it starts
  // with is absent from `seen`. An error is recorded with its text, a position only by its kind.
  cubit.listen((s: LocationControllerState) => seen.push(s.kind === 'LocationError' ? `LocationError:${s.message}` : s.kind));
});

describe('LocationControllerCubit.locationFetchByDeviceGPS', () => {
  it.each<{ name: string; before: LocationPermission; after: LocationPermission | null; text: string; requests: number }>([
    { name: 'denied', before: 'denied', after: 'denied', text: 'Location permissions are denied', requests: 1 },
    {
      name: 'denied for ever',
      before: 'denied',
      after: 'deniedForever',
      text: 'Location permissions are permanently denied, we cannot request permissions.',
      requests: 1,
    },
    // the second request may grant "always", yet this read has already failed
    { name: 'only while in use', before: 'whileInUse', after: 'whileInUse', text: 'Set the location permissions to Always.', requests: 2 },
    { name: 'cannot tell', before: 'unableToDetermine', after: 'unableToDetermine', text: 'Try again.', requests: 1 },
  ])('permission $name ends in LocationError "$text"', async ({ before, after, text, requests }) => {
    ctx.geolocation.permission = before;
    ctx.geolocation.permissionAfterRequest = after;
    let asked = 0;
    // Bound before the method is replaced, so that the counting wrapper calls the fake's own
    // method and not itself.
    const request = ctx.geolocation.requestPermission.bind(ctx.geolocation);
    ctx.geolocation.requestPermission = async () => {
      asked++;
      return request();
    };
    expect(await cubit.locationFetchByDeviceGPS()).toBeUndefined();
    expect(seen).toEqual(['LoadingLocation', `LocationError:${text}`]);
    // For "whileInUse" the repository asks again and then throws whatever the second answer is,
    // hence 2; the other answers here throw after one request.
    expect(asked).toBe(requests);
  });

  it('location switched off fails without asking for a permission', async () => {
    ctx.geolocation.serviceEnabled = false;
    ctx.geolocation.permission = 'denied';
    ctx.geolocation.permissionAfterRequest = 'always';
    expect(await cubit.locationFetchByDeviceGPS()).toBeUndefined();
    expect(seen).toEqual(['LoadingLocation', 'LocationError:Location services are disabled.']);
    expect(ctx.geolocation.permission).toBe('denied');
  });

  it('granted at all times after the request reads the position', async () => {
    ctx.geolocation.permission = 'denied';
    ctx.geolocation.permissionAfterRequest = 'always';
    const position = await cubit.locationFetchByDeviceGPS();
    expect(position).toEqual(ctx.geolocation.position);
    expect(cubit.state).toEqual({ kind: 'LocationFetched', position: ctx.geolocation.position });
  });

  it('a failing read keeps the platform text', async () => {
    ctx.geolocation.failWith = new Error('Position unavailable');
    await cubit.locationFetchByDeviceGPS();
    // The message alone is kept, without the "Error: " that String(error) would put before it.
    expect(cubit.state).toEqual({ kind: 'LocationError', message: 'Position unavailable' });
  });
});

describe('LocationControllerCubit publishing', () => {
  it('stopLocationFetch while idle still shows a brief loading state', async () => {
    await cubit.stopLocationFetch();
    await cubit.stopLocationFetch();
    // The stop state equals the one before the second call, but loading replaces it first, so
    // neither is dropped as a repeat: two calls give four states.
    expect(seen).toEqual(['LoadingLocation', 'StopLocationFetch', 'LoadingLocation', 'StopLocationFetch']);
  });

  it('the same position twice is published each time, since loading lies between', async () => {
    const p = fakePosition(22.3, 73.1, { timestamp: 1 });
    await cubit.onLocationChanged(p);
    // A copy equals the first position by value, yet it is compared with the loading state then
    // current and so passes.
    await cubit.onLocationChanged({ ...p });
    expect(seen).toEqual(['LoadingLocation', 'LocationFetched', 'LoadingLocation', 'LocationFetched']);
  });

  it.each([
    { a: LocationFetched(fakePosition(1, 2, { timestamp: 5 })), b: LocationFetched(fakePosition(1, 2, { timestamp: 5 })), same: true },
    { a: LocationFetched(fakePosition(1, 2, { timestamp: 5 })), b: LocationFetched(fakePosition(1, 2, { timestamp: 6 })), same: false },
    { a: LocationError('Try again.'), b: LocationError('Try again.'), same: true },
    { a: LocationError('Try again.'), b: LocationError('Location permissions are denied'), same: false },
    { a: LoadingLocation, b: { kind: 'LoadingLocation' } as const, same: true },
    { a: LoadingLocation, b: StopLocationFetch, same: false },
  ])('states compare by kind and content (#%#)', ({ a, b, same }) => {
    // Positions are compared field by field, so timestamps 5 and 6 alone make two states differ; a
    // fresh object of the same kind equals the shared constant.
    expect(sameLocationState(a, b)).toBe(same);
  });

  it('enableGPSWithPermission publishes nothing and answers whether a position could be read', async () => {
    expect(await cubit.enableGPSWithPermission()).toBe(true);
    ctx.geolocation.serviceEnabled = false;
    expect(await cubit.enableGPSWithPermission()).toBe(false);
    // The call goes to the repository directly, past the holder's publishing; the failed one also
    // starts a permission request that it does not wait for.
    expect(seen).toEqual([]);
  });
});
