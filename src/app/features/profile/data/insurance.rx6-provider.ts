/*
 * Reads an employee's insurances with the institution and currency lists, and posts new or changed
 * entries, all on the `rx6s/insurance` model. Reads run through `rows` and end in
 * `readReferenceList`; writes run through `write` and end in `readSaveAnswer`. The definition
 * handed along decides the verb and where the argument travels.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readReferenceList } from './reference-list.reader';

/**
 * The two writes have different names on the wire: `addRX6` posts to the action `add`, `saveRX6`
 * to `save`.
 */
const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  institutionList: { action: 'institutionList', http: 'GET' },
  currencyList: { action: 'currencyList', http: 'GET' },
  addRX6: { action: 'add', http: 'POST', body: 'arg', json: true },
  saveRX6: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The employee's insurances in the back office (entries and lists read from `data`). */
@Injectable({ providedIn: 'root' })
export class InsuranceRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/insurance';
  readonly service = '';

  /**
   * `query` stays undefined for the two option lists, whose definitions declare none; `listing`
   * passes its whole object.
   */
  private rows(def: ActionDef, query?: unknown): Observable<AnswerRecord[]> {
    return this.send<unknown>(def, query).pipe(map((answer) => readReferenceList(answer)));
  }

  private write(def: ActionDef, record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(def, record).pipe(map((answer) => readSaveAnswer(answer)));
  }

  listing(query: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.listing, query);
  }

  institutionList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.institutionList);
  }

  currencyList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.currencyList);
  }

  addRX6(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.write(ACTIONS.addRX6, record);
  }

  saveRX6(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.write(ACTIONS.saveRX6, record);
  }
}
