/*
 * Fetches the employee's 1721-A1 tax forms with a single GET action on the shared endpoint base
 * and passes the answer through the claim row reader.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readClaimRows } from './claim.reader';

/**
 * The key follows the method's lower-case name, while `action` is a separate string with its own
 * capitals; changing one does not change the other.
 */
const ACTIONS = {
  listingspt1721a1: { action: 'listingSpt1721A1', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** Indonesian 1721-A1 tax form listing. */
@Injectable({ providedIn: 'root' })
export class Spt1721a1Rx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/spt1721a1';
  readonly service = '';

  /** The employee's tax forms (`formNo`, `year`, …). */
  listingspt1721a1(query?: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS.listingspt1721a1, query).pipe(map(readClaimRows));
  }
}
