/*
 * Reads and saves an employee's skills and interests, and passes on the employment sheet. Lists go
 * through `rows` and saves through `write`, so the public methods merely pick an action and its
 * argument. Both helpers send the request and map the raw answer through a shared reader, which
 * means a malformed list arrives as an error of the Observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { EmploymentInfo } from '../sections/employment-info/employment-info-rules';
import { EmploymentInfoRx6Api } from './employment-info.rx6-api';
import { readReferenceList } from './reference-list.reader';

/**
 * With a named `query` the method passes the bare value, so "id" becomes `lang=id`. With 'all' it
 * passes an object whose keys become the parameters, as in `empId=E1&lang=id`.
 */
const ACTIONS = {
  getTypeSkill: { action: 'typeSkill', http: 'GET', query: ['lang'] },
  listingSkill: { action: 'listingSkill', http: 'GET', query: 'all' },
  saveSkill: { action: 'saveSkill', http: 'POST', body: 'argOrEmpty', json: true },
  getTypeInterest: { action: 'typeInterest', http: 'GET', query: ['lang'] },
  listingInterest: { action: 'listingInterest', http: 'GET', query: 'all' },
  saveInterest: { action: 'saveInterest', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

export interface ListQuery {
  empId: unknown;
  lang: unknown;
}

/** Skills and interests of the release-6 profile service, used on every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileRx6Bloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/profile';
  readonly service = '';

  private employmentInfoApi = inject(EmploymentInfoRx6Api);

  /** The employment sheet of the back office; null when it has none. */
  detailEmploymentInfo(query: { empId: unknown }): Observable<EmploymentInfo | null> {
    // Delegated to an endpoint class of its own, since the sheet is served under a different path
    // than this class's `model`.
    return this.employmentInfoApi.detail(query.empId);
  }

  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  /** The type lists come bare or in `data`; the rows in `data`. */
  private rows(def: ActionDef, arg: unknown, bare = false): Observable<AnswerRecord[]> {
    // `bare` decides whether a list without an envelope is accepted. Left false, such an answer
    // throws inside `map` and reaches the subscriber as an error.
    return this.send<unknown>(def, arg).pipe(map((answer) => readReferenceList(answer, 'data', bare)));
  }

  private write(def: ActionDef, payload: Record<string, unknown>): Observable<SaveAnswer> {
    // A refusal stated in the body is emitted as a value, so callers must inspect the `SaveAnswer`
    // and not rely on the error path alone.
    return this.send<unknown>(def, payload).pipe(map((answer) => readSaveAnswer(answer)));
  }

  getTypeSkill(lang: unknown): Observable<AnswerRecord[]> {
    // `true` because the type lists may come without an envelope; the employee's own lists below
    // keep the stricter default.
    return this.rows(ACTIONS.getTypeSkill, lang, true);
  }
  listingSkill(query: ListQuery): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.listingSkill, query);
  }
  saveSkill(payload: Record<string, unknown>): Observable<SaveAnswer> {
    return this.write(ACTIONS.saveSkill, payload);
  }
  getTypeInterest(lang: unknown): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.getTypeInterest, lang, true);
  }
  listingInterest(query: ListQuery): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.listingInterest, query);
  }
  saveInterest(payload: Record<string, unknown>): Observable<SaveAnswer> {
    return this.write(ACTIONS.saveInterest, payload);
  }
}
