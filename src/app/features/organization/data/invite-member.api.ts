import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const INVITE = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  checkEmpNo: { action: 'checkEmpNo', http: 'GET', query: ['empNo'] },
  updateProfile: { action: 'updateProfile', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** Invited members: their list, the employee-number check and the invited employee's profile. */
@Injectable({ providedIn: 'root' })
export class InviteMemberBloc extends NestEndpoint {
  static readonly actions = INVITE;
  readonly model = 'inviteMember';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(INVITE.listing, query);
  }

  checkEmpNo(empNo: string): Observable<ApiEnvelope> {
    return this.send(INVITE.checkEmpNo, empNo);
  }

  updateProfile(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(INVITE.updateProfile, body);
  }
}
