import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { LookUpApi } from './lookup.api';
import { LookupBloc } from './lookup.bloc';
import { LookupNestApi } from './lookup.nest-api';

type Row = Record<string, unknown>;

export type RegionLevel = 'country' | 'state' | 'city' | 'district' | 'subdistrict';

/** The list a lookup answers: `data` on the new back end, the bare list on the legacy one. */
export function lookupList(answer: unknown, newBackEnd: boolean): Row[] | null {
  const list = newBackEnd ? (answer as { data?: unknown } | null | undefined)?.data : answer;
  return Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as Row[]) : null;
}

/** The reference lists of the profile forms, asked where the company's back end is; null when an answer carries no list. */
@Injectable({ providedIn: 'root' })
export class ProfileLookups {
  private session = inject(SessionStore);
  private bloc = inject(LookupBloc);
  private nest = inject(LookupNestApi);
  private legacy = inject(LookUpApi);

  /** The one place the back end is chosen; its answer is read by `lookupList`. */
  private pick<T>(newCall: () => Observable<T>, oldCall: () => Observable<Row[]>): Observable<Row[] | null> {
    const isNew = this.session.profile().kind === 'new';
    const answer: Observable<T | Row[]> = isNew ? newCall() : oldCall();
    return answer.pipe(map((a) => lookupList(a, isNew)));
  }

  educationLevel(): Observable<Row[] | null> {
    return this.pick(() => this.nest.educationLevel(), () => this.legacy.educationLevel());
  }
  educationalInstitution(): Observable<Row[] | null> {
    return this.pick(() => this.nest.educationalInstitution(1), () => this.legacy.educationalInstitution());
  }
  refFaculty(): Observable<Row[] | null> {
    return this.pick(() => this.nest.refFaculty(), () => this.legacy.refFaculty());
  }
  refMajor(): Observable<Row[] | null> {
    return this.pick(() => this.nest.refMajor(1), () => this.legacy.refMajor());
  }
  familyRelationship(): Observable<Row[] | null> {
    return this.pick(() => this.bloc.familyRelationship(), () => this.legacy.familyRelationship());
  }
  refBloodType(): Observable<Row[] | null> {
    return this.pick(() => this.bloc.refBloodType(), () => this.legacy.refBloodType());
  }
  statusowner(): Observable<Row[] | null> {
    return this.pick(() => this.bloc.statusowner(), () => this.legacy.statusowner());
  }
  statusliving(): Observable<Row[] | null> {
    return this.pick(() => this.bloc.statusliving(), () => this.legacy.statusliving());
  }

  /** One level of the country → sub-district lists, for its parent's id. */
  region(level: RegionLevel, parent?: unknown): Observable<Row[] | null> {
    switch (level) {
      case 'country':
        return this.pick(() => this.bloc.country(), () => this.legacy.country());
      case 'state':
        return this.pick(() => this.bloc.state(parent), () => this.legacy.state(parent));
      case 'city':
        return this.pick(() => this.bloc.city(parent), () => this.legacy.city(parent));
      case 'district':
        return this.pick(() => this.bloc.district(parent), () => this.legacy.district(parent));
      case 'subdistrict':
        return this.pick(() => this.bloc.subdistrict(parent), () => this.legacy.subdistrict(parent));
    }
  }
}
