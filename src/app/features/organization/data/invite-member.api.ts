/*
 * Lists invited members, checks whether an employee number is in use and saves an invited
 * employee's profile. Each call goes through the inherited send, and a reader gives the untyped
 * answer its type.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { InvitedMember, readEmpNoTaken, readInvitedMembers } from './invite-member.reader';

/**
 * The query of checkEmpNo names its one parameter because that method passes a bare text, while
 * listing passes an object whose members already have names.
 */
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

  listing(query: Record<string, unknown>): Observable<InvitedMember[]> {
    return this.send<unknown>(INVITE.listing, query).pipe(map(readInvitedMembers));
  }

  /** Whether another employee already has this number. */
  checkEmpNo(empNo: string): Observable<boolean> {
    // False means the number is free. An employee record or a filled list counts as taken, just
    // like a plain true.
    return this.send<unknown>(INVITE.checkEmpNo, empNo).pipe(map(readEmpNoTaken));
  }

  updateProfile(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(INVITE.updateProfile, body).pipe(map(readSaveAnswer));
  }
}
