// How this execution context opens its database connection, kept apart from DatabaseService so that the
// start can say it without loading the service (the page's first frame does not need the database).
import type { SqlDriver } from './driver';

export type DatabaseOpener = () => Promise<SqlDriver>;

let opener: DatabaseOpener | null = null;
const onChange = new Set<() => void>();

/** Sets how this execution context opens its connection; `DatabaseService.instance` opens it on first use. */
export function configureDatabase(open: DatabaseOpener): void {
  opener = open;
  for (const listener of onChange) listener();
}

/** The opener set by `configureDatabase`; null when none is. */
export function databaseOpener(): DatabaseOpener | null {
  return opener;
}

/** @internal Called whenever the opener changes (DatabaseService forgets its instance). */
export function onDatabaseOpenerChange(listener: () => void): void {
  onChange.add(listener);
}
