/*
 * Wraps the legacy back end's model endpoints: the methods pair argument names with values, in
 * order, and hand them to the inherited `call` as a GET on a path built from the shared config.
 * The two services differ in how they treat a missing argument: one passes it on as it is, the
 * other puts an empty record in its place. Nothing is kept here between calls, and the answers'
 * types are declared, not checked. A separate function reduces an old-style HTTP failure to the
 * error value inside its body.
 */
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { LegacyModelApi, legacyPathUrl } from './legacy-model-api';

/**
 * A structured filter of the back-office `crud` call. It is sent as JSON text;
 * it is built by code from known fields, never from text a user typed.
 */
export type CrudFilter = Record<string, string | number | boolean | null>;

/** Turns an old-style HTTP failure into a failing stream of its body's `error` (or "Server error"). */
export function handleError(failure: unknown): Observable<never> {
  // The value wanted sits two levels down: a failure of `{ error: { error: 'Locked' } }` fails the
  // stream with 'Locked'. A null failure, or a body that is plain text, leaves `inner` undefined.
  const body = (failure as { error?: unknown } | null)?.error;
  const inner = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  // Only null and undefined fall back to the fixed text; an empty string or 0 in the body is
  // passed on as the error.
  return throwError(() => inner ?? 'Server error');
}

/** Back-office model calls of the legacy back end. */
@Injectable({ providedIn: 'root' })
export class RivenoxApi extends LegacyModelApi {
  generateNum(
    document_code?: unknown,
    account_code?: unknown,
    user_name?: unknown,
    total_no?: unknown,
    company_id?: unknown,
    customHeaders?: Record<string, string>,
  ): Observable<any> {
    return this.call(
      'GET',
      legacyPathUrl(this.config, 'rivenoxes/generateNum'),
      [
        ['document_code', document_code],
        ['account_code', account_code],
        ['user_name', user_name],
        ['total_no', total_no],
        ['company_id', company_id],
      ],
      customHeaders,
    );
  }

  crud(
    table_alias?: string | null,
    nama_function?: string | null,
    input_filter?: CrudFilter | null,
    input_auth?: unknown,
    input_data?: unknown,
    customHeaders?: Record<string, string>,
  ): Observable<any> {
    // Types are gone at run time, so a caller going through `any` can still bring text or an
    // array; those fail the stream before a request is made.
    if (input_filter !== undefined && input_filter !== null && (typeof input_filter !== 'object' || Array.isArray(input_filter))) {
      return throwError(() => new Error('input_filter must be a structured record'));
    }
    // An absent filter stays null or undefined instead of becoming the text "null"; `{ active:
    // true }` goes out as `{"active":true}`.
    return this.call(
      'GET',
      legacyPathUrl(this.config, 'rivenoxes/crud'),
      [
        ['table_alias', table_alias],
        ['nama_function', nama_function],
        ['input_filter', input_filter === undefined || input_filter === null ? input_filter : JSON.stringify(input_filter)],
        ['input_auth', input_auth],
        ['input_data', input_data],
      ],
      customHeaders,
    );
  }

  /** Answers an object with `mode` for the account name. */
  checkLDAP(args: { ist?: unknown }, customHeaders?: Record<string, string>): Observable<{ mode?: string; [key: string]: any }> {
    return this.call('GET', legacyPathUrl(this.config, 'rivenoxes/checkLDAP'), [['ist', args?.ist]], customHeaders);
  }

  isHRAdminThailand(customHeaders?: Record<string, string>): Observable<boolean> {
    return this.call('GET', legacyPathUrl(this.config, 'rivenoxes/isHRAdminThailand'), [], customHeaders);
  }

  getUserData(customHeaders?: Record<string, string>): Observable<any> {
    return this.call('GET', legacyPathUrl(this.config, 'rivenoxes/getUserData'), [], customHeaders);
  }
}

/** Pay-process model calls; a missing argument is sent as an empty record. */
@Injectable({ providedIn: 'root' })
export class PayProcessApi extends LegacyModelApi {
  getAllowDeductPeriod2(periodCode?: unknown, paydate?: unknown, dispjams?: unknown, customHeaders?: Record<string, string>): Observable<any> {
    return this.call(
      'GET',
      legacyPathUrl(this.config, 'RXPayProcesses/getAllowDeductPeriod2'),
      [
        ['periodCode', periodCode ?? {}],
        ['paydate', paydate ?? {}],
        ['dispjams', dispjams ?? {}],
      ],
      customHeaders,
    );
  }

  /**
   * `??` replaces only null and undefined, so a `skip` of 0 or an empty `search` is sent as given.
   */
  getActiveEmployee(periodCode?: unknown, search?: unknown, skip?: unknown, limit?: unknown, customHeaders?: Record<string, string>): Observable<any> {
    return this.call(
      'GET',
      legacyPathUrl(this.config, 'RXPayProcesses/getActiveEmployee'),
      [
        ['periodCode', periodCode ?? {}],
        ['search', search ?? {}],
        ['skip', skip ?? {}],
        ['limit', limit ?? {}],
      ],
      customHeaders,
    );
  }
}
