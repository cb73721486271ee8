// The browser's engine run in Node, where it finds no private file system, as a browser without one (or
// with another tab of the app holding the file) leaves it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { LocalDriver } from '../connection';
import { openWasmDatabase } from './wasm-connection';

let logged: string[];
let consoleErrors: unknown[][];
let driver: LocalDriver | null;

beforeEach(() => {
  logged = [];
  consoleErrors = [];
  driver = null;
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void consoleErrors.push(parts));
  }
});

afterEach(async () => {
  await driver?.close();
  vi.restoreAllMocks();
});

it.each<[string, Parameters<typeof openWasmDatabase>[1]]>([
  ['the browser has no private file system', {}],
  [
    'another tab holds the pool, and the library says so on its own',
    {
      installPool: async (sqlite3) => {
        sqlite3.config.error('opfs-sahpool', 'removeVfs() failed with no recovery strategy:', 'NoModificationAllowedError');
        throw new DOMException('Access Handles cannot be created if there is another open Access Handle', 'NoModificationAllowedError');
      },
    },
  ],
])('says once that the database is kept in memory when %s, and still works', async (_, options) => {
  const opened = await openWasmDatabase('tzsalesplanning.db', options);
  driver = opened.driver;
  expect(opened.persistent).toBe(false);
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
  await expect(driver.run(insert, [null])).rejects.toThrow(/NOT NULL/);
  expect((await driver.run(insert, ['after'])).changes).toBe(1);
  await expect(driver.batch([{ sql: 'DELETE FROM t' }, { sql: insert, rows: [['a'], [null]] }])).rejects.toThrow(/NOT NULL/);
  expect(await driver.all('SELECT x FROM t')).toEqual([{ x: 'after' }]);
  // whole numbers stay integers, as the Node engine binds them
  await driver.exec('CREATE TABLE n (v TEXT)');
  await driver.run('INSERT INTO n VALUES (?), (?)', [81, 23.5]);
  expect(await driver.all('SELECT v FROM n')).toEqual([{ v: '81' }, { v: '23.5' }]);
});
