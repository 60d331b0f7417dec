import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

/** One part of the onboarding with its share done. */
export interface OnboardingPart {
  key?: string;
  title?: string;
  percentage?: number;
  show?: boolean;
}

export interface OnboardingData {
  totalAllPercentage: number;
  parts: OnboardingPart[];
}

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

/** The signed-in employee's onboarding progress; null when it could not be loaded. */
@Injectable({ providedIn: 'root' })
export class OnBoardingBloc {
  private api = inject(OnboardingNestApi);

  async getOnBoardingData(): Promise<OnboardingData | null> {
    try {
      const answer = await firstValueFrom(this.api.getOnBoardingData());
      const data = answer?.data as Partial<OnboardingData> | null | undefined;
      const total = Number(data?.totalAllPercentage);
      if (!data || !Number.isFinite(total)) {
        return null;
      }
      return { totalAllPercentage: total, parts: Array.isArray(data.parts) ? data.parts : [] };
    } catch {
      // a failed read counts as no progress: callers show none
      return null;
    }
  }
}
