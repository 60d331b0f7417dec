/*
 * Reads lists of an employee's records, with one shared base class doing the request and small
 * services naming the path. A listing is sent through the endpoint base class, and its answer
 * passes through a row reader that a subclass may replace when its list is shaped differently. No
 * back end is chosen here.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readBareRows, readCurrencyCodes, readDataRows } from './record-kinds.reader';
import type { ListRow } from './rows.reader';

const LISTING = { action: 'listing', http: 'GET', query: 'all' } satisfies ActionDef;

export interface EmployeeQuery {
  empId: unknown;
}

/** One release-6 list of the employee's records; the same call serves every back end. */
abstract class RecordListing extends NestEndpoint {
  static readonly actions = { listing: LISTING };
  readonly service = '';

  /** The rows, in `data`. */
  listing(query: EmployeeQuery): Observable<ListRow[]> {
    // The arrow function keeps this, so an overriding rowsOf in a subclass is the one that runs
    // when the answer arrives.
    return this.send<unknown>(LISTING, query).pipe(map((answer) => this.rowsOf(answer)));
  }

  protected rowsOf(answer: unknown): ListRow[] {
    return readDataRows(answer);
  }
}

@Injectable({ providedIn: 'root' })
export class ProfileServiceagreementBloc extends RecordListing {
  readonly model = 'rx6s/serviceagreement';
}

const CURRENCY_LIST = { action: 'currencyList', http: 'GET' } satisfies ActionDef;

@Injectable({ providedIn: 'root' })
export class ProfilePsychologicalTestBloc extends RecordListing {
  /**
   * A static redeclared here hides the inherited map instead of merging with it, so listing has to
   * be repeated beside currencyList.
   */
  static override readonly actions = { listing: LISTING, currencyList: CURRENCY_LIST };
  readonly model = 'rx6s/psychologicaltest';

  /** The company's currency codes. */
  currencyList(): Observable<string[]> {
    return this.send<unknown>(CURRENCY_LIST).pipe(map(readCurrencyCodes));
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

  /**
   * The inherited reader looks for rows in data, which a bare list does not have.
   */
  protected override rowsOf(answer: unknown): ListRow[] {
    return readBareRows(answer);
  }
}
