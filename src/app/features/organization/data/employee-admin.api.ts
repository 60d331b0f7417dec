/*
 * Gives the administrators' pages their employee lists, employment statuses and ID card data, and
 * sends their changes. Every method passes its ADMIN entry and argument to the inherited send and
 * maps the untyped answer through a reader. The three employee lists share readAdminEmployees, so
 * a change to that reader shows in all of them, and the three writes share readSaveAnswer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { AdminEmployee, EmploymentStatus, IdCardIssue, IdCardTemplate, readAdminEmployees, readEmploymentStatuses, readIdCardHistory, readIdCardTemplates } from './employee-admin.reader';

/**
 * The keys are used by the methods below and the action texts go to send, so renaming one means
 * looking at the other. The lists are GETs, the writes are JSON POSTs.
 */
const ADMIN = {
  rehireList: { action: 'rehireList', http: 'GET', query: 'all' },
  withoutSupervisor: { action: 'withoutSupervisor', http: 'GET', query: 'all' },
  employmentStatuses: { action: 'employmentStatuses', http: 'GET', query: 'all' },
  saveMovement: { action: 'saveMovement', http: 'POST', body: 'arg', json: true },
  updateHistory: { action: 'updateHistory', http: 'POST', body: 'arg', json: true },
  idCardEmployees: { action: 'idCardEmployees', http: 'GET', query: 'all' },
  idCardTemplates: { action: 'idCardTemplates', http: 'GET', query: 'all' },
  idCardHistory: { action: 'idCardHistory', http: 'GET', query: 'all' },
  idCardGenerate: { action: 'idCardGenerate', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** Employee lists of the administrators' pages. */
@Injectable({ providedIn: 'root' })
export class EmployeeAdminNestApi extends NestEndpoint {
  static readonly actions = ADMIN;
  readonly model = 'employeeAdmin';
  readonly service = '';

  /**
   * The default empty query lets a page ask for the list without filters; the other lists here do
   * the same.
   */
  rehireList(query: Record<string, unknown> = {}): Observable<AdminEmployee[]> {
    return this.send<unknown>(ADMIN.rehireList, query).pipe(map(readAdminEmployees));
  }

  withoutSupervisor(query: Record<string, unknown> = {}): Observable<AdminEmployee[]> {
    return this.send<unknown>(ADMIN.withoutSupervisor, query).pipe(map(readAdminEmployees));
  }

  employmentStatuses(query: Record<string, unknown> = {}): Observable<EmploymentStatus[]> {
    return this.send<unknown>(ADMIN.employmentStatuses, query).pipe(map(readEmploymentStatuses));
  }

  /**
   * The open record type means the compiler checks no field of the body, so the calling page is
   * responsible for its content.
   */
  saveMovement(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ADMIN.saveMovement, body).pipe(map(readSaveAnswer));
  }

  updateHistory(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ADMIN.updateHistory, body).pipe(map(readSaveAnswer));
  }

  idCardEmployees(query: Record<string, unknown> = {}): Observable<AdminEmployee[]> {
    return this.send<unknown>(ADMIN.idCardEmployees, query).pipe(map(readAdminEmployees));
  }

  /**
   * A template's name comes out as text but its tempid as sent: a numeric 1 stays the number 1,
   * ready to be passed back.
   */
  idCardTemplates(query: Record<string, unknown> = {}): Observable<IdCardTemplate[]> {
    return this.send<unknown>(ADMIN.idCardTemplates, query).pipe(map(readIdCardTemplates));
  }

  /**
   * Here template is one of the shown texts, so a sent 1 comes out as '1' and a strict comparison
   * with a number fails.
   */
  idCardHistory(query: Record<string, unknown> = {}): Observable<IdCardIssue[]> {
    return this.send<unknown>(ADMIN.idCardHistory, query).pipe(map(readIdCardHistory));
  }

  /**
   * Answers with a save result, not with cards; issued cards are read through idCardHistory.
   */
  idCardGenerate(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ADMIN.idCardGenerate, body).pipe(map(readSaveAnswer));
  }
}
