import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { EducationApi } from './education.api';
import { EducationNestApi } from './education.nest-api';
import { EducationRx6Provider } from './education.rx6-provider';
import { EmployeeRequestApi } from './employee-request.api';
import { EmployeeRequestNestApi } from './employee-request.nest-api';
import { DirectAnswer, directAnswer } from './direct-answer';
import { EducationPurpose, legacyEducationBody, newEducationBody } from '../forms/education/education-form-rules';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

type Row = Record<string, unknown>;
type EducationKey = { empeducationId: unknown; companyCode: unknown };

/** One education entry read, saved, deleted or asked for, on the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class EducationEntries {
  private session = inject(SessionStore);
  private nest = inject(EducationNestApi);
  private legacy = inject(EducationApi);
  private rx6 = inject(EducationRx6Provider);
  private nestRequests = inject(EmployeeRequestNestApi);
  private legacyRequests = inject(EmployeeRequestApi);

  private get isNew(): boolean {
    return this.session.profile().kind === 'new';
  }

  /** The one place the back end is chosen; either answer is read as a write's answer. */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<SaveAnswer> {
    return (this.isNew ? onNew() : onLegacy()).pipe(map((a) => readSaveAnswer(a)));
  }

  /** The entry for editing; null when there is none. */
  view(key: EducationKey): Observable<Row | null> {
    return this.isNew ? this.nest.view(key) : this.legacy.view(key).pipe(map((answer) => answer.data));
  }

  save(record: Row): Observable<DirectAnswer> {
    const isNew = this.isNew;
    return this.either(() => this.rx6.save(record), () => this.legacy.saveRX6(record)).pipe(map((a) => directAnswer(a, isNew)));
  }

  delete(key: Row): Observable<DirectAnswer> {
    const isNew = this.isNew;
    return this.either(() => this.rx6.delete(key), () => this.legacy.deleteRX6(key)).pipe(map((a) => directAnswer(a, isNew)));
  }

  /** Release 6 saves the entry straight; the others send the change request (its answer carries no text). */
  submit(record: Row, requestedBy: unknown, purpose: EducationPurpose): Observable<DirectAnswer> {
    return this.session.profile().release6
      ? this.save(record)
      : this.requestChange(record, requestedBy, purpose).pipe(map((answer) => ({ answer, message: undefined })));
  }

  /** The change request; the two back ends take different bodies (see the form's rules). */
  requestChange(record: Row, requestedBy: unknown, purpose: EducationPurpose): Observable<SaveAnswer> {
    return this.either<unknown>(
      () => this.nestRequests.addEducation(newEducationBody(record, requestedBy, purpose)),
      () => this.legacyRequests.addEducation(legacyEducationBody(record, requestedBy, purpose)),
    );
  }
}
