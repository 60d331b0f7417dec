/*
 * Offers the companySetup actions as typed methods. Each one hands its SETUP entry and argument to
 * the inherited send and maps the untyped answer through a reader: the lists through the company
 * setup readers, the writes through readSaveAnswer. A shape error thrown by a reader inside map
 * reaches the subscriber as an error of the observable, so callers handle it like a failed
 * request.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { FilterSource, SetupEmployeeRow, SetupLists, readFilterSource, readSetupEmployees, readSetupLists } from './company-setup.reader';

/**
 * Reads are GETs with their argument as the query, writes are POSTs with it as a JSON body. Using
 * satisfies checks the entries against ActionDef yet keeps the exact keys, so a misspelt SETUP
 * member fails to compile.
 */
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

  employeeList(query: { search: string }): Observable<SetupEmployeeRow[]> {
    return this.send<unknown>(SETUP.employeeList, query).pipe(map(readSetupEmployees));
  }

  /**
   * Both ids are typed unknown, so a number or a text goes on as the caller holds it, with no
   * conversion here.
   */
  deleteEmployees(body: { employeeIds: { userId: unknown; empId: unknown }[] }): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.deleteEmployees, body).pipe(map(readSaveAnswer));
  }

  /** The filter's available employees, its members and the religion and work-location choices (one record). */
  filterSource(): Observable<FilterSource> {
    return this.send<unknown>(SETUP.filterSource, {}).pipe(map(readFilterSource));
  }

  saveFilterMembers(body: { empIds: unknown[] }): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.saveFilterMembers, body).pipe(map(readSaveAnswer));
  }

  /** The lists the setup pages pick from (team, companies, work locations, positions, grades, statuses, columns, groups). */
  setupData(): Observable<SetupLists> {
    // A list that did not come has no key in the result, unlike filterSource, which fills in empty
    // lists. Check that a name is there before using its rows.
    return this.send<unknown>(SETUP.setupData, {}).pipe(map(readSetupLists));
  }

  saveTeam(body: { empIds: unknown[] }): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.saveTeam, body).pipe(map(readSaveAnswer));
  }

  /**
   * The kind sits beside the record, not in it, so a record field with the same name cannot
   * overwrite it.
   */
  saveMaster(body: { kind: string; record: Record<string, unknown> }): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.saveMaster, body).pipe(map(readSaveAnswer));
  }

  saveAttributes(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.saveAttributes, body).pipe(map(readSaveAnswer));
  }

  /**
   * The content is base64 inside JSON, which takes four characters for every three bytes: a file
   * of 2,097,152 bytes becomes 2,796,204 characters.
   */
  uploadTemplate(body: { fileName: string; content: string }): Observable<SaveAnswer> {
    return this.send<unknown>(SETUP.uploadTemplate, body).pipe(map(readSaveAnswer));
  }
}
