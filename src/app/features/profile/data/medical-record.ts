import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MedicalApi } from '../../../core/api/legacy/medical.api';
import { MedicalRx6Provider } from '../../../core/api/medical.rx6-provider';
import { MedicalsNestApi } from '../../../core/api/medicals.nest-api';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { DirectAnswer, directAnswer } from './direct-answer';
import { LookUpApi } from './lookup.api';
import { LookupNestApi } from './lookup.nest-api';
import { ProfileRecord, QuietFailure } from './profile-records';

type Row = Record<string, unknown>;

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
    return firstValueFrom(this.onNew ? this.nest.view(params) : this.legacy.view(params));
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
