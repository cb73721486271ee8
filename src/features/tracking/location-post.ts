// The batch post of the tracking buffer and what the server's answer does to it.
//
// A row leaves the buffer only when the server has accepted the batch that carried it: a refusal, a
// closed day or a closing post never deletes a row that did not reach the server. Posts from every
// context (the engines, the interface) take turns through the post lease, so no row is sent twice.
// A batch carries only the rows of the user it is posted for: a row taken for another user never goes
// up under this one's id (another user's sign-in discards them, see the login).
import { session } from '@core/session/session';
import { sendAction } from '@core/http/action';
import { readJsonBody } from '@core/http/response';
import { log } from '@core/log';
import { DatabaseService } from '@core/db/database-service';
import { ports } from '@platform/registry';
import { acquirePostLease, newLeaseOwner, POST_LEASE_MS, releasePostLease } from './post-lease';
import type { TrackingDatabase } from './tracking-db';
import { convertToIso, localIso } from './tracking-time';
import { stopTrackingEngine } from './engine-stop';
import { trackingApi } from './tracking.api';

export { TRACKING_POST_PATH } from './tracking.api';

/** The host whose name look-up tells whether the phone is online. */
const INTERNET_PROBE_HOST = 'example.com';
const PROBE_TIMEOUT_MS = 3_000;

const RETRY_LIMIT = 3;
const LEASE_POLL_MS = 500;

/** True when the probe host's name resolves within 3 seconds. */
export async function getInternetStatus(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<string[]>((resolve) => {
      timer = setTimeout(() => resolve([]), PROBE_TIMEOUT_MS);
    });
    const addresses = await Promise.race([ports.hostLookup.lookup(INTERNET_PROBE_HOST, PROBE_TIMEOUT_MS), late]);
    return addresses.length > 0;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Ends the day's tracking after the server closed the day: "dayStartFlag" 0 and, for a tracked user,
 * the user's running engine stopped. Rows still in the buffer were never accepted and stay there.
 */
export async function stopDataPostAndService(isTrackingAllow: number, isAllowForgroundService: boolean): Promise<void> {
  await session.set('dayStartFlag', 0);
  // the engine that runs this may be ended by the stop below; the flag must reach the store first
  await session.flush();
  if (isTrackingAllow !== 1) return;
  await stopTrackingEngine(isAllowForgroundService);
}

/** The two callers of the post differ in key order, in answer handling and in how errors leave. */
type PostForm = 'engine' | 'handler';

interface BatchArgs {
  db: TrackingDatabase;
  form: PostForm;
  agentId: number;
  mode: number;
  dayStartDate: string;
  retry: number;
  waitForLeaseMs: number;
}

/** What is left to do once the lease is given back. */
type FollowUp = { kind: 'none' } | { kind: 'stop'; isTrackingAllow: number; isAllowForgroundService: boolean } | { kind: 'closingPost'; lastDayStart: string };

interface Answer {
  succeeded: boolean;
  /** Set when the server says the day is closed: the start of the day it closed. */
  closedDayStart: string | null;
}

function readAnswer(json: unknown): Answer {
  const o = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const first: unknown = Array.isArray(o.data) ? o.data[0] : undefined;
  let closedDayStart: string | null = null;
  if (first && typeof first === 'object') {
    const row = first as Record<string, unknown>;
    const flag = row.isDayStart;
    if (flag === 0 || flag === '0') closedDayStart = row.lastDayStart == null ? '' : String(row.lastDayStart);
  }
  return { succeeded: o.succeeded === true, closedDayStart };
}

async function deviceDescription(): Promise<string> {
  try {
    const d = await ports.device.info();
    return [d.brand, d.model, d.name].join(', ');
  } catch {
    return '';
  }
}

async function takeLease(db: TrackingDatabase, owner: string, waitMs: number): Promise<boolean> {
  const driver = await db.database;
  const until = Date.now() + waitMs;
  for (;;) {
    if (await acquirePostLease(driver, owner)) return true;
    if (Date.now() >= until) return false;
    await new Promise((ok) => setTimeout(ok, LEASE_POLL_MS));
  }
}

async function postBatch(a: BatchArgs): Promise<FollowUp> {
  // no signed-in user in this context's session: nothing goes (the request layer adds the token as it sends)
  const token = await session.token();
  if (!a.agentId || !token) {
    log('Tracking post skipped: no signed-in user');
    return { kind: 'none' };
  }
  const owner = newLeaseOwner();
  if (!(await takeLease(a.db, owner, a.waitForLeaseMs))) {
    log('Tracking post skipped: another post is in flight');
    return { kind: 'none' };
  }
  try {
    const rows = a.mode === 1 ? await a.db.getPostTrackingDataDateWiseDataModelList(a.dayStartDate, a.agentId) : await a.db.getPostTrackingDataModelList(a.agentId);
    if (rows.length === 0) return { kind: 'none' };
    const trackDate = convertToIso(String(rows[0].TrackingDate ?? ''));

    const isTrackingAllow = await session.getOr('isTrackingAllow', 1);
    const userType = await session.getOr('userType', 0);
    const isAllowForgroundService = await session.getOr('isAllowForgroundService', false);
    const deviceId = await session.getOr('uniqDeviceId', '');
    const deviceInfo = await deviceDescription();

    const head = { fkAgentId: a.agentId, agentSDAType: userType, entryIP: '', trackDate, updatedBy: a.agentId };
    const body =
      a.form === 'engine' ? { ...head, deviceId, deviceInfo, EmployeeTrackingDetailList: rows } : { ...head, EmployeeTrackingDetailList: rows, deviceId, deviceInfo };

    const response = await sendAction(trackingApi.InsertUpdateEmployeeTracking, { body });
    if (response.status !== 200) {
      log('❌ Server Error: ', response.status);
      return { kind: 'none' };
    }
    const answer = readAnswer(await readJsonBody(response));
    // What the server accepted is on the server: only those rows leave, by id and minute, so rows
    // written while the request was in flight stay for the next batch.
    if (answer.succeeded) await a.db.deleteSentTrackingRows(rows);
    const stop: FollowUp = { kind: 'stop', isTrackingAllow, isAllowForgroundService };

    if (a.mode === 1) {
      if (answer.succeeded) log('Closing batch accepted, stopping tracking');
      if (answer.succeeded || a.form === 'handler') return stop;
      log('Closing batch refused; its rows stay in the buffer');
      return { kind: 'none' };
    }
    if (answer.closedDayStart === null) return { kind: 'none' };
    const since = await a.db.getPostTrackingDataDateWiseDataModelList(answer.closedDayStart, a.agentId);
    if (since.length === 0) {
      log('The server closed the day; nothing of that day waits');
      return !answer.succeeded && a.form === 'engine' ? stop : { kind: 'none' };
    }
    return { kind: 'closingPost', lastDayStart: answer.closedDayStart };
  } finally {
    await releasePostLease(await a.db.database, owner).catch((error: unknown) => log('Error releasing the tracking post lease: ', error));
  }
}

// Closing posts run on their own after the post that scheduled them; tests and the day end can wait for them.
const closingPosts = new Set<Promise<void>>();

/** Resolves when every closing post scheduled so far in this context has finished. */
export async function whenClosingPostsSettled(): Promise<void> {
  while (closingPosts.size > 0) await Promise.allSettled([...closingPosts]);
}

function schedule(run: () => Promise<void>): void {
  const task = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(run).catch((error: unknown) => log('❌ API Error: ', error));
  closingPosts.add(task);
  void task.finally(() => closingPosts.delete(task));
}

async function follow(up: FollowUp, a: BatchArgs): Promise<void> {
  if (up.kind === 'stop') {
    await stopDataPostAndService(up.isTrackingAllow, up.isAllowForgroundService);
  } else if (up.kind === 'closingPost') {
    const next: BatchArgs = { ...a, mode: 1, dayStartDate: up.lastDayStart, retry: a.retry + 1 };
    schedule(() => (a.form === 'engine' ? runEngineForm(next) : runHandlerForm(next)));
  }
}

async function runEngineForm(a: BatchArgs): Promise<void> {
  if (a.retry >= RETRY_LIMIT) {
    log('⛔ Retry limit reached, stopping API loop');
    return;
  }
  try {
    await follow(await postBatch(a), a);
  } catch (error) {
    log('❌ API Error: ', error);
  }
}

async function runHandlerForm(a: BatchArgs): Promise<void> {
  await follow(await postBatch(a), a);
}

export interface PostLocationOptions {
  retry?: number;
  /** The connection of this context; the context's own one when absent. */
  db?: TrackingDatabase;
  /** How long to wait while another context posts; engines do not wait, their next tick comes soon. */
  waitForLeaseMs?: number;
}

/**
 * Posts the buffer as one batch: mode 0 every row, mode 1 the rows of the day that started at
 * `dayStartDate` (its closing batch). Never fails; errors are logged. `trackDate` is replaced by the
 * first row's time.
 */
export async function PostLocationData(agentId: number, _trackDate: string, mode: number, dayStartDate: string, options: PostLocationOptions = {}): Promise<void> {
  const db = options.db ?? DatabaseService.instance;
  await runEngineForm({
    db,
    form: 'engine',
    agentId,
    mode,
    dayStartDate,
    retry: options.retry ?? 0,
    waitForLeaseMs: options.waitForLeaseMs ?? 0,
  });
}

/** The foreground task's form of the post: its errors reach the tick that called it. */
export async function postLocationDataFromHandler(db: TrackingDatabase, agentId: number, _trackDate: string, mode: number, dayStartDate: string): Promise<void> {
  await runHandlerForm({ db, form: 'handler', agentId, mode, dayStartDate, retry: 0, waitForLeaseMs: 0 });
}

/** The date text an engine passes (the post replaces it by the first row's time). */
export function nowTrackDate(): string {
  return localIso(new Date());
}

export { POST_LEASE_MS };
