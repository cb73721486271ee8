// The stand-in's data: seed files of the chosen scenario, signed-in tokens, what each route received,
// fault switches and per-test overrides. Everything changes in memory only; the seed files stay.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Fault } from './router';
import type { ParsedForm } from './multipart-reader';

export interface Received {
  method: string;
  path?: string;
  headers: IncomingHttpHeaders;
  json?: unknown;
  text: string;
  form?: { fields: [string, string][]; files: { field: string; filename: string; size: number; contentType: string }[] };
  at: string;
}

export class DevState {
  private readonly cache = new Map<string, unknown>();
  private readonly tokens = new Map<string, number>();
  private readonly faults = new Map<string, Fault>();
  private received = new Map<string, Received[]>();
  private log: (Received & { route: string })[] = [];
  private overrides = new Map<string, unknown>();
  /** Anything a route keeps between requests (saved records, read state); cleared by reset. */
  memory = new Map<string, unknown>();

  constructor(readonly dir: string) {}

  /** A seed file of the scenario (parsed JSON), read once. */
  seed<T>(name: string): T {
    if (this.overrides.has(name)) return this.overrides.get(name) as T;
    if (!this.cache.has(name)) {
      const file = join(this.dir, `${name}.json`);
      this.cache.set(name, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
    }
    return structuredClone(this.cache.get(name)) as T;
  }

  companies(): { companyCode: string; companyName: string }[] {
    return this.seed('companies') ?? [];
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  record(route: string, r: { method: string; headers: IncomingHttpHeaders; body: Buffer; json?: unknown; form?: ParsedForm; path?: string }): void {
    const list = this.received.get(route) ?? [];
    const entry: Received = {
      method: r.method,
      path: r.path,
      headers: r.headers,
      json: r.json,
      text: r.form ? '' : r.body.toString('utf8'),
      form: r.form && { fields: r.form.fields, files: r.form.files.map(({ data: _d, ...f }) => f) },
      at: new Date().toISOString(),
    };
    list.push(entry);
    this.log.push({ route, ...entry });
    this.received.set(route, list);
  }

  /** Every request any route received, in the order they came, with its route. */
  receivedInOrder(): (Received & { route: string })[] {
    return [...this.log];
  }

  receivedFor(route: string): Received[] {
    return this.received.get(route) ?? [];
  }

  setFault(route: string, fault: Fault | null): void {
    if (fault) this.faults.set(route, fault);
    else this.faults.delete(route);
  }

  faultFor(route: string): Fault | undefined {
    return this.faults.get(route);
  }

  /** Replaces a seed file's content until the next reset (tests reach odd cases this way). */
  setOverride(name: string, value: unknown): void {
    this.overrides.set(name, value);
  }

  reset(): void {
    this.faults.clear();
    this.received = new Map();
    this.log = [];
    this.overrides = new Map();
    this.memory = new Map();
  }
}
