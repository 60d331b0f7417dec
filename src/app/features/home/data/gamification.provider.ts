import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../../core/security/safe-file-name';
import { HomeNestApi } from './home.nest-api';

/** Badge pictures and achievement reports of the home. */
@Injectable({ providedIn: 'root' })
export class GamificationProvider {
  private homeApi = inject(HomeNestApi);

  /** The badge picture; "circle" gives the round one. Empty for a name that is not a plain file name. */
  assignImage(badgeName: unknown, shape?: string): string {
    const name = safeFileName(String(badgeName ?? '').trim().toLowerCase().replace(/\s+/g, '-'));
    if (!name) {
      return '';
    }
    return `assets/images/badges/${name}${shape === 'circle' ? '-circle' : ''}.svg`;
  }

  /** Reports an achievement; a failure is not the user's concern. */
  async checkAchievement(code: string): Promise<void> {
    try {
      await firstValueFrom(this.homeApi.checkAchievement({ code }));
    } catch {
      // empty: best effort — reported again with the next achievement
    }
  }
}
