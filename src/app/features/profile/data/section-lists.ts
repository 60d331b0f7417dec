import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { convertArrObjToCamelCase } from '../../../core/api/camel-case';
import { FamilyNestApi } from '../../../core/api/family.nest-api';
import { FamilyApi } from '../../../core/api/legacy/family.api';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { AddressApi } from './address.api';
import { AddressNestApi } from './address.nest-api';
import { EducationApi } from './education.api';
import { EducationNestApi } from './education.nest-api';
import { EmgergencyApi } from './emergency.api';
import { EmergencysNestApi } from './emergency.nest-api';
import { ExperienceQuery, JobExpApi } from './experience.api';
import { JobexpsNestApi } from './experience.nest-api';
import { InsuranceDataApi } from './insurance-data.api';
import { InsuranceRx6Provider } from './insurance.rx6-provider';
import { LookupBloc } from './lookup.bloc';
import { ProfileLookups, lookupList } from './profile-lookups';
import type { ListRow } from './rows.reader';

type Row = Record<string, unknown>;

/** What a section list is read into: the rows in `data`, camel-cased on either back end. */
export interface ListAnswer {
  data?: unknown;
}

/** The legacy lists come with the back office's own key casing. */
async function camelCased(answer: Promise<{ data?: unknown } | null | undefined>): Promise<ListAnswer> {
  return { data: convertArrObjToCamelCase<Row>((await answer)?.data) };
}

/** Reads the session's profile at each call, so an account switch takes effect on the next load. */
abstract class ProfileList {
  protected session = inject(SessionStore);

  protected get onNew(): boolean {
    return this.session.profile().kind === 'new';
  }
}

/** The employee's education entries. */
@Injectable({ providedIn: 'root' })
export class EducationList extends ProfileList {
  private nest = inject(EducationNestApi);
  private legacy = inject(EducationApi);

  /** The new back end takes the employee alone; the legacy one pages within the company. */
  async list(empId: unknown, companyCode: unknown, limit: number): Promise<ListRow[]> {
    return this.onNew ? firstValueFrom(this.nest.listing(empId)) : (await firstValueFrom(this.legacy.listing({ empId, companyCode, page: 1, limit }))).data;
  }
}

/** The employee's insurance policies. */
@Injectable({ providedIn: 'root' })
export class InsuranceList extends ProfileList {
  private nest = inject(InsuranceRx6Provider);
  private legacy = inject(InsuranceDataApi);

  list(query: Row): Promise<ListAnswer> {
    // the new back end's class answers the rows already read
    return this.onNew ? firstValueFrom(this.nest.listing(query)).then((data) => ({ data })) : firstValueFrom(this.legacy.getInsuranceData(query));
  }
}

/** The employee's previous employment. */
@Injectable({ providedIn: 'root' })
export class ExperienceList extends ProfileList {
  private nest = inject(JobexpsNestApi);
  private legacy = inject(JobExpApi);

  async list(query: ExperienceQuery): Promise<ListRow[]> {
    return this.onNew ? firstValueFrom(this.nest.listing(query)) : convertArrObjToCamelCase<ListRow>(await firstValueFrom(this.legacy.listing(query)));
  }
}

/** The employee's addresses. */
@Injectable({ providedIn: 'root' })
export class AddressList extends ProfileList {
  private nest = inject(AddressNestApi);
  private legacy = inject(AddressApi);

  async list(query: Row): Promise<ListRow[]> {
    return this.onNew ? firstValueFrom(this.nest.listing(query)) : convertArrObjToCamelCase<ListRow>(await firstValueFrom(this.legacy.listing(query)));
  }
}

/** The people to call in an emergency. */
@Injectable({ providedIn: 'root' })
export class EmergencyList extends ProfileList {
  private nest = inject(EmergencysNestApi);
  private legacy = inject(EmgergencyApi);
  private nestApi = inject(NestApiProvider);

  async list(query: Row): Promise<ListRow[]> {
    return this.onNew ? firstValueFrom(this.nest.listing(query)) : convertArrObjToCamelCase<ListRow>(await firstValueFrom(this.legacy.listing(query)));
  }

  /** The new back end's failures are shown; a legacy failure leaves the list quietly as it was. */
  reportFailure(error: unknown): void {
    if (this.onNew) {
      void this.nestApi.responseError(error);
    }
  }
}

/** The employee's family members and the lists their form chooses from. */
@Injectable({ providedIn: 'root' })
export class FamilyList extends ProfileList {
  private nest = inject(FamilyNestApi);
  private legacy = inject(FamilyApi);
  private lookupBloc = inject(LookupBloc);
  private lookups = inject(ProfileLookups);
  private nestApi = inject(NestApiProvider);

  list(query: Row): Promise<ListAnswer> {
    return this.onNew
      ? firstValueFrom(this.nest.getFamilyDependent(query))
      : camelCased(firstValueFrom(this.legacy.getFamilyDependent(query)));
  }

  /** The new back end's failures are shown; a legacy failure leaves the list quietly as it was. */
  reportFailure(error: unknown): void {
    if (this.onNew) {
      void this.nestApi.responseError(error);
    }
  }

  /** The legacy back end answers with the bare list. */
  async companyGroups(): Promise<Row[]> {
    if (this.onNew) {
      return firstValueFrom(this.lookupBloc.companyGroup());
    }
    return lookupList(await firstValueFrom(this.legacy.getCompanyGroupEmpRX6()), false) ?? [];
  }

  async relationships(): Promise<Row[]> {
    return (await firstValueFrom(this.lookups.familyRelationship())) ?? [];
  }
}
