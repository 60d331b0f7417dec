import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { raterRequest } from '../performance-rules';
import { ReviewerNoteEntry } from '../plan/plan-types';

/** The state of an evaluation item page that its notes action reads and writes. */
export interface EvaluationItemState {
  score: unknown;
  weight: unknown;
  weightedscore: unknown;
  arrReviewerHistory: ReviewerNoteEntry[];
  params: { item?: Record<string, unknown>; [key: string]: unknown };
}

/** Actions of the evaluation pages: the 360 rater management and an item's notes. */
@Injectable({ providedIn: 'root' })
export class EvaluationActionsService {
  private navigationService = inject(NavigationService);

  /** Opens the 360 rater management; its closing changes nothing on the evaluation page. */
  async goToManageRater(navData: unknown, btnManageRater: unknown, threesixtyemp: unknown): Promise<void> {
    await this.navigationService.openModalForResult('PerformanceEvaluationModalQuestion360Page', raterRequest(navData, btnManageRater, threesixtyemp));
  }

  /** The modal sees the score, weight and weighted score the item page holds at the tap. */
  async notes(page: EvaluationItemState): Promise<void> {
    const item = page.params.item ?? (page.params.item = {});
    item['score'] = page.score;
    item['weight'] = page.weight;
    item['weightedscore'] = page.weightedscore;
    const result = await this.navigationService.openModalForResult<{ arrReviewerHistory?: ReviewerNoteEntry[] }>('PerformanceEvaluationNotesPage', page.params);
    if (Array.isArray(result?.data?.arrReviewerHistory)) {
      page.arrReviewerHistory = result.data.arrReviewerHistory;
    }
  }
}
