import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

  rehireList(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.rehireList, query);
  }

  withoutSupervisor(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.withoutSupervisor, query);
  }

  employmentStatuses(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.employmentStatuses, query);
  }

  saveMovement(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ADMIN.saveMovement, body);
  }

  updateHistory(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ADMIN.updateHistory, body);
  }

  idCardEmployees(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.idCardEmployees, query);
  }

  idCardTemplates(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.idCardTemplates, query);
  }

  idCardHistory(query: Record<string, unknown> = {}): Observable<ApiEnvelope> {
    return this.send(ADMIN.idCardHistory, query);
  }

  idCardGenerate(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ADMIN.idCardGenerate, body);
  }
}
