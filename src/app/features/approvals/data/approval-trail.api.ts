import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { ApprovalTrailState } from '../approval-rules';
import { RequestInboxIntegratedApi } from './request-inbox.api';
import { RXRequestInboxApi } from './rx-request-inbox.api';

/** A request's approval trail, read from the back end the account talks to. */
@Injectable({ providedIn: 'root' })
export class ApprovalTrailApi {
  private session = inject(SessionStore);
  private integrated = inject(RequestInboxIntegratedApi);
  private legacy = inject(RXRequestInboxApi);

  /** Release-6 accounts without the new back end keep the legacy list; a failed read rejects. */
  async trail(reqNo: string): Promise<ApprovalTrailState> {
    return firstValueFrom(await this.either(reqNo));
  }

  private async either(reqNo: string): Promise<Observable<ApprovalTrailState>> {
    await this.session.ready();
    const { release6, kind } = this.session.profile();
    return release6 && kind !== 'new' ? this.legacy.getApprovalList(reqNo, release6) : this.integrated.listApproval({ reqNo });
  }
}
