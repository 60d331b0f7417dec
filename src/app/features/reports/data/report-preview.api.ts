import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { buildQuery, encodePath } from '../../../core/http/query';
import { readPreview, readShiftPreview } from './report-preview.reader';

/** A report path as the report pages give it: plain segments, nothing that leaves the back end's base. */
const REPORT_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

export interface PreviewParams {
  limit: number;
  skip: number;
}

/** The preview calls of the report pages: the path names the back end's preview. */
@Injectable({ providedIn: 'root' })
export class ReportPreviewApi {
  readonly nestApiProvider = inject(NestApiProvider);

  /** A report's page of rows: `{title, header, body}`. */
  preview(params: PreviewParams, body: unknown, path: string): Observable<AnswerRecord> {
    return this.post(params, body, path, readPreview);
  }

  /** The shift report's page: its `data` (`{title, header, body}`). */
  previewShift(params: PreviewParams, body: unknown, path: string): Observable<AnswerRecord> {
    return this.post(params, body, path, readShiftPreview);
  }

  /** A survey's charts: `{title, period, respondents, body}`. */
  previewChart(params: PreviewParams, body: unknown, path: string): Observable<AnswerRecord> {
    return this.post(params, body, path, readPreview);
  }

  private post<T>(params: PreviewParams, body: unknown, path: string, read: (answer: unknown) => T): Observable<T> {
    if (typeof path !== 'string' || !REPORT_PATH.test(path)) {
      return throwError(() => new Error('The report path is not valid'));
    }
    const url = `${this.nestApiProvider.host('')}/${encodePath(path)}?${buildQuery(params)}`;
    return this.nestApiProvider.request<unknown>('POST', url, body ?? {}).pipe(map(read));
  }
}
