/*
 * Loads and saves smart-feed settings through the inherited `send`, with a reader between each
 * answer and the caller. Loading yields untyped records and saving yields a `SaveAnswer`, so the
 * saved settings are not read back here.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readReportRows } from './report-rows.reader';

const ACTIONS = {
  getListSmartFeed: { action: 'getListSmartFeed', http: 'GET' },
  saveSettingSmartFeed: { action: 'saveSettingSmartFeed', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The smart-feed settings of the new back end. */
@Injectable({ providedIn: 'root' })
export class SmartFeedSettingsApi extends NestEndpoint {
  readonly model = 'smartfeed';
  readonly service = '';

  /** The settings, each as sent. */
  getListSmartFeed(): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS.getListSmartFeed).pipe(map(readReportRows));
  }

  /**
   * Nothing is sent until the caller subscribes to the mapped stream, if `send` is cold.
   */
  saveSettingSmartFeed(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.saveSettingSmartFeed, body).pipe(map(readSaveAnswer));
  }
}
