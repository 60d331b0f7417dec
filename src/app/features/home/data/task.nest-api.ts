import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readTaskDetail } from './task.reader';

/** The task calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class TaskNestApi {
  private nestApiProvider = inject(NestApiProvider);
  readonly model = 'task';

  /** The status record as the "data" part and each picked file as a "files" part. */
  saveStatusTask(form: FormData): Observable<SaveAnswer> {
    const url = this.nestApiProvider.urlBuilder('POST', this.model, 'saveStatusTask', form, {});
    if (!url) {
      return throwError(() => new Error('No URL for task/saveStatusTask'));
    }
    // no Content-Type: the browser writes the multipart boundary itself
    return this.nestApiProvider.requestMethod<unknown>('POST', url, new HttpHeaders({ timeout: '60000' }), form, {}, 60000).pipe(map(readSaveAnswer));
  }

  detailTask(ticketId: unknown): Observable<AnswerRecord | null> {
    const url = this.nestApiProvider.urlBuilder('GET', this.model, 'detailTask', undefined, { ticketId });
    return url ? this.nestApiProvider.request<unknown>('GET', url, {}, { ticketId }).pipe(map(readTaskDetail)) : throwError(() => new Error('No URL for task/detailTask'));
  }

  download(fileName: string): Observable<Blob> {
    const url = this.nestApiProvider.urlBuilder('GET', this.model, 'download', undefined, { fileName });
    return (url && this.nestApiProvider.requestBlob('GET', url)) || throwError(() => new Error('No URL for task/download'));
  }
}
