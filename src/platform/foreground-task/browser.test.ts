// The browser's foreground service: the page starts a worker for the task, answers the worker's calls
// from its own facilities, carries the task's data to the interface and ends the worker on stop.
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBattery } from '../battery/fake';
import { FakeGeolocation, fakePosition } from '../geolocation/fake';
import { providePorts, resetPorts } from '../registry';
import type { Position } from '../geolocation/port';
import { PageChannel, type MessageEndpoint } from './bridge';
import { BrowserForegroundTask, type RunMarkStore, type WorkerLike } from './browser';
import type { ForegroundTaskOptions, TaskHandler } from './port';
import { runForegroundTask, WorkerForegroundTask } from './worker';

/**
 * The 20 ms interval lets a first repeat arrive well inside the wait of `until`. `autoRunOnBoot`
 * is what makes `init` start the service again from a stored mark in the last test.
 */
const OPTIONS: ForegroundTaskOptions = {
  channelId: 'location_service',
  channelName: 'Location Service',
  repeatIntervalMs: 20,
  autoRunOnBoot: true,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
};

/**
 * One instance handed to two facilities plays the storage that outlives a page reload. A new
 * instance is a page with no mark.
 */
class MemoryMarks implements RunMarkStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** What the task inside one started worker did. */
interface TaskLog {
  calls: string[];
  battery?: unknown;
  fixes: Position[];
  task: WorkerForegroundTask;
  channel: PageChannel;
  terminated: boolean;
}

let battery: FakeBattery;
let geolocation: FakeGeolocation;
/**
 * In the order the workers were started, and emptied before each test, so the first entry is the
 * first worker of the running test.
 */
let workers: TaskLog[];

/** A worker made of a message channel whose far end runs the task in this thread. */
function createWorker(): WorkerLike {
  const { port1, port2 } = new MessageChannel();
  const inside = port2 as unknown as MessageEndpoint;
  // The task's messages and its facility calls share the one port that `runForegroundTask` also
  // listens on, as they would in a real worker.
  const log: TaskLog = { calls: [], fixes: [], task: new WorkerForegroundTask(inside), channel: new PageChannel(inside), terminated: false };
  workers.push(log);
  const handler: TaskHandler = {
    async onStart() {
      log.calls.push('start');
      // `onStart` goes on to the watch and the data once the page has answered, so data received
      // on the page implies that `log.battery` was already set.
      log.battery = await log.channel.call('battery', 'level', []);
      log.channel.watchPosition({}, (p) => log.fixes.push(p));
      log.task.sendDataToMain(JSON.stringify({ event: 'nearby_party_found', partyId: 9 }));
    },
    async onRepeatEvent() {
      log.calls.push('repeat');
    },
    async onDestroy() {
      log.calls.push('destroy');
    },
  };
  runForegroundTask(
    inside,
    () => handler,
    () => undefined,
  );
  // A port listened to through `addEventListener` holds its messages until it is started. The far
  // end is started after the runner has attached its listener, so the page's start message finds
  // it.
  port2.start();
  port1.start();
  return {
    postMessage: (m) => port1.postMessage(m),
    addEventListener: (type, l) => port1.addEventListener(type, l as (e: Event) => void),
    removeEventListener: (type, l) => port1.removeEventListener(type, l as (e: Event) => void),
    // Closing the port does not end the repeat timer, which lives in this thread; the `destroy`
    // message clears it. A real worker's timers would die with it.
    terminate: () => {
      log.terminated = true;
      port1.close();
    },
  };
}

/**
 * Polls every 5 ms, at most 200 times, so it gives up after about a second. The closing check
 * turns that into a failed test instead of a silent return.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(ok()).toBe(true);
};

beforeEach(() => {
  resetPorts();
  battery = new FakeBattery();
  battery.percent = 64;
  geolocation = new FakeGeolocation();
  providePorts({ battery, geolocation });
  workers = [];
});

describe('the browser foreground service', () => {
  it('runs the task in its worker with the page facilities, carries its data and ends it on stop', async () => {
    const facility = new BrowserForegroundTask(createWorker, new MemoryMarks());
    const received: unknown[] = [];
    // Without an open port the facility drops the task's data before it reaches any callback, and
    // the wait below would run out.
    facility.initCommunicationPort();
    facility.addTaskDataCallback((d) => received.push(d));
    // No options are set yet, so the start is refused before a worker is made, and `workers` holds
    // just the one from the later start.
    await expect(facility.startService('Hi Ravi', '')).rejects.toThrow('not prepared');
    facility.init(OPTIONS);
    await facility.startService('Hi Ravi', '');
    await expect(facility.startService('Hi Ravi', '')).rejects.toThrow('already running');

    const [task] = workers;
    await until(() => received.length === 1 && task.battery !== undefined && task.calls.includes('repeat'));
    expect(task.battery).toBe(64);
    expect(JSON.parse(String(received[0]))).toEqual({ event: 'nearby_party_found', partyId: 9 });
    geolocation.emit(fakePosition(22.5, 73.2));
    await until(() => task.fixes.length === 1);
    expect(task.fixes[0]).toMatchObject({ latitude: 22.5, longitude: 73.2 });

    await facility.stopService();
    // The runner clears its timer before it calls `onDestroy`, so no repeat can be logged after
    // it.
    expect(task.calls.at(-1)).toBe('destroy');
    expect(task.terminated).toBe(true);
    expect(await facility.isRunningService()).toBe(false);
    // Stopping also runs the function that `serveFacilities` returned, which has to end the
    // position watch the task left open.
    expect(geolocation.watching).toBe(0);
  });

  it('stops when the task stops itself', async () => {
    const facility = new BrowserForegroundTask(createWorker, new MemoryMarks());
    facility.init(OPTIONS);
    await facility.startService('Hi Ravi', '');
    // This resolves once `stopSelf` is posted, not when the service has ended. The page then sends
    // `destroy` and waits for `destroyed` before it terminates the worker, hence the polling.
    await workers[0].task.stopService();
    await until(() => workers[0].terminated);
    expect(await facility.isRunningService()).toBe(false);
  });

  it('answers a worker only what the page offers it', async () => {
    const facility = new BrowserForegroundTask(createWorker, new MemoryMarks());
    facility.init(OPTIONS);
    await facility.startService('Hi Ravi', '');
    // The refusal has to travel back over the channel as a rejected call, so the worker is not
    // left waiting for an answer.
    await expect(workers[0].channel.call('secrets', 'get', ['token'])).rejects.toThrow('not offered');
    await facility.stopService();
  });

  it('starts again when the page comes back after going away with the service running', async () => {
    const marks = new MemoryMarks();
    const first = new BrowserForegroundTask(createWorker, marks);
    first.init(OPTIONS);
    await first.startService('Hi Ravi', '');

    // The first facility was never stopped, so its mark is still stored, as after a page that
    // simply went away. `init` finds it and starts a second worker before it returns.
    const reloaded = new BrowserForegroundTask(createWorker, marks);
    reloaded.init(OPTIONS);
    expect(await reloaded.isRunningService()).toBe(true);
    expect(reloaded.notificationTitle).toBe('Hi Ravi');
    // Stopping removes the shared mark, which is why the third facility below starts nothing on
    // `init`.
    await reloaded.stopService();

    const again = new BrowserForegroundTask(createWorker, marks);
    again.init(OPTIONS);
    expect(await again.isRunningService()).toBe(false);
    // The first facility still has its worker running in this thread; this ends its repeat timer.
    await first.stopService();
  });
});
