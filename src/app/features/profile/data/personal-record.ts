import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnswerRecord, firstRecordOf, payloadOf } from '../../../core/api/answer-reader';
import { readRows } from './rows.reader';
import { PersonalApi } from './personal.api';
import { PersonalNestApi } from './personal.nest-api';
import { ProfileRecord } from './profile-records';

type Row = Record<string, unknown>;

export type PersonalOptionList = 'salutationList' | 'religionList' | 'nationalityList' | 'maritalList' | 'dialectList' | 'raceList';

/** The employee's personal record and the lists its form chooses from. */
@Injectable({ providedIn: 'root' })
export class PersonalRecord extends ProfileRecord {
  private nest = inject(PersonalNestApi);
  private legacy = inject(PersonalApi);

  /** The record itself: read by the new back end's class, the first of the list in `data` on the legacy one; null when there is none. */
  async get(empId: unknown): Promise<AnswerRecord | null> {
    if (this.onNew) {
      return firstValueFrom(this.nest.getPersonal(empId));
    }
    return firstRecordOf(payloadOf(await firstValueFrom<unknown>(this.legacy.getPersonal(empId))), 'data');
  }

  /** Both back ends answer with the list in `data`; the new one's class reads it. */
  async options(name: PersonalOptionList): Promise<Row[]> {
    return this.onNew ? firstValueFrom(this.nest[name]()) : readRows(await firstValueFrom<unknown>(this.legacy[name]()));
  }

  async educationTitles(which: 1 | 2, query: { page: number; limit: number }): Promise<Row[]> {
    if (this.onNew) {
      return firstValueFrom(which === 1 ? this.nest.edutitleList(query) : this.nest.edutitle2List(query));
    }
    return readRows(await firstValueFrom<unknown>(which === 1 ? this.legacy.edutitleList(query) : this.legacy.edutitle2List(query)));
  }
}
