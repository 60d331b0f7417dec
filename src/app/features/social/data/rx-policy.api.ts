import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** Company policies of the back office (legacy model "RXPolicies"). */
@Injectable({ providedIn: 'root' })
export class RXPolicyApi {
  private calls = inject(BackEndCallService);

  updatePolicy(policyCode: unknown, fileName: string): Observable<unknown> {
    return this.calls.legacy('POST', 'RXPolicies/updatePolicy', undefined, { policyCode, fileName });
  }

  delPolicy(policyCode: unknown): Observable<unknown> {
    return this.calls.legacy('POST', 'RXPolicies/delPolicy', undefined, { policyCode });
  }
}
