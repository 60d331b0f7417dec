import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getOnBoardingData: { action: 'getOnBoardingData', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** The onboarding call of the new back end. */
@Injectable({ providedIn: 'root' })
export class OnboardingNestApi extends NestEndpoint {
  readonly model = 'onboarding';
  readonly service = '';

  getOnBoardingData(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getOnBoardingData);
  }
}
