// Database files as a fault day leaves them on a phone, for the tests of both engines: a power loss while
// the file grows tears its last page; a program or a failing card writes over fields of its header.
import Database from 'better-sqlite3';
import { CREATE_TABLES, DATABASE_VERSION } from '@core/db/schema';
import { localMinuteKey } from '@core/local-time';

export const WAITING_ROWS = 400;

type Row = Record<string, unknown>;

/** The minute key of the n-th sample of a working day that began at 08:00. */
const minuteOf = (n: number) => localMinuteKey(new Date(2024, 2, 5, 8, n));

/**
 * A file of this app with 400 tracking rows waiting, as the engines write them, and those rows by id; in
 * pages of 4096 bytes as the Node engine makes them, or of 8192 as the browser's build does.
 */
export function fileWithWaitingRows(pageSize: 4096 | 8192 = 4096): { image: Uint8Array; rows: Map<number, Row> } {
  const db = new Database(':memory:');
  db.pragma(`page_size = ${pageSize}`);
  for (const statement of CREATE_TABLES) db.exec(statement);
  db.pragma(`user_version = ${DATABASE_VERSION}`);
  const insert = db.prepare(`INSERT INTO tracking_table (TrackingDate, Latitude, Longitude, LocationDetail, BatteryPercentage, GPSType, IsGPSOnOff, IsDayStartEnd,
    OwnerAgentId) VALUES (?, '23.0225', '72.5714', ?, ?, 1, 1, 0, 103)`);
  db.transaction(() => {
    for (let n = 1; n <= WAITING_ROWS; n++) insert.run(minuteOf(n), `Navrangpura, Ahmedabad ${n}`, String(100 - (n % 100)));
  })();
  const rows = db.prepare('SELECT * FROM tracking_table').all() as Row[];
  const image = new Uint8Array(db.serialize());
  db.close();
  return { image, rows: new Map(rows.map((row) => [Number(row.id), row])) };
}

const u32 = (image: Uint8Array, at: number, value: number) => new DataView(image.buffer, image.byteOffset).setUint32(at, value);

/** A damage: its name, and the damaged copy of a file's bytes. */
export type Damage = [name: string, spoil: (image: Uint8Array) => Uint8Array];

/** The damages of a fault day, each as the fault leaves the file. */
export const FAULT_DAY_DAMAGES: readonly Damage[] = [
  ['its last page torn, 100 bytes short', (image) => image.slice(0, image.length - 100)],
  ['its last page torn, 2,048 bytes short', (image) => image.slice(0, image.length - 2048)],
  ['its last page torn, 3,000 bytes short', (image) => image.slice(0, image.length - 3000)],
  ['a schema format it does not support', (image) => (u32(image, 44, 5), image)],
  ['a write version it does not know (read-only)', (image) => ((image[18] = 3), image)],
  ['a page size of another value', (image) => ((image[16] = 0x04), (image[17] = 0x00), image)],
  ['a page size of no valid value', (image) => ((image[16] = 0x03), (image[17] = 0xe8), image)],
  ['its first 100 bytes zeroed', (image) => image.fill(0, 0, 100)],
  ['another text encoding', (image) => (u32(image, 56, 2), image)],
  ['other payload fractions', (image) => ((image[21] = 80), (image[22] = 48), (image[23] = 16), image)],
];

/**
 * The ids of the rows SQLite still reads as they were written from the damaged file, each sought by its
 * id; every row when SQLite refuses the file for its header (writing the standard values back reads them
 * all).
 */
export function rowsSqliteReads(damaged: Uint8Array, rows: Map<number, Row>): number[] {
  const db = new Database(Buffer.from(damaged));
  try {
    let select: Database.Statement;
    try {
      select = db.prepare('SELECT * FROM tracking_table WHERE id = ?');
    } catch {
      return [...rows.keys()];
    }
    return [...rows.keys()].filter((id) => {
      try {
        return JSON.stringify(select.get(id)) === JSON.stringify(rows.get(id));
      } catch {
        return false;
      }
    });
  } finally {
    db.close();
  }
}
