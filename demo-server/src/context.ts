import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sessionOfToken } from './session-table';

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

/** How many received requests are kept (the oldest go first), and the largest body kept as it came. */
export const RECEIVED_LIMIT = 500;
export const RECEIVED_BODY_LIMIT = 64 * 1024;
/** In a body over the limit, longer texts are cut to their start first, so a picture does not cost the rest. */
const RECEIVED_TEXT_LIMIT = 4096;

/**
 * A token of one of this demo's own sessions is kept whole, so tests can tell whose session a request came from;
 * any other credential keeps its scheme and 8 characters.
 */
export function keptAuthorization(value: unknown, ownSession: (token: string) => boolean = () => false): unknown {
  if (typeof value !== 'string' || ownSession(value)) return value;
  const match = /^(\S+)\s+(.*)$/.exec(value.trim());
  const [scheme, secret] = match ? [`${match[1]} `, match[2]] : ['', value.trim()];
  return secret.length > 8 ? `${scheme}${secret.slice(0, 8)}…` : value;
}

function cutTexts(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > RECEIVED_TEXT_LIMIT ? `${value.slice(0, 64)}… [${value.length} characters left out]` : value;
  if (Buffer.isBuffer(value)) return value.length > RECEIVED_TEXT_LIMIT ? `[${value.length} bytes left out]` : value;
  if (!value || typeof value !== 'object') return value;
  if (depth > 8) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((v) => cutTexts(v, depth + 1));
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, cutTexts(v, depth + 1)]));
}

/** A body as it is kept: long texts cut, and a body still over the limit replaced by a marker. */
export function keptBody(body: unknown): unknown {
  const sizeOf = (value: unknown): number => {
    try {
      return Buffer.isBuffer(value) ? value.length : Buffer.byteLength(JSON.stringify(value) ?? '');
    } catch {
      return Infinity;
    }
  };
  const size = sizeOf(body);
  if (size <= RECEIVED_BODY_LIMIT) return body;
  const cut = cutTexts(body);
  return sizeOf(cut) > RECEIVED_BODY_LIMIT ? `[body of ${Number.isFinite(size) ? size : '?'} bytes left out]` : cut;
}

export class DemoContext {
  readonly received: ReceivedRequest[] = [];
  /** Counts resets, so limits keyed by it start afresh with the seeded state. */
  generation = 0;
  /** The clock of time-bound rules (lockouts); tests move it. */
  now: () => number = () => Date.now();
  /** The one back-office file store route hands a folder's uploads to the module that keeps them. */
  readonly fileStoreFolders = new Map<string, LentHandler>();
  /** What the back-office file store holds, by "folder/stored name": the modules that serve a folder read it. */
  readonly storedFiles = new Map<string, Buffer>();
  /** How many rows the long page-builder lists hold when a bench asks for more than the seeded ones (null: seeded). */
  listRows: number | null = null;
  /** Mutable in-memory tables, seeded from fixtures on first use and on reset. */
  private tables = new Map<string, unknown>();

  record(kind: string, req: { body?: unknown; query?: unknown; headers: Record<string, unknown> }): void {
    const headers: Record<string, unknown> = { ...req.headers };
    if ('authorization' in headers) headers['authorization'] = keptAuthorization(headers['authorization'], (t) => !!sessionOfToken(this, t));
    this.received.push({ kind, at: Date.now(), body: keptBody(req.body ?? null), query: req.query ?? null, headers });
    if (this.received.length > RECEIVED_LIMIT) this.received.splice(0, this.received.length - RECEIVED_LIMIT);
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
    this.generation++;
    this.now = () => Date.now();
    this.listRows = null;
  }
}

/**
 * Fixture objects have no prototype: routes look records up by keys that requests name, and "constructor"
 * or "__proto__" must find nothing there rather than what Object.prototype lends.
 */
function ownOnly(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) Object.setPrototypeOf(value, null);
  return value;
}

/** Reads fixtures/<name>.json (name may hold a sub-folder: "auth/users"). */
export function fixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/i.test(name)) throw new Error(`bad fixture name ${name}`);
  return JSON.parse(readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8'), ownOnly) as T;
}
