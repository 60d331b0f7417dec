/*
 * Loads the choice lists of the work-experience form, one parameterless GET for each list. `plain`
 * builds the action definitions, and the public methods hand theirs to `rows`, which sends it and
 * reads the records.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readReferenceList } from './reference-list.reader';

/**
 * Builds a definition with neither query nor body: `plain('currency')` gives `{ action:
 * 'currency', http: 'GET' }`.
 */
const plain = (action: string): ActionDef => ({ action, http: 'GET' });

/**
 * `satisfies` checks the entries against `ActionDef` but keeps the exact keys, so a misspelt
 * `LOOKUP_ACTIONS` member fails to compile. A further list needs an entry here and a method below.
 */
const LOOKUP_ACTIONS = {
  currency: plain('currency'),
  salaryPeriod: plain('salaryPeriod'),
  lineOfBusiness: plain('lineOfBusiness'),
  resignReason: plain('resignReason'),
  leavingReason: plain('leavingReason'),
} satisfies Record<string, ActionDef>;

/** The reference lists of the work-experience form, each read from the answer's `data` into its rows. */
@Injectable({ providedIn: 'root' })
export class ExperienceLookupBloc extends NestEndpoint {
  static readonly actions = LOOKUP_ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  private rows(def: ActionDef): Observable<AnswerRecord[]> {
    return this.send<unknown>(def).pipe(map((answer) => readReferenceList(answer)));
  }

  currency(): Observable<AnswerRecord[]> {
    return this.rows(LOOKUP_ACTIONS.currency);
  }
  salaryPeriod(): Observable<AnswerRecord[]> {
    return this.rows(LOOKUP_ACTIONS.salaryPeriod);
  }
  lineOfBusiness(): Observable<AnswerRecord[]> {
    return this.rows(LOOKUP_ACTIONS.lineOfBusiness);
  }
  resignReason(): Observable<AnswerRecord[]> {
    return this.rows(LOOKUP_ACTIONS.resignReason);
  }
  leavingReason(): Observable<AnswerRecord[]> {
    return this.rows(LOOKUP_ACTIONS.leavingReason);
  }
}
