import { Injectable, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../http/nest-api.provider';
import { AnalyticsProvider } from './analytics.provider';
import { BackEndCallService } from './back-end-call.service';
import { AnswerRecord } from '../api/answer-reader';
import { CareerEmployee, readCareerEmployees, readCareerRows } from './career.reader';

/** One career call: its new back-end model/action and its legacy twin's path. */
const CAREER_CALLS = {
  getEmp: { method: 'POST', model: 'career', action: 'getEmp', legacy: 'RXCareers/getEmp' },
  getVal: { method: 'POST', model: 'career', action: 'getVal', legacy: 'RXCareers/getVal' },
  getEmpHistory: { method: 'POST', model: 'career', action: 'getEmpHistory', legacy: 'RXCareers/getEmpHistory' },
  findCostCenter: { method: 'GET', model: 'costCenter', action: 'find', legacy: 'RXCostCenters/find' },
  findWorkLocation: { method: 'GET', model: 'workLocation', action: 'find', legacy: 'RXWorkLocations/find' },
  findPosition: { method: 'GET', model: 'position', action: 'find', legacy: 'RXPositions/find' },
  getResignReasonNest: { method: 'GET', model: 'standardized', action: 'getResignReason', legacy: 'RXStandardizeds/getResignReason' },
} as const;

type CareerCall = keyof typeof CAREER_CALLS;

/** Career data of an employee on either back end; every call rejects on failure. */
@Injectable({ providedIn: 'root' })
export class CareerBloc {
  readonly nestApiProvider = inject(NestApiProvider);
  readonly analyticsProvider = inject(AnalyticsProvider);
  private calls = inject(BackEndCallService);
  subscriptions: Subscription[] = [];

  /** The raw answer of either back end; the readers accept both the `data` envelope and a bare legacy answer. */
  private async run(name: CareerCall, args: unknown): Promise<unknown> {
    const c = CAREER_CALLS[name];
    if (await this.calls.isNew()) {
      return firstValueFrom(
        c.method === 'POST' ? this.calls.nest('POST', c.model, c.action, args ?? {}) : this.calls.nest('GET', c.model, c.action, undefined, args),
      );
    }
    return firstValueFrom(c.method === 'POST' ? this.calls.legacy('POST', c.legacy, undefined, args ?? {}) : this.calls.legacy('GET', c.legacy, args));
  }

  /** One or several employees by user id; none found is the empty list. */
  async getEmp(query: { userId: unknown }): Promise<CareerEmployee[]> {
    return readCareerEmployees(await this.run('getEmp', query));
  }

  /** Whether the career may be validated: the call rejects when it may not; its answer carries nothing read. */
  async getVal(query: { empId: unknown }): Promise<void> {
    await this.run('getVal', query);
  }

  async getEmpHistory(query: { empId: unknown; companyId?: unknown; historyNo?: unknown; flag?: number }): Promise<AnswerRecord[]> {
    return readCareerRows(await this.run('getEmpHistory', query));
  }

  async findCostCenter(query: { page: number; limit: number; companyId: unknown }): Promise<AnswerRecord[]> {
    return readCareerRows(await this.run('findCostCenter', query));
  }

  async findWorkLocation(query: { companyId: unknown; page: number; limit: number }): Promise<AnswerRecord[]> {
    return readCareerRows(await this.run('findWorkLocation', query));
  }

  async findPosition(query: { companyId: unknown; page: number; limit: number }): Promise<AnswerRecord[]> {
    return readCareerRows(await this.run('findPosition', query));
  }

  async getResignReasonNest(): Promise<AnswerRecord[]> {
    return readCareerRows(await this.run('getResignReasonNest', undefined));
  }
}
