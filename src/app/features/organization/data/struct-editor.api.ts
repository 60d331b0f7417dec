/*
 * Sends the structure editor's two requests through the inherited send and turns each untyped
 * answer into a typed one with its reader. A refused shape surfaces as an error of the returned
 * observable.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ShiftGroup, readShiftGroups } from './struct-editor.reader';

/**
 * satisfies checks each entry against ActionDef but keeps the exact keys, so a mistyped action
 * name fails to compile; a Record annotation would let it through.
 */
const ACTIONS = {
  shiftGroups: { action: 'shiftGroups', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The structure editor's shift groups and its save. */
@Injectable({ providedIn: 'root' })
export class StructEditorNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'structEditor';
  readonly service = '';

  shiftGroups(): Observable<ShiftGroup[]> {
    return this.send<unknown>(ACTIONS.shiftGroups, {}).pipe(map(readShiftGroups));
  }

  /** Answers `data.demoAccount` true when the account may not change the structure. */
  save(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
}
