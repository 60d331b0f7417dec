import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { buildQuery, encodePath } from '../../../core/http/query';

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

  preview<T = unknown>(params: PreviewParams, body: unknown, path: string): Observable<T> {
    return this.post<T>(params, body, path);
  }

  previewShift<T = unknown>(params: PreviewParams, body: unknown, path: string): Observable<T> {
    return this.post<T>(params, body, path);
  }

  previewChart<T = unknown>(params: PreviewParams, body: unknown, path: string): Observable<T> {
    return this.post<T>(params, body, path);
  }

  private post<T>(params: PreviewParams, body: unknown, path: string): Observable<T> {
    if (typeof path !== 'string' || !REPORT_PATH.test(path)) {
      return throwError(() => new Error('The report path is not valid'));
    }
    const url = `${this.nestApiProvider.host('')}/${encodePath(path)}?${buildQuery(params)}`;
    return this.nestApiProvider.request<T>('POST', url, body ?? {});
  }
}
