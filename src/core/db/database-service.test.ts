/*
 * Runs DatabaseService against a real SQLite file and checks opening and upgrading, the tracking
 * buffer, the choice of a working day's rows, the caches, and two connections at work at once. A
 * hook before each test puts a temporary database in place and takes the service for it; both are
 * shared through module variables. The service opens its file on the first call that needs it, so
 * a test about an older layout first writes that file through a raw connection. What the service
 * leaves out of its answers, such as a row's owner, is read with plain SQL over its own driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { trackingSample } from '@testing/tracking-sample';
import { DatabaseService } from './database-service';
import type { SqlDriver } from './driver';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';

let temp: TempDatabase;
let service: DatabaseService;

beforeEach(() => {
  temp = configureTempDatabase();
  // Taken after the temporary database is configured: a new opener makes the class forget its
  // instance, so one fetched earlier would still hold the previous test's handle.
  service = DatabaseService.instance;
});

afterEach(async () => {
  // Undoes the spies on the driver and on console.log, so that no later test runs with a muted
  // console or counts another test's calls.
  vi.restoreAllMocks();
  await temp.close();
});

const sample = trackingSample;

/** Fills the buffer with `count` rows directly, in one transaction (the service would take one per row). */
async function fillBuffer(count: number): Promise<void> {
  // A raw connection next to the service's own. It creates no tables, so the service has to be
  // opened before the first insert.
  const db = await temp.connect();
  await service.database; // the tables exist
  await db.transaction(async (tx) => {
    // In an empty table the ids run from 1 while the keys run from 0: id 1 holds "row 0" and id
    // 1250 holds "row 1249". The owner stays null, so the rows count for whichever user asks.
    for (let i = 0; i < count; i++) await tx.run('INSERT INTO tracking_table (TrackingDate) VALUES (?)', [`row ${i}`]);
  });
}

const columnsOf = async (db: SqlDriver, table: string) => (await db.all<{ name: string; type: string }>(`PRAGMA table_info(${table})`)).map((c) => `${c.name} ${c.type}`);

describe('opening', () => {
  it('creates the seven tables of a new file in order, at version 3', async () => {
    const db = await service.database;
    // Ordering by rowid gives the order of creation. The name filter drops SQLite's internal
    // tables, such as the sqlite_sequence that AUTOINCREMENT brings with it.
    const tables = await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      'tracking_table',
      'TechnicalDataTable',
      'accessState_table',
      'AgentMaster_table',
      'productorder_table',
      'errorlog_table',
      'party_master',
    ]);
    expect(await db.getUserVersion()).toBe(3);
  });

  it.each<[string, string[]]>([
    [
      'tracking_table',
      [
        'id INTEGER',
        'TrackingDate DATETIME',
        'Latitude TEXT',
        'Longitude TEXT',
        'LocationDetail TEXT',
        'BatteryPercentage TEXT',
        'GPSType INTEGER',
        'IsGPSOnOff INTEGER',
        'IsDayStartEnd INTEGER',
        'OwnerAgentId INTEGER',
      ],
    ],
    ['party_master', ['partyId INTEGER', 'partyName TEXT', 'partyCode TEXT', 'latitude TEXT', 'longitude TEXT', 'address TEXT']],
    [
      'accessState_table',
      ['stateID INTEGER', 'fkCountryId INTEGER', 'stateCode TEXT', 'stateName TEXT', 'isActive INTEGER', 'stateName_Guj TEXT', 'stateName_Hindi TEXT', 'languageId TEXT'],
    ],
    ['TechnicalDataTable', ['technicalId INTEGER', 'technicalName TEXT']],
    [
      'errorlog_table',
      [
        'id INTEGER',
        'ErrorDate DATETIME',
        'Err TEXT',
        'Longitude TEXT',
        'LocationDetail TEXT',
        'BatteryPercentage TEXT',
        'GPSType INTEGER',
        'IsGPSOnOff INTEGER',
        'IsDayStartEnd INTEGER',
      ],
    ],
  ])('gives %s its columns in order', async (table, columns) => {
    // The comparison covers order as well as names and types, so a column that moved fails here
    // too.
    expect(await columnsOf(await service.database, table)).toEqual(columns);
  });

  it('gives the hierarchy cache its 34 columns, none of them a password', async () => {
    const columns = await columnsOf(await service.database, 'AgentMaster_table');
    expect(columns).toHaveLength(34);
    expect(columns.slice(0, 3)).toEqual(['srNo INTEGER', 'agentId INTEGER', 'agentName TEXT']);
    expect(columns.slice(-3)).toEqual(['sortIndex INTEGER', 'latitude TEXT', 'longitude TEXT']);
    // Each entry is a name and a type in one text, and the pattern ignores case, so a column
    // called userPassword would be caught as well.
    expect(columns.some((c) => /password/i.test(c))).toBe(false);
  });

  it('upgrades a version-1 file: adds the party cache and keeps every other row', async () => {
    // The service has not been used yet and so has not opened the file. Any call on it before the
    // old layout is written would set the file up at version 3 first.
    const old = await temp.connect();
    await old.exec(`
      CREATE TABLE tracking_table (id INTEGER PRIMARY KEY AUTOINCREMENT, TrackingDate DATETIME, Latitude TEXT,
        Longitude TEXT, LocationDetail TEXT, BatteryPercentage TEXT, GPSType INTEGER, IsGPSOnOff INTEGER, IsDayStartEnd INTEGER);
      CREATE TABLE accessState_table (stateID INTEGER, fkCountryId INTEGER, stateCode TEXT, stateName TEXT, isActive INTEGER,
        stateName_Guj TEXT, stateName_Hindi TEXT, languageId TEXT);
      INSERT INTO tracking_table (TrackingDate, Latitude) VALUES ('2024-03-05 09:15', '23.1');
      INSERT INTO accessState_table (stateID, stateName) VALUES (24, 'Gujarat');
      PRAGMA user_version = 1;
    `);
    // Closed before the service opens the file, so the upgrade's write transaction does not have
    // to wait for this connection.
    await old.close();

    // This first call triggers the upgrade. From version 1 both steps run: 1 is below 2, so the
    // party table is created, and 1 is below 3, so the owner column is added.
    expect(await service.getTrackingCount()).toBe(1);
    expect((await service.getAccessStateData()).map((s) => s.stateName)).toEqual(['Gujarat']);
    // Reading the new table while it is empty also shows that the JSON query answers with an empty
    // list when there are no rows.
    expect(await service.getCachedParties()).toEqual([]);
    expect(await (await service.database).getUserVersion()).toBe(3);
  });

  it('upgrades a version-2 file: its buffered rows stay, owned by no one, and the posted columns stay nine', async () => {
    const old = await temp.connect();
    await old.exec(`
      CREATE TABLE tracking_table (id INTEGER PRIMARY KEY AUTOINCREMENT, TrackingDate DATETIME, Latitude TEXT,
        Longitude TEXT, LocationDetail TEXT, BatteryPercentage TEXT, GPSType INTEGER, IsGPSOnOff INTEGER, IsDayStartEnd INTEGER);
      CREATE TABLE party_master (partyId INTEGER PRIMARY KEY, partyName TEXT, partyCode TEXT, latitude TEXT, longitude TEXT, address TEXT);
      INSERT INTO tracking_table (TrackingDate, Latitude) VALUES ('2024-03-05 09:15', '23.1'), ('2024-03-05 09:16', '23.2');
      PRAGMA user_version = 2;
    `);
    await old.close();

    // From version 2 only the owner step applies; the party table is already there and is not
    // created again.
    expect(await (await service.database).getUserVersion()).toBe(3);
    // User 7 never wrote these rows. He gets them because a null owner matches whichever user
    // asks.
    const rows = await service.getPostTrackingDataModelList(7);
    expect(rows.map((r) => r.TrackingDate)).toEqual(['2024-03-05 09:15', '2024-03-05 09:16']);
    // The read names its columns one by one instead of using an asterisk, so the added owner
    // column does not slip into what is posted.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'TrackingDate',
      'Latitude',
      'Longitude',
      'LocationDetail',
      'BatteryPercentage',
      'GPSType',
      'IsGPSOnOff',
      'IsDayStartEnd',
    ]);
    // Plain SQL is needed here because the service's own reads leave the owner out.
    expect(await (await service.database).all('SELECT OwnerAgentId FROM tracking_table')).toEqual([{ OwnerAgentId: null }, { OwnerAgentId: null }]);
  });

  it('opens a file once per instance and keeps the handle', async () => {
    // Compares object identity: a second opening would yield a different driver, even over the
    // same file.
    expect(await service.database).toBe(await service.database);
  });

  it("sends a call on an open file in its caller's own turn, and in the order of the calls", async () => {
    // Waiting for this insert makes sure the file is open. The service notes the open driver
    // before the waiting caller goes on, so the calls below take it without an await in between.
    await service.insertAgentMaster(GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentId: 7, agentName: 'Ravi Patel' }));
    const db = await service.database;
    const all = vi.spyOn(db, 'all');
    // Deliberately not awaited. Clearing goes through batch and reading through all, so the spy
    // counts the read alone.
    const cleared = service.clearAgentTable();
    const read = service.getAgentMasterData();
    // a screen opening reads its caches in the render that draws it: the read is out before that goes on
    expect(all).toHaveBeenCalledTimes(1);
    await cleared;
    // The row inserted above is gone for the read, although both calls were under way together:
    // the clear was sent first and also took effect first.
    expect(await read).toEqual([]);
  });
});

describe('tracking buffer', () => {
  it("gives each user his own rows and discards every other user's for a new one", async () => {
    await service.insertTrackingDataModel(sample('2024-03-05 09:15'), 7);
    await service.insertTrackingDataModel(sample('2024-03-05 09:16'), 8);
    await service.insertTrackingDataModel(sample('2024-03-05 09:17'));
    const keys = (rows: Record<string, unknown>[]) => rows.map((r) => r.TrackingDate);
    // User 7 sees his own row and the ownerless one from 09:17, but not the 09:16 row of user 8.
    expect(keys(await service.getPostTrackingDataModelList(7))).toEqual(['2024-03-05 09:15', '2024-03-05 09:17']);
    // The day start limits the rows to 09:00 through 23:59, and the owner rule applies on top of
    // that.
    expect(keys(await service.getPostTrackingDataDateWiseDataModelList('2024-03-05 09:00', 8))).toEqual(['2024-03-05 09:16', '2024-03-05 09:17']);
    expect(keys(await service.getPostTrackingDataModelList())).toHaveLength(3);

    // The row of user 7 and the ownerless row both go. The delete compares with IS NOT, which
    // treats null as different from 8; a plain inequality would give null and leave that row
    // behind.
    expect(await service.discardTrackingRowsNotOf(8)).toBe(2);
    expect(keys(await service.getPostTrackingDataModelList())).toEqual(['2024-03-05 09:16']);
  });

  it('keeps one row when two samples fall in the same minute', async () => {
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15'))).toBe(1);
    // The second sample differs in its latitude, yet the minute alone decides: the first one
    // stays, and 0 reports that nothing was stored.
    expect(await service.insertTrackingDataModel(sample('2024-03-05 09:15', { Latitude: '1' }))).toBe(0);
    expect(await service.getTrackingCount()).toBe(1);
    expect(await service.checkInsertTrackingDataModel('2024-03-05 09:15')).toBe(true);
    expect(await service.checkInsertTrackingDataModel('2024-03-05 09:16')).toBe(false);
  });

  it.each<[string, string | null]>([
    ['an empty', ''],
    ['a missing', null],
  ])('stores samples with %s minute key without the duplicate test', async (_label, key) => {
    // An empty or null key satisfies the first half of the insert's condition, so the search for
    // an equal key no longer matters and both samples get a new id.
    expect(await service.insertTrackingDataModel(sample(key))).toBeGreaterThan(0);
    expect(await service.insertTrackingDataModel(sample(key))).toBeGreaterThan(0);
    expect(await service.getTrackingCount()).toBe(2);
  });

  it('gives the samples back without ids, and the rows with them', async () => {
    await service.insertTrackingDataModel(sample('2024-03-05 09:15'));
    const [back] = await service.getTrackingDataModelList();
    // the buffer's column is text, so the battery level comes back as text
    expect(back.toJson()).toEqual({ ...sample('2024-03-05 09:15').toJson(), BatteryPercentage: '81' });
    expect(Object.keys(back.toJson())).not.toContain('id');
    const [row] = await service.getPostTrackingDataModelList();
    expect(row).toMatchObject({ id: 1, TrackingDate: '2024-03-05 09:15', GPSType: 1 });
  });

  it.each<[number, number, number]>([
    [2999, 0, 1],
    [3000, 0, 1],
    [3005, 5, 6],
  ])('prunes %i rows by deleting %i, keeping the highest ids', async (rows, deleted, lowestKept) => {
    // The counts sit around the limit of 3000: one below, exactly on it and five above. With 3005
    // rows, ids 6 to 3005 stay and ids 1 to 5 go.
    await fillBuffer(rows);
    expect(await service.deleteOldRecords()).toBe(deleted);
    expect(await service.getTrackingCount()).toBe(Math.min(rows, 3000));
    const ids = (await service.getPostTrackingDataModelList()).map((r) => Number(r.id));
    expect(ids[0]).toBe(lowestKept);
    expect(ids.at(-1)).toBe(rows);
  });

  it('deletes exactly the listed ids, also past one statement of placeholders', async () => {
    await fillBuffer(1300);
    // These 1201 ids are split into chunks of 500, 500 and 201. Id 99999 names no row, so the
    // summed changes come to 1200 and not 1201.
    const listed = Array.from({ length: 1200 }, (_, i) => i + 1).concat([99_999]);
    expect(await service.deletePostTrackingDataInTable(listed)).toBe(1200);
    const ids = (await service.getPostTrackingDataModelList()).map((r) => Number(r.id));
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe(1201);
  });

  it('deletes the sent rows only where id and minute key both match, also past one statement of placeholders', async () => {
    await fillBuffer(1300);
    // Rows come back ordered by id, so this takes ids 1 to 1200. Each pair binds two values, which
    // halves the chunk to 250 rows; the 1201 pairs below need five statements.
    const sent = (await service.getPostTrackingDataModelList()).slice(0, 1200);
    // a row of that id in the file now holds another minute than the one sent
    const other = { id: 1250, TrackingDate: 'row 9' };
    // Row 1250 really holds "row 1249", so the pair with "row 9" matches nothing and that row
    // stays among the 100 left over.
    expect(await service.deleteSentTrackingRows([...sent, other])).toBe(1200);
    const ids = (await service.getPostTrackingDataModelList()).map((r) => Number(r.id));
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe(1201);
  });

  it('deletes nothing for an empty id list', async () => {
    await fillBuffer(3);
    // The service returns 0 before it builds a statement, as there would be nothing to put between
    // the brackets of the id list.
    expect(await service.deletePostTrackingDataInTable([])).toBe(0);
    expect(await service.getTrackingCount()).toBe(3);
  });

  it('clears the buffer', async () => {
    await fillBuffer(3);
    await service.clearTrackingTable();
    expect(await service.getTrackingCount()).toBe(0);
  });

  it('writes minute keys zero-padded in local time', () => {
    // Month 0 is January, and the 59 seconds are cut off rather than rounded up to 07:04. The date
    // is built from local fields, so the result is the same in any time zone.
    expect(service.formatMinute(new Date(2024, 0, 5, 7, 3, 59))).toBe('2024-01-05 07:03');
  });
});

describe('rows of the working day', () => {
  // The first and last keys lie one minute outside 5 March 2024 and mark the edges that a day's
  // selection must not cross.
  const keys = ['2024-03-04 23:59', '2024-03-05 00:00', '2024-03-05 09:14', '2024-03-05 09:15', '2024-03-05 23:59', '2024-03-06 00:00'];
  const everyRow = keys;

  beforeEach(async () => {
    // Inserted one after the other, so the ids rise in the order of the keys and the reads, which
    // sort by id, return that same order.
    for (const key of keys) await service.insertTrackingDataModel(sample(key));
  });

  // The last field tells whether a parse error is logged. Missing and blank dates give all rows
  // silently, unreadable ones give them with a message. For 31/02/2024 the check builds 31
  // February in a leap year, which rolls over to 2 March; the month no longer matches, so the date
  // is refused instead of selecting March rows.
  it.each<[string, unknown, string[], boolean]>([
    ['a day-first date with a time', '05/03/2024 09:15', ['2024-03-05 09:15', '2024-03-05 23:59'], false],
    ['a day-first date alone', '05/03/2024', ['2024-03-05 00:00', '2024-03-05 09:14', '2024-03-05 09:15', '2024-03-05 23:59'], false],
    ['a day-first date with seconds', '5/3/2024 9:15:42', ['2024-03-05 09:15', '2024-03-05 23:59'], false],
    ['an ISO date-time with seconds', '2024-03-05T09:15:30', ['2024-03-05 09:15', '2024-03-05 23:59'], false],
    ['an ISO date with blanks around', ' 2024-03-05 ', ['2024-03-05 00:00', '2024-03-05 09:14', '2024-03-05 09:15', '2024-03-05 23:59'], false],
    ['an empty text', '  ', everyRow, false],
    ['no date', null, everyRow, false],
    ['an unreadable text', 'yesterday', everyRow, true],
    ['a day-first text of letters', 'aa/bb/cccc', everyRow, true],
    ['a day that does not exist', '31/02/2024', everyRow, true],
    ['an hour that does not exist', '05/03/2024 25:10', everyRow, true],
  ])('selects by %s', async (_label, dayStart, expected, logged) => {
    // Set up before the call, so that the parse message is captured and kept out of the test
    // output.
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rows = await service.getPostTrackingDataDateWiseDataModelList(dayStart);
    // The range is compared as text, which works because zero-padded keys sort in time order:
    // "5/3/2024 9:15:42" becomes "2024-03-05 09:15" and runs to "2024-03-05 23:59".
    expect(rows.map((r) => r.TrackingDate)).toEqual(expected);
    expect(rows.every((r) => typeof r.id === 'number')).toBe(true);
    const lines = said.mock.calls.map((c) => String(c[0]));
    // Checks silence as well as the message: for a readable or missing date no line may start with
    // this text.
    expect(lines.some((l) => l.startsWith('Error parsing dayStartDate: '))).toBe(logged);
  });
});

describe('caches', () => {
  // The given fields are spread last, so a test can override the default id and name.
  const member = (json: Record<string, unknown>) => GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentId: 7, agentName: 'Ravi Patel', ...json });

  it("never writes a hierarchy row's password to the file", async () => {
    await service.insertAgentMaster(member({ password: 'S3cret!pass' }));
    const db = await service.database;
    const [row] = await db.all('SELECT * FROM AgentMaster_table');
    expect(Object.keys(row)).toHaveLength(34);
    // Searches the whole row as one text, so the password would be found in whichever column it
    // had landed.
    expect(JSON.stringify(row)).not.toContain('S3cret!pass');
  });

  it.each<[string, number, unknown, boolean]>([
    ['true', 1, true, true],
    ['false', 0, false, false],
    ['missing', 0, undefined, false],
  ])('writes isOldJoin %s as %i and reads it back', async (_label, stored, isOldJoin, readBack) => {
    await service.insertAgentMaster(member({ isOldJoin }));
    const db = await service.database;
    // Read with plain SQL to see the stored number itself; the service's own read turns it back
    // into a boolean.
    expect((await db.all('SELECT isOldJoin FROM AgentMaster_table'))[0].isOldJoin).toBe(stored);
    expect((await service.getAgentMasterData())[0].isOldJoin).toBe(readBack);
  });

  it('adds a row on every insert, in order, until the caller clears the table', async () => {
    await service.insertAgentMaster(member({ srNo: 1, reportingSalesAgentId: '17.9' }));
    await service.insertAgentMaster(member({ srNo: 2 }));
    const back = await service.getAgentMasterData();
    // Both members have agent id 7 and still make two rows, since the table has no key for the
    // insert to replace on. The reporting id "17.9" comes back as 17 and a missing one as 0.
    expect(back.map((m) => [m.srNo, m.agentId, m.agentName, m.reportingSalesAgentId])).toEqual([
      [1, 7, 'Ravi Patel', 17],
      [2, 7, 'Ravi Patel', 0],
    ]);
    await service.clearAgentTable();
    expect(await service.getAgentMasterData()).toEqual([]);
  });

  it('keeps accessible states and gives them back as records', async () => {
    const state = GetStateAllDataModel.fromJson({ stateID: 24, fkCountryId: 1, stateCode: 'GJ', stateName: 'Gujarat', isActive: true, languageId: '2' });
    await service.insertAccessState(state);
    // The same state a second time is stored again, which is why a caller has to clear the table
    // or use the replacing call.
    await service.insertAccessState(state);
    const back = await service.getAccessStateData();
    expect(back).toHaveLength(2);
    expect(back[0].toMap()).toEqual(state.toMap());
    await service.clearAccessStateTable();
    expect(await service.getAccessStateData()).toEqual([]);
  });

  it('refills the hierarchy and state caches in one go, as the rows insert one by one would', async () => {
    // This row must disappear, which shows that the refill deletes before it inserts.
    await service.insertAgentMaster(member({ srNo: 9, agentName: 'Old' }));
    await service.replaceAgentMaster([member({ srNo: 1, password: 'S3cret!pass' }), member({ srNo: 2, isOldJoin: true })]);
    const members = await service.getAgentMasterData();
    expect(members.map((m) => [m.srNo, m.agentName, m.isOldJoin])).toEqual([
      [1, 'Ravi Patel', false],
      [2, 'Ravi Patel', true],
    ]);
    expect(JSON.stringify(await (await service.database).all('SELECT * FROM AgentMaster_table'))).not.toContain('S3cret');

    const state = GetStateAllDataModel.fromJson({ stateID: 24, stateCode: 'GJ', stateName: 'Gujarat', isActive: true });
    await service.insertAccessState(GetStateAllDataModel.fromJson({ stateID: 1 }));
    await service.replaceAccessStates([state]);
    expect((await service.getAccessStateData()).map((s) => s.toMap())).toEqual([state.toMap()]);
    // An empty list still empties the table: the delete runs, and the insert has no rows to add.
    await service.replaceAccessStates([]);
    expect(await service.getAccessStateData()).toEqual([]);
  });

  it('replaces the party cache with the latest list', async () => {
    const party = (json: Record<string, unknown>) => DealerWiseCreditDataModel.fromJson(json);
    await service.cacheParties([
      party({ partyId: 1, partyName: 'Shree Agro', latitude: 23.02, longitude: '72.57', address: 'Market Yard' }),
      party({ partyId: 2, partyName: 'Old Dealer' }),
    ]);
    await service.cacheParties([
      party({ PartyID: 1, PartyName: 'Shree Agro Centre', partyCode: 'SA1', latitude: '23.02', longitude: '72.57' }),
      party({ partyName: 'No id' }),
      party({ partyId: 3, partyName: 'New Dealer' }),
    ]);
    // Party 1 is replaced, not merged: its earlier address is gone and reads null. Party 2 is
    // missing from the second list and so from the cache, and the party without an id is left out.
    // Coordinates come back as text, whether they arrived as a number or as text.
    expect(await service.getCachedParties()).toEqual([
      { partyId: 1, partyName: 'Shree Agro Centre', partyCode: 'SA1', latitude: '23.02', longitude: '72.57', address: null },
      { partyId: 3, partyName: 'New Dealer', partyCode: '', latitude: null, longitude: null, address: null },
    ]);
  });
});

describe('two connections to one file', () => {
  it('let two contexts write at the same time without losing or doubling a row', async () => {
    // Built directly, because the shared instance would give back the same object and the same
    // connection.
    const other = new DatabaseService(() => temp.connect());
    // Counts from 08:00, so index 0 gives "2024-03-05 08:00" and index 119 gives "2024-03-05
    // 09:59", with 120 different keys in between and at the ends.
    const minute = (i: number) => `2024-03-05 ${String(Math.floor(i / 60) + 8).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
    const keys = Array.from({ length: 120 }, (_, i) => minute(i));

    // both engines tick over the same minutes: each minute must be stored exactly once
    const results = await Promise.all([
      ...keys.map((k) => service.insertTrackingDataModel(sample(k))),
      ...keys.map((k) => other.insertTrackingDataModel(sample(k))),
      other.cacheParties([DealerWiseCreditDataModel.fromJson({ partyId: 9, partyName: 'Shree Agro' })]),
      service.insertAgentMaster(GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentId: 7 })),
      other.replaceAccessStates([GetStateAllDataModel.fromJson({ stateID: 24, stateName: 'Gujarat' })]),
    ]);

    // The first 240 results are the inserts of both services. For each minute one side gets an id
    // and the other 0, whichever came first, so 120 ids remain.
    expect(results.slice(0, 240).filter((id) => id !== 0)).toHaveLength(120);
    expect(await service.getTrackingCount()).toBe(120);
    expect(await other.getTrackingCount()).toBe(120);
    // The caches are read through the service that did not write them, so the rows must have
    // reached the file.
    expect(await service.getCachedParties()).toHaveLength(1);
    expect(await other.getAgentMasterData()).toHaveLength(1);
    expect(await service.getAccessStateData()).toHaveLength(1);
  });

  it('lets a reader see a cache refill whole or not at all', async () => {
    const other = new DatabaseService(() => temp.connect());
    const parties = (count: number, name: string) => Array.from({ length: count }, (_, i) => DealerWiseCreditDataModel.fromJson({ partyId: i + 1, partyName: name }));
    await service.cacheParties(parties(300, 'old'));
    // The five reads and the refill start together, so a read may fall before or after it; either
    // outcome is accepted below.
    const [seen] = await Promise.all([Promise.all(Array.from({ length: 5 }, () => other.getCachedParties())), service.cacheParties(parties(2000, 'new'))]);
    for (const rows of seen) {
      const names = new Set(rows.map((r) => r.partyName));
      // Exactly one name means no mix of old and new rows. It also rules out an empty list, which
      // a reader would get between the delete and the insert if they were not one transaction.
      expect(names.size).toBe(1);
      expect(rows).toHaveLength(names.has('old') ? 300 : 2000);
    }
  });

  it('lets one context read what the other committed, and never half of a transaction', async () => {
    const other = new DatabaseService(() => temp.connect());
    await fillBuffer(1300);
    // Opens the second connection beforehand, so that its opening does not hold back the counts
    // that are meant to overlap the delete.
    await other.getTrackingCount();
    const ids = Array.from({ length: 1200 }, (_, i) => i + 1);
    // the delete runs as several statements in one transaction; a reader in between sees all or nothing
    const [counts] = await Promise.all([Promise.all(Array.from({ length: 5 }, () => other.getTrackingCount())), service.deletePostTrackingDataInTable(ids)]);
    // The 1200 ids go as statements of 500, 500 and 200. A count of 800 or 300 would mean that a
    // reader saw the delete half done.
    for (const count of counts) expect([1300, 100]).toContain(count);
    expect(await other.getTrackingCount()).toBe(100);
  });
});
