// The browser's engine run in Node, where it finds no private file system, as a browser without one (or
// with another tab of the app holding the file) leaves it; and over a pool of files kept in memory, where
// it meets a damaged file as the phone's private file system may hold one.
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalDriver } from '../connection';
import { CREATE_TABLES, DATABASE_VERSION } from '../schema';
import { FAULT_DAY_DAMAGES, fileWithWaitingRows, rowsSqliteReads, WAITING_ROWS } from '@testing/damaged-files';
import { trackingSample } from '@testing/tracking-sample';
import { DatabaseService } from '../database-service';
import { openWasmDatabase } from './wasm-connection';

/**
 * Shared by the tests below and set afresh before each one: `logged` receives the app's log lines
 * through the console spy, `consoleErrors` receives whatever reaches the console as an error or
 * warning, and `driver` is the connection that the cleanup closes.
 */
let logged: string[];
let consoleErrors: unknown[][];
let driver: LocalDriver | null;

beforeEach(() => {
  logged = [];
  consoleErrors = [];
  driver = null;
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  // Both levels feed one list, so a single empty-list check covers errors and warnings alike.
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void consoleErrors.push(parts));
  }
});

afterEach(async () => {
  // `driver` is still null when opening failed, hence the optional call. Closing comes first,
  // while the console spies and the stubbed `navigator` are still in place.
  await driver?.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it.each<[string, Parameters<typeof openWasmDatabase>[1]]>([
  ['the browser has no private file system', {}],
  [
    'another tab holds the pool, and the library says so on its own',
    {
      installPool: async (sqlite3) => {
        // By now `openWasmDatabase` has swapped `config.error` for a function that does nothing,
        // so this call must not reach the console spy. The exception thrown next becomes the
        // reason given in the app's own log line.
        sqlite3.config.error('opfs-sahpool', 'removeVfs() failed with no recovery strategy:', 'NoModificationAllowedError');
        throw new DOMException('Access Handles cannot be created if there is another open Access Handle', 'NoModificationAllowedError');
      },
    },
  ],
])('says once that the database is kept in memory when %s, and still works', async (_, options) => {
  const opened = await openWasmDatabase('tzsalesplanning.db', options);
  driver = opened.driver;
  expect(opened.persistent).toBe(false);
  // The array must match as a whole, so a second log line would fail this as surely as a missing
  // one.
  expect(logged).toEqual([expect.stringMatching(/kept in memory.*survives a reload/)]);
  expect(consoleErrors).toEqual([]);

  await driver.exec('CREATE TABLE t (x TEXT NOT NULL)');
  await driver.batch([{ sql: 'INSERT INTO t VALUES (?)', rows: [['a'], ['b']] }]);
  expect(await driver.all('SELECT x FROM t ORDER BY rowid')).toEqual([{ x: 'a' }, { x: 'b' }]);
});

it('keeps a compiled statement usable after a run of it failed, and a failing batch leaves nothing', async () => {
  driver = (await openWasmDatabase('tzsalesplanning.db')).driver;
  await driver.exec('CREATE TABLE t (x TEXT NOT NULL)');
  const insert = 'INSERT INTO t VALUES (?)';
  // The failed run and the next one use the same SQL text, and so the same kept statement. Without
  // the reset in `withStatement`, the second run would meet a statement still in its failed state.
  await expect(driver.run(insert, [null])).rejects.toThrow(/NOT NULL/);
  expect((await driver.run(insert, ['after'])).changes).toBe(1);
  // The delete and the row 'a' succeed before the null fails. Only a rollback of the whole batch
  // leaves 'after' as the single row.
  await expect(driver.batch([{ sql: 'DELETE FROM t' }, { sql: insert, rows: [['a'], [null]] }])).rejects.toThrow(/NOT NULL/);
  expect(await driver.all('SELECT x FROM t')).toEqual([{ x: 'after' }]);
  // whole numbers stay integers, as the Node engine binds them
  await driver.exec('CREATE TABLE n (v TEXT)');
  // The TEXT column shows how each number was bound: 81 bound as an integer is stored as '81',
  // while as a floating-point value it would become '81.0'.
  await driver.run('INSERT INTO n VALUES (?), (?)', [81, 23.5]);
  expect(await driver.all('SELECT v FROM n')).toEqual([{ v: '81' }, { v: '23.5' }]);
});

describe('a damaged file in the private file system', () => {
  // Both types are derived from the signature of `openWasmDatabase`, since its module does not
  // export them; `& object` drops the undefined of the optional member.
  type Sqlite3 = Parameters<NonNullable<Parameters<typeof openWasmDatabase>[1]>['installPool'] & object>[0];
  type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
  const PAGE = 4096;
  // The padding keeps one marker from being the beginning of another: unpadded, a search for row 1
  // could stop at row 10 or 150.
  const marker = (n: number) => `waiting row ${String(n).padStart(4, '0')}`;

  /** A file of 300 waiting rows as the Node engine writes it. */
  function soundImage(): Buffer {
    const db = new Database(':memory:');
    for (const statement of CREATE_TABLES) db.exec(statement);
    db.pragma(`user_version = ${DATABASE_VERSION}`);
    const insert = db.prepare('INSERT INTO tracking_table (TrackingDate, LocationDetail, OwnerAgentId) VALUES (?, ?, 103)');
    // No id is given, so the new table numbers the rows 1 to 300 and `marker(n)` belongs to id n,
    // which later checks rely on.
    for (let n = 1; n <= 300; n++) insert.run(`2024-03-05 ${marker(n)}`, marker(n));
    const image = db.serialize();
    db.close();
    return image;
  }

  /** The same file with the page of row 150 gone bad. */
  function damagedImage(): { image: Uint8Array; lostAtMost: number[] } {
    const image = soundImage();
    // Turns a byte offset into a page index counted from zero: offset 20000 gives page 4, which
    // covers bytes 16384 up to but not including 20480.
    const page = Math.floor(image.indexOf(marker(150)) / PAGE);
    // Has to be worked out before the fill, which wipes the very markers it searches for.
    const lostAtMost = Array.from({ length: 300 }, (_, i) => i + 1).filter((n) => Math.floor(image.indexOf(marker(n)) / PAGE) === page);
    image.fill(0xa5, page * PAGE, (page + 1) * PAGE);
    return { image: new Uint8Array(image), lostAtMost };
  }

  /** The pool's files in memory: a database opened on a path starts from the bytes kept for it. */
  function poolOver(sqlite3: Sqlite3, files: Map<string, Uint8Array>): Pool {
    class OpfsSAHPoolDb extends sqlite3.oo1.DB {
      constructor(path: string) {
        super();
        const image = files.get(path);
        // A missing or empty file leaves the fresh empty database as it is. This is how the
        // replacement opens after the damaged file has been unlinked.
        if (!image || image.length === 0) return;
        // The bytes are copied into the engine's memory, so what a connection writes never changes
        // the entry in `files`.
        const memory = sqlite3.wasm.allocFromTypedArray(image);
        const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
        this.checkRc(sqlite3.capi.sqlite3_deserialize(this, 'main', memory, image.length, image.length, flags));
      }
    }
    // Offers just the three members that `poolFile` uses, hence the cast.
    return { OpfsSAHPoolDb, exportFile: (path: string) => files.get(path) ?? new Uint8Array(), unlink: (path: string) => files.delete(path) } as unknown as Pool;
  }

  /** The private file system's folder where copies set aside go. */
  function copiesFolder(): Map<string, Uint8Array> {
    const copies = new Map<string, Uint8Array>();
    const folder = {
      getFileHandle: async (name: string, options?: { create?: boolean }) => {
        // `exists` in `poolFile` relies on this rejection to learn that a name is still free.
        if (!options?.create && !copies.has(name)) throw new DOMException('not found', 'NotFoundError');
        return { createWritable: async () => ({ write: async (bytes: Uint8Array) => void copies.set(name, bytes), close: async () => undefined }) };
      },
    };
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => folder } });
    return copies;
  }

  it('gives its readable tracking rows to the new file under their ids, and keeps the damaged copy', async () => {
    const { image, lostAtMost } = damagedImage();
    const files = new Map([['/tzsalesplanning.db', image]]);
    const copies = copiesFolder();

    const opened = await openWasmDatabase('tzsalesplanning.db', { installPool: async (sqlite3) => poolOver(sqlite3, files) });
    driver = opened.driver;
    expect(opened.persistent).toBe(true);
    const ids = (await driver.all<{ id: number }>('SELECT id FROM tracking_table ORDER BY id')).map((r) => r.id);
    const lost = Array.from({ length: 300 }, (_, i) => i + 1).filter((n) => !ids.includes(n));
    expect(lost.length).toBeGreaterThan(0);
    // The lost ids must be a subset of those on the bad page; losing a row from any other page
    // fails here.
    expect(lostAtMost).toEqual(expect.arrayContaining(lost));
    expect(await driver.all('SELECT LocationDetail, OwnerAgentId FROM tracking_table WHERE id = 1')).toEqual([{ LocationDetail: marker(1), OwnerAgentId: 103 }]);
    expect([...copies.keys()]).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    // The line must agree with what was really lost: with ids 140 to 160 gone it would start with
    // 279 and name that range.
    expect(logged).toContainEqual(
      expect.stringMatching(new RegExp(`^${ids.length} tracking rows waiting in .* were read back .*with ids ${lost[0]} to ${lost[lost.length - 1]} \\(those`)),
    );
  });

  it('reads every row back from a copy with its header mended when its header string is written over', async () => {
    const image = new Uint8Array(soundImage());
    // The first 16 bytes of an SQLite file are its header string; the pages holding rows stay
    // intact, so all 300 are expected back.
    image.fill(0x5a, 0, 16);
    const files = new Map([['/tzsalesplanning.db', image]]);
    const copies = copiesFolder();

    driver = (await openWasmDatabase('tzsalesplanning.db', { installPool: async (sqlite3) => poolOver(sqlite3, files) })).driver;
    expect(await driver.all('SELECT COUNT(*) AS n, MAX(id) AS last FROM tracking_table')).toEqual([{ n: 300, last: 300 }]);
    // The copy set aside holds the bytes as found, with the header still spoiled; mending happens
    // on another copy.
    expect([...copies.values()]).toEqual([image]);
    expect(logged).toContainEqual(expect.stringMatching(/^300 tracking rows waiting in .* were read back from a copy with its header mended \(the header string\)/));
  });

  it('takes a file that lost a table of its layout under the open connection for a damaged one', async () => {
    const files = new Map([['/tzsalesplanning.db', new Uint8Array(soundImage())]]);
    const copies = copiesFolder();
    driver = (await openWasmDatabase('tzsalesplanning.db', { installPool: async (sqlite3) => poolOver(sqlite3, files) })).driver;
    expect(await driver.all('SELECT COUNT(*) AS n FROM tracking_table')).toEqual([{ n: 300 }]);
    // the stored file is emptied, and the open connection no longer finds the table
    files.set('/tzsalesplanning.db', new Uint8Array());
    // The connection works on its own copy in memory, so emptying the stored file does not affect
    // it; the table has to be dropped here as well.
    await driver.exec('DROP TABLE tracking_table');

    // The caller sees an ordinary success: the insert that met the missing table takes effect in
    // the new file.
    expect((await driver.run("INSERT INTO tracking_table (TrackingDate) VALUES ('2024-03-05 10:00')")).changes).toBe(1);
    expect(await driver.all('SELECT COUNT(*) AS n FROM party_master')).toEqual([{ n: 0 }]);
    expect([...copies.keys()]).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    expect(logged).toContainEqual(expect.stringMatching(/could not be used \(it has shrunk to nothing\); it was moved aside/));
  });

  it.each(FAULT_DAY_DAMAGES)('with %s is set aside at once, gives back every row SQLite reads and nothing else, and takes the next tick', async (_, spoil) => {
    const { image, rows } = fileWithWaitingRows(8192);
    const damaged = spoil(image);
    // SQLite's own reading of the damaged bytes sets the expected ids, so recovery may neither
    // miss one nor add one.
    const readable = rowsSqliteReads(damaged, rows);
    const files = new Map([['/tzsalesplanning.db', new Uint8Array(damaged)]]);
    const copies = copiesFolder();

    const started = Date.now();
    driver = (await openWasmDatabase('tzsalesplanning.db', { installPool: async (sqlite3) => poolOver(sqlite3, files) })).driver;
    const after = await driver.all<Record<string, unknown>>('SELECT * FROM tracking_table ORDER BY id');
    expect(Date.now() - started).toBeLessThan(5000);

    expect([...copies.entries()]).toEqual([[expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/), damaged]]);
    // no row made up: each is the row it was, under its own id
    for (const row of after) expect(row).toEqual(rows.get(Number(row.id)));
    expect(after.map((row) => Number(row.id))).toEqual(readable);
    // Keeps the comparison above from passing on an empty or nearly empty result.
    expect(readable.length).toBeGreaterThan(300);

    const open = driver;
    const service = new DatabaseService(async () => open);
    // The two expectations differ once rows are lost: the insert's result follows on from all the
    // rows first written, the count only from those that came back.
    expect(await service.insertTrackingDataModel(trackingSample('2024-03-06 09:00'))).toBe(WAITING_ROWS + 1);
    expect(await service.getTrackingCount()).toBe(after.length + 1);
  });
});
