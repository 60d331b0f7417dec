import { Injectable, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../http/nest-api.provider';
import { AnalyticsProvider } from './analytics.provider';
import { BackEndCallService } from './back-end-call.service';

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

  private async run(name: CareerCall, args: unknown): Promise<any> {
    const c = CAREER_CALLS[name];
    const isNew = await this.calls.isNew();
    if (isNew) {
      const answer: any = await firstValueFrom(
        c.method === 'POST' ? this.calls.nest('POST', c.model, c.action, args ?? {}) : this.calls.nest('GET', c.model, c.action, undefined, args),
      );
      return answer;
    }
    const answer = await firstValueFrom(c.method === 'POST' ? this.calls.legacy('POST', c.legacy, undefined, args ?? {}) : this.calls.legacy('GET', c.legacy, args));
    return { data: answer };
  }

  getEmp(query: { userId: unknown }): Promise<{ data: any[] }> {
    return this.run('getEmp', query);
  }

  getVal(query: { empId: unknown }): Promise<unknown> {
    return this.run('getVal', query);
  }

  async getEmpHistory(query: { empId: unknown; companyId?: unknown; historyNo?: unknown; flag?: number }): Promise<any[]> {
    const answer = await this.run('getEmpHistory', query);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  async findCostCenter(query: { page: number; limit: number; companyId: unknown }): Promise<any[]> {
    const answer = await this.run('findCostCenter', query);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  async findWorkLocation(query: { companyId: unknown; page: number; limit: number }): Promise<any[]> {
    const answer = await this.run('findWorkLocation', query);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  async findPosition(query: { companyId: unknown; page: number; limit: number }): Promise<any[]> {
    const answer = await this.run('findPosition', query);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  async getResignReasonNest(): Promise<any[]> {
    const answer = await this.run('getResignReasonNest', undefined);
    return Array.isArray(answer?.data) ? answer.data : [];
  }
}
