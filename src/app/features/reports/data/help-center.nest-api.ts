/*
 * Asks the back end for one help article by id and turns the answer into a title and content, or
 * null when it holds no article.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { HelpArticle, readHelpArticle } from './help-article.reader';

/**
 * `helpId` is the query parameter that receives the argument given to `send`.
 */
const ACTIONS = {
  getHelpListId: { action: 'getHelpListId', http: 'GET', query: ['helpId'] },
} satisfies Record<string, ActionDef>;

/** Help-center articles of the new back end. */
@Injectable({ providedIn: 'root' })
export class HelpCenterNestApi extends NestEndpoint {
  readonly model = 'helpcenter';
  readonly service = '';

  getHelpListId(helpId: unknown): Observable<HelpArticle | null> {
    return this.send<unknown>(ACTIONS.getHelpListId, helpId).pipe(map(readHelpArticle));
  }
}
