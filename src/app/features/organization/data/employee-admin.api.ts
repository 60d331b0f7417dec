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

const SETUP = {
  employeeList: { action: 'employeeList', http: 'GET', query: 'all' },
  deleteEmployees: { action: 'deleteEmployees', http: 'POST', body: 'arg', json: true },
  filterSource: { action: 'filterSource', http: 'GET', query: 'all' },
  saveFilterMembers: { action: 'saveFilterMembers', http: 'POST', body: 'arg', json: true },
  setupData: { action: 'setupData', http: 'GET', query: 'all' },
  saveTeam: { action: 'saveTeam', http: 'POST', body: 'arg', json: true },
  saveMaster: { action: 'saveMaster', http: 'POST', body: 'arg', json: true },
  saveAttributes: { action: 'saveAttributes', http: 'POST', body: 'arg', json: true },
  uploadTemplate: { action: 'uploadTemplate', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The company setup lists of administrators. */
@Injectable({ providedIn: 'root' })
export class CompanySetupNestApi extends NestEndpoint {
  static readonly actions = SETUP;
  readonly model = 'companySetup';
  readonly service = '';

  employeeList(query: { search: string }): Observable<ApiEnvelope> {
    return this.send(SETUP.employeeList, query);
  }

  deleteEmployees(body: { employeeIds: { userId: unknown; empId: unknown }[] }): Observable<ApiEnvelope> {
    return this.send(SETUP.deleteEmployees, body);
  }

  /** The filter's available employees, its members and the religion and work-location choices (one record). */
  filterSource(): Observable<ApiEnvelope> {
    return this.send(SETUP.filterSource, {});
  }

  saveFilterMembers(body: { empIds: unknown[] }): Observable<ApiEnvelope> {
    return this.send(SETUP.saveFilterMembers, body);
  }

  /** The lists the setup pages pick from (team, companies, work locations, positions, grades, statuses, columns, groups). */
  setupData(): Observable<ApiEnvelope> {
    return this.send(SETUP.setupData, {});
  }

  saveTeam(body: { empIds: unknown[] }): Observable<ApiEnvelope> {
    return this.send(SETUP.saveTeam, body);
  }

  saveMaster(body: { kind: string; record: Record<string, unknown> }): Observable<ApiEnvelope> {
    return this.send(SETUP.saveMaster, body);
  }

  saveAttributes(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(SETUP.saveAttributes, body);
  }

  uploadTemplate(body: { fileName: string; content: string }): Observable<ApiEnvelope> {
    return this.send(SETUP.uploadTemplate, body);
  }
}
