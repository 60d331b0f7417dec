import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ValidationError } from '../errors/app-errors';
import { LegacyModelApi, legacyPathUrl } from './legacy-model-api';

/** The back office's builder service: file generation for the page builder. */
@Injectable({ providedIn: 'root' })
export class BuilderServiceApi extends LegacyModelApi {
  /**
   * Starts a file generation at the item's source (a path of the legacy back
   * end); the request says the output and whether the file is mailed.
   */
  generateFile(apiSource: unknown, request: { output: unknown; sendEmail: boolean }): Observable<unknown> {
    const path = typeof apiSource === 'string' ? apiSource.trim().replace(/^\/+/, '') : '';
    // Only a path of our own back end: an address of another host would take the token there.
    if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('..')) {
      return throwError(() => new ValidationError('File generation address is not allowed'));
    }
    return this.request('POST', legacyPathUrl(this.config, path), {}, {}, request);
  }
}
