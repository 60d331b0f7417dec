/*
 * Fetches the jobs of one named queue from the own back end and passes the raw answer through a
 * reader.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import type { QueueJob } from '../devices/machine-upload.rules';
import { readQueueJobs } from './machine-upload.reader';

/** The background-job queue: the signed-in user's jobs of one queue. */
@Injectable({ providedIn: 'root' })
export class QueueService {
  private calls = inject(BackEndCallService);

  /**
   * An error thrown by the reader reaches the subscriber's error path, not the caller of this
   * method.
   */
  findMines(queue: string): Observable<{ data: QueueJob[] }> {
    return this.calls.nest<unknown>('GET', 'queue', 'findMines', undefined, { queue }).pipe(map(readQueueJobs));
  }
}
