import { inject } from '@angular/core';
import { HttpEvent } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { ApiEnvelope, NestApiProvider } from '../http/nest-api.provider';

/** How one query key is filled from a positional argument. */
export interface QueryKey {
  key: string;
  /** Leave the key out when the argument is missing (undefined or null); '' and 0 still go. */
  whenGiven?: boolean;
}

/**
 * One action of an endpoint class, as data. `query`:
 *  - "all": the argument at `arg` is the query as it is;
 *  - a list: one key per positional argument, in order;
 *  - absent: no query.
 */
export interface ActionDef {
  action: string;
  http: 'GET' | 'POST';
  query?: 'all' | (QueryKey | string)[];
  /** Keys always added to the query. */
  fixedQuery?: Record<string, unknown>;
  /** POST body: the argument as it is, or an empty object when it is missing. */
  body?: 'arg' | 'argOrEmpty';
  /** Which argument the body comes from (default 0). */
  arg?: number;
  /** Which argument an "all" query comes from (default 0). */
  queryArg?: number;
  via?: 'request' | 'blob' | 'progress';
  json?: boolean;
  /** The client's ninth argument as false (quiet background calls). */
  flagOff?: boolean;
  timeout?: number;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

export function buildActionQuery(def: ActionDef, args: unknown[]): Record<string, unknown> | undefined {
  let query: Record<string, unknown> | undefined;
  if (def.query === 'all') {
    const value = args[def.queryArg ?? 0];
    query = isMissing(value) ? undefined : (value as Record<string, unknown>);
  } else if (Array.isArray(def.query)) {
    query = {};
    def.query.forEach((entry, index) => {
      const k: QueryKey = typeof entry === 'string' ? { key: entry } : entry;
      const value = args[index];
      if (k.whenGiven && isMissing(value)) {
        return;
      }
      query![k.key] = value;
    });
  }
  if (def.fixedQuery) {
    query = { ...(query ?? {}), ...def.fixedQuery };
  }
  return query;
}

export function buildActionBody(def: ActionDef, args: unknown[]): unknown {
  if (def.http !== 'POST') {
    return undefined;
  }
  const value = args[def.arg ?? 0];
  if (def.body === 'argOrEmpty') {
    return isMissing(value) ? {} : value;
  }
  if (def.body === 'arg') {
    return value;
  }
  return {};
}

/**
 * The shape every endpoint class of the new back end shares: it builds the URL
 * through `urlBuilder` and hands back the client's stream untouched.
 */
export abstract class NestEndpoint {
  protected nestApiProvider = inject(NestApiProvider);
  abstract readonly model: string;
  abstract readonly service: string;

  protected modelFor(_args: unknown[]): string {
    return this.model;
  }

  protected send<T = ApiEnvelope>(def: ActionDef, ...args: unknown[]): Observable<T> {
    return this.sendTo<T>(this.modelFor(args), def, args);
  }

  protected sendTo<T>(model: string, def: ActionDef, args: unknown[]): Observable<T> {
    const query = buildActionQuery(def, args);
    const body = buildActionBody(def, args);
    const url = this.nestApiProvider.urlBuilder(def.http, model, def.action, body, query, this.service);
    if (url === undefined) {
      return throwError(() => new Error(`No URL for ${def.http} ${model}/${def.action}`));
    }
    const sendBody = def.http === 'POST' ? body : {};
    const via = def.via ?? 'request';
    let stream: Observable<unknown> | undefined;
    if (via === 'blob') {
      stream = this.nestApiProvider.requestBlob(def.http, url, sendBody);
    } else if (via === 'progress') {
      stream = this.nestApiProvider.requestBlobWithProgress(def.http, url, sendBody);
    } else {
      stream = this.nestApiProvider.request(
        def.http,
        url,
        sendBody,
        query,
        {},
        def.json ? 'json' : undefined,
        def.timeout,
        undefined,
        def.flagOff ? false : undefined,
      );
    }
    return (stream ?? throwError(() => new Error(`No transport for ${def.http}`))) as Observable<T>;
  }
}

export type BlobProgress = Observable<HttpEvent<Blob>>;

/** Time-out of the long-running jobs (bulk leave balance, absence report preview). */
export const LONG_JOB_TIMEOUT_MS = 300000;
