/*
 * Updates and deletes back-office policies by POST through the legacy call, with each answer read
 * into a `BackOfficeSave`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { BackOfficeSave, readBackOfficeSave } from './back-office-save.reader';

/** Company policies of the back office (legacy model "RXPolicies"). */
@Injectable({ providedIn: 'root' })
export class RXPolicyApi {
  private calls = inject(BackEndCallService);

  updatePolicy(policyCode: unknown, fileName: string): Observable<BackOfficeSave> {
    // `fileName` goes into the body exactly as given; any encoding is up to the caller.
    return this.calls.legacy<unknown>('POST', 'RXPolicies/updatePolicy', undefined, { policyCode, fileName }).pipe(map(readBackOfficeSave));
  }

  delPolicy(policyCode: unknown): Observable<BackOfficeSave> {
    // The code alone identifies the policy to delete.
    return this.calls.legacy<unknown>('POST', 'RXPolicies/delPolicy', undefined, { policyCode }).pipe(map(readBackOfficeSave));
  }
}
