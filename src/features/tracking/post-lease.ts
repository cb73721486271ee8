// One poster of the tracking buffer at a time, across every context that holds a connection to the
// database file (the interface, the two engines, and overlapping ticks of one engine). A poster takes
// the lease before it reads the rows it will send and gives it back after it has deleted what the
// server accepted, so no row is ever part of two batches in flight. The lease lives in the database
// file because that file is the one thing all those contexts share.
import type { SqlDriver } from '@core/db/driver';

/** Longer than any post can take: the post's own time-out plus the handling of its answer. */
export const POST_LEASE_MS = 3 * 60_000;

const CREATE = 'CREATE TABLE IF NOT EXISTS tracking_post_lease (name TEXT PRIMARY KEY, owner TEXT NOT NULL, expiresAt INTEGER NOT NULL)';
const NAME = 'tracking_post';

// Made again at every turn rather than once per connection: a file found damaged is replaced by a new
// one under the same connection, and the new file holds only the app's own tables.
async function ensureTable(db: SqlDriver): Promise<void> {
  await db.exec(CREATE);
}

let counter = 0;
const contextId = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Math.random()).slice(2);

/** A name for one post, unique across contexts. */
export function newLeaseOwner(): string {
  counter += 1;
  return `${contextId}:${counter}`;
}

/**
 * Takes the lease for `owner` when nobody holds it or the holder's time ran out. Each statement is
 * atomic on its own, so two contexts racing for it cannot both come out holding it.
 */
export async function acquirePostLease(db: SqlDriver, owner: string, now = Date.now()): Promise<boolean> {
  await ensureTable(db);
  const expiresAt = now + POST_LEASE_MS;
  await db.run('INSERT OR IGNORE INTO tracking_post_lease (name, owner, expiresAt) VALUES (?, ?, ?)', [NAME, owner, expiresAt]);
  await db.run('UPDATE tracking_post_lease SET owner = ?, expiresAt = ? WHERE name = ? AND owner <> ? AND expiresAt < ?', [owner, expiresAt, NAME, owner, now]);
  const rows = await db.all<{ owner: string }>('SELECT owner FROM tracking_post_lease WHERE name = ?', [NAME]);
  return rows[0]?.owner === owner;
}

/** Gives the lease back; a lease that has passed to another owner meanwhile stays theirs. */
export async function releasePostLease(db: SqlDriver, owner: string): Promise<void> {
  await ensureTable(db);
  await db.run('DELETE FROM tracking_post_lease WHERE name = ? AND owner = ?', [NAME, owner]);
}
