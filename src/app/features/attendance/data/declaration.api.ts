import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';

/** On-duty declarations: the form's data, the company's remark rule, sending and withdrawing. */
@Injectable({ providedIn: 'root' })
export class OnDutyDeclarationApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** Files a declaration (or its draft) with the back end of the account's release. */
  addDeclaration(record: unknown): Observable<unknown> {
    return this.session.profile().release6 ? this.addDeclarationRX6(record) : this.addDeclarationBVNew(record);
  }

  /** {data: {declaration, rows, tempurl}} of an on-duty request's declaration. */
  getForm(query: { reqNo: unknown; declarationNo: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'declaration', 'getForm', undefined, query);
  }

  companySetting(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'declaration', 'companySetting');
  }

  addDeclarationBVNew(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'declaration', 'add', record);
  }

  addDeclarationRX6(record: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', 'RxBusinesstripdeclarationRX6s/add', undefined, record);
  }

  /** The own back end's decision on a declaration: {message}. */
  approve(record: { requestNo: unknown; notes: string; action: number; startdate: unknown; enddate: unknown }): Observable<{ message?: string }> {
    return this.calls.nest<{ message?: string }>('POST', 'declaration', 'approve', record);
  }

  /** {hasil: {message}} */
  cancelOldRequest(record: { requestNo: unknown }): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', 'RxBusinesstripdeclarations/cancelOldRequest', undefined, record);
  }
}
