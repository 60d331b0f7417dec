/**
 * Reading what a request names. Query values arrive as whatever the parser made of them (a text, a list for
 * `a=1&a=2`, an object for `a[b]=1`), and a name like "constructor" or "__proto__" reaches the prototype of a
 * plain object: routes read query values and look keys up through these, never directly.
 */

/** A query or body value that is not what the route takes: answered 400 with the message. */
export class BadParamError extends Error {
  readonly statusCode = 400;
}

function valueOf(source: unknown, name: string): unknown {
  return source && typeof source === 'object' && Object.hasOwn(source, name) ? (source as Record<string, unknown>)[name] : undefined;
}

/** The text under `name`; '' when absent. A list or an object is refused. */
export function queryText(source: unknown, name: string): string {
  const value = valueOf(source, name);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new BadParamError(`${name} must be a single value`);
}

/** The number under `name`; `fallback` when absent or empty. A text that is not a number is refused. */
export function queryNumber(source: unknown, name: string, fallback?: number): number | undefined {
  const raw = queryText(source, name).trim();
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new BadParamError(`${name} must be a number`);
  return value;
}

/** `map[key]` only when the map itself holds the key (never what its prototype lends). */
export function own<T>(map: Readonly<Record<string, T>> | null | undefined, key: unknown): T | undefined {
  return map && typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Names a plain object lends from its prototype: never a record's key, so a query value naming one is refused. */
const LENT_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** The first query entry whose name or value is such a name, for the 400 answer; null when there is none. */
export function lentNameIn(query: unknown): string | null {
  if (!query || typeof query !== 'object') return null;
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    if (LENT_NAMES.has(name.replace(/\[.*$/, ''))) return name;
    const values = Array.isArray(value) ? value : [value];
    if (values.some((v) => typeof v === 'string' && LENT_NAMES.has(v))) return name;
  }
  return null;
}
