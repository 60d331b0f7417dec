import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ContactNestApi } from '../../../core/api/contact.nest-api';
import { ContactRx6Provider } from '../../../core/api/contact.rx6-provider';
import { ContactApi } from '../../../core/api/legacy/contact.api';
import { AnswerRecord, firstRecordOf, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { DirectAnswer, directAnswer } from './direct-answer';
import { ProfileRecord } from './profile-records';

type Row = Record<string, unknown>;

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
