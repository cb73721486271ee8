/*
 * Checks ports whose implementation is loaded at the first call. The first group wraps a small
 * store and counts its loads: one shared load, failures passed on, a new try after a failed load.
 * The second group covers members that answer without a promise, which cannot wait for the load:
 * each either refuses, is kept until the load is done, or does nothing.
 */
import { describe, expect, it } from 'vitest';
import { until } from '@testing/until';
import { deferredCamera } from './camera/deferred';
import { fakeBackCamera, FakeCamera } from './camera/fake';
import { deferredPort } from './deferred';
import { deferredGeolocation } from './geolocation/deferred';
import { fakePosition, FakeGeolocation } from './geolocation/fake';
import { deferredImageCodec } from './image/deferred';
import type { RasterImage } from './image/port';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

/** An implementation that keeps its values on the instance, so that a call without its `this` fails. */
class MapStore implements Store {
  private readonly values = new Map<string, string>();
  async read(key: string): Promise<string> {
    const value = this.values.get(key);
    if (value === undefined) throw new Error(`no ${key}`);
    return value;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * Gives a deferred store together with its load counter; the first `fail` loads reject.
 */
function counted(fail = 0) {
  const loads = { count: 0 };
  const load = async () => {
    // Counted before the check, so with `fail` 1 the first load rejects and the second succeeds.
    loads.count++;
    if (loads.count <= fail) throw new Error('chunk not fetched');
    return new MapStore();
  };
  return { loads, store: deferredPort<Store>(load, { read: true, write: true }) };
}

describe('a deferred port', () => {
  it('loads its implementation at the first call, once, and calls it with its arguments', async () => {
    const { loads, store } = counted();
    expect(loads.count).toBe(0);
    // Both writes start before the load is done and must share it. With a load each, "a" and "b"
    // would land in two separate stores and one read below would fail.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(await store.read('a')).toBe('1');
    expect(await store.read('b')).toBe('2');
    expect(loads.count).toBe(1);
  });

  it("passes the implementation's failures on", async () => {
    const { store } = counted();
    await expect(store.read('missing')).rejects.toThrow('no missing');
  });

  it('tries the load again at the next call after a failed one', async () => {
    const { loads, store } = counted(1);
    await expect(store.write('a', '1')).rejects.toThrow('chunk not fetched');
    // The failed load is not kept, so this call starts load number two, the count expected at the
    // end.
    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
    expect(loads.count).toBe(2);
  });
});

describe('the synchronous members of deferred ports', () => {
  it('makes a camera controller once the cameras were listed, and refuses one before', async () => {
    const fake = new FakeCamera();
    const camera = deferredCamera(async () => fake);
    // `createController` returns no promise, so its refusal is thrown at the call and needs the
    // wrapping function.
    expect(() => camera.createController(fakeBackCamera, { resolution: 'high' })).toThrow('before the cameras were listed');
    // Listing the cameras waits for the load, after which a controller can be made synchronously.
    const [back] = await camera.availableCameras();
    camera.createController(back, { resolution: 'high' });
    expect(fake.current?.description).toEqual(back);
  });

  it('starts a position stream asked for before the load once it is loaded, and delivers its fixes', async () => {
    const fake = new FakeGeolocation();
    // Set only when the load function runs, so `watchPosition` must have begun the load before
    // `release()` is called below.
    let release!: () => void;
    const geolocation = deferredGeolocation(() => new Promise((done) => (release = () => done(fake))));
    const fixes: number[] = [];
    const stop = geolocation.watchPosition({}, (p) => fixes.push(p.latitude));
    expect(fake.watching).toBe(0);
    release();
    // The stream starts in a later promise step, not within `release()` itself, hence the wait.
    await until(() => fake.watching === 1);
    fake.emit(fakePosition(23, 72));
    expect(fixes).toEqual([23]);
    stop();
    expect(fake.watching).toBe(0);
  });

  it('never starts a stream stopped before the load, and starts one at once when loaded', async () => {
    const fake = new FakeGeolocation();
    const geolocation = deferredGeolocation(async () => fake);
    // Stopped in the same statement, before the load can have finished.
    geolocation.watchPosition({}, () => undefined)();
    // This answer needs the loaded implementation, so the load is over when the count of streams
    // is checked.
    expect(await geolocation.checkPermission()).toBe('always');
    expect(fake.watching).toBe(0);
    geolocation.watchPosition({}, () => undefined);
    // Checked with no await in between: once loaded, the stream has to start within the call.
    expect(fake.watching).toBe(1);
  });

  it("reports a failed load to the stream's error handler", async () => {
    const geolocation = deferredGeolocation(async () => {
      throw new Error('chunk not fetched');
    });
    const errors: string[] = [];
    geolocation.watchPosition(
      {},
      () => undefined,
      (e) => errors.push(e.message),
    );
    // `watchPosition` has already returned when the load fails, so the error can only arrive
    // through the handler.
    await until(() => errors.length === 1);
    expect(errors).toEqual(['chunk not fetched']);
  });

  it('frees an image through the loaded codec, and does nothing before the load', async () => {
    const released: RasterImage[] = [];
    const image: RasterImage = { width: 2, height: 1 };
    const codec = deferredImageCodec(async () => ({
      decode: async () => ({ image, orientation: 1 }),
      orient: async (i) => i,
      resize: async (i) => i,
      encodeJpeg: async () => new Blob(),
      release: (i) => released.push(i),
    }));
    // Dropped rather than kept for later: the list at the end holds the image once, from the
    // second release.
    codec.release(image);
    expect(released).toEqual([]);
    const { image: decoded } = await codec.decode(new Blob());
    codec.release(decoded);
    expect(released).toEqual([image]);
  });
});
