import { afterEach, beforeEach, expect, it } from 'vitest';
import type { SqlDriver } from './driver';
import { configureTempDatabase, type TempDatabase } from './testing';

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
    await expect(tx.transaction((inner) => inner.run('INSERT INTO t VALUES (?)', [null]))).rejects.toThrow(/NOT NULL/);
    await tx.run('INSERT INTO t VALUES (?)', ['after']);
  });
  expect(await values()).toEqual(['outer', 'after']);
});

it('binds whole numbers as integers, so text columns do not gain a ".0"', async () => {
  await db.exec('CREATE TABLE n (v TEXT)');
  await db.run('INSERT INTO n VALUES (?), (?)', [81, 23.5]);
  expect((await db.all<{ v: string }>('SELECT v FROM n')).map((r) => r.v)).toEqual(['81', '23.5']);
});
