/*
 * Sends the training requests of the talent pages to the back end and turns each answer into typed
 * data. A method picks its entry in the action table, and the shared `read` helper sends it and
 * pipes the answer through one reader of `training.reader`, or through `readSaveAnswer` for the
 * two calls that save. Nothing is stored between calls. A reader that refuses an answer throws
 * inside `map`, so the caller meets the refusal as an error of the Observable, in the same place
 * as a failed request.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import type { Course, Room, Venue } from '../training/training-rules';
import type { EvaluationItem } from '../training/evaluation/evaluation-rules';
import {
  EvaluationStage,
  MyTraining,
  TrainingEvent,
  TrainingRequest,
  TrainingRequestRow,
  readCategories,
  readCourses,
  readCurrencies,
  readEvaluationItems,
  readEvaluationStages,
  readRooms,
  readMyTrainings,
  readTrainingEvent,
  readTrainingEvents,
  readTrainingRequest,
  readTrainingRequestRows,
  readVenues,
} from './training.reader';

/**
 * `satisfies` checks each entry against `ActionDef` yet keeps the keys known, so a misspelt
 * `ACTIONS.x` fails the build. An entry must agree with its method: those with `query: 'all'` are
 * sent with a query object, those with `body: 'arg'` with a body, and the rest with no argument.
 */
const ACTIONS = {
  currency: { action: 'currency', http: 'GET' },
  venue: { action: 'venue', http: 'GET' },
  room: { action: 'room', http: 'GET', query: 'all' },
  category: { action: 'category', http: 'GET' },
  course: { action: 'course', http: 'GET', query: 'all' },
  list: { action: 'list', http: 'POST', body: 'arg' },
  listRange: { action: 'listRange', http: 'POST', body: 'arg' },
  myTraining: { action: 'myTraining', http: 'GET' },
  myRequest: { action: 'myRequest', http: 'GET' },
  detailAdd: { action: 'detailAdd', http: 'GET', query: 'all' },
  requestDetail: { action: 'requestDetail', http: 'GET', query: 'all' },
  saveRequest: { action: 'saveRequest', http: 'POST', body: 'arg' },
  evaluationStage: { action: 'evaluationStage', http: 'GET', query: 'all' },
  evaluationQuestion: { action: 'evaluationQuestion', http: 'GET', query: 'all' },
  submitEvaluation: { action: 'submitEvaluation', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The training calls of the app's own back end, each answer read once by its reader. */
@Injectable({ providedIn: 'root' })
export class TraininghistoryApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'training';
  readonly service = '';

  /**
   * `T` is inferred from the reader, so a method whose declared type differs from what its reader
   * returns does not compile.
   */
  private read<T>(def: ActionDef, reader: (answer: unknown) => T, arg?: unknown): Observable<T> {
    return this.send<unknown>(def, arg).pipe(map(reader));
  }

  /**
   * Unlike `venue` and `room`, an answer without a list gives an empty array here, so callers need
   * no null check.
   */
  currency(): Observable<{ currencyCode: string }[]> {
    return this.read(ACTIONS.currency, readCurrencies);
  }
  /** The venues; null when the answer carries no list. */
  venue(): Observable<Venue[] | null> {
    return this.read(ACTIONS.venue, readVenues);
  }
  /** The rooms of a venue; null when the answer carries no list. */
  room(query: { venueCode: unknown }): Observable<Room[] | null> {
    return this.read(ACTIONS.room, readRooms, query);
  }
  category(): Observable<{ catCode: string; catName: string }[]> {
    return this.read(ACTIONS.category, readCategories);
  }
  /**
   * `trncourseCost` stays a number or a text as it was written, so 2500 and '300' can stand in one
   * list.
   */
  course(query: { lang: unknown; jobTitle: 0 | 1; catCode: unknown }): Observable<Course[]> {
    return this.read(ACTIONS.course, readCourses, query);
  }
  list(filterInfo: unknown): Observable<TrainingEvent[]> {
    return this.read(ACTIONS.list, readTrainingEvents, filterInfo);
  }
  /**
   * Shares its reader with `list`, so rows from both calls have the same shape and can feed the
   * same view.
   */
  listRange(body: unknown): Observable<TrainingEvent[]> {
    return this.read(ACTIONS.listRange, readTrainingEvents, body);
  }
  myTraining(): Observable<MyTraining[]> {
    return this.read(ACTIONS.myTraining, readMyTrainings);
  }
  myRequest(): Observable<TrainingRequestRow[]> {
    return this.read(ACTIONS.myRequest, readTrainingRequestRows);
  }
  /** The event's details; null when the answer holds none. */
  detailAdd(query: { trneventCode: unknown; trncourseCode: unknown; lang: unknown }): Observable<TrainingEvent | null> {
    return this.read(ACTIONS.detailAdd, readTrainingEvent, query);
  }
  /**
   * Gives no null, unlike `detailAdd`: a null payload becomes a request whose texts are all '',
   * with `status` and `jobTitle` undefined.
   */
  requestDetail(query: { requestNo: unknown }): Observable<TrainingRequest> {
    return this.read(ACTIONS.requestDetail, readTrainingRequest, query);
  }
  saveRequest(body: unknown): Observable<SaveAnswer> {
    return this.read(ACTIONS.saveRequest, readSaveAnswer, body);
  }
  evaluationStage(query: { empId: unknown; trncourseCode: unknown; trneventCode: unknown }): Observable<EvaluationStage[]> {
    return this.read(ACTIONS.evaluationStage, readEvaluationStages, query);
  }
  evaluationQuestion(query: { empId: unknown; trncourseCode: unknown; trneventCode: unknown; stageCode: unknown }): Observable<EvaluationItem[]> {
    return this.read(ACTIONS.evaluationQuestion, readEvaluationItems, query);
  }
  submitEvaluation(body: unknown): Observable<SaveAnswer> {
    return this.read(ACTIONS.submitEvaluation, readSaveAnswer, body);
  }
}
