import { Injectable, inject } from '@angular/core';
import { firstValueFrom, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { OrgStruct } from '../structure/org-struct';
import { readOrgStruct } from './org-struct.reader';

/** The organization structure around one employee, from either back end. */
@Injectable({ providedIn: 'root' })
export class OrganizationStructureBloc {
  private calls = inject(BackEndCallService);

  /** Rejects with the back end's error, or an `AnswerShapeError` for an answer that is no structure. */
  async getOrgStruct(empId: unknown): Promise<OrgStruct> {
    const answer = await firstValueFrom(
      from(this.calls.isNew()).pipe(
        switchMap((isNew) =>
          isNew ? this.calls.nest<unknown>('GET', 'organization', 'getOrgStruct', undefined, { empId }) : this.calls.legacy<unknown>('GET', 'RXCompany/getOrgStruct', { empId }),
        ),
      ),
    );
    return readOrgStruct(answer);
  }

  dispose(): void {
    // nothing is cached between viewers
  }
}
