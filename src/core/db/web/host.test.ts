// The database worker's protocol, run in Node: the host over a real file, contexts over real ports.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseService } from '../database-service';
import { openNodeDatabase } from '../node-driver';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';
import type { LocalDriver } from '../connection';
import { DatabaseHost, serveChannel } from './host';
import { PortDriver } from './port-driver';
import type { DatabaseReply } from './protocol';
import { trackingSample } from '@testing/tracking-sample';

let temp: TempDatabase;
let engine: LocalDriver;
let ports: MessagePort[];
let host: DatabaseHost;

/** One more context talking to the worker: the end of a fresh channel that the host serves. */
function connectPort(): MessagePort {
  const channel = new MessageChannel();
  // Both ends are recorded, so that the teardown closes the channels a test opened: in Node a port
  // that is still being listened on keeps the process alive.
  ports.push(channel.port1, channel.port2);
  host.accept(channel.port2);
  return channel.port1;
}

beforeEach(async () => {
  temp = configureTempDatabase();
  engine = await openNodeDatabase(temp.file);
  ports = [];
  host = new DatabaseHost(Promise.resolve(engine), 100);
});

// The ports close first, then the engine, and the temporary database last, since the engine was
// opened on its file.
afterEach(async () => {
  for (const port of ports) port.close();
  await engine.close();
  await temp.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('database worker', () => {
  it('serves the same operations to every context over its port', async () => {
    // Each service gets a driver on its own channel, so the two share nothing but the host and its
    // engine.
    const page = new DatabaseService(async () => new PortDriver(connectPort()));
    const tracking = new DatabaseService(async () => new PortDriver(connectPort()));
    const sample = trackingSample;

    // Two contexts send the same minute, 09:15, at once. Whichever comes second must get an id
    // that is not above 0, so of three inserts two ids count: one for 09:15 and one for 09:16.
    const ids = await Promise.all([
      tracking.insertTrackingDataModel(sample('2024-03-05 09:15')),
      page.insertTrackingDataModel(sample('2024-03-05 09:15')),
      tracking.insertTrackingDataModel(sample('2024-03-05 09:16')),
    ]);
    expect(ids.filter((id) => id > 0)).toHaveLength(2);
    expect(await page.getTrackingCount()).toBe(2);
    // The day comes first in the argument, so 05/03/2024 finds the row kept as 2024-03-05. The
    // match also fixes the array's length: the 09:15 row must not come along.
    expect(await page.getPostTrackingDataDateWiseDataModelList('05/03/2024 09:16')).toMatchObject([{ TrackingDate: '2024-03-05 09:16' }]);
  });

  it('runs a transaction of one context without letting another context in', async () => {
    const page = new PortDriver(connectPort());
    const worker = new PortDriver(connectPort());
    await page.exec('CREATE TABLE steps (who TEXT)');

    // The other context's insert is sent after about 5 ms, while the transaction stays open for at
    // least 30. Were it let in, the order by rowid would read page 1, worker, page 2.
    await Promise.all([
      page.transaction(async (tx) => {
        await tx.run('INSERT INTO steps VALUES (?)', ['page 1']);
        await pause(30);
        await tx.run('INSERT INTO steps VALUES (?)', ['page 2']);
      }),
      pause(5).then(() => worker.run('INSERT INTO steps VALUES (?)', ['worker'])),
    ]);

    expect((await worker.all<{ who: string }>('SELECT who FROM steps ORDER BY rowid')).map((r) => r.who)).toEqual(['page 1', 'page 2', 'worker']);
  });

  it("rolls back a failed transaction and hands on the engine's error", async () => {
    const page = new PortDriver(connectPort());
    await page.exec('CREATE TABLE steps (who TEXT NOT NULL)');

    const failing = page.transaction(async (tx) => {
      await tx.run('INSERT INTO steps VALUES (?)', ['kept only if committed']);
      await tx.run('INSERT INTO steps VALUES (?)', [null]);
    });
    await expect(failing).rejects.toThrow(/NOT NULL/);
    await expect(page.all('SELECT * FROM missing_table')).rejects.toThrow(/no such table/);
    // The first insert had succeeded before the second broke the constraint, so an empty table
    // shows that it was undone. It also shows that the port still answers after two errors.
    expect(await page.all('SELECT * FROM steps')).toEqual([]);
  });

  it('lets the others go on when a context leaves in the middle of a transaction', async () => {
    const gone = connectPort();
    const begun = new Promise<DatabaseReply>((resolve) => gone.addEventListener('message', (e) => resolve(e.data as DatabaseReply)));
    // Under the web standard, a port listened to through addEventListener delivers nothing until
    // it is started.
    gone.start();
    // A bare message opens the transaction and nothing is sent to end it, as when a context dies
    // halfway.
    gone.postMessage({ id: 1, op: 'begin' });
    // Waiting for the answer makes sure the transaction is held before the port closes; otherwise
    // there might be nothing to let go of.
    expect((await begun).ok).toBe(true);
    gone.close(); // the worker of that context was stopped

    const page = new PortDriver(connectPort());
    await page.exec('CREATE TABLE t (x)');
    expect(await page.getUserVersion()).toBe(0);
  });

  it("serves the page on the worker's own channel, and the ports handed over on it, with no answer to a hand-over", async () => {
    const own = new MessageChannel();
    const handed = new MessageChannel();
    ports.push(own.port1, own.port2, handed.port1, handed.port2);
    serveChannel(host, own.port2);
    const heard: unknown[] = [];
    // This second listener, beside the driver's own, would also catch an answer to the hand-over.
    own.port1.addEventListener('message', (e) => heard.push(e.data));
    const page = new PortDriver(own.port1);
    // A port cannot be copied, so it must be in the transfer list as well as in the message, or
    // posting throws.
    own.port1.postMessage({ type: 'connect', port: handed.port2 }, [handed.port2]);
    const worker = new PortDriver(handed.port1);

    await page.exec('CREATE TABLE t (x)');
    await worker.run('INSERT INTO t VALUES (?)', [1]);
    expect(await page.all('SELECT x FROM t')).toEqual([{ x: 1 }]);
    // the page heard the answers to its two requests only
    expect(heard.map((m) => (m as DatabaseReply).id)).toEqual([1, 2]);
  });

  it('sends a batch as one message and keeps it whole among other contexts', async () => {
    const port = connectPort();
    let sent = 0;
    const post = port.postMessage.bind(port);
    // Set on the port before the driver is built, so every message the driver posts is counted.
    port.postMessage = (message: unknown) => {
      sent++;
      post(message);
    };
    const page = new PortDriver(port);
    const worker = new PortDriver(connectPort());
    await worker.exec('CREATE TABLE steps (who TEXT NOT NULL)');
    const rows = Array.from({ length: 1000 }, (_, i) => [`page ${i}`]);

    const [results] = await Promise.all([
      page.batch([{ sql: 'INSERT INTO steps VALUES (?)', rows }]),
      worker.transaction(async (tx) => {
        await tx.run('INSERT INTO steps VALUES (?)', ['worker 1']);
        await pause(20);
        await tx.run('INSERT INTO steps VALUES (?)', ['worker 2']);
      }),
    ]);
    expect(sent).toBe(1);
    // The row id is left open because it depends on who went first: 1000 when the batch did, 1002
    // when the transaction's two rows were already in.
    expect(results).toEqual([{ changes: 1000, lastInsertRowid: expect.any(Number) }]);
    const who = (await worker.all<{ who: string }>('SELECT who FROM steps ORDER BY rowid')).map((r) => r.who);
    expect(who).toHaveLength(1002);
    // the transaction's two rows sit next to each other, whichever came first
    expect(Math.abs(who.indexOf('worker 2') - who.indexOf('worker 1'))).toBe(1);

    // a failing batch, alone or inside a transaction, leaves nothing and hands on the engine's error
    await expect(page.batch([{ sql: 'DELETE FROM steps' }, { sql: 'INSERT INTO steps VALUES (?)', params: [null] }])).rejects.toThrow(/NOT NULL/);
    await page.transaction(async (tx) => {
      await tx.run('INSERT INTO steps VALUES (?)', ['in tx']);
      // The failure is caught inside the callback, so the transaction goes on and commits; only
      // the batch's own DELETE is undone.
      await expect(tx.batch([{ sql: 'DELETE FROM steps' }, { sql: 'INSERT INTO steps VALUES (?)', params: [null] }])).rejects.toThrow(/NOT NULL/);
    });
    // 1002 rows plus the one inserted in the transaction. Had the inner failure undone the whole
    // transaction, 1002 would be left.
    expect(await worker.all('SELECT who FROM steps')).toHaveLength(1003);
  });
});
