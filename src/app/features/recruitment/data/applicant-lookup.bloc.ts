/*
 * Fetches the family relationships for an applicant's forms and turns the answer into plain
 * records before a caller sees it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readLookupRecords } from './applicant.reader';

const ACTIONS = {
  familyRelationship: { action: 'familyRelationship', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Reference lists of an applicant's own records (the applicant's lookups, not the employee forms'). */
@Injectable({ providedIn: 'root' })
export class ApplicantLookupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'lookups';
  readonly service = '';

  familyRelationship(): Observable<AnswerRecord[]> {
    // A reader that throws inside `map` ends the stream with that error, so subscribers meet a
    // malformed answer the same way as a failed request.
    return this.send<unknown>(ACTIONS.familyRelationship).pipe(map(readLookupRecords));
  }
}
