// Real database files for Node tests. Imports the Node engine: never import this from app code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configureDatabase } from '@core/db/database-service';
import type { SqlDriver } from '@core/db/driver';
import { openNodeDatabase } from '@core/db/node-driver';
import { DATABASE_NAME } from '@core/db/schema';

export interface TempDatabase {
  dir: string;
  /** The database file ("tzsalesplanning.db" in a fresh folder). */
  file: string;
  /** Opens one more connection to the file, as another execution context would. */
  connect(): Promise<SqlDriver>;
  /** Closes every connection opened through this and removes the folder. */
  close(): Promise<void>;
}

/** A fresh database file, made this context's database (`DatabaseService.instance` opens it on first use). */
export function configureTempDatabase(): TempDatabase {
  const dir = mkdtempSync(join(tmpdir(), 'quorvane-db-'));
  const file = join(dir, DATABASE_NAME);
  const drivers: SqlDriver[] = [];
  const connect = async () => {
    const driver = await openNodeDatabase(file);
    drivers.push(driver);
    return driver;
  };
  configureDatabase(connect);
  return {
    dir,
    file,
    connect,
    async close() {
      for (const driver of drivers.splice(0)) await driver.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
