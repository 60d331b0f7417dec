import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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
