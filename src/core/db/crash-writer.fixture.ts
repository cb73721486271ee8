// A writer for the crash test, run as a process of its own: it writes transactions of as many rows as its
// second argument says into the file named by its first for as long as it lives, with a page cache so small that a transaction's
// pages reach the file before it commits. It prints "open <n>" half-way through transaction n and
// "done <n>" once n is committed. Given a third argument n, it stays half-way through transaction n
// until it is killed, so that a kill then finds the transaction's pages in the file and its journal.
import { openNodeDatabase } from './node-driver';

const [file, rowsArgument, holdArgument] = process.argv.slice(2);
const HOLD_AT = holdArgument === undefined ? 0 : Number(holdArgument);
const CRASH_ROWS = Number(rowsArgument);
const db = await openNodeDatabase(file);
await db.exec('PRAGMA cache_size = 10; CREATE TABLE IF NOT EXISTS writes (n INTEGER NOT NULL, i INTEGER NOT NULL, filler TEXT NOT NULL)');
const filler = 'x'.repeat(300);
for (let n = 1; ; n++) {
  await db.transaction(async (tx) => {
    const half = Array.from({ length: CRASH_ROWS / 2 }, (_, i) => [n, i, filler]);
    await tx.batch([{ sql: 'INSERT INTO writes VALUES (?, ?, ?)', rows: half }]);
    process.stdout.write(`open ${n}\n`);
    // a timer keeps the process alive while it waits
    if (n === HOLD_AT) await new Promise(() => setInterval(() => undefined, 1000));
    for (let i = CRASH_ROWS / 2; i < CRASH_ROWS; i++) await tx.run('INSERT INTO writes VALUES (?, ?, ?)', [n, i, filler]);
  });
  process.stdout.write(`done ${n}\n`);
}
