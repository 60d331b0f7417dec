/*
 * Posts a category's name and description for the `companyMood` model and hands the answer back as
 * a `SaveAnswer`.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

const ACTIONS = {
  saveCategoryList: { action: 'saveCategoryList', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The company mood feature's categories. */
@Injectable({ providedIn: 'root' })
export class CompanyMoodBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'companyMood';
  readonly service = '';

  saveCategoryList(nameCategory: unknown, descCategory: unknown): Observable<SaveAnswer> {
    // The two values are folded into one object because the action is declared with `body: 'arg'`,
    // a single argument as the body.
    return this.send(ACTIONS.saveCategoryList, { nameCategory, descCategory }).pipe(map(readSaveAnswer));
  }
}
