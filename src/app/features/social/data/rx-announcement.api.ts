/*
 * Updates and deletes back-office announcements by POST through the legacy call and reads each
 * answer into a `BackOfficeSave`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { BackOfficeSave, readBackOfficeSave } from './back-office-save.reader';

/** Announcements of the back office (legacy model "RXAnnouncements"). */
@Injectable({ providedIn: 'root' })
export class RXAnnouncementApi {
  private calls = inject(BackEndCallService);

  /** The texts arrive URI-encoded, as the back office stores them. */
  updateAnnouncement(announcementCode: unknown, subjectName: string, detailName: string, fileName: string): Observable<BackOfficeSave> {
    // Nothing is encoded here: the subject, detail and file name go out exactly as given, so the
    // caller has to encode them first. The record is the fourth argument, after a third left
    // undefined.
    return this.calls.legacy<unknown>('POST', 'RXAnnouncements/updateAnnouncement', undefined, { announcementCode, subjectName, detailName, fileName }).pipe(map(readBackOfficeSave));
  }

  delAnnouncement(announcementCode: unknown): Observable<BackOfficeSave> {
    return this.calls.legacy<unknown>('POST', 'RXAnnouncements/delAnnouncement', undefined, { announcementCode }).pipe(map(readBackOfficeSave));
  }
}
