import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OnboardingNestApi } from './onboarding.nest-api';
import { OnboardingData } from './onboarding.reader';

/** The signed-in employee's onboarding progress; rejects when it cannot be read. */
@Injectable({ providedIn: 'root' })
export class OnBoardingBloc {
  private api = inject(OnboardingNestApi);

  async getOnBoardingData(): Promise<OnboardingData> {
    return firstValueFrom(this.api.getOnBoardingData());
  }
}
