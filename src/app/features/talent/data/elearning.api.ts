/*
 * Offers class lists, class details, quoted posts, discussions and quizzes through the shared
 * endpoint base class. Each public method pairs an action from the table with the reader for its
 * answer and hands both to one private helper, which sends the request and maps the result.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readNewQuote } from './discussion-quote.reader';
import { ClassDetail, ClassPage, Quiz, readClassDetail, readClassPage, readQuiz } from './elearning.reader';

/**
 * In this table the GET actions take their argument as the query and the POST actions take it as
 * the body, so a method passes one object either way.
 */
const ACTIONS = {
  classList: { action: 'classList', http: 'GET', query: 'all' },
  classDetail: { action: 'classDetail', http: 'GET', query: 'all' },
  quote: { action: 'quote', http: 'GET', query: 'all' },
  postDiscussion: { action: 'postDiscussion', http: 'POST', body: 'arg' },
  quiz: { action: 'quiz', http: 'GET', query: 'all' },
  submitQuiz: { action: 'submitQuiz', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** E-learning of the app's own back end, each answer read once by its reader. */
@Injectable({ providedIn: 'root' })
export class RXElearningRx6NestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'elearning';
  readonly service = '';

  /**
   * T is inferred from the reader, which ties a method's return type to what is really read. A
   * reader that throws on a wrong shape surfaces as an error of the observable, not as a throw at
   * the call.
   */
  private read<T>(def: ActionDef, reader: (answer: unknown) => T, arg: unknown): Observable<T> {
    return this.send<unknown>(def, arg).pipe(map(reader));
  }

  classList(query: { page: number; limit: number }): Observable<ClassPage> {
    return this.read(ACTIONS.classList, readClassPage, query);
  }
  classDetail(query: { eclassCode: unknown }): Observable<ClassDetail> {
    return this.read(ACTIONS.classDetail, readClassDetail, query);
  }
  /** The quoted post's text ('' when it has none). */
  quote(query: { quoteId: unknown }): Observable<string> {
    // An answer of { data: { postDesc: 'N' } } comes out as 'N'.
    return this.read(ACTIONS.quote, readNewQuote, query);
  }
  postDiscussion(body: unknown): Observable<SaveAnswer> {
    return this.read(ACTIONS.postDiscussion, readSaveAnswer, body);
  }
  quiz(query: { eclassCode: unknown }): Observable<Quiz> {
    return this.read(ACTIONS.quiz, readQuiz, query);
  }
  submitQuiz(body: unknown): Observable<SaveAnswer> {
    // Uses the same save reader as postDiscussion, so both posts report their outcome in one form.
    return this.read(ACTIONS.submitQuiz, readSaveAnswer, body);
  }
}
