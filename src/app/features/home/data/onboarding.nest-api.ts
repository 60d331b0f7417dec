/*
 * Fetches the onboarding progress with a single GET that takes no arguments. The answer goes
 * through `readOnboarding`, so one without a record or a total fails the Observable with an
 * `AnswerShapeError` instead of emitting.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { OnboardingData, readOnboarding } from './onboarding.reader';

const ACTIONS = {
  getOnBoardingData: { action: 'getOnBoardingData', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** The onboarding call of the new back end. */
@Injectable({ providedIn: 'root' })
export class OnboardingNestApi extends NestEndpoint {
  readonly model = 'onboarding';
  readonly service = '';

  getOnBoardingData(): Observable<OnboardingData> {
    return this.send(ACTIONS.getOnBoardingData).pipe(map(readOnboarding));
  }
}
