import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** Announcements of the back office (legacy model "RXAnnouncements"). */
@Injectable({ providedIn: 'root' })
export class RXAnnouncementApi {
  private calls = inject(BackEndCallService);

  /** The texts arrive URI-encoded, as the back office stores them. */
  updateAnnouncement(announcementCode: unknown, subjectName: string, detailName: string, fileName: string): Observable<unknown> {
    return this.calls.legacy('POST', 'RXAnnouncements/updateAnnouncement', undefined, { announcementCode, subjectName, detailName, fileName });
  }

  delAnnouncement(announcementCode: unknown): Observable<unknown> {
    return this.calls.legacy('POST', 'RXAnnouncements/delAnnouncement', undefined, { announcementCode });
  }
}
