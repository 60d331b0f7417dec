import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getJobGrade: { action: 'getJobGrade', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Job grades of the payroll service (`data`: {gradeCode, gradeName}[]). */
@Injectable({ providedIn: 'root' })
export class JobGradeApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'JobGradeServices';
  readonly service = 'payroll';

  getJobGrade(): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getJobGrade);
  }
}
