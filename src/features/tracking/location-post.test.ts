// The batch post's answers and what they do to the buffer, the day and the engine.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import type { Reply } from '@testing/loopback-server';
import { convertToIso } from './tracking-time';
import { getInternetStatus, PostLocationData, postLocationDataFromHandler, stopDataPostAndService, whenClosingPostsSettled } from './location-post';
import { setSessionRefusedHandler } from '@core/http/session-refusal';
import { endRefusedSession } from '@core/session/refused-session';
import { provideTrackingControl } from '@core/tracking-contract';
import { accept, refusal, TOKEN, runningTrackingWorld, USER_ID, type TrackingWorld } from './tracking.fixtures';
import { EngineTrackingControl } from './tracking-control';

let w: TrackingWorld;

beforeEach(async () => {
  w = await runningTrackingWorld();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await w.close();
});

const YESTERDAY = ['2024-03-04 17:58', '2024-03-04 17:59'];
const TODAY = ['2024-03-05 09:00', '2024-03-05 09:01', '2024-03-05 09:02'];
const closedDay = (succeeded: boolean, lastDayStart = '2024-03-05 09:00:00'): Reply => ({
  body: { succeeded, message: 'Day closed', data: [{ isDayStart: 0, lastDayStart }] },
});

async function fill(keys: string[]): Promise<void> {
  for (const key of keys) {
    await w.engineDb.insertTrackingDataModel({
      TrackingDate: key,
      Latitude: '22.3',
      Longitude: '73.18',
      LocationDetail: '',
      BatteryPercentage: 85,
      GPSType: 1,
      IsGPSOnOff: 1,
      IsDayStartEnd: 0,
    });
  }
}

async function remaining(): Promise<string[]> {
  return (await w.uiDb.getPostTrackingDataModelList()).map((r) => String(r.TrackingDate));
}

type Form = 'engine' | 'handler';

function post(form: Form, mode = 0, dayStartDate = ''): Promise<void> {
  return form === 'engine'
    ? PostLocationData(USER_ID, 'ignored', mode, dayStartDate, { db: w.engineDb })
    : postLocationDataFromHandler(w.engineDb, USER_ID, 'ignored', mode, dayStartDate);
}

interface AnswerCase {
  name: string;
  form: Form;
  mode?: number;
  dayStartDate?: string;
  buffer: string[];
  answers: Reply[];
  /** Rows each batch carried. */
  batches: string[][];
  left: string[];
  stopped: boolean;
}

const cases: AnswerCase[] = [
  { name: 'accepted: its rows leave', form: 'engine', buffer: TODAY, answers: [accept], batches: [TODAY], left: [], stopped: false },
  { name: 'refused: every row stays', form: 'handler', buffer: TODAY, answers: [refusal], batches: [TODAY], left: TODAY, stopped: false },
  { name: 'a server error: every row stays', form: 'engine', buffer: TODAY, answers: [{ status: 500, body: {} }], batches: [TODAY], left: TODAY, stopped: false },
  {
    name: 'refused with the day closed and rows of that day: a closing batch of that day, accepted, ends the day; older rows stay',
    form: 'engine',
    buffer: [...YESTERDAY, ...TODAY],
    answers: [closedDay(false), accept],
    batches: [[...YESTERDAY, ...TODAY], TODAY],
    left: YESTERDAY,
    stopped: true,
  },
  {
    name: 'the same through the foreground task',
    form: 'handler',
    buffer: [...YESTERDAY, ...TODAY],
    answers: [closedDay(false), accept],
    batches: [[...YESTERDAY, ...TODAY], TODAY],
    left: YESTERDAY,
    stopped: true,
  },
  {
    name: 'refused with the day closed and nothing of that day: the rows stay and the field staff engine stops',
    form: 'engine',
    buffer: YESTERDAY,
    answers: [closedDay(false)],
    batches: [YESTERDAY],
    left: YESTERDAY,
    stopped: true,
  },
  {
    name: 'the same through the foreground task leaves it running',
    form: 'handler',
    buffer: YESTERDAY,
    answers: [closedDay(false)],
    batches: [YESTERDAY],
    left: YESTERDAY,
    stopped: false,
  },
  {
    name: 'accepted with the day closed and nothing of that day left: the engine keeps running',
    form: 'engine',
    buffer: TODAY,
    answers: [closedDay(true)],
    batches: [TODAY],
    left: [],
    stopped: false,
  },
  {
    name: 'a refused closing batch keeps its rows and stops only the foreground task',
    form: 'handler',
    mode: 1,
    dayStartDate: '05/03/2024 09:00',
    buffer: [...YESTERDAY, ...TODAY],
    answers: [refusal],
    batches: [TODAY],
    left: [...YESTERDAY, ...TODAY],
    stopped: true,
  },
  {
    name: 'a closing batch with an unreadable day carries every row',
    form: 'engine',
    mode: 1,
    dayStartDate: 'not a date',
    buffer: [...YESTERDAY, ...TODAY],
    answers: [accept],
    batches: [[...YESTERDAY, ...TODAY]],
    left: [],
    stopped: true,
  },
  { name: 'an empty buffer sends nothing', form: 'engine', buffer: [], answers: [], batches: [], left: [], stopped: false },
];

describe('answers to a batch', () => {
  it.each(cases)('$name', async (c) => {
    await fill(c.buffer);
    w.answers.push(...c.answers);
    await post(c.form, c.mode ?? 0, c.dayStartDate ?? '');
    await whenClosingPostsSettled();

    expect(w.batches.map((b) => b.rows.map((r) => r.TrackingDate))).toEqual(c.batches);
    expect(await remaining()).toEqual(c.left);
    expect(w.ctx.foregroundTask.running).toBe(!c.stopped);
    expect(await session.get('dayStartFlag')).toBe(c.stopped ? 0 : 1);
  });

  it('a session the server refuses: the rows wait, the engine runs on, and the first post after a sign-in sends them', async () => {
    provideTrackingControl(new EngineTrackingControl());
    setSessionRefusedHandler(endRefusedSession);
    await fill(TODAY);
    w.answers.push({ status: 401, body: { succeeded: false, message: 'Unauthorized', data: null } });
    await post('handler');
    expect(await session.get('token')).toBe('');
    expect(await remaining()).toEqual(TODAY);
    expect(w.ctx.foregroundTask.running).toBe(true);
    // no token: the rows wait without a request
    await post('handler');
    expect(w.batches).toHaveLength(1);

    await session.set('token', 'after-sign-in');
    await post('handler');
    expect(w.batches).toHaveLength(2);
    expect(await remaining()).toEqual([]);
  });

  it('a row written while the batch is in flight stays for the next one', async () => {
    await fill(TODAY.slice(0, 2));
    w.server.on('POST EmployeeTracking/InsertUpdateEmployeeTracking', async () => {
      await fill(['2024-03-05 09:02']);
      return accept;
    });
    await post('engine');
    expect(await remaining()).toEqual(['2024-03-05 09:02']);
  });
});

describe('the request', () => {
  it('carries the first row time as ISO, the device and every column of the rows', async () => {
    await fill(TODAY);
    await post('engine');
    const batch = w.batches[0];
    expect(batch.request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(Object.keys(batch.body)).toEqual(['fkAgentId', 'agentSDAType', 'entryIP', 'trackDate', 'updatedBy', 'deviceId', 'deviceInfo', 'EmployeeTrackingDetailList']);
    expect(batch.body).toMatchObject({
      fkAgentId: USER_ID,
      agentSDAType: 2,
      entryIP: '',
      trackDate: '2024-03-05T09:00:00.000',
      updatedBy: USER_ID,
      deviceId: 'device-0001',
      deviceInfo: 'google, Pixel 7, panther',
    });
    expect(batch.rows[0]).toEqual({
      id: 1,
      TrackingDate: '2024-03-05 09:00',
      Latitude: '22.3',
      Longitude: '73.18',
      LocationDetail: '',
      BatteryPercentage: '85',
      GPSType: 1,
      IsGPSOnOff: 1,
      IsDayStartEnd: 0,
    });
  });

  it('of the foreground task puts the rows before the device', async () => {
    await fill(TODAY);
    await post('handler');
    expect(Object.keys(w.batches[0].body).slice(5)).toEqual(['EmployeeTrackingDetailList', 'deviceId', 'deviceInfo']);
  });

  it.each([
    ['no user id', { userID: 0 }, TOKEN],
    ['no token', {}, ''],
  ])('is not sent with %s', async (_name, prefs, token) => {
    await fill(TODAY);
    for (const [k, v] of Object.entries(prefs)) await session.set(k as 'userID', v);
    await session.set('token', token);
    const userId = await session.getOr('userID', 0);
    await PostLocationData(userId, '', 0, '', { db: w.engineDb });
    expect(w.batches).toHaveLength(0);
    expect(await remaining()).toEqual(TODAY);
  });

  it('is not sent once three posts of a chain were made', async () => {
    await fill(TODAY);
    await PostLocationData(USER_ID, '', 0, '', { db: w.engineDb, retry: 3 });
    expect(w.batches).toHaveLength(0);
  });

  it('of the foreground task lets a failure reach its caller, the other form swallows it', async () => {
    await fill(TODAY);
    w.answers.push({ destroy: true }, { destroy: true });
    await expect(post('handler')).rejects.toThrow();
    await expect(post('engine')).resolves.toBeUndefined();
    expect(await remaining()).toEqual(TODAY);
  });
});

describe('ending the day after the server closed it', () => {
  it.each([
    { isTrackingAllow: 1, stops: true },
    { isTrackingAllow: 0, stops: false },
  ])('with "isTrackingAllow" $isTrackingAllow: "dayStartFlag" 0, engine stopped $stops', async ({ isTrackingAllow, stops }) => {
    await stopDataPostAndService(isTrackingAllow, true);
    expect(w.ctx.prefs.data.get('dayStartFlag')).toBe(0);
    expect(w.ctx.foregroundTask.running).toBe(!stops);
  });

  it('reads a missing "isTrackingAllow" as tracked', async () => {
    w.ctx.prefs.data.delete('isTrackingAllow');
    w.ctx.restart();
    await fill(TODAY);
    w.answers.push(closedDay(false, '2024-03-06 09:00:00'));
    await post('engine');
    expect(w.ctx.foregroundTask.running).toBe(false);
  });
});

describe('the internet probe', () => {
  it.each([
    ['a look-up that answers', () => undefined, true],
    ['no address', () => (w.ctx.hostLookup.online = false), false],
    ['a failing look-up', () => (w.ctx.hostLookup.failWith = new Error('EAI_AGAIN')), false],
  ])('with %s is %s', async (_name, set, online) => {
    set();
    expect(await getInternetStatus()).toBe(online);
  });

  it('gives up after 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    w.ctx.hostLookup.hang = true;
    const probe = getInternetStatus();
    await vi.advanceTimersByTimeAsync(2_999);
    let settled = false;
    void probe.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await probe).toBe(false);
  });
});

describe('convertToIso', () => {
  it.each([
    ['2024-03-05 10:05', '2024-03-05T10:05:00.000'],
    ['2024-03-05 10:05:09', '2024-03-05T10:05:09.000'],
    ['2024-03-05T10:05:09.123456', '2024-03-05T10:05:09.123'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-02-30 10:05', '2024-02-30 10:05'],
    ['yesterday', 'yesterday'],
  ])('%s gives %s', (text, iso) => {
    expect(convertToIso(text)).toBe(iso);
  });
});
