/*
 * Reads the data of the member chooser: a POST brings one page of a filter's members, a GET the
 * employees to choose from. Both build the address first and send only when one came back, so a
 * missing address reaches the subscriber as an error and goes through the same handler as a failed
 * request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { MemberRow } from './access-member-filter';

export interface MemberPage {
  data: MemberRow[];
  totalPage: number;
  message?: string;
}

/** Access-authorization requests of the administrators' setting screens (new back end). */
@Injectable({ providedIn: 'root' })
export class AccessAuthApi {
  private nestApi = inject(NestApiProvider);

  filterMemberList(formDataEmpRight: Record<string, unknown>, queryParamsList: Record<string, unknown>): Observable<MemberPage> {
    const url = this.nestApi.urlBuilder('POST', 'accessAuth', 'filterMemberList', formDataEmpRight, queryParamsList);
    return url ? this.nestApi.request<MemberPage>('POST', url, formDataEmpRight, queryParamsList, {}) : throwError(() => new Error('no address'));
  }

  filterCandidates(): Observable<{ data: MemberRow[] }> {
    const url = this.nestApi.urlBuilder('GET', 'accessAuth', 'filterCandidates');
    return url ? this.nestApi.request<{ data: MemberRow[] }>('GET', url) : throwError(() => new Error('no address'));
  }
}
