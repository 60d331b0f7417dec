import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { DeclarationDetail, DeclarationForm, readDeclarationDetail, readDeclarationForm, readRemarkRule } from './declaration.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** On-duty declarations: the form's data, the company's remark rule, sending and withdrawing. */
@Injectable({ providedIn: 'root' })
export class OnDutyDeclarationApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** One filed declaration with its destination rows and results. */
  detail(declarationNo: string): Observable<DeclarationDetail> {
    return this.calls.nest<unknown>('GET', 'declaration', 'detail', undefined, { declarationNo }).pipe(map(readDeclarationDetail));
  }

  /** Files a declaration (or its draft) with the back end of the account's release. */
  addDeclaration(record: unknown): Observable<SaveAnswer> {
    return this.session.profile().release6 ? this.addDeclarationRX6(record) : this.addDeclarationBVNew(record);
  }

  /** The declaration of an on-duty request as the form opens it. */
  getForm(query: { reqNo: unknown; declarationNo: unknown }): Observable<DeclarationForm> {
    return this.calls.nest<unknown>('GET', 'declaration', 'getForm', undefined, query).pipe(map(readDeclarationForm));
  }

  /** The remark rule's codes ("1,4"); '' when the company set none. */
  companySetting(): Observable<string> {
    return this.calls.nest<unknown>('GET', 'declaration', 'companySetting').pipe(map(readRemarkRule));
  }

  addDeclarationBVNew(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'declaration', 'add', record).pipe(map(readSaveAnswer));
  }

  addDeclarationRX6(record: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RxBusinesstripdeclarationRX6s/add', undefined, record).pipe(map(readSaveAnswer));
  }

  /** The own back end's decision on a declaration: {message}. */
  approve(record: { requestNo: unknown; notes: string; action: number; startdate: unknown; enddate: unknown }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'declaration', 'approve', record).pipe(map(readSaveAnswer));
  }

  /** {hasil: {message}} */
  cancelOldRequest(record: { requestNo: unknown }): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RxBusinesstripdeclarations/cancelOldRequest', undefined, record).pipe(map(readSaveAnswer));
  }
}
