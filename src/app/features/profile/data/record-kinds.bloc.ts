import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const LISTING = { action: 'listing', http: 'GET', query: 'all' } satisfies ActionDef;

export interface EmployeeQuery {
  empId: unknown;
}

/** One release-6 list of the employee's records; the same call serves every back end. */
abstract class RecordListing extends NestEndpoint {
  static readonly actions = { listing: LISTING };
  readonly service = '';

  listing(query: EmployeeQuery): Observable<ApiEnvelope> {
    return this.send(LISTING, query);
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileServiceagreementBloc extends RecordListing {
  readonly model = 'rx6s/serviceagreement';
}

const CURRENCY_LIST = { action: 'currencyList', http: 'GET' } satisfies ActionDef;

@Injectable({ providedIn: 'root' })
export class ProfilePsychologicalTestBloc extends RecordListing {
  static override readonly actions = { listing: LISTING, currencyList: CURRENCY_LIST };
  readonly model = 'rx6s/psychologicaltest';

  /** The company's currencies, each with `currencyCode`. */
  currencyList(): Observable<ApiEnvelope> {
    return this.send(CURRENCY_LIST);
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileReferenceBloc extends RecordListing {
  readonly model = 'rx6s/reference';
}

@Injectable({ providedIn: 'root' })
export class ProfileOrgactivBloc extends RecordListing {
  readonly model = 'rx6s/orgactiv';
}

@Injectable({ providedIn: 'root' })
export class ProfileLangSkillBloc extends RecordListing {
  readonly model = 'rx6s/langskill';
}

/** The employee's letters; the answer is the bare list. */
@Injectable({ providedIn: 'root' })
export class LetterBloc extends RecordListing {
  readonly model = 'rx6s/letter';
}
