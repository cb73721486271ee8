// Real files that a phone may hold after a crash, a failing card or a downgrade of the app.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackingSample } from '@testing/tracking-sample';
import { DatabaseService } from './database-service';
import type { SqlDriver } from './driver';
import { nodeDatabaseFile, openNodeDatabase } from './node-driver';
import { openUsableDatabase } from './recovery';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';
import { FAULT_DAY_DAMAGES, fileWithWaitingRows, rowsSqliteReads, WAITING_ROWS } from '@testing/damaged-files';

let temp: TempDatabase;
let logged: string[];

beforeEach(() => {
  temp = configureTempDatabase();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await temp.close();
});

const sample = trackingSample;

/** Builds the file with a connection of its own and closes it, as an earlier run of the app left it. */
async function leaveFile(build: (db: SqlDriver) => Promise<void>): Promise<void> {
  const db = await openNodeDatabase(temp.file);
  await build(db);
  await db.close();
}

/** The files put aside, without the empty journals SQLite leaves between transactions. */
const setAside = () => readdirSync(temp.dir).filter((f) => /\.(damaged|newer)-/.test(f) && statSync(join(temp.dir, f)).size > 0);

const TRACKING_V1 = `CREATE TABLE tracking_table (id INTEGER PRIMARY KEY AUTOINCREMENT, TrackingDate DATETIME, Latitude TEXT,
  Longitude TEXT, LocationDetail TEXT, BatteryPercentage TEXT, GPSType INTEGER, IsGPSOnOff INTEGER, IsDayStartEnd INTEGER)`;
const TRACKING_V3 = TRACKING_V1.replace('IsDayStartEnd INTEGER)', 'IsDayStartEnd INTEGER, OwnerAgentId INTEGER)');

describe('a file that cannot be used', () => {
  it.each<[string, () => Promise<void>]>([
    ['is no database at all', async () => writeFileSync(temp.file, 'PK\u0003\u0004 this is a zip archive, not a database '.repeat(200))],
    [
      'has a damaged page',
      async () => {
        await leaveFile(async (db) => {
          await db.exec('CREATE TABLE filler (x TEXT); CREATE INDEX filler_x ON filler (x)');
          await db.batch([{ sql: 'INSERT INTO filler VALUES (?)', rows: Array.from({ length: 400 }, (_, i) => [`row ${i} `.repeat(20)]) }]);
        });
        const bytes = readFileSync(temp.file);
        bytes.fill(0xa5, 4096 * 3 + 8, 4096 * 3 + 1200); // the header and cells of a b-tree page
        writeFileSync(temp.file, bytes);
      },
    ],
  ])('is moved aside under a dated name when it %s, and a new one takes its place', async (_, leave) => {
    await leave();
    const original = readFileSync(temp.file);

    const service = DatabaseService.instance;
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15'))).toBe(1);
    expect(await service.getTrackingCount()).toBe(1);

    const aside = setAside();
    expect(aside).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    expect(readFileSync(join(temp.dir, aside[0])).equals(original)).toBe(true);
    expect(logged.filter((line) => line.includes('moved aside'))).toHaveLength(1);
  });

  it('is not taken for damaged while another connection holds it locked', async () => {
    await leaveFile(async (db) => db.exec(TRACKING_V1));
    const holder = await temp.connect();
    // the lock a connection holds while it writes its changes into the file: no one else may read
    await holder.exec("BEGIN EXCLUSIVE; INSERT INTO tracking_table (TrackingDate) VALUES ('held')");
    await expect(openNodeDatabase(temp.file, { lockWaitMs: 50 })).rejects.toMatchObject({ code: expect.stringMatching(/^SQLITE_BUSY/) });
    await holder.exec('COMMIT');
    expect(setAside()).toEqual([]);
    expect(await (await openNodeDatabase(temp.file)).all('SELECT TrackingDate FROM tracking_table')).toEqual([{ TrackingDate: 'held' }]);
  });
});

/** Writes over the first page of the file, header included, as a program or a failing card might. */
function overwriteFirstPage(): void {
  const bytes = readFileSync(temp.file);
  bytes.fill(0x5a, 0, 4096);
  writeFileSync(temp.file, bytes);
}

describe('a file damaged while it is open', () => {
  it.each<[string, (service: DatabaseService) => Promise<unknown>]>([
    ['a sample', (service) => service.insertTrackingDataModel(sample('2024-03-05 09:16'))],
    ['a read', (service) => service.getTrackingCount()],
    ['a batch', (service) => service.deletePostTrackingDataInTable([1])],
  ])('is moved aside when %s finds it so, and the statement runs on the new file', async (_, statement) => {
    const service = DatabaseService.instance;
    await service.insertTrackingDataModel(sample('2024-03-05 09:15'));
    overwriteFirstPage();

    await expect(statement(service)).resolves.not.toThrow();
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:17'))).toBeGreaterThan(0);
    expect(setAside()).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    // the new file is a whole one: every table, the lease of the tracking post included, can be written
    const db = await service.database;
    expect(await db.getUserVersion()).toBe(3);
    await db.exec('CREATE TABLE IF NOT EXISTS tracking_post_lease (name TEXT PRIMARY KEY, owner TEXT NOT NULL, expiresAt INTEGER NOT NULL)');
    expect(await service.getCachedParties()).toEqual([]);
  });

  it('is moved aside when a write finds it read-only, and the write goes into the new file with the rows before it', async () => {
    const service = DatabaseService.instance;
    await service.insertTrackingDataModel(sample('2024-03-05 09:15'));
    // another writer leaves a write version SQLite does not know, and moves the change counter
    const bytes = readFileSync(temp.file);
    bytes[18] = 3;
    bytes.writeUInt32BE(bytes.readUInt32BE(24) + 1, 24);
    writeFileSync(temp.file, bytes);

    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:16'))).toBe(2);
    expect(setAside()).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    expect((await service.getPostTrackingDataModelList()).map((row) => row.TrackingDate)).toEqual(['2024-03-05 09:15', '2024-03-05 09:16']);
  });

  it('is replaced once when two connections find it damaged, and keeps what either wrote after', async () => {
    const engine = DatabaseService.instance;
    const ui = new DatabaseService(temp.connect);
    await engine.insertTrackingDataModel(sample('2024-03-05 09:15'));
    await ui.getTrackingCount();
    overwriteFirstPage();

    expect(await engine.insertTrackingDataModel(sample('2024-03-05 09:16'))).toBeGreaterThan(0);
    // the second connection finds the new file sound and keeps it
    expect(await ui.insertTrackingDataModel(sample('2024-03-05 09:17'))).toBeGreaterThan(0);
    const keys = (rows: Record<string, unknown>[]) => rows.map((r) => r.TrackingDate);
    expect(keys(await engine.getPostTrackingDataModelList())).toEqual(['2024-03-05 09:16', '2024-03-05 09:17']);
    expect(keys(await ui.getPostTrackingDataModelList())).toEqual(['2024-03-05 09:16', '2024-03-05 09:17']);
    expect(setAside()).toHaveLength(1);
  });
});

describe('a file of another version', () => {
  it('opens a version-0 file that already has some of the tables, keeping their rows', async () => {
    await leaveFile(async (db) => {
      await db.exec(`${TRACKING_V1}; INSERT INTO tracking_table (TrackingDate) VALUES ('2024-03-05 09:14')`);
      await db.exec('CREATE TABLE errorlog_table (id INTEGER PRIMARY KEY AUTOINCREMENT, ErrorDate DATETIME, Err TEXT)');
    });
    const service = DatabaseService.instance;
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15'))).toBe(2);
    const db = await service.database;
    expect(await db.getUserVersion()).toBe(3);
    expect(await db.all("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).toEqual([{ n: 7 }]);
    expect(setAside()).toEqual([]);
  });

  it('opens a newer file whose tables are all known here, as it is', async () => {
    await leaveFile(async (db) => {
      await db.exec(`${TRACKING_V3}; INSERT INTO tracking_table (TrackingDate) VALUES ('2024-03-05 09:14')`);
      await db.exec('CREATE TABLE tracking_post_lease (name TEXT PRIMARY KEY, owner TEXT NOT NULL, expiresAt INTEGER NOT NULL, note TEXT)');
      await db.setUserVersion(4);
    });
    const service = DatabaseService.instance;
    expect(await service.getTrackingCount()).toBe(1);
    expect(await service.getCachedParties()).toEqual([]); // a table it lacked is added
    expect(await (await service.database).getUserVersion()).toBe(4);
    expect(setAside()).toEqual([]);
    expect(logged.filter((line) => line.includes('moved aside'))).toEqual([]);
  });

  it.each<[string, string]>([
    ['holds a table this version does not know', `${TRACKING_V3}; CREATE TABLE visit_queue (id INTEGER)`],
    ['lacks a column this version writes', 'CREATE TABLE tracking_table (id INTEGER PRIMARY KEY, TrackingDate TEXT, Latitude TEXT)'],
  ])('moves a newer file aside when it %s', async (_, schema) => {
    await leaveFile(async (db) => {
      await db.exec(schema);
      await db.setUserVersion(4);
    });
    const service = DatabaseService.instance;
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15'))).toBe(1);
    expect(await (await service.database).getUserVersion()).toBe(3);
    expect(setAside()).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.newer-\d{8}-\d{6}$/)]);
    expect(statSync(join(temp.dir, setAside()[0])).size).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes('moved aside'))).toHaveLength(1);
  });
});

it('writes a sample that meets a busy database once the lock is free, instead of dropping it', async () => {
  await DatabaseService.instance.database;
  // a connection that gives up on a lock quickly, as a phone's engine may
  const service = new DatabaseService(() => openNodeDatabase(temp.file, { lockWaitMs: 20 }));
  await service.database;
  const holder = await temp.connect();
  const held = holder.transaction(async (tx) => {
    await tx.run("INSERT INTO tracking_table (TrackingDate) VALUES ('held')");
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15'))).toBeGreaterThan(0);
  await held;
  expect(await service.getTrackingCount()).toBe(2);
  await (await service.database).close();
});

describe('the tracking rows waiting in a damaged file', () => {
  const PAGE = 4096;
  const marker = (n: number) => `waiting row ${String(n).padStart(4, '0')}`;

  const POSTED = [...Array.from({ length: 50 }, (_, i) => i + 1), ...Array.from({ length: 20 }, (_, i) => 581 + i)];

  /** 600 samples (unless told), of which the first 50 and the last 20 were posted: ids 51 to 580 wait, 600 was the last given. */
  async function leaveWaitingRows(total = 600, posted = POSTED): Promise<Map<number, Record<string, unknown>>> {
    const builder = new DatabaseService(() => openNodeDatabase(temp.file));
    const db = await builder.database;
    const columns = 'TrackingDate, Latitude, Longitude, LocationDetail, BatteryPercentage, GPSType, IsGPSOnOff, IsDayStartEnd, OwnerAgentId';
    const values = (n: number) => [`2024-03-05 ${marker(n)}`, '23.0225', '72.5714', marker(n), String(n % 100), 1, 1, 0, 103];
    await db.batch([{ sql: `INSERT INTO tracking_table (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, rows: Array.from({ length: total }, (_, i) => values(i + 1)) }]);
    await builder.deletePostTrackingDataInTable(posted);
    const rows = await db.all<Record<string, unknown>>('SELECT * FROM tracking_table');
    await db.close();
    return new Map(rows.map((row) => [Number(row.id), row]));
  }

  /** The pages of the file that hold row `n`'s marker (a page may keep an old copy of a cell it gave away). */
  function pagesOf(bytes: Buffer, n: number): number[] {
    const pages: number[] = [];
    for (let at = bytes.indexOf(marker(n)); at >= 0; at = bytes.indexOf(marker(n), at + 1)) pages.push(Math.floor(at / PAGE));
    return pages;
  }

  /** Overwrites the pages holding these rows, as a failing card leaves them; tells which rows the damaged pages held. */
  function damagePagesOf(rows: number[]): (n: number) => boolean {
    const bytes = readFileSync(temp.file);
    const original = Buffer.from(bytes);
    const damaged = new Set(rows.map((n) => pagesOf(original, n)[0]));
    const held = (n: number) => pagesOf(original, n).some((page) => damaged.has(page));
    for (const page of damaged) bytes.fill(0xa5, page * PAGE, (page + 1) * PAGE);
    writeFileSync(temp.file, bytes);
    return held;
  }

  /** The id ranges the log gives as not read ("ids 120 to 160, 400 to 431 (those…"). */
  function loggedLostRanges(): [number, number][] {
    const line = logged.find((l) => l.includes('were read back'));
    const listed = /with ids (.*) \(those that existed\) could not be read/.exec(line ?? '')?.[1] ?? '';
    return [...listed.matchAll(/(\d+)(?: to (\d+))?/g)].map((m) => [Number(m[1]), Number(m[2] ?? m[1])]);
  }

  it.each<[string, number[]]>([
    ['a page in the middle', [300]],
    ['two pages apart', [150, 420]],
    ['the page of the newest rows', [580]],
  ])('come back under their ids when %s of the table is damaged, and the rows lost are logged', async (_, hit) => {
    const before = await leaveWaitingRows();
    const onDamagedPage = damagePagesOf(hit);

    const service = DatabaseService.instance;
    const after = await (await service.database).all<Record<string, unknown>>('SELECT * FROM tracking_table ORDER BY id');
    expect(setAside()).toHaveLength(1);

    // every row read back is the row it was, under its own id and owner
    for (const row of after) expect(row).toEqual(before.get(Number(row.id)));
    const back = new Set(after.map((row) => Number(row.id)));
    const lost = [...before.keys()].filter((id) => !back.has(id));
    // what is lost is what the damaged pages held, no more
    expect(lost.length).toBeGreaterThan(0);
    expect([...before.keys()].filter((id) => !back.has(id) && !onDamagedPage(id))).toEqual([]);
    expect(lost).toEqual(expect.arrayContaining(hit));
    // and the log names every id lost
    const ranges = loggedLostRanges();
    expect(lost.filter((id) => !ranges.some(([from, to]) => id >= from && id <= to))).toEqual([]);
    expect(logged).toContainEqual(
      expect.stringMatching(new RegExp(`^${back.size} tracking rows waiting in .*tzsalesplanning\\.db\\.damaged-\\d{8}-\\d{6} were read back`)),
    );

    // a new sample never takes an id the old file gave
    expect(await service.insertTrackingDataModel(sample('2024-03-06 09:00'))).toBe(601);
  });

  // A torn write leaves a page whose cells no longer say their ids, or an interior page that no longer
  // leads to its leaves: SQLite then reads the table without an error, past the rows it cannot reach.
  it.each<[string, (bytes: Buffer, root: number) => Buffer]>([
    ['the last page is torn (its second half zeroed)', (bytes) => bytes.fill(0, bytes.length - PAGE / 2)],
    ['the file is cut in the middle of its last page', (bytes) => bytes.subarray(0, bytes.length - PAGE / 2)],
    ["the table's root page is torn", (bytes, root) => bytes.fill(0, (root - 1) * PAGE + PAGE / 2, root * PAGE)],
  ])('are logged with the rows read and the rows that could be lost when %s', async (_, tear) => {
    // nothing was sent: every id given is a row that waited
    const before = await leaveWaitingRows(400, []);
    const probe = await openNodeDatabase(temp.file);
    const [{ rootpage }] = await probe.all<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'tracking_table'");
    await probe.close();
    writeFileSync(temp.file, tear(readFileSync(temp.file), rootpage));

    const after = await (await DatabaseService.instance.database).all<{ id: number }>('SELECT id FROM tracking_table');
    const lost = before.size - after.length;
    expect(lost).toBeGreaterThan(0);
    const line = logged.find((l) => l.includes('were read back')) ?? '';
    expect(line).toMatch(new RegExp(`^${after.length} tracking rows waiting in `));
    expect(line).not.toContain('every tracking row could be read');
    // no row is lost outside the ids named, and the most that could be lost is what was
    const named = [...line.matchAll(/(\d+)(?: to (\d+))?(?=[,:]| \(| it gave)/g)].map((m) => [Number(m[1]), Number(m[2] ?? m[1])]);
    const back = new Set(after.map((r) => Number(r.id)));
    expect([...before.keys()].filter((id) => !back.has(id) && !named.some(([from, to]) => id >= from && id <= to))).toEqual([]);
    expect(line).toMatch(new RegExp(`up to ${lost} rows lost`));
  });

  it('are all said to be read when the check places every fault in another table', async () => {
    await leaveWaitingRows(400, [1, 2, 3]);
    const db = await openNodeDatabase(temp.file);
    await db.exec('CREATE TABLE filler (x TEXT)');
    await db.batch([{ sql: 'INSERT INTO filler VALUES (?)', rows: Array.from({ length: 20 }, (_, i) => [`filler ${i} `.repeat(6)]) }]);
    const [{ rootpage }] = await db.all<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'filler'");
    await db.close();
    const bytes = readFileSync(temp.file);
    writeFileSync(temp.file, bytes.fill(0, (rootpage - 1) * PAGE + PAGE / 2, rootpage * PAGE));

    expect(await DatabaseService.instance.getTrackingCount()).toBe(397);
    expect(logged).toContainEqual(expect.stringMatching(/^397 tracking rows waiting in .* were read back .*; every tracking row could be read$/));
  });

  // SQLite refuses these files whole, though every page that holds a row is still there
  it.each<[string, (bytes: Buffer) => Buffer, RegExp]>([
    ['its header string is written over', (bytes) => bytes.fill(0x5a, 0, 16), /\(the header string\)/],
    ['it is one page short', (bytes) => bytes.subarray(0, bytes.length - PAGE), /\(the page count, \d+ from the length\)/],
  ])('come back from a copy with its header mended when %s, and the copy set aside stays as it was found', async (_, spoil, mended) => {
    const before = await leaveWaitingRows(400, []);
    const original = readFileSync(temp.file);
    const damaged = spoil(Buffer.from(original));
    writeFileSync(temp.file, damaged);
    // what a mended header makes readable: every row but those whose only copy was on a page cut off
    const pages = Math.floor(damaged.length / PAGE);
    const readable = [...before.keys()].filter((n) => pagesOf(original, n).some((page) => page < pages));

    const service = DatabaseService.instance;
    const after = await (await service.database).all<Record<string, unknown>>('SELECT * FROM tracking_table ORDER BY id');
    for (const row of after) expect(row).toEqual(before.get(Number(row.id)));
    expect(after.map((row) => Number(row.id))).toEqual(readable);
    expect(readable.length).toBeGreaterThan(300);

    const aside = setAside();
    expect(aside).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    expect(readFileSync(join(temp.dir, aside[0])).equals(damaged)).toBe(true);
    expect(logged).toContainEqual(
      expect.stringMatching(new RegExp(`^${readable.length} tracking rows waiting in .* were read back from a copy with its header mended ${mended.source}`)),
    );
    expect(await service.insertTrackingDataModel(sample('2024-03-06 09:00'))).toBe(401);
  });

  it('are logged as unreadable when the damage took the table itself', async () => {
    await leaveWaitingRows();
    overwriteFirstPage();
    const service = DatabaseService.instance;
    expect(await service.getTrackingCount()).toBe(0);
    expect(logged).toContainEqual(expect.stringMatching(/^0 tracking rows waiting in .* were read back .*; none of its tracking rows could be read$/));
  });

  it('come back when the file is found damaged while open, and the statement runs on the new file', async () => {
    const before = await leaveWaitingRows();
    const service = DatabaseService.instance;
    expect(await service.getTrackingCount()).toBe(before.size);
    // the party cache's page goes bad under the open connection; the tracking rows are untouched
    const bytes = readFileSync(temp.file);
    const partyRoot = Number((await (await service.database).all<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'party_master'"))[0].rootpage);
    bytes.fill(0xa5, (partyRoot - 1) * PAGE, partyRoot * PAGE);
    // as any other writer of the file does, it moves the change counter, so the connection reads anew
    bytes.writeUInt32BE(bytes.readUInt32BE(24) + 1, 24);
    writeFileSync(temp.file, bytes);

    expect(await service.getCachedParties()).toEqual([]);
    expect(setAside()).toHaveLength(1);
    const after = await service.getPostTrackingDataModelList();
    expect(after.map((row) => row.id)).toEqual([...before.keys()]);
    // the check of the file fails as a whole, so the ids sent before cannot be told from rows lost
    expect(logged).toContainEqual(
      expect.stringMatching(
        /^530 tracking rows waiting in .* were read back .*; the ids 1 to 50, 581 to 600 it gave were not found in it: sent before, or up to 70 rows lost with the damage$/,
      ),
    );
  });
});

describe('a file a fault day left damaged', () => {
  it('is moved aside before anything is read from it, so that a start ending while it reads meets a new file', async () => {
    const { image } = fileWithWaitingRows();
    writeFileSync(temp.file, image.fill(0, 0, 100));
    const whileReading: string[][] = [];
    const db = await openUsableDatabase({
      ...nodeDatabaseFile(temp.file),
      openImage: async () => {
        whileReading.push(readdirSync(temp.dir));
        throw new Error('the process was ended');
      },
    });
    await db.close();
    expect(whileReading.length).toBeGreaterThan(0);
    for (const files of whileReading) expect(files).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
  });

  it.each(FAULT_DAY_DAMAGES)('with %s is set aside at once, gives back every row SQLite reads and nothing else, and takes the next tick', async (_, spoil) => {
    const { image, rows } = fileWithWaitingRows();
    const damaged = spoil(image);
    writeFileSync(temp.file, damaged);
    const readable = rowsSqliteReads(damaged, rows);

    const started = Date.now();
    const service = DatabaseService.instance;
    const after = await (await service.database).all<Record<string, unknown>>('SELECT * FROM tracking_table ORDER BY id');
    expect(Date.now() - started).toBeLessThan(5000);

    const aside = setAside();
    expect(aside).toEqual([expect.stringMatching(/^tzsalesplanning\.db\.damaged-\d{8}-\d{6}$/)]);
    expect(readFileSync(join(temp.dir, aside[0])).equals(damaged)).toBe(true);
    // no row made up: each is the row it was, under its own id
    for (const row of after) expect(row).toEqual(rows.get(Number(row.id)));
    expect(after.map((row) => Number(row.id))).toEqual(readable);
    expect(readable.length).toBeGreaterThan(300);

    expect(await service.insertTrackingDataModel(sample('2024-03-06 09:00'))).toBe(WAITING_ROWS + 1);
    expect(await service.getTrackingCount()).toBe(after.length + 1);
  });
});
