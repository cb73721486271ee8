/*
 * Tests the SQL driver on a temporary database, with a one-column table `t` made anew before each
 * test. The column is NOT NULL, so binding null is the handy way to make a chosen statement fail.
 * Most tests then read the table back in rowid order through `values`, which shows both what
 * survived a rollback and the order in which the rows went in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlDriver } from './driver';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';

let temp: TempDatabase;
let db: SqlDriver;

beforeEach(async () => {
  temp = configureTempDatabase();
  db = await temp.connect();
  await db.exec('CREATE TABLE t (x TEXT NOT NULL)');
});

afterEach(() => temp.close());

const values = async () => (await db.all<{ x: string }>('SELECT x FROM t ORDER BY rowid')).map((r) => r.x);

it('keeps a statement of another caller out of a transaction that is rolled back', async () => {
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (?)', ['inside']);
    // The pause keeps the transaction open while the statement below is issued; that one has to
    // queue for the connection until the rollback is done, or it would be undone too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    throw new Error('given up');
  });
  const outside = db.run('INSERT INTO t VALUES (?)', ['outside']);
  await expect(failing).rejects.toThrow('given up');
  await outside;
  expect(await values()).toEqual(['outside']);
});

it('undoes only the nested part that failed', async () => {
  await db.transaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (?)', ['outer']);
    // The error is caught inside the outer callback; left to escape, it would roll back "outer" as
    // well.
    await expect(tx.transaction((inner) => inner.run('INSERT INTO t VALUES (?)', [null]))).rejects.toThrow(/NOT NULL/);
    await tx.run('INSERT INTO t VALUES (?)', ['after']);
  });
  expect(await values()).toEqual(['outer', 'after']);
});

it('binds whole numbers as integers, so text columns do not gain a ".0"', async () => {
  await db.exec('CREATE TABLE n (v TEXT)');
  await db.run('INSERT INTO n VALUES (?), (?)', [81, 23.5]);
  // The TEXT column stores the number as text, so 81 bound as a floating-point value would read
  // back as "81.0".
  expect((await db.all<{ v: string }>('SELECT v FROM n')).map((r) => r.v)).toEqual(['81', '23.5']);
});

describe('batch', () => {
  it('runs a statement once per row and reports what each statement did', async () => {
    await db.run('INSERT INTO t VALUES (?)', ['old']);
    const results = await db.batch([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t VALUES (?)', rows: [['a'], ['b'], ['c']] },
      { sql: 'INSERT INTO t VALUES (?)', params: ['d'] },
    ]);
    // Changes are summed over a statement's rows: one old row deleted, three inserted, then one.
    expect(results.map((r) => r.changes)).toEqual([1, 3, 1]);
    // A statement reports the rowid of its last row, here that of "c", and "d" takes the next one.
    expect(results[2].lastInsertRowid).toBe(results[1].lastInsertRowid + 1);
    expect(await values()).toEqual(['a', 'b', 'c', 'd']);
  });

  // The DELETE and the row "a" succeed before null fails, so an earlier row still being there
  // proves that the work done before the failure was undone too.
  const failingBatch = [{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t VALUES (?)', rows: [['a'], [null], ['c']] }];

  it('leaves nothing of a batch whose row fails', async () => {
    await db.run('INSERT INTO t VALUES (?)', ['before']);
    await expect(db.batch(failingBatch)).rejects.toThrow(/NOT NULL/);
    expect(await values()).toEqual(['before']);
  });

  it('undoes only the batch when it fails inside a transaction', async () => {
    await db.run('INSERT INTO t VALUES (?)', ['before']);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['kept']);
      // Inside a transaction the batch runs in a savepoint of its own, so "kept" stays and the
      // transaction can still commit.
      await expect(tx.batch(failingBatch)).rejects.toThrow(/NOT NULL/);
    });
    expect(await values()).toEqual(['before', 'kept']);
  });

  it('keeps a compiled statement usable after a run of it failed', async () => {
    const insert = 'INSERT INTO t VALUES (?)';
    await expect(db.run(insert, [null])).rejects.toThrow(/NOT NULL/);
    await db.run(insert, ['after']);
    expect(await db.all('SELECT * FROM t')).toEqual([{ x: 'after' }]);
    // a kept statement follows a change of the table it reads
    await db.exec('ALTER TABLE t ADD COLUMN y TEXT');
    // The same SELECT text as before the change must now give the new column as well, null for the
    // existing row.
    expect(await db.all('SELECT * FROM t')).toEqual([{ x: 'after', y: null }]);
  });
});
