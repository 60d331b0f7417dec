import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURE_DIR = join(__dirname, '..', 'fixtures');

/** One request the demo back end received, kept so browser tests can check what arrived. */
export interface ReceivedRequest {
  kind: string;
  at: number;
  body: unknown;
  query: unknown;
  headers: Record<string, unknown>;
}

/** Shared state of one demo server run: seeded records and what was received. */
/** A route handler that one module lends another (fastify's own request and reply). */
export type LentHandler = (req: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => Promise<unknown>;

export class DemoContext {
  readonly received: ReceivedRequest[] = [];
  /** The one back-office file store route hands a folder's uploads to the module that keeps them. */
  readonly fileStoreFolders = new Map<string, LentHandler>();
  /** Mutable in-memory tables, seeded from fixtures on first use and on reset. */
  private tables = new Map<string, unknown>();

  record(kind: string, req: { body?: unknown; query?: unknown; headers: Record<string, unknown> }): void {
    this.received.push({ kind, at: Date.now(), body: req.body ?? null, query: req.query ?? null, headers: { ...req.headers } });
  }

  receivedOf(kind?: string): ReceivedRequest[] {
    return kind ? this.received.filter((r) => r.kind === kind) : [...this.received];
  }

  /** A table seeded from fixtures/<name>.json; changes live until reset. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) this.tables.set(name, fixture(name));
    return this.tables.get(name) as T;
  }

  reset(): void {
    this.received.length = 0;
    this.tables.clear();
  }
}

/** Reads fixtures/<name>.json (name may hold a sub-folder: "auth/users"). */
export function fixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/i.test(name)) throw new Error(`bad fixture name ${name}`);
  return JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8')) as T;
}
