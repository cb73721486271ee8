// Compiled statements kept per connection, so that a statement run again (one insert per row of a
// cache refill, the tracking insert every minute) is bound and stepped without being compiled again.
// Bounded, since statements such as a delete by a list of ids differ by their number of placeholders.

const DEFAULT_CAPACITY = 64;

export class StatementCache<S> {
  private readonly statements = new Map<string, S>();

  constructor(
    private readonly prepare: (sql: string) => S,
    private readonly dispose: (statement: S) => void = () => undefined,
    private readonly capacity = DEFAULT_CAPACITY,
  ) {}

  /** The compiled statement of `sql`, compiled on first use; the least recently used one goes first. */
  get(sql: string): S {
    const kept = this.statements.get(sql);
    if (kept !== undefined) {
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, S];
      this.statements.delete(oldestSql);
      this.dispose(oldest);
    }
    return statement;
  }

  /** Lets every kept statement go (before the connection closes). */
  clear(): void {
    for (const statement of this.statements.values()) this.dispose(statement);
    this.statements.clear();
  }
}
