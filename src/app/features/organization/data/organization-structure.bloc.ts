import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { OrgStruct } from '../structure/org-struct';

function unwrap(answer: unknown): unknown {
  return answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer;
}

/** The organization structure around one employee, from either back end. */
@Injectable({ providedIn: 'root' })
export class OrganizationStructureBloc {
  private calls = inject(BackEndCallService);

  /** Rejects with the back end's error. */
  async getOrgStruct(empId: unknown): Promise<OrgStruct> {
    const answer = await firstValueFrom(
      from(this.calls.isNew()).pipe(
        switchMap((isNew): Observable<unknown> =>
          isNew ? this.calls.nest('GET', 'organization', 'getOrgStruct', undefined, { empId }) : this.calls.legacy('GET', 'RXCompany/getOrgStruct', { empId }),
        ),
      ),
    );
    const data = unwrap(answer);
    return data && typeof data === 'object' ? (data as OrgStruct) : {};
  }

  dispose(): void {
    // nothing is cached between viewers
  }
}
