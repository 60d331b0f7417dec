/*
 * Fetches the job grades from the payroll service and reads them into rows whose codes are text.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { JobGrade, readJobGrades } from './job-grade.reader';

/**
 * No query is declared because getJobGrade takes no filters and calls send without an argument.
 */
const ACTIONS = {
  getJobGrade: { action: 'getJobGrade', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Job grades of the payroll service. */
@Injectable({ providedIn: 'root' })
export class JobGradeApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'JobGradeServices';
  readonly service = 'payroll';

  getJobGrade(): Observable<JobGrade[]> {
    return this.send<unknown>(ACTIONS.getJobGrade).pipe(map(readJobGrades));
  }
}
