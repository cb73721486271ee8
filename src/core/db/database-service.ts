// The app's local database: the tracking buffer the engines write once a minute and post in batches, the
// party cache of the geofence, and the caches of the reporting hierarchy and the accessible states. Every
// execution context (the interface, each tracking engine) has its own instance over its own connection to
// the same file; the engine's locking serialises their writes.
import { localMinuteKey } from '@core/local-time';
import { ConvertDateFormatDDMMYYYYHHMM, FormatException } from '@core/constants/formats';
import { log } from '@core/log';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetStateAllDataModel } from '@core/records/location.records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { TrackingModelData, type TrackingModelDataFields } from '@core/records/tracking.records';
import { isBusyError, toSqlValue, type SqlDriver, type SqlRow } from './driver';
import { databaseOpener, onDatabaseOpenerChange, type DatabaseOpener } from './opener';
import {
  ACCESS_STATE_COLUMNS,
  ACCESS_STATE_TABLE,
  AGENT_COLUMNS,
  AGENT_TABLE,
  CREATE_PARTY,
  CREATE_TABLES,
  DATABASE_VERSION,
  PARTY_COLUMNS,
  PARTY_TABLE,
  ADD_TRACKING_OWNER,
  TRACKING_COLUMNS,
  TRACKING_OWNER_COLUMN,
  TRACKING_TABLE,
  insertOrReplace,
} from './schema';

/** How this context opens its connection to the database file. */
export type { DatabaseOpener } from './opener';
export { configureDatabase } from './opener';

/** How many rows the tracking buffer keeps: 50 hours of one sample a minute. */
const TRACKING_ROWS_KEPT = 3000;

// Well below any engine's limit on placeholders in one statement (999 in the oldest builds).
const IDS_PER_DELETE = 500;

// The sample's values and its owner, then its minute key twice: a row without a key always goes in.
const INSERT_TRACKING_ONCE_A_MINUTE = `INSERT INTO ${TRACKING_TABLE} (${TRACKING_COLUMNS.join(', ')}, ${TRACKING_OWNER_COLUMN})
  SELECT ${TRACKING_COLUMNS.map(() => '?').join(', ')}, ?
  WHERE COALESCE(?, '') = '' OR NOT EXISTS (SELECT 1 FROM ${TRACKING_TABLE} WHERE TrackingDate = ?)`;

// A row goes to the server with its id and the sample's columns; its owner stays on the phone.
const SELECT_TRACKING = `SELECT id, ${TRACKING_COLUMNS.join(', ')} FROM ${TRACKING_TABLE}`;
// A row from before owners were kept counts as the signed-in user's: another user's sign-in discards it.
const OF_OWNER = `(${TRACKING_OWNER_COLUMN} = ? OR ${TRACKING_OWNER_COLUMN} IS NULL)`;

/** How long a sample keeps trying while another connection holds the database, beyond the connection's own wait. */
const SAMPLE_BUSY_RETRY_MS = 3_000;
const USER_TABLES = [PARTY_TABLE, AGENT_TABLE, ACCESS_STATE_TABLE, 'productorder_table', 'errorlog_table'];
const INSERT_AGENT = insertOrReplace(AGENT_TABLE, AGENT_COLUMNS);
const INSERT_ACCESS_STATE = insertOrReplace(ACCESS_STATE_TABLE, ACCESS_STATE_COLUMNS);
// The party cache crosses as one JSON text that SQLite takes apart itself: binding its 30,000 values one
// by one costs the browser's engine several times what the insert itself does. Read back the same way.
const INSERT_PARTIES_FROM_JSON = `INSERT OR REPLACE INTO ${PARTY_TABLE} (${PARTY_COLUMNS.join(', ')})
  SELECT ${PARTY_COLUMNS.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?)`;
const SELECT_PARTIES_AS_JSON = `SELECT json_group_array(json_object(${PARTY_COLUMNS.map((c) => `'${c}', ${c}`).join(', ')})) AS parties
  FROM (SELECT * FROM ${PARTY_TABLE} ORDER BY rowid)`;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm" of the given calendar fields. */
function minuteKey(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`;
}

/** Reads "dd/MM/yyyy" with an optional "HH:mm" after a blank (seconds ignored) into its minute key. */
function readDayFirstDate(text: string): string {
  const [datePart, timePart] = text.split(/\s+/);
  const fields = datePart.split('/');
  if (fields.length !== 3 || !fields.every((f) => /^\d+$/.test(f))) {
    throw new FormatException(`Invalid date format: ${JSON.stringify(text)}`);
  }
  const [day, month, year] = fields.map(Number);
  let hour = 0;
  let minute = 0;
  const clock = timePart?.split(':') ?? [];
  if (clock.length >= 2) {
    if (!/^\d+$/.test(clock[0]) || !/^\d+$/.test(clock[1])) {
      throw new FormatException(`Invalid time format: ${JSON.stringify(text)}`);
    }
    hour = Number(clock[0]);
    minute = Number(clock[1]);
  }
  // 31/04 or 25:00 name no moment of that day; rolling them over would select some other day's rows
  const probe = new Date(Date.UTC(2000, month - 1, day));
  const dayExists = month >= 1 && month <= 12 && day >= 1 && probe.getUTCMonth() === month - 1;
  const leapDayOk = !(month === 2 && day === 29) || (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0));
  if (!dayExists || !leapDayOk || hour > 23 || minute > 59) {
    throw new FormatException(`Invalid date: ${JSON.stringify(text)}`);
  }
  return minuteKey(year, month, day, hour, minute);
}

export class DatabaseService {
  private static _databaseService: DatabaseService | null = null;

  /** The single instance of this execution context, over the connection that `configureDatabase` opens. */
  static get instance(): DatabaseService {
    DatabaseService._databaseService ??= new DatabaseService(() => {
      const open = databaseOpener();
      if (!open) return Promise.reject(new Error('The database is not configured in this context'));
      return open();
    });
    return DatabaseService._databaseService;
  }

  /** @internal Forgets the instance when `configureDatabase` sets another opener. */
  static forgetInstance(): void {
    DatabaseService._databaseService = null;
  }

  private handle: Promise<SqlDriver> | null = null;
  /**
   * The database once it is open, which every call takes at once. A screen reads its caches as it opens,
   * in the task that draws it: so the read reaches the database worker before that render goes on, rather
   * than after it (awaiting even an open handle waits a turn), and its answer is in with the screen's first
   * answers rather than behind the render's follow-up tasks. Every call taking it alike keeps the calls'
   * order on the way to the file.
   */
  private opened: SqlDriver | null = null;

  /** An instance over its own connection; contexts use `DatabaseService.instance`, tests may build several. */
  constructor(private readonly open: DatabaseOpener) {}

  // ---------------------------------------------------------------------------------------------------------
  // Opening

  /** The open database; the first call opens it and the handle is kept for the life of the context. */
  get database(): Promise<SqlDriver> {
    if (!this.handle) {
      const opening = this.initizateDb();
      this.handle = opening;
      // a file that could not be opened is tried again on the next call rather than failing for ever
      opening.then(
        (db) => {
          if (this.handle === opening) this.opened = db;
        },
        () => {
          if (this.handle === opening) this.handle = null;
        },
      );
    }
    return this.handle;
  }

  /**
   * Opens the file and brings it to version 3: a new file gets every table, a version-1 file the party
   * cache, a file before version 3 the owner column of the tracking buffer (its rows stay). A file of a newer version (one the engine let through: its tables are all known here) keeps its
   * version and gets only the tables it lacks.
   */
  async initizateDb(): Promise<SqlDriver> {
    const db = await this.open();
    try {
      // in one write transaction, so that two contexts opening at once do not both set the file up
      await db.transaction(async (tx) => {
        const version = await tx.getUserVersion();
        if (version === DATABASE_VERSION) return;
        if (version === 0 || version > DATABASE_VERSION) {
          await this.createTables(tx);
          // an interrupted first start may have left a tracking table of the old layout
          await DatabaseService.addTrackingOwner(tx);
        } else {
          await this.upgradeTables(tx, version);
        }
        if (version < DATABASE_VERSION) await tx.setUserVersion(DATABASE_VERSION);
      });
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  /**
   * Creates the seven tables in order: "tracking_table", "TechnicalDataTable", "accessState_table",
   * "AgentMaster_table", "productorder_table", "errorlog_table", "party_master".
   */
  async createTables(db: SqlDriver): Promise<void> {
    for (const statement of CREATE_TABLES) await db.exec(statement);
  }

  private async upgradeTables(db: SqlDriver, oldVersion: number): Promise<void> {
    if (oldVersion < 2) await db.exec(CREATE_PARTY);
    if (oldVersion < 3) await DatabaseService.addTrackingOwner(db);
  }

  private static async addTrackingOwner(db: SqlDriver): Promise<void> {
    const columns = await db.all<{ name: string }>(`PRAGMA table_info(${TRACKING_TABLE})`);
    if (!columns.some((c) => c.name === TRACKING_OWNER_COLUMN)) await db.exec(ADD_TRACKING_OWNER);
  }

  // ---------------------------------------------------------------------------------------------------------
  // Tracking buffer

  /** Whether a row with exactly this minute key exists. */
  async checkInsertTrackingDataModel(minuteKey: string): Promise<boolean> {
    return DatabaseService.hasMinute(this.opened ?? (await this.database), minuteKey);
  }

  /**
   * Stores a sample of the user `ownerId` (the agent id signed in when it was taken) and returns its new
   * id; returns 0 and stores nothing when its non-empty minute key is already taken, so that the buffer
   * holds at most one row a minute. Without an owner the row is posted by whoever is signed in.
   */
  async insertTrackingDataModel(row: TrackingModelDataFields, ownerId: number | null = null): Promise<number> {
    const values = new TrackingModelData(row).toJson();
    const key = toSqlValue(values.TrackingDate);
    const params = [...TRACKING_COLUMNS.map((c) => toSqlValue(values[c])), ownerId, key, key];
    const db = this.opened ?? (await this.database);
    // the test and the insert are one statement, so two engines ticking in the same minute store one row
    const result = await DatabaseService.whileBusy(() => db.run(INSERT_TRACKING_ONCE_A_MINUTE, params));
    return result.changes === 0 ? 0 : result.lastInsertRowid;
  }

  /** The number of buffered rows. */
  async getTrackingCount(): Promise<number> {
    const db = this.opened ?? (await this.database);
    const rows = await db.all<{ count: number }>(`SELECT COUNT(*) AS count FROM ${TRACKING_TABLE}`);
    return Number(rows[0]?.count ?? 0);
  }

  /** Every buffered row as a sample, without ids. */
  async getTrackingDataModelList(): Promise<TrackingModelData[]> {
    const rows = await this.getPostTrackingDataModelList();
    return rows.map((row) => TrackingModelData.fromJson(row));
  }

  /**
   * Every buffered row as a column map, ids included (the owner is not): with `ownerId`, only that
   * user's rows and those from before owners were kept.
   */
  async getPostTrackingDataModelList(ownerId?: number): Promise<SqlRow[]> {
    const db = this.opened ?? (await this.database);
    if (ownerId === undefined) return db.all(`${SELECT_TRACKING} ORDER BY id`);
    return db.all(`${SELECT_TRACKING} WHERE ${OF_OWNER} ORDER BY id`, [ownerId]);
  }

  /**
   * The rows of the working day that started at `dayStartDate` ("yyyy-MM-dd" with an optional time, or
   * "dd/MM/yyyy" with an optional "HH:mm"): from its minute to 23:59 of its day. A missing, empty or
   * unreadable date gives every row. `ownerId` narrows them as in `getPostTrackingDataModelList`.
   */
  async getPostTrackingDataDateWiseDataModelList(dayStartDate: unknown, ownerId?: number): Promise<SqlRow[]> {
    const from = this.dayStartKey(dayStartDate);
    if (from === null) return this.getPostTrackingDataModelList(ownerId);
    const to = `${from.slice(0, from.indexOf(' '))} 23:59`;
    const db = this.opened ?? (await this.database);
    if (ownerId === undefined) return db.all(`${SELECT_TRACKING} WHERE TrackingDate BETWEEN ? AND ? ORDER BY id`, [from, to]);
    return db.all(`${SELECT_TRACKING} WHERE TrackingDate BETWEEN ? AND ? AND ${OF_OWNER} ORDER BY id`, [from, to, ownerId]);
  }

  /**
   * Deletes every buffered row that is not `ownerId`'s (rows without an owner too) and returns how many
   * went: another user signed in, and the last user's samples must never go up under his id.
   */
  async discardTrackingRowsNotOf(ownerId: number): Promise<number> {
    const db = this.opened ?? (await this.database);
    const result = await db.run(`DELETE FROM ${TRACKING_TABLE} WHERE ${TRACKING_OWNER_COLUMN} IS NOT ?`, [ownerId]);
    return result.changes;
  }

  /** The minute key "yyyy-MM-dd HH:mm" of a local date-time. */
  formatMinute(date: Date): string {
    return localMinuteKey(date);
  }

  /** Deletes exactly the rows with these ids and returns how many went. */
  async deletePostTrackingDataInTable(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return 0;
    const statements = [];
    for (let start = 0; start < ids.length; start += IDS_PER_DELETE) {
      const chunk = ids.slice(start, start + IDS_PER_DELETE);
      statements.push({ sql: `DELETE FROM ${TRACKING_TABLE} WHERE id IN (${chunk.map(() => '?').join(', ')})`, params: [...chunk] });
    }
    const db = this.opened ?? (await this.database);
    const results = await db.batch(statements);
    return results.reduce((deleted, result) => deleted + result.changes, 0);
  }

  /**
   * Deletes the rows that a batch carried, each by its id and its minute key together, and returns how
   * many went. A file replaced while the batch was on its way numbers its rows from 1 again: an id alone
   * could then name a newer sample that was never sent.
   */
  async deleteSentTrackingRows(rows: readonly SqlRow[]): Promise<number> {
    if (rows.length === 0) return 0;
    const statements = [];
    for (let start = 0; start < rows.length; start += IDS_PER_DELETE / 2) {
      const chunk = rows.slice(start, start + IDS_PER_DELETE / 2);
      statements.push({
        sql: `DELETE FROM ${TRACKING_TABLE} WHERE (id, TrackingDate) IN (VALUES ${chunk.map(() => '(?, ?)').join(', ')})`,
        params: chunk.flatMap((row) => [toSqlValue(row.id), toSqlValue(row.TrackingDate)]),
      });
    }
    const db = this.opened ?? (await this.database);
    const results = await db.batch(statements);
    return results.reduce((deleted, result) => deleted + result.changes, 0);
  }

  /** Deletes every buffered row. */
  async clearTrackingTable(): Promise<void> {
    await this.clearTable(TRACKING_TABLE);
  }

  /** Keeps the 3000 rows with the highest ids and deletes the others; returns how many went. */
  async deleteOldRecords(): Promise<number> {
    const db = this.opened ?? (await this.database);
    const result = await db.run(`DELETE FROM ${TRACKING_TABLE} WHERE id NOT IN (SELECT id FROM ${TRACKING_TABLE} ORDER BY id DESC LIMIT ?)`, [TRACKING_ROWS_KEPT]);
    return result.changes;
  }

  // ---------------------------------------------------------------------------------------------------------
  // Caches

  /** Adds one member of the hierarchy (its 34 columns, never a password); the table has no key, so every call adds a row. */
  async insertAgentMaster(row: GetReportingAgentHierarchyByAgentIdDataModel): Promise<number> {
    const values = row.toJson();
    const db = this.opened ?? (await this.database);
    return (
      await db.run(
        INSERT_AGENT,
        AGENT_COLUMNS.map((c) => toSqlValue(values[c])),
      )
    ).lastInsertRowid;
  }

  async clearAgentTable(): Promise<void> {
    await this.clearTable(AGENT_TABLE);
  }

  async getAgentMasterData(): Promise<GetReportingAgentHierarchyByAgentIdDataModel[]> {
    const db = this.opened ?? (await this.database);
    const rows = await db.all(`SELECT * FROM ${AGENT_TABLE} ORDER BY rowid`);
    return rows.map((row) => GetReportingAgentHierarchyByAgentIdDataModel.fromJson(row));
  }

  /** Adds one accessible state; the table has no key, so every call adds a row. */
  async insertAccessState(row: GetStateAllDataModel): Promise<number> {
    const values = row.toMap();
    const db = this.opened ?? (await this.database);
    return (
      await db.run(
        INSERT_ACCESS_STATE,
        ACCESS_STATE_COLUMNS.map((c) => toSqlValue(values[c])),
      )
    ).lastInsertRowid;
  }

  async clearAccessStateTable(): Promise<void> {
    await this.clearTable(ACCESS_STATE_TABLE);
  }

  async getAccessStateData(): Promise<GetStateAllDataModel[]> {
    const db = this.opened ?? (await this.database);
    const rows = await db.all(`SELECT * FROM ${ACCESS_STATE_TABLE} ORDER BY rowid`);
    return rows.map((row) => GetStateAllDataModel.fromJson(row));
  }

  /**
   * Replaces the party cache of the geofence with these parties, in one transaction: a party that is no
   * longer the user's is gone. A party without an id is left out, since the table would make one up.
   */
  async cacheParties(parties: readonly DealerWiseCreditDataModel[]): Promise<void> {
    const rows = parties
      .filter((party) => party.partyId !== undefined)
      .map((party) => [party.partyId, party.partyName, party.partyCode, party.latitude, party.longitude, party.address].map(toSqlValue));
    const db = this.opened ?? (await this.database);
    await db.batch([{ sql: `DELETE FROM ${PARTY_TABLE}` }, { sql: INSERT_PARTIES_FROM_JSON, params: [JSON.stringify(rows)] }]);
  }

  /** Every cached party as a column map (partyId, partyName, partyCode, latitude, longitude, address). */
  async getCachedParties(): Promise<SqlRow[]> {
    const db = this.opened ?? (await this.database);
    const rows = await db.all<{ parties: string }>(SELECT_PARTIES_AS_JSON);
    return JSON.parse(rows[0]?.parties ?? '[]') as SqlRow[];
  }

  /** Replaces the hierarchy cache with these members, in one transaction. */
  async replaceAgentMaster(rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[]): Promise<void> {
    const values = rows.map((row) => {
      const json = row.toJson();
      return AGENT_COLUMNS.map((c) => toSqlValue(json[c]));
    });
    const db = this.opened ?? (await this.database);
    await db.batch([{ sql: `DELETE FROM ${AGENT_TABLE}` }, { sql: INSERT_AGENT, rows: values }]);
  }

  /** Replaces the cache of accessible states with these, in one transaction. */
  async replaceAccessStates(rows: readonly GetStateAllDataModel[]): Promise<void> {
    const values = rows.map((row) => {
      const map = row.toMap();
      return ACCESS_STATE_COLUMNS.map((c) => toSqlValue(map[c]));
    });
    const db = this.opened ?? (await this.database);
    await db.batch([{ sql: `DELETE FROM ${ACCESS_STATE_TABLE}` }, { sql: INSERT_ACCESS_STATE, rows: values }]);
  }

  /**
   * Empties, in one transaction, every table that holds a user's own rows besides the tracking buffer
   * (whose rows carry their owner): the party, hierarchy and state caches, and the order lines and error
   * log that older builds may have left. Another user signed in, and none of the last one's rows may be
   * read as his. The technical names are the company's, not a user's, and stay.
   */
  async clearUserCaches(): Promise<void> {
    const db = this.opened ?? (await this.database);
    await db.batch(USER_TABLES.map((table) => ({ sql: `DELETE FROM ${table}` })));
  }

  // ---------------------------------------------------------------------------------------------------------

  /** Deletes every row of `table` in a transaction of its own (one message to a database worker). */
  private async clearTable(table: string): Promise<void> {
    const db = this.opened ?? (await this.database);
    await db.batch([{ sql: `DELETE FROM ${table}` }]);
  }

  /** Runs `write` again after short pauses while the database stays busy, up to `SAMPLE_BUSY_RETRY_MS`. */
  private static async whileBusy<R>(write: () => Promise<R>): Promise<R> {
    const deadline = Date.now() + SAMPLE_BUSY_RETRY_MS;
    for (let wait = 25; ; wait = Math.min(wait * 2, 400)) {
      try {
        return await write();
      } catch (error) {
        if (!isBusyError(error) || Date.now() >= deadline) throw error;
        if (wait === 25) log('The database is busy; the sample is written again shortly');
      }
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  private static async hasMinute(db: SqlDriver, minuteKey: string): Promise<boolean> {
    const rows = await db.all(`SELECT 1 FROM ${TRACKING_TABLE} WHERE TrackingDate = ? LIMIT 1`, [minuteKey]);
    return rows.length > 0;
  }

  /** The minute key a working day starts at, or null when the date is missing, empty or unreadable. */
  private dayStartKey(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : this.formatMinute(value);
    const text = String(value).trim();
    if (text === '') return null;
    try {
      try {
        return ConvertDateFormatDDMMYYYYHHMM(text);
      } catch (isoError) {
        if (!text.includes('/')) throw isoError;
        return readDayFirstDate(text);
      }
    } catch (error) {
      log(`Error parsing dayStartDate: ${String(error)}`);
      return null;
    }
  }
}

onDatabaseOpenerChange(() => DatabaseService.forgetInstance());
