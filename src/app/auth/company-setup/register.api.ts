/*
 * Sends a new company's bank, location and logo records and fetches the lists of bank groups,
 * countries and states. The public methods only name an action and hand over a record or query
 * where there is one; the shared private method builds the address for the "register" model and
 * makes the request, so they all answer with the same envelope shape and fail in the same way.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiEnvelope, NestApiProvider } from '../../core/http/nest-api.provider';
import { BankGroupRow, CountryRow, StateRow } from './company-setup-rules';

export interface BankRecord {
  bank_account: string;
  bank_code: string;
  account_name: string;
}

export interface LogoRecord {
  companyLogo: string;
  companyId: string;
}

export interface LocationRecord {
  company_country: string;
  company_state: string;
}

/** The registration requests of a new company (new back end, model "register"). */
@Injectable({ providedIn: 'root' })
export class RegisterApi {
  private nestApi = inject(NestApiProvider);

  private send<T>(method: 'GET' | 'POST', action: string, body: unknown = {}, query: Record<string, unknown> = {}): Observable<ApiEnvelope<T>> {
    const url = this.nestApi.urlBuilder(method, 'register', action, body, query);
    // A missing address comes out as an error of the returned stream, not as a thrown exception,
    // so a subscriber handles it where it handles a failed request.
    if (!url) {
      return throwError(() => new Error('no address'));
    }
    return this.nestApi.request<ApiEnvelope<T>>(method, url, body, query, {});
  }

  addDataBank(record: BankRecord): Observable<ApiEnvelope<BankRecord>> {
    return this.send('POST', 'addDataBank', record);
  }

  updateDataBank(record: BankRecord): Observable<ApiEnvelope<BankRecord>> {
    return this.send('POST', 'updateDataBank', record);
  }

  getBankGroups(): Observable<ApiEnvelope<BankGroupRow[]>> {
    return this.send('GET', 'getBankGroups');
  }

  getListCountry(query: { country_name: string }): Observable<ApiEnvelope<CountryRow[]>> {
    // The empty object fills the body parameter so that the search lands in the query.
    return this.send('GET', 'getListCountry', {}, query);
  }

  getListState(countryId: string): Observable<ApiEnvelope<StateRow[]>> {
    return this.send('GET', 'getListState', {}, { countryId });
  }

  updateLocation(record: LocationRecord): Observable<ApiEnvelope<LocationRecord>> {
    return this.send('POST', 'updateLocation', record);
  }

  updateLogo(record: LogoRecord): Observable<ApiEnvelope<LogoRecord>> {
    return this.send('POST', 'updateLogo', record);
  }
}
