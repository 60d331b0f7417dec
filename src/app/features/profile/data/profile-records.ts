import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ContactNestApi } from '../../../core/api/contact.nest-api';
import { ContactRx6Provider } from '../../../core/api/contact.rx6-provider';
import { ContactApi } from '../../../core/api/legacy/contact.api';
import { MedicalApi } from '../../../core/api/legacy/medical.api';
import { MedicalRx6Provider } from '../../../core/api/medical.rx6-provider';
import { MedicalsNestApi } from '../../../core/api/medicals.nest-api';
import { AnswerRecord, firstRecordOf, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { DirectAnswer, directAnswer } from './direct-answer';
import { readViewRecord } from './view-record.reader';
import { LookUpApi } from './lookup.api';
import { LookupNestApi } from './lookup.nest-api';
import { PersonalApi } from './personal.api';
import { PersonalNestApi } from './personal.nest-api';

type Row = Record<string, unknown>;

/** A failure whose own text is not for the user; the page shows its general failure text instead. */
export class QuietFailure extends Error {
  constructor(readonly reason: unknown) {
    super('');
    this.name = 'QuietFailure';
  }
}

function field(answer: unknown, key: string): unknown {
  return answer && typeof answer === 'object' ? (answer as Row)[key] : undefined;
}

/** The list in an answer's `data`, as it came. */
function dataRows(answer: unknown): Row[] {
  const data = field(answer, 'data');
  return Array.isArray(data) ? (data as Row[]) : [];
}

/** Reads the session's profile at each call, so an account switch takes effect on the next read. */
abstract class ProfileRecord {
  protected session = inject(SessionStore);

  protected get onNew(): boolean {
    return this.session.profile().kind === 'new';
  }
}

/** Phone, extension and e-mail of an employee. */
@Injectable({ providedIn: 'root' })
export class ContactRecord extends ProfileRecord {
  private nest = inject(ContactNestApi);
  private legacy = inject(ContactApi);
  private rx6 = inject(ContactRx6Provider);

  /** The record itself: in `data` on the new back end, the first of a list on the legacy one; null when there is none. */
  async get(empId: unknown): Promise<AnswerRecord | null> {
    if (this.onNew) {
      return firstRecordOf(payloadOf(await firstValueFrom(this.nest.getContact(empId))), 'data');
    }
    // the legacy answer is the bare list: anything else is malformed, not an empty record
    return readListAt(await firstValueFrom<unknown>(this.legacy.getContact(empId)), 'answer', readRecordAt)[0] ?? null;
  }

  /** The direct save of release 6. */
  async saveRelease6(value: Row): Promise<DirectAnswer> {
    if (this.onNew) {
      return directAnswer(await firstValueFrom(this.rx6.save(value)), true);
    }
    return directAnswer(await firstValueFrom(this.legacy.saveContactRX6(value)), false);
  }
}

export type MedicalOptionList = 'refBloodType' | 'refClothSize' | 'refDisability';

/** The employee's medical record and the lists its form chooses from. */
@Injectable({ providedIn: 'root' })
export class MedicalRecord extends ProfileRecord {
  private nest = inject(MedicalsNestApi);
  private legacy = inject(MedicalApi);
  private rx6 = inject(MedicalRx6Provider);
  private lookupNest = inject(LookupNestApi);
  private lookupLegacy = inject(LookUpApi);
  private nestApi = inject(NestApiProvider);

  /** Both back ends answer the record itself; null when there is none. */
  async view(params: Row): Promise<AnswerRecord | null> {
    return readViewRecord(await firstValueFrom(this.onNew ? this.nest.view(params) : this.legacy.view(params)), 'medical');
  }

  /** The new back end's failed read is shown (true); the legacy one's counts as no record, as it always has (false). */
  reportFailure(error: unknown): boolean {
    if (this.onNew) {
      void this.nestApi.responseError(error);
      return true;
    }
    return false;
  }

  /** The list in `data` on the new back end, the bare list on the legacy one. */
  async options(name: MedicalOptionList): Promise<Row[]> {
    if (this.onNew) {
      return firstValueFrom(this.lookupNest[name]());
    }
    const answer = await firstValueFrom(this.lookupLegacy[name]());
    return Array.isArray(answer) ? answer : [];
  }

  /** The direct save of release 6; the legacy back end's failure has no text of its own to show. */
  async saveRelease6(record: Row): Promise<DirectAnswer> {
    if (this.onNew) {
      return directAnswer(await firstValueFrom(this.rx6.save(record)), true);
    }
    try {
      return directAnswer(await firstValueFrom(this.legacy.saveRX6(record)), false);
    } catch (error) {
      throw new QuietFailure(error);
    }
  }
}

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
    return this.onNew ? firstValueFrom(this.nest[name]()) : dataRows(await firstValueFrom<unknown>(this.legacy[name]()));
  }

  async educationTitles(which: 1 | 2, query: { page: number; limit: number }): Promise<Row[]> {
    if (this.onNew) {
      return firstValueFrom(which === 1 ? this.nest.edutitleList(query) : this.nest.edutitle2List(query));
    }
    return dataRows(await firstValueFrom<unknown>(which === 1 ? this.legacy.edutitleList(query) : this.legacy.edutitle2List(query)));
  }
}
