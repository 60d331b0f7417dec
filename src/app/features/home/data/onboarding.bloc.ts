import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { OnboardingData, readOnboarding } from './onboarding.reader';

const ACTIONS = {
  getOnBoardingData: { action: 'getOnBoardingData', http: 'GET' },
} satisfies Record<string, ActionDef>;

@Injectable({ providedIn: 'root' })
export class OnboardingNestApi extends NestEndpoint {
  readonly model = 'onboarding';
  readonly service = '';

  getOnBoardingData(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getOnBoardingData);
  }
}

/** The signed-in employee's onboarding progress; rejects when it cannot be read. */
@Injectable({ providedIn: 'root' })
export class OnBoardingBloc {
  private api = inject(OnboardingNestApi);

  async getOnBoardingData(): Promise<OnboardingData> {
    return readOnboarding(await firstValueFrom(this.api.getOnBoardingData()));
  }
}
